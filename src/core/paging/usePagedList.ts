import { useDeferredValue, useLayoutEffect } from 'react';
import { useCubit } from '../state/hooks';
import type { ListData, PagedKinds, PagedListCubit, PagedState, PagingCriteria } from './PagedListCubit';

/**
 * Draws a paged list from its holder: the view redraws on the loading and loaded states only, and
 * after each redraw tells the holder which rows are on screen, so the end of scrolling asks for more
 * only once the rows held have been drawn. A new state is drawn as a deferred render: React builds the
 * cards of a page in short slices between the browser's other work, the page keeping what it shows
 * until they are all ready, so a page of cards is not one long task. A list already loaded when its view
 * is first drawn shows the loading state first and its cards in the deferred render that follows, so
 * the page around it is not held up by them.
 */
export function usePagedList<C extends PagingCriteria, I, K extends string, N extends PagedKinds>(
  cubit: PagedListCubit<C, I, K, N>,
  /** Whether the rows drawn are on screen (false while the view makes them hidden). */
  rowsShown = true,
): PagedState<N, C, ListData<K, I>> {
  const latest = useCubit(cubit, cubit.buildWhen);
  const state = useDeferredValue(
    latest,
    latest.kind === cubit.kinds.loaded
      ? ({ kind: cubit.kinds.loading, criteria: latest.criteria } as PagedState<N, C, ListData<K, I>>)
      : latest,
  );
  useLayoutEffect(() => {
    cubit.markDrawn(rowsShown && 'data' in state ? state.data : undefined);
  }, [cubit, state, rowsShown]);
  return state;
}
