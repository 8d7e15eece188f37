/*
 * Draws one payment's requests with a two-button bar below and leaves every decision to the
 * controller it gets as `holders`. The bar subscribes to the controller's sum and actions holders,
 * so a loaded payment, a running call or a finished payment redraws it without passing through the
 * page. Presses go back to the controller, which checks again whether they may run.
 */
import { IonButton } from '@ionic/react';
import { CircularSpinner } from '../../core/ui/CircularSpinner';
import type { PageProps } from '../../core/navigation/pages';
import { useCubit } from '../../core/state/hooks';
import { DocumentAppBar } from '../../core/ui/documents/DocumentAppBar';
import { Icon, IconCode } from '../../core/ui/icons';
import { PageFrame } from '../../core/ui/PageFrame';
import { RequestCardMode } from '../shared/RequestCard';
import type { AppPaymentConfirmController } from './AppPaymentConfirmController';
import { PaymentRequestList } from './PaymentRequestList';
import { PaymentSumBar } from './PaymentSumBar';
import './payment.css';

/** "/application-payment-confirm": one payment's requests, to pay or to cancel. */
export default function AppPaymentConfirmPage({ holders: page }: PageProps<AppPaymentConfirmController>) {
  return (
    <PageFrame
      header={<DocumentAppBar title="ยืนยันรายการชำระเงิน" inFrame onBack={() => page.back()} />}
      bottom={<PaymentConfirmBar page={page} />}
    >
      <PaymentRequestList list={page.list} mode={RequestCardMode.confirmPayment} />
    </PageFrame>
  );
}

/** The payment's count and total, "ยกเลิกรายการ" and "ชำระเงิน (QR)". */
export function PaymentConfirmBar({ page }: { readonly page: AppPaymentConfirmController }) {
  const { count, total } = useCubit(page.sum);
  const { busy, finished } = useCubit(page.actions);
  // A count of 0 covers both the time before the load and a payment without requests. An open
  // dialog is not part of this flag: while the confirmation dialog shows, `busy` is already false
  // again, and it is the controller's own check that ignores a press.
  const disabled = count < 1 || busy || finished;
  return (
    <PaymentSumBar count={count} total={total}>
      <IonButton
        fill="clear"
        className="payment-bar__plain"
        disabled={disabled}
        aria-busy={busy}
        onClick={() => page.cancel()}
      >
        {busy ? (
          <CircularSpinner className="payment-bar__spinner" />
        ) : (
          <Icon code={IconCode.close} size={20} color="#FF0000" />
        )}
        <span>ยกเลิกรายการ</span>
      </IonButton>
      <IonButton className="payment-bar__pay" disabled={disabled} onClick={() => page.pay()}>
        <Icon code={IconCode.qrCodeOutlined} size={20} color="#FFFFFF" />
        <span>ชำระเงิน (QR)</span>
      </IonButton>
    </PaymentSumBar>
  );
}
