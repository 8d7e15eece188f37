import { describe, expect, it } from 'vitest';
import { Navigator } from '../navigation/navigator';
import { ApiException } from '../service/exceptions';
import { TabIndexCubit } from '../state/TabIndexCubit';
import type { AppMessage } from '../ui/AppMessage';
import type { CompanyRecord } from '../../records/accountRecords';
import type { LicenseRecord } from '../../records/licenseRecords';
import type { CompanyListCriteria, CompanyListOptions } from './CompanyListController';
import { FilteredListController } from './FilteredListController';
import { PagedListCubit, type PageAnswer, type PageRows } from './PagedListCubit';
import { TypeMenuCubit } from './TypeMenuCubit';
import { settle } from '../../test/settle';
import { pageRows } from '../../test/pageRows';

const companyA: CompanyRecord = { tin: '1111111111111', companyName: 'A', facIds: [], regIds: [] };
const companyB: CompanyRecord = { tin: '2222222222222', companyName: 'B', facIds: [], regIds: [] };

/**
 * Both codes are optional because a list begins without a type: the controller fills `typeCode` in
 * when the company's types arrive, and `isReady` treats a missing or empty code as incomplete.
 */
type Criteria = CompanyListCriteria & { typeCode?: string; statusCode?: string };

/** The list asks as the services do: every request names company, type, status and rows. */
type Fake = {
  /** The types of each company; a company not listed has none. */
  types?: Record<string, string[]>;
  /** Calls (0 = first) of the types that fail. */
  failTypes?: number[];
  /** The company whose types wait until `answerTypes()`. */
  holdTypesOf?: string;
  /** The list call (0 = first) that fails. */
  failList?: number;
  total?: number;
};

/**
 * Each call builds a fresh controller with logs of its own, so no state passes between tests.
 * `tabWaitsForTypes` is a separate argument since it is a setting of the controller, not behaviour
 * of the faked services.
 */
