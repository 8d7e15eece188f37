/*
 * Renders the scrolling part of a payment page from one `PaymentRequestsView`, picking exactly one
 * of three bodies under a fixed heading. The view comes from the cubit passed in, and card presses
 * leave through `onSelect`, so the component holds no selection itself.
 */
import { CircularSpinner } from '../../core/ui/CircularSpinner';
import { Fragment } from 'react';
import { useCubit } from '../../core/state/hooks';
import type { Cubit } from '../../core/state/Cubit';
import { EmptyState } from '../../core/ui/EmptyState';
import { listGap } from '../../core/ui/listParts';
import type { RequestRecord } from '../../records/requestRecords';
import { RequestCard, type RequestCardMode } from '../shared/RequestCard';
import type { PaymentRequestsView } from './paymentFlow';

export const NO_PAYMENTS = 'ไม่พบรายการชำระเงิน';

type PaymentRequestListProps = {
  readonly list: Cubit<PaymentRequestsView>;
  readonly mode: RequestCardMode;
  readonly onSelect?: (request: RequestRecord, selected: boolean) => void;
};

/**
 * The heading and the requests of a payment page: a progress indicator while loading, the cards (made
 * anew on every build, so each starts from its request's `selected` flag), or the empty notice.
 */
export function PaymentRequestList({ list, mode, onSelect }: PaymentRequestListProps) {
  const { loading, requests, build } = useCubit(list);
  let body;
  // Loading has to be tested before emptiness: `showLoading` emits an empty `requests` array too,
  // so the reverse order would show the empty notice during a load.
  if (loading) {
    body = (
      <div className="payment-page__progress">
        <CircularSpinner aria-label="กำลังโหลด" />
      </div>
    );
  } else if (requests.length === 0) {
    body = (
      <div className="payment-page__empty">
        <EmptyState badgeColor="#FFFFFF" message={NO_PAYMENTS} />
      </div>
    );
  } else {
    // The key carries the build number, so going from build 2 to 3 turns `2-0` into `3-0` and
    // React mounts a new card. With the index alone, the old card and its state would be kept.
    body = requests.map((request, i) => (
      <Fragment key={`${build}-${i}`}>
        {i > 0 ? listGap() : null}
        <RequestCard request={request} mode={mode} onSelect={onSelect} />
      </Fragment>
    ));
  }
  return (
    <div className="payment-page__content">
      <h2 className="payment-page__heading">รายการรอชำระค่าธรรมเนียม</h2>
      {body}
      <div className="payment-page__end" aria-hidden="true" />
    </div>
  );
}
