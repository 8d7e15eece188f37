import { useLayoutEffect, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import type { ListData, PagedKinds, PagedListCubit, PagingCriteria } from '../paging/PagedListCubit';
import { usePagedList } from '../paging/usePagedList';
import { isLastPage } from '../paging/isLastPage';
import { EmptyState } from './EmptyState';
import { listGap, loadingMoreRow } from './listParts';
import './pagedList.css';
import { LoadingBlock } from './LoadingBlock';
import { LAZY_LAYOUT, STAGED, whenFitted } from './fitting';

export type PagedListViewProps<C extends PagingCriteria, I, K extends string, N extends PagedKinds, V> = {
  readonly list: PagedListCubit<C, I, K, N>;
  /** The rows a card each draws, made from the list held (once per list; a stable function). */
  readonly rowsOf: (data: ListData<K, I>) => readonly V[];
  /** The card of one row. */
  readonly card: (row: V) => ReactNode;
  /** The empty list's message and the colour of its badge. */
  readonly emptyText: string;
  readonly emptyBadgeColor: string;
  /** The list's own class: the height of its empty box (`--paged-list-empty-height`), its rows' look. */
  readonly className: string;
  /** The two-colour `LoadingSpinner` (payment history, notifications) instead of the plain indicator. */
  readonly ringSpinner?: boolean;
  /** `listGap` between the cards; false where the list's own style sets them apart. */
  readonly gaps?: boolean;
  /**
   * The spinner rather than the empty notice before the list's first start (the licence histories,
   * which their tab starts).
   */
  readonly spinnerBeforeStart?: boolean;
  /**
   * A row's usual height: rows are then laid out only near the view, this height standing for a row
   * not yet laid out (see the list body below).
   */
  readonly lazyRowHeight?: number;
  readonly testId?: string;
};

/**
 * The body of every paged list. It redraws on the list's loading and loaded states only (the holder
 * keeps them, so a view drawn late starts from the same state): while loading the spinner at the top
 * centre, so a failed first page keeps it; the empty notice for an empty list (and before the first
 * start, unless `spinnerBeforeStart`); otherwise the cards, with the loading row after them until the last page has arrived.
 *
 * With `lazyRowHeight`, rows are laid out only near the view. The first cards of a list are then made
 * hidden under the spinner and shown together once all their texts are fitted (a few rows per task,
 * `whenFitted`), so the first drawing is neither one long task nor seen half fitted.
 */
export function PagedListView<C extends PagingCriteria, I, K extends string, N extends PagedKinds, V>({
  list,
  rowsOf,
  card,
  emptyText,
  emptyBadgeColor,
  className,
  ringSpinner = false,
  gaps = true,
  spinnerBeforeStart = false,
  lazyRowHeight,
  testId,
}: PagedListViewProps<C, I, K, N, V>) {
  // Whether the cards now drawn have been shown: false again once the list shows anything else.
  const [shown, setShown] = useState(false);
  const state = usePagedList(list, lazyRowHeight === undefined || shown);
  const data = state.kind === list.kinds.loaded && 'data' in state ? state.data : undefined;
  const rows = useMemo(() => (data === undefined ? [] : rowsOf(data)), [data, rowsOf]);
  const beforeStart = state.kind === list.kinds.initial;
  const loading = state.kind === list.kinds.loading || (beforeStart && spinnerBeforeStart);
  const cards = !loading && rows.length > 0;
  if (shown && !cards) setShown(false);
  const staged = cards && !shown && lazyRowHeight !== undefined;
  const rowsBox = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!staged || !rowsBox.current) return;
    return whenFitted(rowsBox.current, () => setShown(true));
  }, [staged]);
  // The same elements when only the staging ends, so showing the cards draws none of them again; every
  // state the list accepts draws them anew, as the rest of the view.
  const rowElements = useMemo(
    () =>
      rows.map((row, i) => (
        <div
          key={i}
          className={lazyRowHeight === undefined ? 'paged-list__row' : `paged-list__row ${LAZY_LAYOUT}`}
        >
          {gaps && i > 0 ? listGap() : null}
          {card(row)}
        </div>
      )),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a new state draws the cards again
    [state, rows, card, gaps, lazyRowHeight],
  );
  const style =
    lazyRowHeight === undefined
      ? undefined
      : ({ '--lazy-layout-height': `${lazyRowHeight}px` } as CSSProperties);
  return (
    <div className={`paged-list ${className}`} data-testid={testId} style={style}>
      {loading || staged ? <LoadingBlock ring={ringSpinner} /> : null}
      {!loading && rows.length === 0 ? (
        <div className="paged-list__empty">
          <EmptyState badgeColor={emptyBadgeColor} message={emptyText} />
        </div>
      ) : null}
      {cards ? (
        <div ref={rowsBox} className={staged ? `paged-list__rows ${STAGED}` : 'paged-list__rows'}>
          {rowElements}
        </div>
      ) : null}
      {cards && !staged && !isLastPage(state) ? loadingMoreRow() : null}
    </div>
  );
}
