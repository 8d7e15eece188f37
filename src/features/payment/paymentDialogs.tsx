/*
 * Builds the dialogs shown around cancelling a payment and reports their closing as promises. All
 * of them go through `open`, which fixes the frame and the dismissal rules and resolves with the
 * boolean handed to `close`. `confirm` passes that boolean on as the user's answer, while the
 * other two wait for the dialog to close and drop it.
 */
import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import { DialogSurface, openDialog, type CloseDialog } from '../../core/ui/dialogs';
import { Icon, IconCode } from '../../core/ui/icons';
import type { PaymentReference } from '../../records/paymentRecords';
import type { PaymentCancelDialogs } from './AppPaymentConfirmController';
import { Color } from '../../core/ui/colors';

const RED = Color.red;

/** The gateway's reason for refusing a cancellation. */
export function refusalReason(errCode: string): string {
  // 'ERR1' selects the text saying that the licence has already been issued. Every other code, an
  // empty one included, falls to the text saying that the payment has already succeeded.
  return errCode === 'ERR1' ? 'เนื่องจากรายการนี้ออกใบอนุญาตแล้ว' : 'เนื่องจากรายการนี้ชำระเงินสำเร็จแล้ว';
}

function References({ payment }: { readonly payment: PaymentReference }) {
  // `||` is used and not `??`, so an empty reference shows the dash just as an absent one does.
  return (
    <div className="payment-dialog__refs">
      <span className="payment-dialog__grey">เลขที่อ้างอิงการชำระเงิน 1</span>
      <span data-testid="dialog-ref1">{payment.ref1 || '-'}</span>
      <span className="payment-dialog__grey">เลขที่อ้างอิงการชำระเงิน 2</span>
      <span data-testid="dialog-ref2">{payment.ref2 || '-'}</span>
    </div>
  );
}

function CloseButton({ close }: { readonly close: () => void }) {
  return (
    <button type="button" className="payment-dialog__close" aria-label="ปิด" onClick={close}>
      <Icon code={IconCode.clear} size={24} />
    </button>
  );
}

/** A dialog a tap outside does not close; the back button closes it with false. */
function open(label: string, render: (close: CloseDialog<boolean>) => ReactNode): Promise<boolean> {
  // `dismissValue` is false so that leaving with the back button counts as not confirming; with
  // true, going back would read as agreement to cancel.
  return openDialog<boolean>(
    (close) => (
      <DialogSurface>
        <div className="payment-dialog" data-testid="payment-dialog">
          {render(close)}
        </div>
      </DialogSurface>
    ),
    { barrierDismissible: false, dismissValue: false, label },
  );
}

/** The three dialogs of the cancellation. */
export const paymentCancelDialogs: PaymentCancelDialogs = {
  // True comes solely from the cancel button at the bottom; the close icon and the back button
  // both give false.
  confirm: (payment) =>
    open('กรุณายืนยันการยกเลิก', (close) => (
      <>
        <CloseButton close={() => close(false)} />
        <span className="payment-dialog__title">กรุณายืนยันการยกเลิก</span>
        <span className="payment-dialog__title">รายการชำระค่าธรรมเนียม</span>
        <References payment={payment} />
        <IonButton className="payment-dialog__cancel" onClick={() => close(true)}>
          <Icon code={IconCode.check} size={20} color="#FFFFFF" />
          <span>ยกเลิกรายการ</span>
        </IonButton>
      </>
    )),
  // The block body awaits the dialog without returning its value, so the promise carries no
  // answer. Both buttons may therefore pass false.
  refuse: async (payment, errCode) => {
    await open('ไม่สามารถยกเลิกรายการชำระเงินได้', (close) => (
      <>
        <CloseButton close={() => close(false)} />
        <span className="payment-dialog__title" style={{ color: RED }}>
          ไม่สามารถยกเลิกรายการชำระเงินได้
        </span>
        <span className="payment-dialog__reason" style={{ color: RED }} data-testid="refusal-reason">
          {refusalReason(errCode)}
        </span>
        <References payment={payment} />
        <IonButton className="payment-dialog__ok" onClick={() => close(false)}>
          ตกลง
        </IonButton>
      </>
    ));
  },
  // There is no close icon here, but the back button still ends the dialog, and the promise
  // resolves the same way as after the button.
  cancelled: async () => {
    await open('ได้ถูกยกเลิกแล้ว', (close) => (
      <>
        <Icon code={IconCode.checkCircle} size={72} color="#347731" />
        <span className="payment-dialog__title">รายการชำระค่าธรรมเนียม</span>
        <span className="payment-dialog__title">ได้ถูกยกเลิกแล้ว</span>
        <IonButton className="payment-dialog__ok" onClick={() => close(true)}>
          ตกลง
        </IonButton>
      </>
    ));
  },
};
