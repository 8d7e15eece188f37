import { readInteger } from '../integers';

/** What the end-of-list tests read from a list state: its criteria's `endRow` and its data's `totalRecord`. */
export type PagingView = {
  readonly criteria?: { readonly endRow?: number | null } | null;
  readonly data?: { readonly totalRecord?: string | null } | null;
};

/**
 * True when every row is loaded: `endRow` (0 when absent) is not below `totalRecord` ("0" when absent).
 * Every paged list: requests, payment history, licences, the licence-history tabs and notifications.
 */
export function isLastPage(state: PagingView): boolean {
  return (state.criteria?.endRow ?? 0) >= (readInteger(state.data?.totalRecord) ?? 0);
}
