/*
 * Asks the user to confirm a licence renewal and turns the answer into a boolean promise. The
 * asking function hands the dialog a close callback, each button calls it with its own answer, and
 * that answer settles the promise the caller awaits. Nothing is filed here; acting on true is left
 * to the caller.
 */
import { IonButton } from '@ionic/react';
import {
  closeDialogFalse,
  closeDialogTrue,
  DialogSurface,
  openDialog,
  type CloseDialog,
} from '../../core/ui/dialogs';
import { Icon, IconCode } from '../../core/ui/icons';
import { textSize } from '../../core/ui/textStyles';
import './LicenseRenewPage.css';

/**
 * The line breaks are part of the text itself; HTML folds them into spaces unless the style of the
 * text block keeps them.
 */
export const RENEW_CONFIRM_TEXT = 'ยืนยันการต่ออายุใบอนุญาต\nกดปุ่ม “ยืนยัน” \nเพื่อเข้าสู่ขั้นตอนการชำระเงิน ';

/** The question before the renewal is filed: "ยกเลิก" answers false, "ยืนยัน" true. */
export function RenewConfirmDialog({ close }: { readonly close: CloseDialog<boolean> }) {
  return (
    <DialogSurface>
      <div className="renew-confirm">
        <div className="renew-confirm__text" style={{ fontSize: textSize(16) }}>
          {RENEW_CONFIRM_TEXT}
        </div>
        <div className="renew-confirm__actions">
          <IonButton className="renew-confirm__cancel" fill="outline" onClick={() => closeDialogFalse(close)}>
            <Icon code={IconCode.close} size={20} color="#FF0000" />
            <span>ยกเลิก</span>
          </IonButton>
          <IonButton className="renew-confirm__confirm" onClick={() => closeDialogTrue(close)}>
            <Icon code={IconCode.check} size={20} color="#FFFFFF" />
            <span>ยืนยัน</span>
          </IonButton>
        </div>
      </div>
    </DialogSurface>
  );
}

/** Asks before filing; a tap outside does not close the dialog, and any other way out answers false. */
export function askRenewConfirmation(): Promise<boolean> {
  // With false as the dismiss value, a caller has just two outcomes to handle.
  return openDialog<boolean>((close) => <RenewConfirmDialog close={close} />, {
    barrierDismissible: false,
    dismissValue: false,
    label: 'ยืนยันการต่ออายุใบอนุญาต',
  });
}
