import { Cubit } from './Cubit';

/**
 * The tab index a page reaches by swiping; starts at 0. The page writes it only on a swipe; the status
 * tab bar follows it and reports every value it takes (also one equal to the last) as a tap on that tab.
 */
export class TabIndexCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}

/**
 * The neighbour of the tab shown for a swipe: "R" (towards the right) the previous tab, "L" the next;
 * undefined when that lies outside the tabs.
 */
export function neighbourTab(shown: number, direction: 'L' | 'R', tabCount: number): number | undefined {
  const next = direction === 'R' ? shown - 1 : shown + 1;
  return next < 0 || next >= tabCount ? undefined : next;
}

/**
 * A swipe on a page with status tabs: moves from the tab shown (not from the holder's last value) to its
 * neighbour through the holder. Returns the tab chosen, if any.
 */
export function swipeToNeighbour(
  holder: Cubit<number>,
  shown: number,
  direction: 'L' | 'R',
  tabCount: number,
): number | undefined {
  const next = neighbourTab(shown, direction, tabCount);
  if (next !== undefined) holder.emit(next);
  return next;
}