function setUp(fake: Fake = {}, { tabWaitsForTypes = true } = {}) {
  const typeCalls: string[] = [];
  const listCalls: string[] = [];
  // Starts as a function that does nothing, so `answerTypes()` is harmless when no request is
  // held. Each held request puts its own resolver here, which means a call releases the latest
  // one.
  const held = { answerTypes: () => {} };
  const types = fake.types ?? { [companyA.tin!]: ['A1', 'A2'], [companyB.tin!]: ['B1'] };

  class TestMenu extends TypeMenuCubit<typeof menuKinds, 'types', string[]> {
    constructor() {
      super(companyA.tin!, {
        kinds: menuKinds,
        typesKey: 'types',
        logPrefix: 'TestMenuCubit',
        fetch: async (tin) => {
          // `push` returns the new length, so subtracting 1 gives the zero-based call number that
          // `failTypes` refers to. Logging comes before the wait and the failure, so held and
          // failed calls are counted too.
          const call = typeCalls.push(tin) - 1;
          // The wait comes before the failure test, so one request can be held first and then
          // fail, as the test of a tab tapped meanwhile needs.
          if (tin === fake.holdTypesOf) await new Promise<void>((resolve) => (held.answerTypes = resolve));
          if (fake.failTypes?.includes(call)) throw new ApiException('types down');
          return types[tin] ?? [];
        },
        chipsOf: (codes) => codes.map((code) => ({ code, name: code })),
      });
    }
  }

  class TestList extends PagedListCubit<Criteria, string, 'rows', typeof listKinds> {
    constructor(criteria: Criteria) {
      super(criteria, { kinds: listKinds, logPrefix: 'TestListCubit', itemsKey: 'rows' });
    }

    /**
     * With one of the three missing, starting the list gives an empty loaded state and `fetchPage`
     * is not called. This is how a company without types ends in `TestLoaded` with an empty
     * request log.
     */
    protected isReady(criteria: Criteria): boolean {
      return !!criteria.company.tin && !!criteria.typeCode && !!criteria.statusCode;
    }

    /**
     * Writes each request as company/type/status:first-last, for example
     * `1111111111111/A1/S1:1-10`, so one string comparison checks the criteria and the row range
     * together.
     */
    protected async fetchPage(criteria: Criteria, rows: PageRows): Promise<PageAnswer<'rows', string>> {
      const call =
        listCalls.push(
          `${criteria.company.tin}/${criteria.typeCode}/${criteria.statusCode}:${rows.startRow}-${rows.endRow}`,
        ) - 1;
      if (call === fake.failList) throw new ApiException('list down');
      // The default of 25 leaves more rows after the first page of ten, so the end of scrolling
      // has something to ask for. The total is answered as a string, the form the list parses.
      const total = fake.total ?? 25;
      return { totalRecord: String(total), rows: pageRows(rows, total, (n) => `r${n}`) };
    }
  }

  class TestController extends FilteredListController<Criteria, TestMenu, TestList> {
    constructor(options: CompanyListOptions) {
      // One record goes to both the list and the controller: a type, status or company the
      // controller sets in it is what the list reads at its next start. The type is left out until
      // the menu has answered.
      const criteria: Criteria = { company: options.company, statusCode: 'S1', loadingMore: false };
      super(options, {
        criteria,
        typeMenu: new TestMenu(),
        main: new TestList(criteria),
        statusTab: new TabIndexCubit(),
        statusCodes: ['S1', 'S2', 'S3'],
        statusLabels: ['หนึ่ง', 'สอง', 'สาม'],
        typeField: 'typeCode',
        statusField: 'statusCode',
        defaultStatus: 'S1',
        noTypesText: 'ไม่มีประเภท',
        tabWaitsForTypes,
        messagesAboutCompany: true,
      });
    }

    openRow(license: LicenseRecord): void {
      this.open('/license-detail', [this.criteria.company, license]);
    }
  }

  const messages: AppMessage[] = [];
  const navigator = new Navigator({ lookup: () => ({}) });
  // Puts the list page on the stack first, so that a detail page has something to return to when
  // it is popped.
  navigator.push('/license');
  const controller = new TestController({
    company: companyA,
    navigator,
    notify: (message) => messages.push(message),
    // companyA comes first, so a change to no company resolves to the company already shown.
    companies: () => [companyA, companyB],
  });
  // The tab bar reports every index the swipe holder takes as a tap on that tab.
  controller.statusTab.subscribe((index) => controller.chooseTab(index));
  const rows = () => controller.main.data?.rows.length ?? 0;
  return {
    controller,
    navigator,
    messages,
    typeCalls,
    listCalls,
    rows,
    // Looks the resolver up at the time of the call. Returning `held.answerTypes` itself would
    // keep the initial function that does nothing.
    answerTypes: () => held.answerTypes(),
  };
}

/**
 * Declared below `setUp` but read only when `setUp` runs inside a test, by which time the module
 * has been evaluated.
 */
const menuKinds = {
  initial: 'TestMenuInitial',
  loaded: 'TestMenuLoaded',
  selected: 'TestMenuSelected',
  error: 'TestMenuError',
} as const;

const listKinds = {
  initial: 'TestInitial',
  criteriaSet: 'TestCriteriaSet',
  loading: 'TestLoading',
  loaded: 'TestLoaded',
  error: 'TestError',
} as const;

