import { IonButton, IonIcon, IonSpinner } from '@ionic/react';
import { arrowForward, checkboxOutline, squareOutline } from 'ionicons/icons';
import type { PageProps } from '../../core/navigation/pages';
import { useCubit } from '../../core/state/hooks';
import { DocumentAppBar } from '../../core/ui/documents/DocumentAppBar';
import { PageFrame } from '../../core/ui/PageFrame';
import { RequestCardMode } from '../shared/RequestCard';
import type { AppPaymentSelectController } from './AppPaymentSelectController';
import { PaymentRequestList } from './PaymentRequestList';
import { PaymentSumBar } from './PaymentSumBar';
import './payment.css';

/** "/application-payment": choose the requests of one office to pay together. */
export default function AppPaymentSelectPage({ holders: page }: PageProps<AppPaymentSelectController>) {
  return (
    <PageFrame
      header={<DocumentAppBar title="เลือกรายการชำระเงิน" inFrame onBack={() => page.back()} />}
      bottom={<PaymentSelectBar page={page} />}
    >
      <PaymentRequestList list={page.list} mode={RequestCardMode.payment} onSelect={(r) => page.choose(r)} />
    </PageFrame>
  );
}

/** The sum of the choice, the select-all control and "ต่อไป". */
export function PaymentSelectBar({ page }: { readonly page: AppPaymentSelectController }) {
  const { selectedCount, itemCount, total } = useCubit(page.sum);
  const creating = useCubit(page.creating);
  const allChosen = selectedCount >= 1 && selectedCount === itemCount;
  return (
    <PaymentSumBar count={selectedCount} total={total}>
      <IonButton fill="clear" className="payment-bar__plain" onClick={() => page.toggleAll()}>
        <IonIcon
          icon={allChosen ? checkboxOutline : squareOutline}
          style={{ color: '#666666' }}
          data-testid={allChosen ? 'select-all-ticked' : 'select-all-empty'}
          aria-hidden="true"
        />
        <span>เลือกทั้งหมด</span>
      </IonButton>
      <IonButton
        className="payment-bar__next"
        disabled={selectedCount < 1 || creating}
        aria-busy={creating}
        onClick={() => page.next()}
      >
        {creating ? <IonSpinner name="circular" className="payment-bar__spinner" /> : null}
        <span>ต่อไป</span>
        <IonIcon icon={arrowForward} aria-hidden="true" />
      </IonButton>
    </PaymentSumBar>
  );
}
