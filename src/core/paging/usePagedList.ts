import { useDeferredValue, useLayoutEffect } from 'react';
import { useCubit } from '../state/hooks';
import type { ListData, PagedKinds, PagedListCubit, PagedState, PagingCriteria } from './PagedListCubit';

/**
 * Draws a paged list from its holder: the view redraws on the loading and loaded states only, and
 * after each redraw tells the holder which rows are on screen, so the end of scrolling asks for more
 * only once the rows held have been drawn. A new state is drawn as a deferred render: React builds the
 * cards of a page in short slices between the browser's other work, the page keeping what it shows
 * until they are all ready, so a page of cards is not one long task.
 */
export function usePagedList<C extends PagingCriteria, I, K extends string, N extends PagedKinds>(
  cubit: PagedListCubit<C, I, K, N>,
): PagedState<N, C, ListData<K, I>> {
  const state = useDeferredValue(useCubit(cubit, cubit.buildWhen));
  useLayoutEffect(() => {
    cubit.markDrawn('data' in state ? state.data : undefined);
  }, [cubit, state]);
  return state;
}