describe('FilteredListController: the first load and the choices', () => {
  it('asks for the types first, then rows 1 to 10 of the first type under the first tab', async () => {
    const t = setUp();
    t.controller.start();
    await settle();
    expect(t.typeCalls).toEqual(['1111111111111']);
    expect(t.listCalls).toEqual(['1111111111111/A1/S1:1-10']);
    expect(t.controller.tabFlags).toEqual([true, false, false]);
    expect(t.rows()).toBe(10);
  });

  // An empty answer is still a loaded one: the controller warns, sets the type to an empty string
  // and starts the list, which finds its criteria incomplete.
  it('a company without types warns about that company and shows an empty list without asking', async () => {
    const t = setUp({ types: {} });
    t.controller.start();
    await settle();
    expect(t.messages).toEqual([{ level: 'WARN', text: 'ไม่มีประเภท', about: '1111111111111' }]);
    expect(t.listCalls).toEqual([]);
    expect(t.controller.main.state.kind).toBe('TestLoaded');
  });

  // A failure returns before the list is started, so the log stays empty and no empty list is
  // shown as if it were a result.
  it('types that fail are reported and the list is not started', async () => {
    const t = setUp({ failTypes: [0] });
    t.controller.start();
    await settle();
    expect(t.messages).toEqual([{ level: 'ERROR', text: 'พบข้อผิดพลาด:  types down', about: '1111111111111' }]);
    expect(t.listCalls).toEqual([]);
  });

  it('a tab keeps the type, moves the flags and remembers the status before it; a chip keeps the tab', async () => {
    const t = setUp();
    t.controller.start();
    await settle();
    t.controller.chooseTab(2);
    t.controller.chooseType('A2');
    await settle();
    // `slice(1)` skips the request of the first load. Index 2 is S3, so the tab asks for A1/S3 and
    // the chip then asks for A2/S3; neither waits for the other's answer.
    expect(t.listCalls.slice(1)).toEqual(['1111111111111/A1/S3:1-10', '1111111111111/A2/S3:1-10']);
    expect(t.controller.tabFlags).toEqual([false, false, true]);
    expect(t.controller.previousStatus).toBe('S1');
  });

  it.each([
    { name: '"R" on the first tab does nothing', swipes: ['R'], status: 'S1', loads: [] },
    { name: '"L" moves to the next tab', swipes: ['L'], status: 'S2', loads: ['S2'] },
    { name: '"L" on the last tab does nothing', swipes: ['L', 'L', 'L'], status: 'S3', loads: ['S2', 'S3'] },
    { name: '"R" moves back', swipes: ['L', 'R'], status: 'S1', loads: ['S2', 'S1'] },
  ])('swipe: $name', async ({ swipes, status, loads }) => {
    const t = setUp();
    t.controller.start();
    await settle();
    // A swipe only moves the tab index holder; the subscription in `setUp` turns the new index
    // into `chooseTab`. At either end the index does not move, so three "L" swipes from S1 load S2
    // and S3 and nothing more.
    for (const swipe of swipes) t.controller.swipe(swipe as 'L' | 'R');
    await settle();
    expect(t.controller.criteria.statusCode).toBe(status);
    expect(t.controller.tabFlags.indexOf(true)).toBe(t.controller.statusCodes.indexOf(status));
    // Cuts the status out of each logged request: `1111111111111/A1/S2:1-10` gives `S2`.
    expect(t.listCalls.slice(1).map((call) => call.split(':')[0]!.split('/')[2])).toEqual(loads);
  });

  it('the end of scrolling asks for the next rows once the rows held are drawn', async () => {
    const t = setUp();
    t.controller.start();
    await settle();
    // Ignored, because the rows held have not been marked as drawn yet; the same call after
    // `markDrawn` asks for rows 11 to 20.
    t.controller.endOfScroll();
    t.controller.main.markDrawn(t.controller.main.data);
    t.controller.endOfScroll();
    await settle();
    expect(t.listCalls).toEqual(['1111111111111/A1/S1:1-10', '1111111111111/A1/S1:11-20']);
  });

  it('a failed page is reported about the company and the rows stay', async () => {
    const t = setUp({ failList: 1 });
    t.controller.start();
    await settle();
    t.controller.main.markDrawn(t.controller.main.data);
    t.controller.endOfScroll();
    await settle();
    expect(t.messages).toEqual([{ level: 'ERROR', text: 'พบข้อผิดพลาด:  list down', about: '1111111111111' }]);
    expect(t.rows()).toBe(10);
  });
});

