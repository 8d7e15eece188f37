import { readInteger } from '../integers';

/** What the end-of-list tests read from a list state: its criteria's `endRow` and its data's `totalRecord`. */
export type PagingView = {
  readonly criteria?: { readonly endRow?: number | null } | null;
  readonly data?: { readonly totalRecord?: string | null } | null;
};

function endRowReached(view: PagingView): boolean {
  return (view.criteria?.endRow ?? 0) >= (readInteger(view.data?.totalRecord) ?? 0);
}

/** True when every row is loaded: `endRow` (0 when absent) is not below `totalRecord` ("0" when absent). Request, payment-history and licence lists. */
export function isLastPage(state: PagingView): boolean {
  return endRowReached(state);
}

/** The same end-of-list test for the licence-history tabs and the notification list. */
export function isLastPageByEnd(state: PagingView): boolean {
  return endRowReached(state);
}
