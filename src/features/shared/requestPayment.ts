import type { RouteTarget } from '../../core/navigation/routeParams';
import type { PaymentReference } from '../../records/paymentRecords';
import type { RequestRecord } from '../../records/requestRecords';

/** The reference of the payment that waits for a request: only its id and two references are known. */
export function paymentReferenceOf(request: RequestRecord): PaymentReference {
  return { paymentId: request.paymentId, ref1: request.paymentRef1, ref2: request.paymentRef2 };
}

/** "ชำระเงิน": the confirmation of the payment that waits for the request. */
export function payTarget(request: RequestRecord): RouteTarget {
  return { name: '/application-payment-confirm', args: [paymentReferenceOf(request)] };
}

/** "เลือกรายการ": the choice of requests to pay, starting from this one. */
export function chooseTarget(request: RequestRecord): RouteTarget {
  return { name: '/application-payment', args: [request] };
}
