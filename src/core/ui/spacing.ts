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
