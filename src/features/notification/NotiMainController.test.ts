/*
 * Runs the notification controller with its real cubits and repository against a fake service
 * client, and checks both the requests sent and the state that results. The fake records calls in
 * order, so the tests refer to them by index: for a company with a tin, call 0 is the first list
 * page (013) and call 1 the count (027). Chosen calls can be held back to make answers arrive
 * late. Each test builds its controller through the same set-up, which starts it and waits for the
 * first load.
 */
import { installFakePlatform } from '../../test/fakes/platformFakes';
import { captureLog } from '../../core/log';
import { ApiException } from '../../core/service/exceptions';
import type { ServiceClient } from '../../core/service/ServiceClient';
import { openSharedPreferences, sharedPrefs } from '../../core/storage/SharedPrefsStore';
import type { AppMessage } from '../../core/ui/AppMessage';
import { isLastPage } from '../../core/paging/isLastPage';
import type { CompanyRecord } from '../../records/accountRecords';
import { notiCount } from './NotiCountCubit';
import { NotiMainController } from './NotiMainController';
import { NotiRepository } from './NotiRepository';
import { settle } from '../../test/settle';
import { pageRows } from '../../test/pageRows';

const companyA: CompanyRecord = { tin: '1111111111111', companyName: 'A', facIds: [], regIds: [] };
const companyB: CompanyRecord = { tin: '2222222222222', companyName: 'B', facIds: [], regIds: [] };

type Call = { code: string; params: Record<string, unknown> };
type Answer = (call: Call) => unknown;

/**
 * A service client answering from `answer` (a thrown error fails the call); calls named in `hold`
 * wait until `release` is called with their index.
 */
function fakeClient(answer: Answer) {
  const calls: Call[] = [];
  const held = new Map<number, () => void>();
  let hold = new Set<number>();
  const client: Pick<ServiceClient, 'call'> = {
    call: async (code, _type, params) => {
      const call = { code, params: params as Record<string, unknown> };
      // push returns the new length, so one less is the index of this call: the first call gets 0.
      const index = calls.push(call) - 1;
      // The answer is worked out after the wait, so a held call that is meant to fail does so on
      // release, not on arrival.
      if (hold.has(index)) await new Promise<void>((resolve) => held.set(index, resolve));
      return answer(call) as never;
    },
  };
  return {
    calls,
    client,
    holdCalls: (indexes: number[]) => (hold = new Set(indexes)),
    // Does nothing for a call that has not arrived yet; such a call would then wait for good, so
    // release it after it was made.
    release: (index: number) => held.get(index)?.(),
  };
}

/**
 * Answers like the list service with `total` rows in all. The tin goes into each notiId, such as
 * "1111111111111-1", which lets a test tell whose rows are shown.
 */
function listAnswer(total: string) {
  return ({ params }: Call) => {
    const rows = { startRow: params.startRow as number, endRow: params.endRow as number };
    const notiInfo = pageRows(rows, Number(total), (n) => ({ notiId: `${String(params.tin)}-${n}` }));
    return { totalRecord: total, notiInfo };
  };
}

/**
 * Without options the company is A, the list has 15 rows (two pages), the count is "3" and no call
 * fails or waits.
 */
type Options = {
  company?: CompanyRecord;
  total?: string;
  count?: (call: Call) => string;
  markFails?: boolean;
  countFails?: boolean;
  hold?: number[];
};

