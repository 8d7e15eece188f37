import { IonButton } from '@ionic/react';
import { lazy, Suspense, type ReactNode } from 'react';
import { openDialog, type CloseDialog } from './dialogs';
import { Icon, IconCode } from './icons';
import './alertDialog.css';

/**
 * The confirm button's busy mark, loaded with the spinner's chunk: the dialogs of the pages before
 * sign-in never turn busy.
 */
const CircularSpinner = lazy(async () => ({ default: (await import('./CircularSpinner')).CircularSpinner }));

/** The title of the application's confirmation dialogs. */
export const ALERT_DIALOG_TITLE = 'แจ้งเตือน';

export type AlertDialogFrameProps = {
  /** The question. */
  readonly text: string;
  /** The confirming button's label, on the filled blue button. */
  readonly confirmLabel: string;
  /** The close button and "ยกเลิก". */
  readonly onCancel: () => void;
  readonly onConfirm: () => void;
  /** While true, the confirming button shows progress and takes no press. */
  readonly busy?: boolean;
};

/**
 * The confirmation dialog of the application: a title row with the warning icon, "แจ้งเตือน" and a
 * close button; the question; then "ยกเลิก" and the confirming button.
 */
export function AlertDialogFrame({
  text,
  confirmLabel,
  onCancel,
  onConfirm,
  busy = false,
}: AlertDialogFrameProps) {
  return (
    <div className="alert-dialog">
      <div className="alert-dialog__title">
        <Icon code={IconCode.warningAmberOutlined} size={24} />
        <span className="alert-dialog__title-text">{ALERT_DIALOG_TITLE}</span>
        <button type="button" className="alert-dialog__close" aria-label="ปิด" onClick={onCancel}>
          <Icon code={IconCode.clear} size={24} />
        </button>
      </div>
      <div className="alert-dialog__text">{text}</div>
      <div className="alert-dialog__actions">
        <IonButton className="alert-dialog__cancel" fill="clear" onClick={onCancel}>
          ยกเลิก
        </IonButton>
        <IonButton
          className="alert-dialog__confirm"
          fill="solid"
          disabled={busy}
          aria-busy={busy}
          onClick={() => {
            if (!busy) onConfirm();
          }}
        >
          {busy ? (
            <Suspense fallback={null}>
              <CircularSpinner className="alert-dialog__spinner" />
            </Suspense>
          ) : null}
          {confirmLabel}
        </IonButton>
      </div>
    </div>
  );
}

/**
 * Opens a confirmation dialog that a tap outside does not close. It answers with what its content
 * closes it with; closed any other way (the back button), false.
 */
export function openAlertDialog(render: (close: CloseDialog<boolean>) => ReactNode): Promise<boolean> {
  return openDialog<boolean>(render, {
    barrierDismissible: false,
    dismissValue: false,
    label: ALERT_DIALOG_TITLE,
  });
}
