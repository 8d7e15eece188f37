/*
 * Drives the history controller without rendering a page, using a fake repository that records
 * each request and can delay or fail a chosen one. setUp builds the controller on a real
 * Navigator, starts it and waits for the first load, so call 0 is that load wherever the company
 * has a tin. Tests then change filters, scroll or tap, let the pending work settle, and compare
 * the recorded requests, the list state, the messages or the navigation stack.
 */
import { Navigator } from '../../core/navigation/navigator';
import { captureLog } from '../../core/log';
import { ApiException } from '../../core/service/exceptions';
import type { AppMessage } from '../../core/ui/AppMessage';
import { isLastPage } from '../../core/paging/isLastPage';
import type { CompanyRecord } from '../../records/accountRecords';
import type {
  PaymentHistoryItem,
  PaymentHistoryParams,
  PaymentHistoryResult,
} from '../../records/paymentRecords';
import { HistoryMainController } from './HistoryMainController';
import type { HistoryRepository } from './HistoryRepository';
import { settle } from '../../test/settle';
import { pageRows } from '../../test/pageRows';

const companyA: CompanyRecord = { tin: '1111111111111', companyName: 'A', facIds: [], regIds: [] };
const companyB: CompanyRecord = { tin: '2222222222222', companyName: 'B', facIds: [], regIds: [] };

type FakeOptions = {
  total?: string;
  /** The call (0 = first) that fails, and with what. */
  failCall?: number;
  failWith?: unknown;
  /** The call (0 = first) that waits until `answerHeld` is called. */
  holdCall?: number;
};

/**
 * The request is recorded before any waiting or failure, so a held or failed call still counts,
 * and its position in `calls` is the number that holdCall and failCall refer to. The total is
 * reported as text and also passed to pageRows as a number.
 */
function fakeRepository(options: FakeOptions = {}) {
  const calls: PaymentHistoryParams[] = [];
  const held = { answer: () => {} };
  const repository = {
    fetchPaymentHistory: async (params: PaymentHistoryParams): Promise<PaymentHistoryResult> => {
      calls.push(params);
      const call = calls.length - 1;
      if (call === options.holdCall) await new Promise<void>((resolve) => (held.answer = resolve));
      if (call === options.failCall) throw options.failWith ?? new ApiException('history down');
      const paymentInfo: PaymentHistoryItem[] = pageRows(params, Number(options.total ?? '25'), (n) => ({
        paymentId: `${params.tin}-${params.paymentStatusCode}-${n}`,
      }));
      return { totalRecord: options.total ?? '25', paymentInfo };
    },
  } as unknown as HistoryRepository;
  // The wrapper reads held.answer when called; returning held.answer itself would hand out the
  // initial empty function, not the resolver stored later by the held call.
  return { repository, calls, answerHeld: () => held.answer() };
}

async function setUp(options: FakeOptions & { company?: CompanyRecord } = {}) {
  const fake = fakeRepository(options);
  const messages: AppMessage[] = [];
  const navigator = new Navigator({ lookup: () => ({}) });
  // The list is the bottom entry, so a stack longer than one means that a tap opened a page.
  navigator.push('/history');
  const controller = new HistoryMainController({
    company: options.company ?? companyA,
    navigator,
    notify: (message) => messages.push(message),
    companies: () => [companyA, companyB],
    repository: fake.repository,
  });
  controller.start();
  await settle();
  const rows = () =>
    fake.calls.map((p) => `${p.tin}/${p.reqTypeSubCode}/${p.paymentStatusCode}:${p.startRow}-${p.endRow}`);
  /** The end of scrolling once the rows held are drawn. */
  const scrollToEnd = async () => {
    // No component draws here, so the helper marks the rows itself before reporting the end of
    // scrolling.
    controller.main.markDrawn(controller.main.data);
    controller.endOfScroll();
    await settle();
  };
  return { ...fake, controller, messages, navigator, rows, scrollToEnd };
}

