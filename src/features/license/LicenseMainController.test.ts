/*
 * Drives LicenseMainController without rendering a page, over an in-memory repository that records
 * each request before answering it. The setUp function starts the controller and waits until
 * company A's types and the first list page have arrived, so unless the types fail, list call 0 is
 * already spent when a test body begins. The options hold back or reject one chosen call, which
 * lets a test decide whether an answer comes before or after a company change. Results are read
 * from the recorded requests, the collected messages, the navigator's stack and the controller's
 * own criteria and state.
 */
import { Navigator } from '../../core/navigation/navigator';
import { ApiException } from '../../core/service/exceptions';
import type { AppMessage } from '../../core/ui/AppMessage';
import type { CompanyRecord } from '../../records/accountRecords';
import type {
  LicenseItem,
  LicenseListParams,
  LicenseListResult,
  LicenseRecord,
  LicenseTypesResult,
} from '../../records/licenseRecords';
import { LicenseMainController } from './LicenseMainController';
import type { LicenseRepository } from './LicenseRepository';
import { LicTypeMenuCubit } from './LicTypeMenuCubit';
import { settle } from '../../test/settle';
import { pageRows } from '../../test/pageRows';

const companyA: CompanyRecord = { tin: '1111111111111', companyName: 'A', facIds: [], regIds: [] };
const companyB: CompanyRecord = { tin: '2222222222222', companyName: 'B', facIds: [], regIds: [] };

/**
 * The two companies share no type code, so a request with B1 can only follow from company B's
 * types. The first entry is the one chosen on arrival: A1 for company A, B1 for company B.
 */
const types: Record<string, LicenseTypesResult> = {
  [companyA.tin!]: { licInfo: [{ licTypeCode: 'A1', licTypeName: 'สุรา' }, { licTypeCode: 'A2' }] },
  [companyB.tin!]: { licInfo: [{ licTypeCode: 'B1', licTypeName: 'ยาสูบ' }] },
};

/**
 * Builds the rows of one requested window, bounded by the total. With the default total of 25,
 * rows 1-10 give ten items and 21-25 would be the last ones. The status code goes into each licId,
 * so rows of different tabs stay distinguishable.
 */
function page(total: string, params: LicenseListParams): LicenseListResult {
  const licInfo: LicenseItem[] = pageRows(params, Number(total), (n) => ({
    licId: `${params.licStatusCode}${n}`,
  }));
  return { totalRecord: total, licInfo };
}

/** A repository that answers at once from the tables above (or fails the types when told to). */
type FakeOptions = {
  total?: string;
  typesFail?: boolean;
  /** The company whose first types load fails (later ones answer). */
  typesFailOnceOf?: string;
  typesOf?: Record<string, LicenseTypesResult>;
  /** The list call (0 = first) that fails. */
  failListCall?: number;
  /** The list call (0 = first) that waits until `answerHeld` is called. */
  holdListCall?: number;
  /** The company whose types wait until `answerTypes` is called. */
  holdTypesOf?: string;
};

function fakeRepository(options: FakeOptions = {}) {
  const listCalls: LicenseListParams[] = [];
  const typeCalls: string[] = [];
  const held = { answer: () => {}, answerTypes: () => {} };
  const repository = {
    fetchLicenseTypes: async ({ tin }: { tin: string }) => {
      // Recorded before the wait and the failures below, so a call that is held or rejected still
      // counts as asked.
      typeCalls.push(tin);
      // The resolver replaces the empty function only once this call is made; calling answerTypes
      // earlier releases nothing.
      if (tin === options.holdTypesOf) await new Promise<void>((resolve) => (held.answerTypes = resolve));
      if (options.typesFail) throw new ApiException('types down');
      // The current call is already in typeCalls, so a count of 1 means this is the first request
      // for that company.
      if (tin === options.typesFailOnceOf && typeCalls.filter((t) => t === tin).length === 1)
        throw new ApiException('types down');
      // A company missing from the table gets an empty type list, not a failure.
      return (options.typesOf ?? types)[tin] ?? { licInfo: [] };
    },
    fetchLicenses: async (params: LicenseListParams) => {
      listCalls.push(params);
      // Zero-based, and taken before any wait, so numbers follow the order of asking and not of
      // answering. Call 0 is the first load made by setUp; call 1 is the first one a test body
      // causes.
      const call = listCalls.length - 1;
      // Holding comes before failing: a call named by both options waits for answerHeld and then
      // rejects.
      if (call === options.holdListCall) await new Promise<void>((resolve) => (held.answer = resolve));
      if (call === options.failListCall) throw new ApiException('list down');
      return page(options.total ?? '25', params);
    },
  } as unknown as LicenseRepository;
  return {
    repository,
    listCalls,
    typeCalls,
    // Looks up held.answer when invoked. Returning the function itself would hand out the empty
    // one, because the real resolver is stored only later.
    answerHeld: () => held.answer(),
    answerTypes: () => held.answerTypes(),
  };
}

