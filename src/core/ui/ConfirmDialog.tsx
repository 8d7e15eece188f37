import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import { closeDialogFalse, closeDialogTrue, DialogSurface, type CloseDialog } from './dialogs';
import { Icon, IconCode } from './icons';

export type ConfirmDialogProps = {
  /** The question, drawn as the caller styles it. */
  readonly question: ReactNode;
  readonly close: CloseDialog<boolean>;
  /** The class of the dialog's body; its parts are `<className>__actions`, `__cancel` and `__confirm`. */
  readonly className: string;
  readonly testId?: string;
  /** The look of "ยกเลิก": outlined or plain, and the colour of its cross. */
  readonly cancelFill: 'outline' | 'clear';
  readonly cancelIconColor: string;
};

/** A yes-or-no question on the dialog surface: "ยกเลิก" answers false, "ยืนยัน" true. */
export function ConfirmDialog({
  question,
  close,
  className,
  testId,
  cancelFill,
  cancelIconColor,
}: ConfirmDialogProps) {
  return (
    <DialogSurface>
      <div className={className} data-testid={testId}>
        {question}
        <div className={`${className}__actions`}>
          <IonButton
            className={`${className}__cancel`}
            fill={cancelFill}
            onClick={() => closeDialogFalse(close)}
          >
            <Icon code={IconCode.close} size={20} color={cancelIconColor} />
            <span>ยกเลิก</span>
          </IonButton>
          <IonButton className={`${className}__confirm`} onClick={() => closeDialogTrue(close)}>
            <Icon code={IconCode.check} size={20} color="#FFFFFF" />
            <span>ยืนยัน</span>
          </IonButton>
        </div>
      </div>
    </DialogSurface>
  );
}