async function setUp(options: Options = {}) {
  const list = listAnswer(options.total ?? '15');
  const fake = fakeClient((call) => {
    if (call.code === '013') return list(call);
    if (call.code === '026') {
      if (options.markFails) throw new ApiException('mark down');
      return {};
    }
    // Whatever is neither 013 nor 026 is answered as the count, 027.
    if (options.countFails) throw new ApiException('count down');
    return { totalRecord: options.count ? options.count(call) : '3' };
  });
  // Set before the start, because a call looks up its index in this set at the moment it arrives.
  if (options.hold) fake.holdCalls(options.hold);
  const messages: AppMessage[] = [];
  const controller = new NotiMainController({
    company: options.company ?? companyA,
    notify: (message) => messages.push(message),
    companies: () => [companyA, companyB],
    repository: () => new NotiRepository(fake.client),
  });
  const kinds: string[] = [];
  // Subscribed before the start, so the states of the first load are recorded as well.
  controller.main.subscribe((state) => kinds.push(state.kind));
  controller.start();
  await settle();
  // A function, so that it lists the calls made up to the moment it is asked.
  const codes = () => fake.calls.map((call) => call.code);
  return { ...fake, controller, messages, kinds, codes };
}

beforeEach(async () => {
  installFakePlatform();
  await openSharedPreferences();
  // The requests take userEmail from the saved login, so it has to be stored before a controller
  // starts.
  sharedPrefs().saveSavedLogin({ id: 'demo@example.com', remember: true });
});

