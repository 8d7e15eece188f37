/*
 * Drives a paged list through scripted events and compares the states it emits, the row ranges it
 * asks for and the criteria it leaves behind. `TestList` keeps every request open until an event
 * answers or fails it by number, so answers can arrive late, out of order or after a new start.
 * `run` plays the events one by one on a single criteria record and returns the logs for the
 * tables of cases. The later tests use lists directly for logging, a list with fewer kinds, the
 * shared record and the redraw rule.
 */
import { captureLog } from '../log';
import { ApiException } from '../service/exceptions';
import { isLastPage } from './isLastPage';
import {
  PagedListCubit,
  listRedrawsOn,
  type PageAnswer,
  type PageRows,
  type PagingCriteria,
} from './PagedListCubit';

const kinds = {
  initial: 'TestInitial',
  criteriaSet: 'TestCriteriaSet',
  loading: 'TestLoading',
  loaded: 'TestLoaded',
  error: 'TestError',
} as const;

type Criteria = PagingCriteria & { tin: string; status: string };

/**
 * A request that has been asked but not answered. `status` is copied when the request is made,
 * because the criteria record is changed in place and would show the newer status by the time the
 * answer is built.
 */
type Pending = {
  rows: PageRows;
  status: string;
  resolve: (answer: PageAnswer<'rows', string>) => void;
  reject: (error: unknown) => void;
};

class TestList extends PagedListCubit<Criteria, string, 'rows', typeof kinds> {
  readonly requests: Pending[] = [];

  constructor(criteria: Criteria) {
    super(criteria, { kinds, logPrefix: 'TestCubit', itemsKey: 'rows' });
  }

  /**
   * Never settles by itself: the promise stays open until an event calls the stored `resolve` or
   * `reject`.
   */
  protected fetchPage(criteria: Criteria, rows: PageRows): Promise<PageAnswer<'rows', string>> {
    return new Promise((resolve, reject) => {
      this.requests.push({ rows, status: criteria.status, resolve, reject });
    });
  }

  /**
   * An empty `tin` or `status` makes a start end in an empty loaded state without a request, which
   * the `tin=` event brings about.
   */
  protected isReady(criteria: Criteria): boolean {
    return criteria.tin !== '' && criteria.status !== '';
  }
}

/**
 * Events: "start", "more", "end" (the frame reports the end of scrolling), "drawn" (the view has drawn
 * the rows held), "clear" (the criteria are about to change without a start), "status=X" (changes the criteria in place), "ok <request> <total|-> <rows>"
 * (answers a request with that many rows; "-" leaves totalRecord absent), "fail <request>".
 * States are written as their short kind, loaded with its row count and error with its text.
 */
