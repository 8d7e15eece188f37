import { ConfirmDialog } from '../../core/ui/ConfirmDialog';
import { openDialog, type CloseDialog } from '../../core/ui/dialogs';
import { textSize } from '../../core/ui/textStyles';
import './LicenseRenewPage.css';

export const RENEW_CONFIRM_TEXT = 'ยืนยันการต่ออายุใบอนุญาต\nกดปุ่ม “ยืนยัน” \nเพื่อเข้าสู่ขั้นตอนการชำระเงิน ';

/** The question before the renewal is filed: "ยกเลิก" answers false, "ยืนยัน" true. */
export function RenewConfirmDialog({ close }: { readonly close: CloseDialog<boolean> }) {
  return (
    <ConfirmDialog
      question={
        <div className="renew-confirm__text" style={{ fontSize: textSize(16) }}>
          {RENEW_CONFIRM_TEXT}
        </div>
      }
      close={close}
      className="renew-confirm"
      cancelFill="outline"
      cancelIconColor="#FF0000"
    />
  );
}

/** Asks before filing; a tap outside does not close the dialog, and any other way out answers false. */
export function askRenewConfirmation(): Promise<boolean> {
  return openDialog<boolean>((close) => <RenewConfirmDialog close={close} />, {
    barrierDismissible: false,
    dismissValue: false,
    label: 'ยืนยันการต่ออายุใบอนุญาต',
  });
}
