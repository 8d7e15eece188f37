import { useMemo, type ReactNode } from 'react';
import type { ListData, PagedKinds, PagedListCubit, PagingCriteria } from '../paging/PagedListCubit';
import { usePagedList } from '../paging/usePagedList';
import { isLastPage } from '../paging/isLastPage';
import { EmptyState } from './EmptyState';
import { listGap, loadingMoreRow } from './listParts';
import './pagedList.css';
import { LoadingBlock } from './LoadingBlock';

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
  readonly testId?: string;
};

/**
 * The body of every paged list. It redraws on the list's loading and loaded states only (the holder
 * keeps them, so a view drawn late starts from the same state): while loading the spinner at the top
 * centre, so a failed first page keeps it; the empty notice for an empty list (and before the first
 * start, unless `spinnerBeforeStart`); otherwise the cards, with the loading row after them until the last page has arrived.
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
  testId,
}: PagedListViewProps<C, I, K, N, V>) {
  const state = usePagedList(list);
  const data = state.kind === list.kinds.loaded && 'data' in state ? state.data : undefined;
  const rows = useMemo(() => (data === undefined ? [] : rowsOf(data)), [data, rowsOf]);
  let body: ReactNode;
  const beforeStart = state.kind === list.kinds.initial;
  if (state.kind === list.kinds.loading || (beforeStart && spinnerBeforeStart)) {
    body = <LoadingBlock ring={ringSpinner} />;
  } else if (rows.length === 0) {
    body = (
      <div className="paged-list__empty">
        <EmptyState badgeColor={emptyBadgeColor} message={emptyText} />
      </div>
    );
  } else {
    body = (
      <>
        <div className="paged-list__rows">
          {rows.map((row, i) => (
            <div key={i} className="paged-list__row">
              {gaps && i > 0 ? listGap() : null}
              {card(row)}
            </div>
          ))}
        </div>
        {isLastPage(state) ? null : loadingMoreRow()}
      </>
    );
  }
  return (
    <div className={`paged-list ${className}`} data-testid={testId}>
      {body}
    </div>
  );
}
