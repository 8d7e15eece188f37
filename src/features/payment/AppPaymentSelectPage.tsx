/*
 * Draws the page on which requests are picked for one payment, and keeps no state of its own.
 * Presses go to the controller: a card to `choose`, the select-all button to `toggleAll`, the
 * forward button to `next`. The results come back through the controller's cubits, where `list`
 * feeds the cards and `sum` and `creating` feed the bar.
 */
import { IonButton } from '@ionic/react';
import { CircularSpinner } from '../../core/ui/CircularSpinner';
import type { PageProps } from '../../core/navigation/pages';
import { useCubit } from '../../core/state/hooks';
import { DocumentAppBar } from '../../core/ui/documents/DocumentAppBar';
import { Icon } from '../../core/ui/icons';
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
      <PaymentRequestList
        list={page.list}
        mode={RequestCardMode.payment}
        onSelect={(r, selected) => page.choose(r, selected)}
      />
    </PageFrame>
  );
}

/** An icon beside a button's text, sized with the text (as the toolkit sizes a button's icons). */
const BUTTON_ICON = { fontSize: 'inherit', width: '1.35em', height: '1.35em' } as const;

/** The sum of the choice, the select-all control and "ต่อไป". */
export function PaymentSelectBar({ page }: { readonly page: AppPaymentSelectController }) {
  // Subscribing here and not in the page means that choosing a request redraws the bar, while the
  // page component above it does not render again.
  const { selectedCount, itemCount, total } = useCubit(page.sum);
  const creating = useCubit(page.creating);
  // The `>= 1` test keeps an empty list unticked, since 0 of 0 would otherwise count as all
  // chosen; 5 of 5 is ticked, 1 of 5 is not.
  const allChosen = selectedCount >= 1 && selectedCount === itemCount;
  return (
    <PaymentSumBar count={selectedCount} total={total}>
      <IonButton fill="clear" className="payment-bar__plain" onClick={() => page.toggleAll()}>
        <span
          className="payment-bar__icon"
          data-testid={allChosen ? 'select-all-ticked' : 'select-all-empty'}
        >
          <Icon glyph={allChosen ? 'checkBox' : 'checkBoxOutlineBlank'} size={24} color="#666666" />
        </span>
        <span>เลือกทั้งหมด</span>
      </IonButton>
      <IonButton
        className="payment-bar__next"
        disabled={selectedCount < 1 || creating}
        aria-busy={creating}
        onClick={() => page.next()}
      >
        {creating ? <CircularSpinner className="payment-bar__spinner" /> : null}
        <span>ต่อไป</span>
        <Icon glyph="arrowForward" style={BUTTON_ICON} />
      </IonButton>
    </PaymentSumBar>
  );
}
