/**
 * The screen kit's plain functions (no React), so state holders can use them without pulling in any
 * screen code. `kit.tsx` re-exports all of them.
 */

import { readInteger } from '../integers';

export { sumAmounts } from './amounts';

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

/**
 * Spacing below the content, measured from the screen's bottom safe-area inset. These return CSS
 * lengths (the inset is only known to CSS), for use in style props:
 * `<div style={{ height: listBottomSpace() }} />` or `paddingBottom: bottomSpace()`.
 */
const bottomInset = (extra: number) => `calc(env(safe-area-inset-bottom, 0px) + ${extra}px)`;

/** Detail screens: the bottom inset plus 10. */
export function bottomSpace(): string {
  return bottomInset(10);
}

/** List screens above the bottom navigation: the bottom inset plus 90. */
export function listBottomSpace(): string {
  return bottomInset(90);
}

/** Payment lists above their bar: the bottom inset plus 110. */
export function listBottomSpaceLarge(): string {
  return bottomInset(110);
}

/** The standard app-bar height (56) plus 10, in pixels. */
export function appBarOffset(): number {
  return 56 + 10;
}

/** The holder's value, which must be present; a missing one is a programming error. */
export function requireValue<T>(value: T | null | undefined, what = 'value'): T {
  if (value === null || value === undefined) throw new Error(`Required ${what} is missing`);
  return value;
}

/**
 * An id or other text a service call needs: absent and "" both count as missing, and the call fails
 * before anything is sent (records pass through their JSON form, which writes an absent text as "").
 */
export function requireText(value: string | null | undefined, what = 'value'): string {
  if (value === null || value === undefined || value === '') throw new Error(`Required ${what} is missing`);
  return value;
}

/** Same length and equal flags at every position: the rebuild test of chip menus and selection lists. */
export function flagListEquals(a: readonly boolean[], b: readonly boolean[]): boolean {
  return a.length === b.length && a.every((flag, i) => flag === b[i]);
}

/** A card that may report its item as chosen. */
export type SelectableCard<I> = {
  readonly item: I;
  readonly onSelect?: ((item: I) => void) | null;
};

/** Calls the card's selection callback with its item, when it has one. */
export function notifyCardSelected<I>(card: SelectableCard<I>): void {
  card.onSelect?.(card.item);
}

/** Dashes in a dashed line of the given width: one per 20 pixels, rounded down. */
export function dashCount(width: number): number {
  return width > 0 ? Math.floor(width / 20) : 0;
}
