/*
 * Runs a real LicenseRenewController, with its cubits and a real Navigator, against a repository
 * made in memory; nothing is rendered. setUp lays down the route stack, starts the page and waits
 * for the first load. The tests then choose cards through tap, call confirmRenewal and read back
 * the bar, the messages, the recorded service calls and the stack. Submissions can be held open or
 * made to fail, which is how the tests reach the moments while a filing is still running.
 * renewFeeTotal is also tested directly, without a page.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../core/log';
import { Navigator } from '../../core/navigation/navigator';
import { ApiException } from '../../core/service/exceptions';
import { AmountFormat } from '../../core/ui/formats';
import type { AppMessage } from '../../core/ui/AppMessage';
import type { UserRecord } from '../../records/accountRecords';
import type {
  LicenseRecord,
  RenewalCandidate,
  RenewalInfoParams,
  RenewLicenseParams,
} from '../../records/licenseRecords';
import { LicenseRenewController } from './LicenseRenewController';
import { renewFeeTotal } from './LicenseRenewCubit';
import type { LicenseRenewRepository } from './LicenseRenewRepository';
import { settle } from '../../test/settle';

const user: UserRecord = { userId: 'somchai.j', userFirstName: 'สมชาย', userLastName: 'ใจดี' };

/**
 * A usable candidate whose ids all end in n. It has no renewFee, so it adds 0 to the total unless
 * `fields`, spread last, gives one or overrides another default.
 */
const candidate = (n: number, fields: Partial<RenewalCandidate> = {}): RenewalCandidate => ({
  licId: `L${n}`,
  licNo: `N${n}`,
  officeCode: `OFF${n}`,
  status: true,
  ...fields,
});

type Options = {
  candidates?: RenewalCandidate[];
  reqIds?: string[];
  /** Submissions (0 = first) that fail. */
  failSubmit?: number[];
  /**
   * Keeps each submission pending until release() is called; a submission listed in failSubmit
   * then fails only after its release.
   */
  holdSubmit?: boolean;
  /** The answers of the confirmation dialog, in order. */
  answers?: boolean[];
  /**
   * The licence the page is opened with. It is matched to a candidate by licNo, so a start other
   * than N1 needs a candidate with the same number to be chosen.
   */
  start?: LicenseRecord;
};

/**
 * Builds the page and returns it after its first load has been answered or refused. The repository
 * records every call before it answers, so a test can check what was sent as well as that nothing
 * was sent.
 */
async function setUp(options: Options = {}) {
  const loads: RenewalInfoParams[] = [];
  const submits: RenewLicenseParams[] = [];
  // Does nothing until a held submission puts its own resolver here. A test must therefore settle
  // after confirmRenewal and before release(), or the release is lost and the filing stays
  // pending.
  let release = () => {};
  const repository = {
    fetchRenewalInfo: async (params: RenewalInfoParams) => {
      loads.push(params);
      return {
        licRenewInfo: options.candidates ?? [
          candidate(1, { renewFee: '500.00' }),
          candidate(2, { renewFee: '1500' }),
        ],
      };
    },
    submitRenewal: async (params: RenewLicenseParams) => {
      // push returns the new length, so the first call gives 1 - 1 = 0, the index that failSubmit:
      // [0] names.
      const call = submits.push(params) - 1;
      if (options.holdSubmit) await new Promise<void>((resolve) => (release = resolve));
      if (options.failSubmit?.includes(call)) throw new ApiException('renewal refused');
      return { reqIds: options.reqIds ?? ['REQ9', 'REQ10'] };
    },
  } as unknown as LicenseRenewRepository;
  const navigator = new Navigator({ lookup: () => ({}) });
  navigator.push('/license');
  // The hand-over removes routes down to '/license', so that route must lie below the detail and
  // the renewal for the stack checks to mean anything.
  navigator.push('/license-detail', [{ facIds: [], regIds: [] }, {}]);
  const messages: AppMessage[] = [];
  // A copy, because each question takes one answer off the front. When the answers run out, the
  // dialog counts as cancelled.
  const answers = [...(options.answers ?? [true, true, true])];
  let asked = 0;
  const page = new LicenseRenewController({
    args: { license: options.start ?? { licId: 'L1', licNo: 'N1', officeCode: 'OFF1' } },
    navigator,
    notify: (message) => messages.push(message),
    user: () => user,
    confirm: async () => {
      asked++;
      return answers.shift() ?? false;
    },
    repository,
  });
  navigator.push('/license-renew', [page.args.license]);
  page.start();
  // start() does not return the promise of its load, so the wait is made here; without it the
  // tests would see the loading state and no cards.
  await settle();
  // recordsOf keeps its records for as long as the data object is the same, so these are the very
  // objects whose `selected` flag the page changes. In any state but loaded, after a failed filing
  // for example, the list is empty.
  const cards = () => {
    const state = page.renew.state;
    return state.kind === 'LicenseRenewLoaded' ? page.recordsOf(state.data) : [];
  };
  /** A card's "เลือก" (true) or "เอาออก" (false), as the card does it. */
  const tap = (index: number, selected: boolean) => {
    page.select(cards()[index]!, selected);
  };
  // The total is formatted as the bar does it, so the tests compare text such as '2,000.00' and
  // not Amount objects.
  const bar = () => ({ count: page.sum.state.count, total: new AmountFormat(page.sum.state.total).format() });
  return {
    page,
    navigator,
    loads,
    submits,
    messages,
    cards,
    tap,
    bar,
    asked: () => asked,
    // Wrapped in a function so that it reads the variable at the time of the call; returning
    // `release` itself would hand out the initial function that does nothing.
    release: () => release(),
  };
}