describe('HistoryMainController', () => {
  it('asks for the paid payments of every type first', async () => {
    const { rows } = await setUp();
    // The empty part between the slashes is the type: "ALL" is sent as "".
    expect(rows()).toEqual(['1111111111111//Y:1-10']);
  });

  it.each([
    ['ALL', ''],
    ['NEW', 'NEW'],
    ['CPY', 'CPY'],
  ])('the chip %s sends the type %j and keeps the tab', async (code, sent) => {
    const { controller, calls } = await setUp();
    // Both choices start the list, and only the last request is compared: it must carry the chip's
    // type and tab 2's "C" together, from row 1.
    controller.chooseTab(2);
    controller.chooseType(code);
    await settle();
    expect(calls.at(-1)).toMatchObject({ reqTypeSubCode: sent, paymentStatusCode: 'C', startRow: 1 });
  });

  it('a tab keeps the chosen type and moves the tab flags', async () => {
    const { controller, calls } = await setUp();
    controller.chooseType('EXT');
    controller.chooseTab(1);
    await settle();
    expect(calls.at(-1)).toMatchObject({ reqTypeSubCode: 'EXT', paymentStatusCode: 'W' });
    expect(controller.tabFlags).toEqual([false, true, false]);
  });

  it('asks nothing without a company tin and shows an empty list', async () => {
    // An empty tin leaves the criteria incomplete, so the list is loaded as empty without a
    // request.
    const { calls, controller } = await setUp({ company: { ...companyA, tin: '' } });
    expect(calls).toEqual([]);
    expect(controller.main.state).toMatchObject({
      kind: 'HistoryMainLoaded',
      data: { totalRecord: '0', paymentInfo: [] },
    });
  });

  it('pages a total of 25 in three requests, then asks nothing more', async () => {
    const { controller, rows, scrollToEnd } = await setUp({ total: '25' });
    expect(isLastPage(controller.main.state)).toBe(false);
    // The first load took rows 1-10; these two scrolls ask for 11-20 and 21-30, the last bringing
    // five rows. With 25 of 25 held, the third scroll adds no request.
    await scrollToEnd();
    await scrollToEnd();
    expect(isLastPage(controller.main.state)).toBe(true);
    await scrollToEnd();
    expect(rows()).toEqual(['1111111111111//Y:1-10', '1111111111111//Y:11-20', '1111111111111//Y:21-30']);
    expect(controller.main.data?.paymentInfo).toHaveLength(25);
  });

  // The boundary of a full page: ten rows of 10 are complete, while ten of 11 leave one row and so
  // one more request.
  it.each([
    ['10', true],
    ['11', false],
  ])('a total of %s after the first page: last page %s', async (total, last) => {
    const { controller, calls, scrollToEnd } = await setUp({ total });
    expect(isLastPage(controller.main.state)).toBe(last);
    await scrollToEnd();
    expect(calls).toHaveLength(last ? 1 : 2);
  });

  it('keeps both filters across a company change, and restarts for the company already shown', async () => {
    const { controller, rows } = await setUp();
    controller.chooseType('NEW');
    controller.chooseTab(2);
    controller.changeCompany(companyB);
    // A copy with the same tin still restarts the list, so two equal requests follow each other.
    controller.changeCompany({ ...companyB });
    await settle();
    expect(rows().slice(-2)).toEqual(['2222222222222/NEW/C:1-10', '2222222222222/NEW/C:1-10']);
    expect(controller.tabFlags).toEqual([false, false, true]);
  });

  it('a choice without a company takes the first stored one; an empty type becomes "ALL"', async () => {
    const { controller, calls } = await setUp({ company: companyB });
    controller.criteria.reqTypeSubCode = '';
    controller.changeCompany(undefined);
    await settle();
    // Both "" and "ALL" are sent as "", so the request alone can't show the replacement; the
    // criteria are checked too.
    expect(calls.at(-1)).toMatchObject({ tin: companyA.tin, reqTypeSubCode: '' });
    expect(controller.criteria.reqTypeSubCode).toBe('ALL');
  });

  it('keeps only the rows of the latest start', async () => {
    // Call 0 is the first load and call 1 the held one for company B; call 2 goes back to company
    // A. The ids begin with the tin, so rows kept from B would show up as a foreign id or a count
    // other than ten.
    const { controller, answerHeld } = await setUp({ holdCall: 1 });
    controller.changeCompany(companyB);
    controller.changeCompany(companyA);
    answerHeld();
    await settle();
    const ids = controller.main.data?.paymentInfo.map((item) => item.paymentId) ?? [];
    expect(ids).toHaveLength(10);
    expect(ids.every((id) => id?.startsWith(companyA.tin!))).toBe(true);
  });

  it.each([
    {
      name: 'a service error',
      error: new ApiException('history down'),
      text: 'พบข้อผิดพลาด:  history down',
      line: 'HistoryMainCubit.SystemException: ',
      stack: false,
    },
    {
      name: 'any other error',
      error: new TypeError('Failed to fetch'),
      text: 'TypeError: Failed to fetch',
      line: 'HistoryMainCubit.Exception: ',
      stack: true,
    },
  ])('shows $name on the message bar and logs it', async ({ error, text, line, stack }) => {
    // Capture begins before setUp because the failing first load happens inside it, and the
    // finally block ends it even when an expectation fails.
    const log = captureLog();
    try {
      const { messages, controller } = await setUp({ failCall: 0, failWith: error });
      expect(messages).toEqual([{ level: 'ERROR', text }]);
      expect(controller.main.state.kind).toBe('HistoryMainError');
      expect(log.lines).toHaveLength(1);
      expect(log.lines[0]!.startsWith(line)).toBe(true);
      expect(log.lines[0]!.includes('\n    at ')).toBe(stack);
    } finally {
      log.stop();
    }
  });

  type TapCase = [tab: number, status: string, channel: string, page: string | undefined];
  // The tab decides first: "WB" on channel "B" opens the detail from tab 0 but the confirmation
  // from tab 1, where the other statuses and channels listed open nothing.
  const taps: TapCase[] = [
    [0, 'PS', 'B', '/history-payment'],
    [0, 'WB', 'B', '/history-payment'],
    [2, 'CB', 'C', '/history-payment'],
    [1, 'WB', 'B', '/application-payment-confirm'],
    [1, 'WB', 'C', undefined],
    [1, 'WB', 'O', undefined],
    [1, 'WP', 'B', undefined],
    [1, 'WX', 'B', undefined],
  ];

  it.each(taps)('tab %i, status %s on channel %s opens %s', async (tab, status, channel, opened) => {
    const { controller, navigator } = await setUp();
    controller.chooseTab(tab);
    const mode = (['ok', 'wait', 'cancel'] as const)[tab]!;
    const item: PaymentHistoryItem = {
      paymentId: 'PAY1',
      paymentStatusCode: status,
      paymentChannelCode: channel,
      paymentRef1: 'R1',
      paymentRef2: 'R2',
    };
    controller.tap(mode, item);
    const top = navigator.stack.length > 1 ? navigator.top : undefined;
    expect(top?.name).toBe(opened);
    if (opened === '/history-payment') expect(top?.args).toEqual([companyA, 'PAY1']);
    if (opened === '/application-payment-confirm')
      expect(top?.args).toEqual([{ paymentId: 'PAY1', ref1: 'R1', ref2: 'R2' }]);
  });

  it('opens one page for two quick taps, and again once back on the list', async () => {
    const { controller, navigator } = await setUp();
    const item: PaymentHistoryItem = { paymentId: 'PAY1' };
    controller.tap('ok', item);
    controller.tap('ok', item);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/history', '/history-payment']);
    // Popping the detail lets the same card open again, which brings the stack back to two
    // entries.
    navigator.pop();
    controller.tap('ok', item);
    expect(navigator.stack).toHaveLength(2);
  });
});
