/*
 * Drives AppMainController without a page: a fake repository answers the form type call (020) and
 * the list call (009), and the tests read the recorded calls, the criteria, the messages and the
 * navigator's stack. Each test begins with setUp, which starts the controller and lets the first
 * answers arrive, so most tests act on a list that already holds rows 1-10. After an action that
 * asks the repository, a test awaits settle before it looks at the result. Options of the fake
 * make calls fail or wait, which is how errors and late answers are staged.
 */
import { Navigator } from '../../core/navigation/navigator';
import { captureLog } from '../../core/log';
import { ApiException } from '../../core/service/exceptions';
import type { AppMessage } from '../../core/ui/AppMessage';
import type { CompanyRecord } from '../../records/accountRecords';
import type {
  RequestFormTypesResult,
  RequestItem,
  RequestListParams,
  RequestListResult,
  RequestRecord,
} from '../../records/requestRecords';
import type { AppRepository } from '../shared/AppRepository';
import { AppMainController } from './AppMainController';
import { settle } from '../../test/settle';
import { pageRows } from '../../test/pageRows';

const companyA: CompanyRecord = { tin: '1111111111111', companyName: 'A', facIds: [], regIds: [] };
const companyB: CompanyRecord = { tin: '2222222222222', companyName: 'B', facIds: [], regIds: [] };
const companyC: CompanyRecord = { tin: '3333333333333', companyName: 'C', facIds: [], regIds: [] };

/**
 * The three companies cover the cases of the type menu: A has two types, the second without a
 * name, B has one type whose code A also has, and C has none.
 */
const types: Record<string, RequestFormTypesResult> = {
  [companyA.tin!]: {
    reqFormInfo: [{ reqFormTypeCode: '01', reqFormTypeName: 'สุรา' }, { reqFormTypeCode: '02' }],
  },
  [companyB.tin!]: { reqFormInfo: [{ reqFormTypeCode: '02', reqFormTypeName: 'ยาสูบ' }] },
  [companyC.tin!]: { reqFormInfo: [] },
};

/**
 * Builds the rows of the requested range, cut off at the total. With a total of "25", rows 21-30
 * give five items, numbered 21 to 25. The tin in each id shows which company a row was listed for.
 */
function page(total: string, params: RequestListParams): RequestListResult {
  const reqFormInfo: RequestItem[] = pageRows(params, Number(total), (n) => ({
    reqId: `${params.tin}-${n}`,
  }));
  return { totalRecord: total, reqFormInfo };
}

type FakeOptions = {
  total?: string;
  typesFail?: boolean;
  /** The list call (0 = first) that fails. */
  failListCall?: number;
  /** The list calls (0 = first) that wait until `answer(call)` is called. */
  holdListCalls?: number[];
  /** The company whose form types never arrive. */
  holdTypesOf?: string | undefined;
};

/** A repository answering from the tables above; `journal` records every call in order. */
function fakeRepository(options: FakeOptions = {}) {
  const journal: string[] = [];
  const listCalls: RequestListParams[] = [];
  // The resolvers of the waiting list calls, keyed by call number, so a test can release them in
  // an order of its choice.
  const held = new Map<number, () => void>();
  const repository = {
    fetchRequestFormTypes: async ({ tin }: { tin: string }) => {
      journal.push(`020 ${tin}`);
      // This promise never settles, so the types stay pending until the test ends. The call is
      // already in the journal by then.
      if (tin === options.holdTypesOf) await new Promise(() => undefined);
      if (options.typesFail) throw new ApiException('types down');
      return types[tin] ?? { reqFormInfo: [] };
    },
    fetchRequestList: async (params: RequestListParams) => {
      listCalls.push(params);
      journal.push(`009 ${params.tin}`);
      // Taken right after the push and before any wait, so overlapping calls each keep their own
      // number. The first list call is 0.
      const call = listCalls.length - 1;
      // The wait comes before the failure check, so a call that is both held and failing rejects
      // only once it is released.
      if (options.holdListCalls?.includes(call))
        await new Promise<void>((resolve) => held.set(call, resolve));
      if (call === options.failListCall) throw new ApiException('list down');
      return page(options.total ?? '25', params);
    },
  } as unknown as AppRepository;
  // Releasing a call that is not waiting does nothing.
  return { repository, journal, listCalls, answer: (call: number) => held.get(call)?.() };
}