describe('LicenseRenewController', () => {
  // The starting licence in the arguments carries no fee. The 500.00 comes from the candidate with
  // the same licNo, which is the record that gets chosen.
  it('loads the candidates of the starting licence and chooses it: count 1, its fee', async () => {
    const { loads, cards, bar, page } = await setUp();
    expect(loads).toEqual([{ licId: 'L1', officeCode: 'OFF1' }]);
    expect(cards().map((c) => c.selected)).toEqual([true, false]);
    expect(bar()).toEqual({ count: 1, total: '500.00' });
    expect(page.selection.map((l) => l.licNo)).toEqual(['N1']);
  });

  // A licence passes through its JSON form, which writes an absent id as "": both are missing.
  it.each<[string, LicenseRecord]>([
    ['without its office', { licId: 'L1', licNo: 'N1' }],
    ['with an empty office', { licId: 'L1', licNo: 'N1', officeCode: '' }],
    ['with an empty licId', { licId: '', licNo: 'N1', officeCode: 'OFF1' }],
    ['with both ids empty', { licId: '', licNo: 'N1', officeCode: '' }],
  ])('a starting licence %s asks for nothing and shows an ERROR', async (_name, start) => {
    const { loads, messages, page } = await setUp({ start });
    // The ids are checked while the parameters are being built, so the error is thrown before the
    // repository is called. With both empty, one message is still shown, because the first check
    // that fails ends the load.
    expect(loads).toEqual([]);
    expect(messages).toEqual([
      { level: 'ERROR', text: expect.stringMatching(/^Error: Required (licId|officeCode) is missing$/) },
    ]);
    expect(page.renew.state.kind).toBe('LicenseRenewError');
  });

  it('a chosen candidate without licId files nothing and shows an ERROR', async () => {
    const { page, tap, submits, messages, navigator } = await setUp({
      candidates: [candidate(1), { licNo: 'N2', officeCode: 'OFF1', status: true }],
    });
    // This candidate has status true, so it passes the usable filter and the question is asked.
    // The missing id is found only when the list of licIds is built, and that stops the whole
    // filing, L1 included.
    tap(1, true);
    await page.confirmRenewal();
    expect(submits).toEqual([]);
    expect(messages.map((m) => m.level)).toEqual(['ERROR']);
    expect(navigator.top!.name).toBe('/license-renew');
  });

  // The start is chosen without a look at its status. The selection therefore holds one licence
  // while the bar, which counts the usable ones, stays at 0 and leaves out the 500.00.
  it('a starting candidate with status false is chosen but not counted', async () => {
    const { bar, page } = await setUp({ candidates: [candidate(1, { status: false, renewFee: '500.00' })] });
    expect(page.selection.map((l) => l.licNo)).toEqual(['N1']);
    expect(bar()).toEqual({ count: 0, total: '0.00' });
  });

  it('a second licence adds its fee (500.00 + 1500 = 2,000.00), removing it restores the bar', async () => {
    const { tap, bar } = await setUp();
    tap(1, true);
    expect(bar()).toEqual({ count: 2, total: '2,000.00' });
    tap(1, false);
    expect(bar()).toEqual({ count: 1, total: '500.00' });
  });

  it('the starting licence is chosen once: a new answer of the same list does not choose it again', async () => {
    const { tap, page, bar } = await setUp();
    tap(0, false);
    // The second load emits a new data object, so the cards are made afresh and take their flags
    // from the empty selection. The start is not chosen again because the controller remembers
    // that it has already done so.
    await page.renew.load(page.args);
    expect(page.selection).toEqual([]);
    expect(bar()).toEqual({ count: 0, total: '0.00' });
  });

  // Fees are added exactly and rounded only for display. Three times 0.005 is 0.015, shown as
  // 0.02, where rounding each fee first would give 0.03; likewise 0.333 + 0.333 + 0.334 is 1.00
  // and not 0.99. Absent and empty fees count as 0, and a licence with status false is left out.
  it.each([
    [[], '0.00'],
    [[{ renewFee: '500.00' }, { renewFee: '1500' }], '2,000.00'],
    [[{ renewFee: '500.00' }, { renewFee: '' }, {}], '500.00'],
    [[{ renewFee: '0.10' }, { renewFee: '0.20' }], '0.30'],
    [[{ renewFee: '500.00', status: false }, { renewFee: '250.50' }], '250.50'],
    [[{ renewFee: '0.005' }, { renewFee: '0.005' }, { renewFee: '0.005' }], '0.02'],
    [[{ renewFee: '0.333' }, { renewFee: '0.333' }, { renewFee: '0.334' }], '1.00'],
  ] as [Partial<LicenseRecord>[], string][])('renewFeeTotal of %j is %s', (licenses, total) => {
    expect(new AmountFormat(renewFeeTotal(licenses)).format()).toBe(total);
  });

  it('"ยกเลิก" files nothing', async () => {
    const { page, submits, navigator } = await setUp({ answers: [false] });
    await page.confirmRenewal();
    expect(submits).toEqual([]);
    expect(navigator.stack.map((e) => e.name)).toEqual(['/license', '/license-detail', '/license-renew']);
  });

  it('without a usable licence chosen: a WARN message and no question', async () => {
    const { page, tap, messages, asked } = await setUp();
    tap(0, false);
    await page.confirmRenewal();
    // The selection is checked before the dialog is opened, so the user is not asked to confirm a
    // renewal of nothing.
    expect(asked()).toBe(0);
    expect(messages).toEqual([{ level: 'WARN', text: 'กรุณาเลือกใบอนุญาตที่จะต่ออายุ' }]);
  });

  it('files the usable licences in the order chosen and hands the first request to the payment choice', async () => {
    const { page, tap, submits, navigator } = await setUp({
      candidates: [
        candidate(1, { officeCode: 'OFF1' }),
        candidate(2, { status: false }),
        candidate(3, { officeCode: 'OFF3' }),
      ],
      start: { licId: 'L3', licNo: 'N3', officeCode: 'OFF3' },
    });
    // The start, L3, was chosen on load, so the selection becomes L3, L2, L1. L2 has status false
    // and is filtered out when filing, which leaves L3, L1: the order of choice, not that of the
    // cards.
    tap(1, true);
    tap(0, true);
    await page.confirmRenewal();
    expect(submits).toEqual([{ licIds: ['L3', 'L1'], userId: 'somchai.j', userName: 'สมชาย ใจดี' }]);
    // The licence list directly under the payment choice; the renewal and the detail are gone.
    expect(navigator.stack.map((e) => e.name)).toEqual(['/license', '/application-payment']);
    const [request, back] = navigator.top!.args as [Record<string, unknown>, string];
    expect(back).toBe('/license');
    // Two request ids came back and only the first is handed on. The office is that of L3, the
    // first licence filed.
    expect(request).toEqual({ reqId: 'REQ9', officeCode: 'OFF3', selected: false });
  });

  it('an empty reqIds list hands over the request id ""', async () => {
    const { page, navigator } = await setUp({ reqIds: [] });
    await page.confirmRenewal();
    expect((navigator.top!.args[0] as { reqId: string }).reqId).toBe('');
  });

  it('the hand-over takes the office of the licences filed, not of a choice changed meanwhile', async () => {
    const { page, tap, navigator, release } = await setUp({ holdSubmit: true });
    // Not awaited, because the filing stays pending until release(); awaiting it here would never
    // end.
    const filing = page.confirmRenewal();
    await settle();
    // These taps leave only N2 selected, with office OFF2. The filing works on the array filtered
    // when confirmRenewal was called, so the hand-over must still say OFF1.
    tap(0, false);
    tap(1, true);
    release();
    await filing;
    expect((navigator.top!.args[0] as { officeCode: string }).officeCode).toBe('OFF1');
  });

  it('a second confirmation while 017 runs files nothing more; after a failure the button comes back', async () => {
    const { page, submits, messages, release, navigator } = await setUp({
      holdSubmit: true,
      failSubmit: [0],
    });
    const log = captureLog();
    const first = page.confirmRenewal();
    await settle();
    expect(page.submitting.state).toBe(true);
    // This call returns before it asks or files anything, because submitting is already true. It
    // can be awaited while the first is still held.
    await page.confirmRenewal();
    release();
    await first;
    log.stop();
    // Lines from other sources are filtered out; the one left shows that the failure was reported
    // once.
    expect(log.lines.filter((line) => line.startsWith('LicenseRenewCubit.'))).toEqual([
      expect.stringMatching(/^LicenseRenewCubit\.SystemException: /),
    ]);
    expect(submits).toHaveLength(1);
    expect(messages.map((m) => m.level)).toEqual(['ERROR']);
    // The cubit turns the failure into an error state and does not rethrow, so confirmRenewal goes
    // on to set submitting back to false.
    expect(page.submitting.state).toBe(false);
    expect(navigator.top!.name).toBe('/license-renew');
    // The user presses again and it goes through.
    const again = page.confirmRenewal();
    // The second submission is held as well and sets a new resolver, so it needs its own settle
    // and release. Its index is 1, which failSubmit does not list, so it succeeds.
    await settle();
    release();
    await again;
    expect(submits).toHaveLength(2);
    expect(navigator.top!.name).toBe('/application-payment');
  });
});