/**
 * Builds the controller for company A on top of a stack holding '/license'. The tab subscription
 * must be in place before start, and the promises are settled before returning, so tests begin
 * from a list at rest.
 */
async function setUp(options: FakeOptions = {}) {
  const fake = fakeRepository(options);
  const messages: AppMessage[] = [];
  const navigator = new Navigator({ lookup: () => ({}) });
  navigator.push('/license');
  const controller = new LicenseMainController({
    company: companyA,
    navigator,
    notify: (message) => messages.push(message),
    companies: () => [companyA, companyB],
    repository: () => fake.repository,
  });
  // The tab bar reports every index the swipe holder takes as a tap on that tab.
  controller.statusTab.subscribe((index) => controller.chooseTab(index));
  // The first load: the company's types, whose arrival starts the list.
  controller.start();
  await settle();
  // Formats the requests made so far, for example '1111111111111/A1/N:1-10'. Being a function, it
  // can be called again after later steps.
  const rows = () =>
    fake.listCalls.map((p) => `${p.tin}/${p.licTypeCode}/${p.licStatusCode}:${p.startRow}-${p.endRow}`);
  return { ...fake, controller, messages, navigator, rows };
}

const license = { licId: 'L1' } as LicenseRecord;

describe('LicenseMainController', () => {
  // Taps run first, then swipes, and loads names the statuses requested after the first load. For
  // the last case, tap 3 selects R and swipe "R" steps from index 3 to 2, which is C, hence the
  // loads R and C.
  it.each([
    { name: '"R" on the first tab does nothing', taps: [], swipes: ['R'], status: 'N', loads: [] },
    { name: '"L" on the last tab does nothing', taps: [5], swipes: ['L'], status: 'E', loads: ['E'] },
    { name: '"L" from N selects T', taps: [], swipes: ['L'], status: 'T', loads: ['T'] },
    {
      name: 'a tap on N, then "L" selects T again',
      taps: [],
      swipes: ['L', 'tap0', 'L'],
      status: 'T',
      loads: ['T', 'N', 'T'],
    },
    {
      name: '"R" from a tapped tab moves one to the left',
      taps: [3],
      swipes: ['R'],
      status: 'C',
      loads: ['R', 'C'],
    },
  ])('swipe: $name', async ({ taps, swipes, status, loads }) => {
    const { controller, listCalls } = await setUp();
    // No step waits for the previous one's answer, so these cases also show that a request in
    // flight does not swallow the next tab's request.
    for (const tap of taps) controller.chooseTab(tap);
    for (const swipe of swipes) {
      if (swipe === 'tap0') controller.chooseTab(0);
      else controller.swipe(swipe as 'L' | 'R');
    }
    await settle();
    expect(controller.criteria.licStatusCode).toBe(status);
    expect(controller.tabFlags.indexOf(true)).toBe(controller.statusCodes.indexOf(status));
    // The first request, for N, belongs to setUp and is skipped.
    expect(listCalls.slice(1).map((p) => p.licStatusCode)).toEqual(loads);
  });

  // Both ways of asking produce list call 1, the held one: chooseTab(1) wants the first page of T,
  // endOfScroll the next page of N.
  it.each([
    { name: 'a first page', ask: (c: LicenseMainController) => c.chooseTab(1) },
    { name: 'a further page', ask: (c: LicenseMainController) => c.endOfScroll() },
  ])('the answer for $name asked before another company was picked is dropped', async ({ ask }) => {
    // Company B's types are held as well, so the state can be examined between the company change
    // and the arrival of its types.
    const { controller, answerHeld, listCalls, typeCalls } = await setUp({
      holdListCall: 1,
      holdTypesOf: companyB.tin!,
    });
    // No page is rendered here, so the test itself reports the loaded rows as drawn before more
    // are asked for.
    controller.main.markDrawn(controller.main.data);
    ask(controller);
    controller.changeCompany(companyB);
    // The answer for company A arrives only now, after company B was chosen.
    answerHeld();
    await settle();
    // Confirms that the held request really was made for company A; otherwise there would be no
    // late answer to drop.
    expect(listCalls[1]?.tin).toBe(companyA.tin);
    // The company change asks for the new company's types.
    expect(typeCalls).toEqual([companyA.tin, companyB.tin]);
    // Nothing of the old company is held while the new types are on their way.
    expect(controller.main.state.kind).toBe('LicenseMainLoading');
    expect(controller.main.data).toBeUndefined();
  });

  // The tap changes the status to C but sends nothing while company B has no type yet. Once the
  // types arrive, a single request carries both: B1 with C, starting at row 1.
  it('a tab tapped while the new types are on their way waits for them', async () => {
    const { controller, answerTypes, rows, typeCalls } = await setUp({ holdTypesOf: companyB.tin! });
    controller.changeCompany(companyB);
    controller.chooseTab(2);
    await settle();
    expect(controller.main.state.kind).toBe('LicenseMainLoading');
    expect(typeCalls).toEqual([companyA.tin, companyB.tin]);
    expect(rows()).toEqual([`${companyA.tin}/A1/N:1-10`]);
    answerTypes();
    await settle();
    expect(rows()).toEqual([`${companyA.tin}/A1/N:1-10`, `${companyB.tin}/B1/C:1-10`]);
  });

  // Without types there is no type code, so the criteria stay incomplete and no licence request is
  // sent.
  it('types that cannot be loaded show the error and leave the list as it was', async () => {
    const { controller, messages, listCalls } = await setUp({ typesFail: true });
    // About company A, so the bar drops it once another company is chosen.
    expect(messages).toEqual([{ level: 'ERROR', text: 'พบข้อผิดพลาด:  types down', about: '1111111111111' }]);
    expect(listCalls).toEqual([]);
    expect(controller.criteria.licTypeCode).toBe('');
  });

  it('types of a company left behind never replace those of the new one', async () => {
    // Receives the resolver when company A's types are requested, so the test can answer them
    // last.
    let answerA: (result: LicenseTypesResult) => void = () => {};
    const slow = {
      fetchLicenseTypes: ({ tin }: { tin: string }) =>
        tin === companyA.tin
          ? new Promise<LicenseTypesResult>((resolve) => (answerA = resolve))
          : Promise.resolve(types[tin]!),
    };
    // A menu holder over the slow repository stands for a quick change from A to B.
    const menu = new LicTypeMenuCubit(companyA.tin!, slow as unknown as LicenseRepository);
    // Not awaited here: this load cannot finish until answerA is called, and awaiting it would
    // block the test.
    const first = menu.load(companyA.tin!);
    await menu.load(companyB.tin!);
    // Company A's answer comes after company B's has been stored, and must leave tin and selected
    // untouched.
    answerA(types[companyA.tin!]!);
    await first;
    expect(menu.state).toMatchObject({ kind: 'LicTypeMenuLoaded', tin: companyB.tin, selected: 'B1' });
  });

  // Call 1 is the request for rows 11-20. Its failure must not remove the ten rows of call 0.
  it('shows a failed page on the message bar and keeps the rows shown', async () => {
    const { controller, messages } = await setUp({ failListCall: 1 });
    controller.main.markDrawn(controller.main.data);
    controller.endOfScroll();
    await settle();
    expect(messages).toEqual([{ level: 'ERROR', text: 'พบข้อผิดพลาด:  list down', about: '1111111111111' }]);
    expect(controller.main.data?.licInfo).toHaveLength(10);
    expect(controller.criteria.loadingMore).toBe(true);
  });

  // The first tap wins: renew and the second openLicense add nothing while the detail page is on
  // top. After the pop a page can be opened again, this time the renewal, which receives the
  // licence without the company.
  it('opens one page for two quick taps, and again once back on the list', async () => {
    const { controller, navigator } = await setUp();
    controller.openLicense(license);
    controller.renew(license);
    controller.openLicense(license);
    expect(navigator.stack.map((e) => [e.name, e.args])).toEqual([
      ['/license', []],
      ['/license-detail', [companyA, license]],
    ]);
    navigator.pop();
    controller.renew(license);
    expect(navigator.stack.map((e) => [e.name, e.args])).toEqual([
      ['/license', []],
      ['/license-renew', [license]],
    ]);
  });
});
