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