describe('FilteredListController: a change of company', () => {
  it.each([
    ['the company shown', companyA, []],
    ['no company: the first stored one, which is shown', undefined, []],
  ])('%s changes nothing', async (_name, chosen, calls) => {
    const t = setUp();
    t.controller.start();
    await settle();
    t.controller.changeCompany(chosen);
    await settle();
    expect(t.typeCalls.slice(1)).toEqual(calls);
    expect(t.rows()).toBe(10);
  });

  it("drops the rows, keeps the tab, asks for the new company's types, then its list", async () => {
    const t = setUp({ holdTypesOf: companyB.tin });
    t.controller.start();
    await settle();
    t.controller.chooseTab(1);
    await settle();
    t.controller.changeCompany(companyB);
    // Checked without awaiting anything: the old rows must be gone as soon as the company changes,
    // while its types are still held.
    expect(t.rows()).toBe(0);
    expect(t.controller.main.state.kind).toBe('TestLoading');
    // No further page of the old company is asked for meanwhile.
    t.controller.main.markDrawn(t.controller.main.data);
    t.controller.endOfScroll();
    t.answerTypes();
    await settle();
    expect(t.typeCalls).toEqual(['1111111111111', '2222222222222']);
    expect(t.listCalls.slice(2)).toEqual(['2222222222222/B1/S2:1-10']);
  });

  it('a tab tapped while the types are on their way waits for them; after their failure it asks again', async () => {
    // Call 0 is companyA's. Call 1, the first for companyB, is held and then fails; call 2 is held
    // and succeeds.
    const t = setUp({ holdTypesOf: companyB.tin, failTypes: [1] });
    t.controller.start();
    await settle();
    const kinds: string[] = [];
    t.controller.main.subscribe((state) => kinds.push(state.kind.replace('Test', '')));
    t.controller.changeCompany(companyB);
    t.controller.chooseTab(2);
    t.answerTypes();
    await settle();
    expect(t.listCalls.slice(1)).toEqual([]);
    // The failure cleared the pending mark, so this second tap on the same tab asks for the types
    // again, where the first tap only joined the request under way.
    t.controller.chooseTab(2);
    t.answerTypes();
    await settle();
    expect(t.typeCalls).toEqual(['1111111111111', '2222222222222', '2222222222222']);
    expect(t.listCalls.slice(1)).toEqual(['2222222222222/B1/S3:1-10']);
    // No empty list (which would say the company has nothing) before the new company's rows.
    expect(kinds.filter((kind) => kind !== 'CriteriaSet')).toEqual([
      'Loading',
      'Loading',
      'Loading',
      'Loading',
      'Loaded',
    ]);
  });

  it('without waiting for types, a tab starts the list at once', async () => {
    const t = setUp({ holdTypesOf: companyB.tin }, { tabWaitsForTypes: false });
    t.controller.start();
    await settle();
    t.controller.changeCompany(companyB);
    t.controller.chooseTab(1);
    await settle();
    // The type is unknown yet, so the list is empty without a request.
    expect(t.listCalls.slice(1)).toEqual([]);
    // The company change emptied the type, so the start made by the tab finds the criteria
    // incomplete and ends loaded at once, although companyB's types are still held.
    expect(t.controller.main.state.kind).toBe('TestLoaded');
  });
});

describe('CompanyListController: opening pages and closing', () => {
  it('opens one page for two quick taps, and again once back on the list', async () => {
    const t = setUp();
    const first: LicenseRecord = { licNo: 'L1' };
    const second: LicenseRecord = { licNo: 'L2' };
    t.controller.openRow(first);
    t.controller.openRow(second);
    expect(t.navigator.stack.map((entry) => [entry.name, entry.args])).toEqual([
      ['/license', []],
      ['/license-detail', [companyA, first]],
    ]);
    // Leaving the detail page lets a row open again; until then the second tap is ignored and the
    // stack holds one detail page.
    t.navigator.pop();
    t.controller.openRow(second);
    expect(t.navigator.stack.map((entry) => entry.args)).toEqual([[], [companyA, second]]);
  });

  it('closing drops every answer still on its way', async () => {
    const t = setUp();
    t.controller.start();
    // Closes before anything is awaited, so the types answer after the controller has
    // unsubscribed. The list is therefore never started and stays in its initial state.
    t.controller.close();
    await settle();
    expect(t.messages).toEqual([]);
    expect(t.controller.main.state.kind).toBe('TestInitial');
    expect(
      t.controller.typeMenu.isClosed && t.controller.statusTab.isClosed && t.controller.company.isClosed,
    ).toBe(true);
  });
});