describe('NotiMainController', () => {
  it('asks for the first page and the count of the company for the remembered login', async () => {
    const { calls, controller } = await setUp();
    expect(calls).toEqual([
      { code: '013', params: { tin: companyA.tin, userEmail: 'demo@example.com', startRow: 1, endRow: 10 } },
      { code: '027', params: { tin: companyA.tin, userEmail: 'demo@example.com' } },
    ]);
    expect(notiCount(controller.count.state)).toBe(3);
  });

  it('without a company asks nothing and shows an empty list and the count 0', async () => {
    // The list is not ready without a company, and the count fails on the missing tin before it
    // reaches the service; that failure becomes 0.
    const { calls, controller } = await setUp({ company: { facIds: [], regIds: [] } });
    expect(calls).toEqual([]);
    expect(controller.main.state).toMatchObject({ kind: 'NotiMainLoaded', data: { notiInfo: [] } });
    expect(controller.count.state).toEqual({ kind: 'NotiCountLoaded', count: 0 });
  });

  it('a company whose tin is "" shows an empty list but still asks for its count', async () => {
    // An empty tin does not count as a chosen company for the list, yet it is a present value for
    // the count's check, so 027 goes out alone.
    const { codes, controller } = await setUp({ company: { ...companyA, tin: '' } });
    expect(codes()).toEqual(['027']);
    expect(controller.main.state).toMatchObject({ kind: 'NotiMainLoaded', data: { notiInfo: [] } });
  });

  // Ten rows fill the first page exactly, so nothing is left to ask. With eleven, the second
  // request covers rows 11 to 20 and brings the one row that remains.
  it.each([
    ['10', true, ['013', '027']],
    ['11', false, ['013', '027', '013']],
  ])('a total of %s: last page %s; the end of scrolling asks %j', async (total, last, asked) => {
    const { controller, codes, calls } = await setUp({ total });
    expect(isLastPage(controller.main.state)).toBe(last);
    // No page is rendered here, so the test itself reports the rows as drawn before scrolling
    // ends.
    controller.main.markDrawn(controller.main.data);
    controller.endOfScroll();
    await settle();
    expect(codes()).toEqual(asked);
    if (!last) expect(calls[2]!.params).toMatchObject({ startRow: 11, endRow: 20 });
    expect(isLastPage(controller.main.state)).toBe(true);
  });

  // The service sends the count as text; what is not a whole number falls back to 0 and is not
  // rounded, so "2.5" does not become 2 or 3.
  it.each([
    ['3', 3],
    ['0', 0],
    ['2.5', 0],
    ['many', 0],
  ])('an unread count of %j shows %i', async (total, shown) => {
    const { controller } = await setUp({ count: () => total });
    expect(notiCount(controller.count.state)).toBe(shown);
  });

  // The count cubit swallows its own failure, unlike the list cubit, which emits an error state
  // that the controller turns into a message.
  it('a failed count shows 0, with no message and no log line', async () => {
    const log = captureLog();
    try {
      const { controller, messages } = await setUp({ countFails: true });
      expect(controller.count.state).toEqual({ kind: 'NotiCountLoaded', count: 0 });
      expect(messages).toEqual([]);
      expect(log.lines).toEqual([]);
    } finally {
      log.stop();
    }
  });

  it('marking all read: 026, the list again from row 1 with the spinner, then the count', async () => {
    const { controller, codes, calls, kinds } = await setUp();
    // Drops the states of the first load, so only those caused by the marking are compared.
    kinds.length = 0;
    await controller.markAllRead();
    await settle();
    // The first two codes belong to the first load. The list is restarted without waiting for its
    // rows, and the count is requested once the marking has returned, hence 013 before 027.
    expect(codes().slice(2)).toEqual(['026', '013', '027']);
    expect(calls[2]!.params).toEqual({ tin: companyA.tin, userEmail: 'demo@example.com' });
    expect(calls[3]!.params).toMatchObject({ startRow: 1, endRow: 10 });
    expect(kinds).toEqual(['NotiMainCriteriaSet', 'NotiMainLoading', 'NotiMainLoaded']);
  });

  it('a failed marking shows the error, leaves the list and fetches the count all the same', async () => {
    const log = captureLog();
    try {
      const { controller, codes, messages } = await setUp({ markFails: true });
      const shown = controller.main.data;
      await controller.markAllRead();
      await settle();
      expect(codes().slice(2)).toEqual(['026', '027']);
      expect(messages).toEqual([{ level: 'ERROR', text: 'พบข้อผิดพลาด:  mark down' }]);
      // The same object, not just equal rows: the error state carries no new list data.
      expect(controller.main.data).toBe(shown);
      expect(log.lines).toEqual([expect.stringMatching(/^NotiMainCubit\.SystemException: /)]);
    } finally {
      log.stop();
    }
  });

  it('a second press while the marking runs sends one 026', async () => {
    // Index 2 is the 026, the first call after the two of the first load.
    const { controller, codes, release } = await setUp({ hold: [2] });
    const first = controller.markAllRead();
    // The first press sets its flag before it waits for anything, so this one returns at once
    // although no answer has come.
    const second = controller.markAllRead();
    await settle();
    release(2);
    await Promise.all([first, second]);
    await settle();
    expect(codes().filter((code) => code === '026')).toHaveLength(1);
    // The flag is cleared when the marking ends, so a later press sends a 026 again.
    await controller.markAllRead();
    expect(codes().filter((code) => code === '026')).toHaveLength(2);
  });

  it('after a company change only the latest list rows and count are shown', async () => {
    const { controller, release } = await setUp({
      // Company A's first page and count (calls 0 and 1) answer after company B's.
      hold: [0, 1],
      count: (call) => (call.params.tin === companyA.tin ? '7' : '1'),
    });
    // Sends calls 2 and 3 for company B, which are answered while A's two calls still wait.
    controller.changeCompany(companyB);
    await settle();
    release(0);
    release(1);
    await settle();
    const ids = controller.main.data?.notiInfo.map((item) => item.notiId) ?? [];
    // Ten rows, all of B: A's late page was neither put in their place nor appended. The count
    // stays 1, not A's 7, for the same reason.
    expect(ids).toHaveLength(10);
    expect(ids.every((id) => id?.startsWith(companyB.tin!))).toBe(true);
    expect(notiCount(controller.count.state)).toBe(1);
  });

  it('a choice without a company takes the first stored one', async () => {
    // Starts with B, because A is the first stored company and the switch would not show
    // otherwise.
    const { controller, calls } = await setUp({ company: companyB });
    controller.changeCompany(undefined);
    await settle();
    expect(calls.slice(2).map((call) => call.params.tin)).toEqual([companyA.tin, companyA.tin]);
  });
});