async function setUp(options: FakeOptions = {}, company = companyA) {
  const fake = fakeRepository(options);
  const messages: AppMessage[] = [];
  // The lookup gives an object for every name, so routes can be pushed without the real page
  // table.
  const navigator = new Navigator({ lookup: () => ({}) });
  navigator.push('/application');
  const controller = new AppMainController({
    company,
    navigator,
    notify: (message) => messages.push(message),
    companies: () => [companyA, companyB],
    repository: () => fake.repository,
  });
  // The tab bar reports every index the swipe holder takes as a tap on that tab.
  controller.statusTab.subscribe((index) => controller.chooseTab(index));
  // Started only after the tab subscription is in place, so an index change made by the holder
  // reaches chooseTab as it does on the page. The settle that follows lets the first types and
  // list answers arrive.
  controller.start();
  await settle();
  // One line per list call as tin/type/status:start-end. An empty filter leaves nothing between
  // its slashes, so "1111111111111/01/:1-10" means type 01, no status, rows 1-10.
  const rows = () =>
    fake.listCalls.map((p) => `${p.tin}/${p.reqTypeCode}/${p.reqStatusCode}:${p.startRow}-${p.endRow}`);
  // The list view has drawn what the holder holds (the page does this after every redraw).
  const drawn = () => controller.main.markDrawn(controller.main.data);
  // What the list view reports after drawing the current state.
  const view = () => {
    const state = controller.main.state;
    controller.main.markDrawn('data' in state ? state.data : undefined);
  };
  return { ...fake, controller, messages, navigator, rows, drawn, view };
}

