import type { Navigator } from '../../core/navigation/navigator';
import type { RouteName } from '../../core/navigation/routeParams';
import { Amount } from '../../core/ui/amounts';
import type { RequestRecord } from '../../records/requestRecords';

/**
 * A given return route that can be opened: a non-empty route of the table; anything else is ignored
 * (undefined), so the standard back control applies.
 */
export function checkedReturnRoute(
  route: unknown,
  isRoute: (name: string) => boolean,
): RouteName | undefined {
  return typeof route === 'string' && route !== '' && isRoute(route) ? (route as RouteName) : undefined;
}

/** The back control of a page with a return route: that route alone, else the page below. */
export function leaveTo(navigator: Navigator, returnRoute: RouteName | undefined): void {
  if (returnRoute) navigator.resetTo(returnRoute);
  else navigator.pop();
}

/**
 * The end of the payment flow: the request list alone remains, so no page of the finished flow can
 * show a late answer.
 */
export function endPaymentFlow(navigator: Navigator): void {
  navigator.resetTo('/application');
}

/** The warning of a payment page without requests to pay. */
export const CHOOSE_REQUESTS_FIRST = 'กรุณาเลือกรายการรอชำระ';

/** What a payment page's list area shows: a progress indicator, or the requests of one build. */
export type PaymentRequestsView = {
  readonly loading: boolean;
  readonly requests: readonly RequestRecord[];
  /** Grows with every build: every build makes new cards. */
  readonly build: number;
};

/** The total fee of requests: each `sumFeeAmt` read as an exact decimal, an absent one as 0. */
export function feeTotal(requests: readonly RequestRecord[]): Amount {
  return requests.reduce((sum, request) => sum.plus(request.sumFeeAmt), Amount.zero);
}
