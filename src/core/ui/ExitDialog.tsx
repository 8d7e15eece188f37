import { IonButton } from '@ionic/react';
import { closeDialogFalse, closeDialogTrue, openDialog, type CloseDialog } from './dialogs';
import { Icon, IconCode } from './icons';
import './frame.css';

/** The question before a back press leaves the application from a top-level page. */
export function ExitDialog({ close }: { readonly close: CloseDialog<boolean> }) {
  return (
    <div className="exit-dialog">
      <div className="exit-dialog__title">
        <Icon code={IconCode.warningAmberOutlined} size={24} />
        <span className="exit-dialog__title-text">แจ้งเตือน</span>
        <button
          type="button"
          className="exit-dialog__close"
          aria-label="ปิด"
          onClick={() => closeDialogFalse(close)}
        >
          <Icon code={IconCode.clear} size={24} />
        </button>
      </div>
      <div className="exit-dialog__text">คุณต้องการออกหรือไม่?</div>
      <div className="exit-dialog__actions">
        <IonButton className="exit-dialog__cancel" fill="clear" onClick={() => closeDialogFalse(close)}>
          ยกเลิก
        </IonButton>
        <IonButton className="exit-dialog__leave" fill="solid" onClick={() => closeDialogTrue(close)}>
          ออก
        </IonButton>
      </div>
    </div>
  );
}

/**
 * Asks whether to leave the application. A tap outside the dialog does not close it; any other way of
 * closing it than "ออก" (the close button, "ยกเลิก", the back button) answers false.
 */
export function confirmLeave(): Promise<boolean> {
  return openDialog<boolean>((close) => <ExitDialog close={close} />, {
    barrierDismissible: false,
    dismissValue: false,
    label: 'แจ้งเตือน',
  });
}
