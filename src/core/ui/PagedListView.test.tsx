import { act, render, screen } from '@testing-library/react';
import {
  PagedListCubit,
  type PageAnswer,
  type PageRows,
  type PagingCriteria,
} from '../paging/PagedListCubit';
import { settleDrawn } from '../../test/settle';
import { FitText } from './fitToWidth';
import { fakeContentSkipping, holdPostedTasks, restoreFittingFakes } from '../../test/fakes/fittingFakes';
import { PagedListView } from './PagedListView';

const kinds = {
  initial: 'TestInitial',
  loading: 'TestLoading',
  loaded: 'TestLoaded',
  error: 'TestError',
} as const;

/** A list of 25 numbered rows, ten per page, each page arriving a task after it is asked for. */
class NumberList extends PagedListCubit<PagingCriteria, string, 'items', typeof kinds> {
  constructor() {
    super({ loadingMore: false }, { kinds, logPrefix: 'NumberList', itemsKey: 'items' });
  }

  protected fetchPage(_criteria: PagingCriteria, rows: PageRows): Promise<PageAnswer<'items', string>> {
    const items: string[] = [];
    for (let row = rows.startRow; row <= Math.min(rows.endRow, 25); row++) items.push(`row ${row}`);
    return new Promise((resolve) => setTimeout(() => resolve({ totalRecord: '25', items }), 0));
  }
}

const rowsOf = (data: { readonly items: readonly string[] }) => data.items;
const card = (text: string) => <FitText>{text}</FitText>;

describe('PagedListView with rows laid out only near the view', () => {
  // The fitting's own tasks, run by the test; every row is skipped by the browser.
  let tasks: ReturnType<typeof holdPostedTasks>;
  beforeEach(() => {
    tasks = holdPostedTasks();
    fakeContentSkipping(() => false);
  });
  afterEach(() => {
    // The tasks still posted run, as the browser would run them.
    act(() => tasks.runAll());
    restoreFittingFakes();
  });

  const runPosted = () => act(() => tasks.runAll());
  /** A list of 25 rows drawn with rows laid out only near the view. */
  function drawList(): NumberList {
    const list = new NumberList();
    render(
      <PagedListView
        list={list}
        rowsOf={rowsOf}
        card={card}
        emptyText="ไม่มีรายการ"
        emptyBadgeColor="#000000"
        className="numbers"
        lazyRowHeight={100}
      />,
    );
    return list;
  }
  const rowsBox = () => document.querySelector('.paged-list__rows')!;
  const spinner = () => screen.queryByRole('progressbar', { name: 'กำลังโหลด' });

  it('makes the first cards hidden under the spinner and shows them together once all are fitted', async () => {
    const list = drawList();
    act(() => void list.start());
    await settleDrawn();
    expect(screen.getAllByText(/^row /)).toHaveLength(10);
    expect(rowsBox()).toHaveClass('fit-staged');
    expect(spinner()).not.toBeNull();
    expect(screen.queryByText('กำลังโหลดข้อมูล')).toBeNull();
    // Until they are shown, the end of scrolling asks for nothing.
    await act(() => list.endOfScroll());
    expect(list.criteria.endRow).toBe(10);

    runPosted();
    expect(rowsBox()).not.toHaveClass('fit-staged');
    expect(spinner()).toBeNull();
    expect(screen.getByText('กำลังโหลดข้อมูล')).toBeInTheDocument();

    // The next page is added to the cards in view, which stay shown.
    act(() => void list.endOfScroll());
    await settleDrawn();
    expect(screen.getAllByText(/^row /)).toHaveLength(20);
    expect(rowsBox()).not.toHaveClass('fit-staged');
    expect(spinner()).toBeNull();
  });

  it('makes the cards of a new start hidden again until they are fitted', async () => {
    const list = drawList();
    act(() => void list.start());
    await settleDrawn();
    runPosted();
    expect(rowsBox()).not.toHaveClass('fit-staged');

    act(() => void list.start());
    await settleDrawn();
    expect(rowsBox()).toHaveClass('fit-staged');
    runPosted();
    expect(rowsBox()).not.toHaveClass('fit-staged');
  });
});