describe('AppMainController', () => {
  it('asks for the form types first, then rows 1-10 of the first type under "ล่าสุด"', async () => {
    const { journal, rows, controller } = await setUp();
    // The order matters because the first type's code is a filter of the list call: a list asked
    // for earlier could not carry "01".
    expect(journal).toEqual([`020 ${companyA.tin}`, `009 ${companyA.tin}`]);
    expect(rows()).toEqual([`${companyA.tin}/01/:1-10`]);
    expect(controller.main.state.kind).toBe('AppMainLoaded');
  });

  it('a company without form types warns and lists every type', async () => {
    const { messages, rows } = await setUp({}, companyC);
    expect(messages).toEqual([{ level: 'WARN', text: 'ไม่พบข้อมูลประเภทใบอนุญาตที่ ผปก. ได้รับอนุญาต' }]);
    // Both filters are empty here, hence the two slashes in a row.
    expect(rows()).toEqual([`${companyC.tin}//:1-10`]);
  });

  it.each([
    ['empty', ''],
    ['absent', undefined],
  ])('a company whose tin is %s asks nothing and lists nothing', async (_name, tin) => {
    const { listCalls, controller } = await setUp({}, { companyName: 'X', tin, facIds: [], regIds: [] });
    expect(listCalls).toEqual([]);
    // The holder still reaches the loaded state with an empty list, so the page shows its empty
    // text rather than waiting for an answer.
    expect(controller.main.state).toMatchObject({
      kind: 'AppMainLoaded',
      data: { totalRecord: '0', reqFormInfo: [] },
    });
  });

  it('types that cannot be loaded show the error, log it and do not start the list', async () => {
    const logged = captureLog();
    try {
      const { messages, listCalls } = await setUp({ typesFail: true });
      expect(messages).toEqual([{ level: 'ERROR', text: 'พบข้อผิดพลาด:  types down' }]);
      expect(listCalls).toEqual([]);
      expect(logged.lines).toContain('AppTypeMenuCubit.SystemException: พบข้อผิดพลาด:  types down');
    } finally {
      // Stopped in finally, so a failed expectation does not leave the log captured for the tests
      // that follow.
      logged.stop();
    }
  });

  it('pages through 25 rows as 1-10, 11-20, 21-30, then asks nothing more', async () => {
    const { controller, rows, drawn } = await setUp({ total: '25' });
    // Rows 1-10 came with setUp. The first two rounds load 11-20 and 21-30, and the last two find
    // all 25 rows present and ask nothing.
    for (let i = 0; i < 4; i++) {
      drawn();
      controller.endOfScroll();
      await settle();
    }
    const tin = companyA.tin;
    expect(rows()).toEqual([`${tin}/01/:1-10`, `${tin}/01/:11-20`, `${tin}/01/:21-30`]);
    expect(controller.main.data?.reqFormInfo).toHaveLength(25);
    // endRow is the end of the last range asked for, so it is 30 although only 25 rows exist.
    expect(controller.criteria).toMatchObject({ total: 25, endRow: 30, loadingMore: false });
  });

  it('a tab choice sends its status for rows 1-10 and replaces the list', async () => {
    const { controller, rows, drawn } = await setUp();
    drawn();
    controller.endOfScroll();
    await settle();
    controller.chooseTab(3);
    await settle();
    // Index 3 of the status codes is "WE".
    expect(rows().at(-1)).toBe(`${companyA.tin}/01/WE:1-10`);
    // Twenty rows were loaded before the tab choice. Ten now show that the new page replaced them
    // instead of being appended.
    expect(controller.main.data?.reqFormInfo).toHaveLength(10);
    expect(controller.tabFlags).toEqual([false, false, false, true, false, false, false]);
  });

  it('a tab chosen before the types arrive lists that status at once, of every type', async () => {
    // With the types held back, the start has made no list call, so the tab choice makes the first
    // one. No type has been chosen yet, which leaves the type filter empty.
    const { controller, rows, journal } = await setUp({ holdTypesOf: companyA.tin });
    expect(journal).toEqual([`020 ${companyA.tin}`]);
    controller.chooseTab(1);
    await settle();
    expect(rows()).toEqual([`${companyA.tin}//DF:1-10`]);
    expect(controller.tabFlags).toEqual([false, true, false, false, false, false, false]);
  });

  it('lists the seven status tabs by these labels', async () => {
    const { controller } = await setUp();
    expect(controller.statusLabels).toEqual([
      'ล่าสุด',
      'บันทึก',
      'รอพิจารณา',
      'รอแก้ไข',
      'รอชำระค่าธรรมเนียม',
      'รอออกใบอนุญาต',
      'ออกใบอนุญาตแล้ว',
    ]);
  });

  it('a type chip starts the list again with that type', async () => {
    const { controller, rows } = await setUp();
    controller.chooseType('02');
    await settle();
    expect(rows().at(-1)).toBe(`${companyA.tin}/02/:1-10`);
  });

  it.each([
    { name: '"L" on "ล่าสุด" selects "บันทึก"', taps: [], swipes: ['L'], status: 'DF' },
    { name: '"R" on "ล่าสุด" does nothing', taps: [], swipes: ['R'], status: '' },
    { name: '"L" on "ออกใบอนุญาตแล้ว" does nothing', taps: [6], swipes: ['L'], status: 'LR' },
    { name: '"R" from a tapped tab moves one left', taps: [4], swipes: ['R'], status: 'WE' },
  ])('swipe: $name', async ({ taps, swipes, status }) => {
    const { controller } = await setUp();
    // Taps and swipes run without waiting between them, so the swipe starts from the tapped tab
    // before any list answer has come. From tab 4 ("WP"), "R" leads to tab 3 ("WE").
    for (const tap of taps) controller.chooseTab(tap);
    for (const swipe of swipes) controller.swipe(swipe as 'L' | 'R');
    await settle();
    // An absent status and "" both stand for the first tab, so they are compared as the same
    // value.
    expect(controller.criteria.reqStatusCode ?? '').toBe(status);
    expect(controller.tabFlags.indexOf(true)).toBe(controller.statusCodes.indexOf(status));
  });

  it('an answer that arrives after a tab change is dropped', async () => {
    // Call 0 is the list from setUp, so call 1 is the one made by the first tab choice below.
    const { controller, answer, rows } = await setUp({ holdListCalls: [1] });
    controller.chooseTab(1);
    controller.chooseTab(2);
    await settle();
    // The "DF" answer is released only after "WC" has been asked for and answered, so it belongs
    // to criteria that are no longer current.
    answer(1);
    await settle();
    expect(rows().slice(1)).toEqual([`${companyA.tin}/01/DF:1-10`, `${companyA.tin}/01/WC:1-10`]);
    expect(controller.main.data?.reqFormInfo[0]?.reqId).toBe(`${companyA.tin}-1`);
    expect(controller.main.state.kind).toBe('AppMainLoaded');
    expect(controller.criteria.reqStatusCode).toBe('WC');
  });

  it('a company change keeps the tab and reloads the types of the new company before its list', async () => {
    const { controller, journal, rows } = await setUp();
    controller.chooseTab(4);
    await settle();
    controller.changeCompany(companyB);
    // Checked before settle: the new company and the cleared type are set within changeCompany
    // itself, while "WP", the status of tab 4, stays.
    expect(controller.criteria).toMatchObject({ company: companyB, reqTypeCode: '', reqStatusCode: 'WP' });
    await settle();
    expect(journal.slice(-2)).toEqual([`020 ${companyB.tin}`, `009 ${companyB.tin}`]);
    // Type "02" is the first type of company B. The "01" chosen for company A is not carried over.
    expect(rows().at(-1)).toBe(`${companyB.tin}/02/WP:1-10`);
    expect(controller.main.data?.reqFormInfo[0]?.reqId).toBe(`${companyB.tin}-1`);
  });

  it('a failed further page shows the error and asks nothing more until a restart', async () => {
    // Call 1 is the second page, so the first ten rows load normally and must survive the failure.
    const { controller, messages, drawn, listCalls } = await setUp({ failListCall: 1 });
    drawn();
    controller.endOfScroll();
    await settle();
    expect(messages).toEqual([{ level: 'ERROR', text: 'พบข้อผิดพลาด:  list down' }]);
    expect(controller.main.data?.reqFormInfo).toHaveLength(10);
    // The end of the scroll is reached again, but the count stays at two calls: a failed page is
    // not retried by scrolling.
    controller.endOfScroll();
    await settle();
    expect(listCalls).toHaveLength(2);
    // Choosing a tab starts the list afresh, which lifts the stop and makes the third call.
    controller.chooseTab(1);
    await settle();
    expect(listCalls).toHaveLength(3);
  });

  it('opens one page for two quick taps, and again once back on the list', async () => {
    const { controller, navigator } = await setUp();
    const request = { reqId: 'R1', statusCode: 'WP', paymentId: 'P1', paymentRef1: 'a', paymentRef2: 'b' };
    controller.openRequest(request as RequestRecord);
    controller.openRequest(request as RequestRecord);
    // Payment is pressed while the detail is already open. The stack shows that this third press
    // is ignored too, although it leads to another route.
    controller.pay(request as RequestRecord);
    expect(navigator.stack.map((e) => [e.name, e.args])).toEqual([
      ['/application', []],
      ['/application-detail', [companyA, request]],
    ]);
    // Going back puts the list on top again, and only then does the next press open a page.
    navigator.pop();
    controller.pay(request as RequestRecord);
    expect(navigator.stack.at(-1)).toMatchObject({
      name: '/application-payment-confirm',
      args: [{ paymentId: 'P1', ref1: 'a', ref2: 'b' }],
    });
    navigator.pop();
    controller.choose(request as RequestRecord);
    expect(navigator.stack.at(-1)).toMatchObject({ name: '/application-payment', args: [request] });
  });
});