async function run(events: readonly string[]) {
  // The list holds this same object, so `status=T` changes what the next start asks for but starts
  // nothing itself.
  const criteria: Criteria = { tin: '1234567890123', status: 'N', loadingMore: false };
  const list = new TestList(criteria);
  const states: string[] = [];
  // Subscribing does not report the current state, so the logs begin with the first change and
  // never show `Initial` at their head.
  list.subscribe((state) => {
    const short = state.kind.replace('Test', '');
    if ('data' in state) states.push(`${short}(${state.data.rows.join(',')})`);
    else if ('message' in state) states.push(`${short}(${state.message.text})`);
    else states.push(short);
  });
  for (const event of events) {
    // `ok 0 25 10` splits into the name `ok` and the rest `0`, `25`, `10`: request 0, a total of
    // 25 and ten rows.
    const [name, ...rest] = event.split(' ');
    // Not awaited, since the promise settles only after the request is answered, and that answer
    // is a later event of this same loop.
    if (name === 'start') void list.start();
    else if (name === 'more') void list.loadMore();
    else if (name === 'end') void list.endOfScroll();
    else if (name === 'drawn') list.markDrawn(list.data);
    else if (name === 'clear') list.clearForChange();
    else if (name!.startsWith('status=')) criteria.status = name!.slice('status='.length);
    else if (name === 'tin=') criteria.tin = '';
    else if (name === 'ok') {
      // Requests are numbered from 0 in the order asked, first pages and further pages alike;
      // after one `start` and one `more`, request 1 is the further page.
      const request = list.requests[Number(rest[0])]!;
      const count = Number(rest[2]);
      // Rows are named after the status and position asked for, so a stale answer would be
      // recognisable: three rows for status N from row 11 are N11, N12, N13. The count is free to
      // exceed the range, which tests that surplus rows are cut off.
      const rows = Array.from({ length: count }, (_, i) => `${request.status}${request.rows.startRow + i}`);
      request.resolve(rest[1] === '-' ? { rows } : { totalRecord: rest[1], rows });
    } else if (name === 'fail') list.requests[Number(rest[0])]!.reject(new ApiException('down'));
    // A timer runs after the waiting promise callbacks, so the list has finished handling this
    // event before the next one is played.
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  const requests = list.requests.map((r) => `${r.status}:${r.rows.startRow}-${r.rows.endRow}`);
  return { states, requests, criteria, list };
}

const N1to10 = 'N1,N2,N3,N4,N5,N6,N7,N8,N9,N10';
const N11to20 = 'N11,N12,N13,N14,N15,N16,N17,N18,N19,N20';

describe('PagedListCubit', () => {
  // `total` is the number left in the criteria at the end, not the string of the answer. A total
  // of 10 with ten rows leaves nothing to ask for, while 11 leads to rows 11 to 20. A second
  // `more` during that request adds no request. Where a new start overtakes an older request, the
  // older answer or failure leaves no state behind.
  it.each([
    {
      name: 'first page',
      events: ['start', 'ok 0 25 10'],
      states: ['CriteriaSet', 'Loading', `Loaded(${N1to10})`],
      requests: ['N:1-10'],
      total: 25,
    },
    {
      name: 'a later page is appended',
      events: ['start', 'ok 0 25 10', 'more', 'ok 1 999 10'],
      states: ['CriteriaSet', 'Loading', `Loaded(${N1to10})`, `Loaded(${N1to10},${N11to20})`],
      requests: ['N:1-10', 'N:11-20'],
      total: 25,
    },
    {
      name: 'total "10" with ten rows is the last page',
      events: ['start', 'ok 0 10 10', 'more', 'more'],
      states: ['CriteriaSet', 'Loading', `Loaded(${N1to10})`],
      requests: ['N:1-10'],
      total: 10,
    },
    {
      name: 'total "11" asks for rows 11 to 20 once, then stops',
      events: ['start', 'ok 0 11 10', 'more', 'more', 'ok 1 11 1', 'more'],
      states: ['CriteriaSet', 'Loading', `Loaded(${N1to10})`, `Loaded(${N1to10},N11)`],
      requests: ['N:1-10', 'N:11-20'],
      total: 11,
    },
    {
      name: 'a first page of 1,000 rows keeps the ten asked for',
      events: ['start', 'ok 0 25 1000'],
      states: ['CriteriaSet', 'Loading', `Loaded(${N1to10})`],
      requests: ['N:1-10'],
      total: 25,
    },
    {
      name: 'a further page of 15 rows appends the ten asked for',
      events: ['start', 'ok 0 25 10', 'more', 'ok 1 25 15'],
      states: ['CriteriaSet', 'Loading', `Loaded(${N1to10})`, `Loaded(${N1to10},${N11to20})`],
      requests: ['N:1-10', 'N:11-20'],
      total: 25,
    },
    {
      name: 'an absent total counts as "0"',
      events: ['start', 'ok 0 - 3', 'more'],
      states: ['CriteriaSet', 'Loading', 'Loaded(N1,N2,N3)'],
      requests: ['N:1-10'],
      total: 0,
    },
    {
      name: 'a total that is no number fails the first page',
      events: ['start', 'ok 0 abc 10', 'more'],
      states: ['CriteriaSet', 'Loading', 'Error(FormatException: Invalid radix-10 number: "abc")'],
      requests: ['N:1-10'],
      total: undefined,
    },
    {
      name: 'a failed further page blocks load-more until a new start has loaded',
      events: ['start', 'ok 0 30 10', 'more', 'fail 1', 'more', 'start', 'more', 'ok 2 30 10', 'more'],
      states: [
        'CriteriaSet',
        'Loading',
        `Loaded(${N1to10})`,
        'Error(พบข้อผิดพลาด:  down)',
        'CriteriaSet',
        'Loading',
        `Loaded(${N1to10})`,
      ],
      requests: ['N:1-10', 'N:11-20', 'N:1-10', 'N:11-20'],
      total: 30,
    },
    {
      name: 'an answer of an earlier start is dropped',
      events: ['start', 'status=T', 'start', 'ok 0 30 10', 'ok 1 2 2'],
      states: ['CriteriaSet', 'Loading', 'CriteriaSet', 'Loading', 'Loaded(T1,T2)'],
      requests: ['N:1-10', 'T:1-10'],
      total: 2,
    },
    {
      name: 'a failure of an earlier start is dropped',
      events: ['start', 'status=T', 'start', 'fail 0', 'ok 1 2 2'],
      states: ['CriteriaSet', 'Loading', 'CriteriaSet', 'Loading', 'Loaded(T1,T2)'],
      requests: ['N:1-10', 'T:1-10'],
      total: 2,
    },
    {
      name: 'a load-more answer that arrives after a new start is dropped',
      events: ['start', 'ok 0 30 10', 'more', 'status=T', 'start', 'ok 1 30 10', 'ok 2 1 1'],
      states: ['CriteriaSet', 'Loading', `Loaded(${N1to10})`, 'CriteriaSet', 'Loading', 'Loaded(T1)'],
      requests: ['N:1-10', 'N:11-20', 'T:1-10'],
      total: 1,
    },
    {
      name: 'no load-more while a first page loads',
      events: ['start', 'ok 0 30 10', 'status=T', 'start', 'more'],
      states: ['CriteriaSet', 'Loading', `Loaded(${N1to10})`, 'CriteriaSet', 'Loading'],
      requests: ['N:1-10', 'T:1-10'],
      total: undefined,
    },
    {
      name: 'incomplete criteria give an empty list without a request',
      events: ['tin=', 'start', 'more'],
      states: ['CriteriaSet', 'Loaded()'],
      requests: [],
      total: undefined,
    },
  ])('$name', async ({ events, states, requests, total }) => {
    const result = await run(events);
    expect(result.states).toEqual(states);
    expect(result.requests).toEqual(requests);
    // `toBe(undefined)` also matters here: a total from an earlier list must not remain while a
    // new first page loads.
    expect(result.criteria.total).toBe(total);
  });

  // `requests` counts every request, first pages included. In the third case the two are the first
  // pages of N and T: `drawn` was reported for the N rows, so it does not count for the T rows.
  // Only another `drawn` allows the third request.
  it.each([
    {
      name: 'before the rows are drawn, asks for nothing',
      events: ['start', 'ok 0 30 10', 'end'],
      requests: 1,
    },
    {
      name: 'once they are drawn, asks for the next rows',
      events: ['start', 'ok 0 30 10', 'drawn', 'end'],
      requests: 2,
    },
    {
      name: 'with the previous list still on screen, asks for nothing',
      events: ['start', 'ok 0 30 10', 'drawn', 'status=T', 'start', 'ok 1 30 10', 'end'],
      requests: 2,
    },
    {
      name: 'once the new list is drawn, asks for its next rows',
      events: ['start', 'ok 0 30 10', 'drawn', 'status=T', 'start', 'ok 1 30 10', 'drawn', 'end'],
      requests: 3,
    },
  ])('the end of scrolling $name', async ({ events, requests }) => {
    const result = await run(events);
    expect(result.requests).toHaveLength(requests);
  });

  // The test reads a state that is still loading as the last page, so no further page is expected
  // then. With a total of 11, ten rows held are not the last page and eleven are.
  it.each([
    { events: ['start'], last: true },
    { events: ['start', 'ok 0 11 10'], last: false },
    { events: ['start', 'ok 0 11 10', 'more', 'ok 1 11 1'], last: true },
    { events: ['start', 'ok 0 10 10'], last: true },
  ])('the kit end-of-list tests read its states: $events → $last', async ({ events, last }) => {
    const { list } = await run(events);
    expect(isLastPage(list.state)).toBe(last);
  });

  // Clearing emits the criteria-set and loading states without a request, and answers to requests
  // made before it are dropped. In the last case the `end` during loading is ignored; after T's
  // ten rows of 12 are drawn, `end` asks for rows 11 to 20. That request stays unanswered, so ten
  // rows are held.
  it.each([
    {
      name: 'drops the rows and asks for nothing at the end of scrolling',
      events: ['start', 'ok 0 30 10', 'drawn', 'clear', 'end', 'more'],
      states: ['CriteriaSet', 'Loading', `Loaded(${N1to10})`, 'CriteriaSet', 'Loading'],
      requests: ['N:1-10'],
      held: undefined,
    },
    {
      name: 'drops the answer of a further page asked before it',
      events: ['start', 'ok 0 30 10', 'drawn', 'end', 'clear', 'ok 1 30 10', 'end'],
      states: ['CriteriaSet', 'Loading', `Loaded(${N1to10})`, 'CriteriaSet', 'Loading'],
      requests: ['N:1-10', 'N:11-20'],
      held: undefined,
    },
    {
      name: 'drops the answer of a first page asked before it',
      events: ['start', 'clear', 'ok 0 30 10'],
      states: ['CriteriaSet', 'Loading', 'CriteriaSet', 'Loading'],
      requests: ['N:1-10'],
      held: undefined,
    },
    {
      name: 'lets the next start load a list of its own, paged again once drawn',
      events: [
        'start',
        'ok 0 30 10',
        'drawn',
        'clear',
        'status=T',
        'start',
        'end',
        'ok 1 12 10',
        'drawn',
        'end',
      ],
      states: [
        'CriteriaSet',
        'Loading',
        `Loaded(${N1to10})`,
        'CriteriaSet',
        'Loading',
        'CriteriaSet',
        'Loading',
        'Loaded(T1,T2,T3,T4,T5,T6,T7,T8,T9,T10)',
      ],
      requests: ['N:1-10', 'T:1-10', 'T:11-20'],
      held: { rows: 10, total: 12 },
    },
  ])('clearing for a change of criteria $name', async ({ events, states, requests, held }) => {
    const { states: seen, requests: asked, list, criteria } = await run(events);
    expect(seen).toEqual(states);
    expect(asked).toEqual(requests);
    // Gives `undefined` when the rows were dropped, which is what `held` says for those cases.
    expect(list.data && { rows: list.data.rows.length, total: criteria.total }).toEqual(held);
    // The comparison above skips the total when there is no data, so it is checked here: clearing
    // must drop the old total as well.
    if (!held) expect(criteria.total).toBeUndefined();
  });

  it('keeps the loading-more flag after a failed page and clears it with the next page', async () => {
    const failed = await run(['start', 'ok 0 30 10', 'more', 'fail 1']);
    expect(failed.criteria.loadingMore).toBe(true);
    // The failed request's range stays in the record along with the flag; the list does not roll
    // back to rows 1 to 10 until a new start.
    expect(failed.criteria).toMatchObject({ startRow: 11, endRow: 20 });
    // The new first page is request 2, because the failed further page already took number 1.
    const restarted = await run(['start', 'ok 0 30 10', 'more', 'fail 1', 'start', 'ok 2 30 10']);
    expect(restarted.criteria.loadingMore).toBe(false);
    expect(restarted.criteria).toMatchObject({ startRow: 1, endRow: 10 });
  });

  it('keeps the first page total when later pages say otherwise', async () => {
    const { list } = await run(['start', 'ok 0 25 10', 'more', 'ok 1 999 10']);
    // The data keeps the total as the string that was answered, while `criteria.total` holds the
    // parsed number.
    expect(list.data?.totalRecord).toBe('25');
  });

  // An ApiException is logged under `SystemException` with the text shown to the user; another
  // error is logged under `Exception` with its own name and message.
  it.each([
    ['own errors', new ApiException('down'), 'TestCubit.SystemException: พบข้อผิดพลาด:  down'],
    ['other errors', new TypeError('Failed to fetch'), 'TestCubit.Exception: TypeError: Failed to fetch'],
  ])('logs %s with the list prefix', async (_name, error, line) => {
    const capture = captureLog();
    try {
      const list = new TestList({ tin: '1', status: 'N', loadingMore: false });
      // The promise is kept rather than awaited at once, because the request must exist before it
      // can be rejected. Awaiting it afterwards also shows that a failed load does not reject
      // `start()`.
      const done = list.start();
      list.requests[0]!.reject(error);
      await done;
      expect(capture.lines).toEqual([line]);
    } finally {
      // Runs even when the expectation fails, so the capture does not carry on into later tests.
      capture.stop();
    }
  });

  it('serves a list without a criteria-set state or readiness test', async () => {
    const historyKinds = {
      initial: 'HInitial',
      loading: 'HLoading',
      loaded: 'HLoaded',
      error: 'HError',
    } as const;
    // Leaves out `criteriaSet` and `isReady`: a start then goes straight to loading and always
    // asks. `itemsKey` also names the field of the answer and of the data, here `items`.
    class History extends PagedListCubit<PagingCriteria, string, 'items', typeof historyKinds> {
      constructor() {
        super({ loadingMore: false }, { kinds: historyKinds, logPrefix: 'H', itemsKey: 'items' });
      }
      protected async fetchPage(_criteria: PagingCriteria, rows: PageRows) {
        // One row per page under a total of 11, named by the start of its range, so the second
        // page shows up as `row11`.
        return { totalRecord: '11', items: [`row${rows.startRow}`] };
      }
    }
    const history = new History();
    const kinds: string[] = [];
    history.subscribe((state) => kinds.push(state.kind));
    await history.start();
    // Without this the end of scrolling would be ignored and the second page never asked for.
    history.markDrawn(history.data);
    await history.endOfScroll();
    // A further page emits no loading state of its own, so the rows already held stay in place
    // until the longer list replaces them.
    expect(kinds).toEqual(['HLoading', 'HLoaded', 'HLoaded']);
    expect(history.data?.items).toEqual(['row1', 'row11']);
  });

  it('shares one criteria record with every state', async () => {
    const { list, criteria } = await run(['start', 'ok 0 25 10']);
    // `toBe` compares identity: a copy with equal values would fail, and changes made to the
    // record in place would no longer reach the list.
    expect(list.state.criteria).toBe(criteria);
    expect(list.criteria).toBe(criteria);
  });

  // Both calls start from a loaded state, and the answer depends on the new one. Loading and
  // loaded redraw the list; the initial, criteria-set and error states leave what is drawn, so a
  // failed further page does not remove the rows on screen.
  it.each([
    ['TestInitial', false],
    ['TestCriteriaSet', false],
    ['TestLoading', true],
    ['TestLoaded', true],
    ['TestError', false],
  ])('the list redraws on %s: %s', (kind, redraws) => {
    expect(listRedrawsOn(kinds)({ kind: 'TestLoaded' }, { kind })).toBe(redraws);
  });
});
