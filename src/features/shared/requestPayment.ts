import type { PaymentReference } from '../../records/paymentRecords';
import type { RequestRecord } from '../../records/requestRecords';

/** The payment confirmation page: argument list [PaymentReference]. */
export const PAYMENT_CONFIRM_ROUTE = '/application-payment-confirm';
/** The choice of requests to pay: argument list [RequestRecord]. */
export const PAYMENT_CHOICE_ROUTE = '/application-payment';

/** A route name with its argument list. */
export type RouteTarget = { readonly name: string; readonly args: readonly unknown[] };

/** The reference of the payment that waits for a request: only its id and two references are known. */
export function paymentReferenceOf(request: RequestRecord): PaymentReference {
  return { paymentId: request.paymentId, ref1: request.paymentRef1, ref2: request.paymentRef2 };
}

/** "ชำระเงิน": the confirmation of the payment that waits for the request. */
export function payTarget(request: RequestRecord): RouteTarget {
  return { name: PAYMENT_CONFIRM_ROUTE, args: [paymentReferenceOf(request)] };
}

/** "เลือกรายการ": the choice of requests to pay, starting from this one. */
export function chooseTarget(request: RequestRecord): RouteTarget {
  return { name: PAYMENT_CHOICE_ROUTE, args: [request] };
}
