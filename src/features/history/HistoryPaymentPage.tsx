/*
 * Draws one payment from a single cubit: its status in the heading, the covered requests in the
 * panel and the totals in the bottom bar. The page and the request list subscribe separately. The
 * page follows every state, so heading and summary go blank on a failure, while the list accepts
 * only the loading and loaded states. Fetching and failure messages are left to the controller and
 * its cubit.
 */
import { useMemo } from 'react';
import type { PageProps } from '../../core/navigation/pages';
import { useCubit } from '../../core/state/hooks';
import { DocumentAppBar } from '../../core/ui/documents/DocumentAppBar';
import { AmountFormat } from '../../core/ui/formats';
import { EmptyState } from '../../core/ui/EmptyState';
import { FitText, SHRINK_TO_WHOLE } from '../../core/ui/fitToWidth';
import { listBottomSpaceLarge } from '../../core/ui/spacing';
import { listGap } from '../../core/ui/listParts';
import { PageFrame } from '../../core/ui/PageFrame';
import {
  textStyle16W500,
  textStyleBlack14W300,
  textStyleBlack16W400,
  textStyleBlack20W400,
  textStyleBlack28W500,
  textStyleGrey14W300,
  textStyleGrey14W300Tight,
} from '../../core/ui/textStyles';
import { RequestCard, RequestCardMode } from '../shared/RequestCard';
import type { HistoryPaymentController } from './HistoryPaymentController';
import { detailOf, historyPaymentListRedraws } from './HistoryPaymentCubit';
import { NO_PAYMENTS } from './HistoryMainCriteria';
import {
  paymentStatusColor,
  requestRecordFromHistoryItem,
  type PaymentHistoryDetail,
} from './PaymentHistoryDetail';
import './HistoryPaymentPage.css';
import { LoadingBlock } from '../../core/ui/LoadingBlock';

/** One paid or cancelled payment: its status, the requests it covers, its total and references. */
export default function HistoryPaymentPage({ holders: page }: PageProps<HistoryPaymentController>) {
  const state = useCubit(page.payment);
  // Undefined in every state but the loaded one, so each reader below needs a fallback.
  const detail = detailOf(state);
  return (
    <PageFrame
      header={<DocumentAppBar title="รายการชำระเงิน" inFrame />}
      bottom={<SummaryBar detail={detail} />}
    >
      <div className="history-payment">
        <div className="history-payment__panel">
          <div className="history-payment__heading">
            <span style={textStyleBlack16W400}>รายการรอชำระค่าธรรมเนียม</span>
            <span
              data-testid="history-payment-status"
              style={{ ...textStyle16W500, color: paymentStatusColor(detail?.paymentStatusCode) }}
            >
              {detail?.paymentStatusName ?? ''}
            </span>
          </div>
          <RequestList page={page} />
          <div style={{ height: listBottomSpaceLarge() }} />
        </div>
      </div>
    </PageFrame>
  );
}

function RequestList({ page }: { readonly page: HistoryPaymentController }) {
  // The filter decides what is returned as well as when to redraw: after a failure this is still
  // the loading state, though page.payment is in error. With an unfiltered state a failure would
  // fall through to the empty text, as if the payment covered no requests.
  const state = useCubit(page.payment, historyPaymentListRedraws);
  const detail = detailOf(state);
  // detail is the loaded state's own data object, so redraws from the page above reuse the records
  // until another payment is loaded.
  const requests = useMemo(
    () => (detail ? detail.items.map((item) => requestRecordFromHistoryItem(item, detail)) : []),
    [detail],
  );
  // Has to come before the length check, because the requests are also empty while the payment is
  // loading.
  if (state.kind === 'HistoryPaymentLoading' || state.kind === 'HistoryPaymentInitial') {
    return <LoadingBlock ring />;
  }
  if (requests.length === 0) {
    return (
      <div className="history-payment__empty">
        <EmptyState badgeColor="#FFFFFF" message={NO_PAYMENTS} />
      </div>
    );
  }
  // The position serves as key, so two items with the same request id cannot clash. A gap goes
  // before each card but the first: two cards have one gap between them.
  return (
    <div className="history-payment__list">
      {requests.map((request, i) => (
        <div key={i}>
          {i > 0 ? listGap() : null}
          <RequestCard request={request} mode={RequestCardMode.history} />
        </div>
      ))}
    </div>
  );
}

function SummaryBar({ detail }: { readonly detail: PaymentHistoryDetail | undefined }) {
  // Zero both before the payment arrives and for a payment without items, so the bar can be drawn
  // at any time.
  const count = detail?.items.length ?? 0;
  // Only an absent amount falls back to "0", shown as 0.00; "1234.5" is shown as 1,234.50.
  return (
    <div className="history-payment__summary" data-testid="history-payment-summary">
      <div className="history-payment__summary-row">
        <div className="history-payment__summary-total">
          <span style={textStyleBlack20W400}>ยอดชำระทั้งหมด</span>
          <span style={textStyleGrey14W300Tight} data-testid="history-payment-count">
            {`จำนวน ${count} รายการ`}
          </span>
        </div>
        <div className="history-payment__summary-amount" data-testid="history-payment-amount">
          <FitText style={{ ...textStyleBlack28W500, textAlign: 'right' }} minSize={SHRINK_TO_WHOLE}>
            {new AmountFormat(detail?.paymentAmount ?? '0').format()}
          </FitText>
          <span className="history-payment__summary-unit" style={textStyleBlack14W300}>
            {' บาท'}
          </span>
        </div>
      </div>
      <ReferenceRow label="เลขที่อ้างอิงการชำระเงิน 1" value={detail?.paymentRef1} testId="history-payment-ref1" />
      <ReferenceRow label="เลขที่อ้างอิงการชำระเงิน 2" value={detail?.paymentRef2} testId="history-payment-ref2" />
    </div>
  );
}

function ReferenceRow({
  label,
  value,
  testId,
}: {
  label: string;
  value: string | undefined;
  testId: string;
}) {
  // The || also catches a blank reference, which ?? would leave as an empty cell.
  return (
    <div className="history-payment__summary-row">
      <span style={textStyleGrey14W300}>{label}</span>
      <span style={textStyleBlack14W300} data-testid={testId}>
        {value || '-'}
      </span>
    </div>
  );
}
