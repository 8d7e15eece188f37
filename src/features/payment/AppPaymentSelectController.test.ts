/*
 * Runs the payment choice controller with a real navigator and a fake repository, from the list
 * load through choosing cards to creating the payment. The fake answers the list at once but holds
 * each creation until the test releases it, which makes the state during the call visible. Most
 * tests follow the same order: `setup`, `start`, `settle`, then presses, because cards can be
 * pressed only after the list has arrived. Results are read from the selection, the sum, the
 * recorded calls, the messages and the navigation stack.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../core/log';
import { Navigator, type RouteDefinition } from '../../core/navigation/navigator';
import { ApiException } from '../../core/service/exceptions';
import type { RouteName } from '../../core/navigation/routeParams';
import type { AppMessage } from '../../core/ui/AppMessage';
import type { CompanyRecord, UserRecord } from '../../records/accountRecords';
import type {
  CreatePaymentParams,
  PayableItem,
  PayableListParams,
  PaymentReference,
} from '../../records/paymentRecords';
import type { RequestRecord } from '../../records/requestRecords';
import type { AppRepository } from '../shared/AppRepository';
import { AppPaymentSelectController } from './AppPaymentSelectController';

const company: CompanyRecord = { tin: '0105556012345', facIds: [], regIds: [] };

/** Five payable requests; R3 is the one the page is opened for. Two have no `reqNo`. */
const ITEMS: PayableItem[] = [
  { reqId: 'R1', reqNo: 'N1', sumFeeAmt: '100', officeCode: '100100' },
  { reqId: 'R2', sumFeeAmt: '250.5', officeCode: '100100' },
  { reqId: 'R3', reqNo: 'N3', sumFeeAmt: '0.1', officeCode: '100100' },
  { reqId: 'R4', officeCode: '100100' },
  { reqId: 'R5', reqNo: 'N5', sumFeeAmt: '0.2', officeCode: '100100' },
];

/**
 * Carries no fee or `reqNo`; the 0.10 counted for R3 therefore comes from the listed item and not
 * from this record.
 */
const given: RequestRecord = { reqId: 'R3', officeCode: '100100' };
const reference: PaymentReference = { paymentId: 'PAY1', ref1: '1', ref2: '2' };

type Setup = {
  items?: PayableItem[];
  request?: RequestRecord;
  company?: CompanyRecord;
  user?: UserRecord;
  failList?: boolean;
  failCreate?: boolean;
  returnRoute?: RouteName;
};

/**
 * Gives pending promise callbacks five turns without a timer. A longer chain of awaits between the
 * controller and the repository would need more turns here.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

function setup(options: Setup = {}) {
  const listCalls: PayableListParams[] = [];
  const createCalls: CreatePaymentParams[] = [];
  // Does nothing until a creation is waiting, and each new creation replaces it, so only the
  // latest one can be released.
  let answerCreate: () => void = () => {};
  const repository = {
    fetchPayableList: async (params: PayableListParams) => {
      // Recorded before the possible failure, so a refused call is counted as well.
      listCalls.push(params);
      if (options.failList) throw new ApiException('list down');
      const items = options.items ?? ITEMS;
      return { totalRecord: String(items.length), paymentInfo: items };
    },
    createPayment: async (params: CreatePaymentParams) => {
      createCalls.push(params);
      await new Promise<void>((resolve) => (answerCreate = resolve));
      // Thrown only after the release, so the failure reaches the controller while it is in its
      // creating state.
      if (options.failCreate) throw new ApiException('create down');
      return reference;
    },
  } as unknown as AppRepository;
  const messages: AppMessage[] = [];
  const routes: Record<string, RouteDefinition> = { '/': {}, '/license': {}, '/application': {} };
  // An unlisted name resolves to an empty definition, which lets the two payment pages be opened
  // without being in the table.
  const navigator = new Navigator({ lookup: (name) => routes[name] ?? {}, notify: () => {} });
  // Lies below the payment page so that going back, or replacing the payment page, leaves
  // something to compare.
  navigator.push('/application');
  navigator.push('/application-payment', [options.request ?? given]);
  const page = new AppPaymentSelectController({
    company: options.company ?? company,
    request: options.request ?? given,
    returnRoute: options.returnRoute,
    // Only an absent user falls back to the default; an empty record `{}` passes through, which
    // the tests of a missing user id rely on.
    user: () => options.user ?? { userId: 'somchai.j' },
    navigator,
    notify: (message) => messages.push(message),
    repository,
  });
  return {
    page,
    navigator,
    messages,
    listCalls,
    createCalls,
    // Wrapped so that the variable is read when called; returning it directly would hand out the
    // initial function that does nothing.
    answerCreate: () => answerCreate(),
    /** The listed card of a request id: what a press of its "เลือก" / "เอาออก" does. */
    press: (id: string) => {
      // Looked up anew for each press, because the flag on the listed record decides whether the
      // press chooses or removes. An id that is not listed throws here.
      const request = page.list.state.requests.find((r) => r.reqId === id)!;
      page.choose(request, !request.selected);
    },
    /** A second press of "เลือก" on a card whose flag is already set (a double tap). */
    pressChooseAgain: (id: string) => {
      page.choose(
        page.list.state.requests.find((r) => r.reqId === id)!,
        true,
      );
    },
  };
}

const ids = (requests: readonly RequestRecord[]) => requests.map((r) => r.reqId);

describe('AppPaymentSelectController: the load', () => {
  it('asks for rows 1 to 10 of the given request office and starts with the given request chosen', async () => {
    const t = setup();
    t.page.start();
    await settle();
    // `endRow` is 10 although five rows exist: it is the page limit and not the expected count.
    expect(t.listCalls).toEqual([
      { tin: '0105556012345', officeCode: '100100', reqId: 'R3', startRow: 1, endRow: 10 },
    ]);
    expect(ids(t.page.selection)).toEqual(['R3']);
    expect(t.page.list.state.requests.map((r) => r.selected)).toEqual([false, false, true, false, false]);
    expect(t.page.sum.state).toMatchObject({ selectedCount: 1, itemCount: 5 });
    expect(t.page.sum.state.total.format()).toBe('0.10');
    // One of five is chosen, so the flag stays false; it follows the selection and is not set by
    // the button alone.
    expect(t.page.args.selectAll).toBe(false);
  });

  it.each([
    ['no chosen company', { company: { facIds: [], regIds: [] } }],
    ['a request without office', { request: { reqId: 'R3' } }],
  ])('with %s calls nothing and lists nothing', async (_, options: Setup) => {
    const t = setup(options);
    t.page.start();
    await settle();
    // Without both a `tin` and an office code the list cannot be asked for; the page must still
    // leave its loading state, as the next expectation shows.
    expect(t.listCalls).toEqual([]);
    expect(t.page.list.state).toMatchObject({ loading: false, requests: [] });
    expect(t.page.sum.state.selectedCount).toBe(0);
  });

  it('lists the first ten of an answer that brings more, and select-all chooses those ten', async () => {
    const many = Array.from({ length: 1000 }, (_, i) => ({
      reqId: `M${i + 1}`,
      sumFeeAmt: '1',
      officeCode: '100100',
    }));
    // M1 is the given request, so the selection starts with one of the ten listed rows before
    // select-all is pressed.
    const t = setup({ items: many, request: { reqId: 'M1', officeCode: '100100' } });
    t.page.start();
    await settle();
    expect(ids(t.page.list.state.requests)).toEqual([
      'M1',
      'M2',
      'M3',
      'M4',
      'M5',
      'M6',
      'M7',
      'M8',
      'M9',
      'M10',
    ]);
    t.page.toggleAll();
    // The 990 requests beyond the tenth are neither counted nor chosen: ten fees of 1 give 10.00.
    expect(t.page.sum.state).toMatchObject({ selectedCount: 10, itemCount: 10 });
    expect(t.page.sum.state.total.format()).toBe('10.00');
  });

  it('chooses nothing when the given request is not listed, and everything when it is the only one', async () => {
    const absent = setup({ request: { reqId: 'R9', officeCode: '100100' } });
    absent.page.start();
    await settle();
    expect(absent.page.selection).toEqual([]);

    // The item at index 2 is R3, the given request, so the one listed row is also the chosen one.
    const single = setup({ items: [ITEMS[2]!] });
    single.page.start();
    await settle();
    expect(single.page.sum.state).toMatchObject({ selectedCount: 1, itemCount: 1 });
  });

  it('logs a failed load under AppMainCubit and shows its message; select-all then changes nothing', async () => {
    const log = captureLog();
    const t = setup({ failList: true });
    t.page.start();
    await settle();
    log.stop();
    // The load logs under a different prefix from the creation, whose failures appear under
    // AppPaymentCubit in a later test.
    expect(log.lines).toEqual([expect.stringMatching(/^AppMainCubit\.SystemException: /)]);
    expect(t.messages).toEqual([{ level: 'ERROR', text: 'พบข้อผิดพลาด:  list down' }]);
    t.page.toggleAll();
    // The failed load brought no rows, so the list still shows its loading state and select-all
    // finds nothing to choose.
    expect(t.page.list.state.loading).toBe(true);
    expect(t.page.selection).toEqual([]);
  });
});

describe('AppPaymentSelectController: choosing', () => {
  // Presses after the load (R3 already chosen) → selection by reqId, count, total, select-all flag.
  it.each<[string, string[], string[], string, boolean]>([
    ['nothing', [], ['R3'], '0.10', false],
    ['two without reqNo', ['R2', 'R4'], ['R3', 'R2', 'R4'], '250.60', false],
    ['removing one without reqNo keeps the other', ['R2', 'R4', 'R2'], ['R3', 'R4'], '0.10', false],
    ['a double press of "เลือก" counts once', ['R1', 'R1!'], ['R3', 'R1'], '100.10', false],
    ['every request one by one', ['R1', 'R2', 'R4', 'R5'], ['R3', 'R1', 'R2', 'R4', 'R5'], '350.80', true],
    ['then removing one', ['R1', 'R2', 'R4', 'R5', 'R1'], ['R3', 'R2', 'R4', 'R5'], '250.80', false],
    ['removing the given one', ['R3'], [], '0.00', false],
  ])('%s', async (_, presses, selection, total, selectAll) => {
    // Each case starts from R3 at 0.10. R4 has no fee and adds nothing, so R2 and R4 give 0.10 +
    // 250.50 = 250.60, and all five give 350.80.
    const t = setup();
    t.page.start();
    await settle();
    for (const press of presses) {
      // A trailing "!" presses "choose" on a card that is already chosen. A plain second press
      // would remove it instead, as "R2, R4, R2" does.
      if (press.endsWith('!')) t.pressChooseAgain(press.slice(0, -1));
      else t.press(press);
    }
    // R2 and R4 both lack a `reqNo`, so matching chosen cards by that field would remove both when
    // one is pressed again.
    expect(ids(t.page.selection)).toEqual(selection);
    expect(t.page.sum.state.selectedCount).toBe(selection.length);
    expect(t.page.sum.state.total.format()).toBe(total);
    // Turns true when the fifth card is chosen by hand and false again when one of them is
    // removed.
    expect(t.page.args.selectAll).toBe(selectAll);
  });

  it('select-all chooses every listed request; pressed again only the given one', async () => {
    const t = setup();
    t.page.start();
    await settle();
    t.press('R1');
    t.press('R5');
    t.page.toggleAll();
    // Select-all puts the selection in list order; before it, the order was R3, R1, R5 as pressed.
    expect(ids(t.page.selection)).toEqual(['R1', 'R2', 'R3', 'R4', 'R5']);
    expect(t.page.list.state.requests.every((r) => r.selected)).toBe(true);
    expect(t.page.sum.state).toMatchObject({ selectedCount: 5, itemCount: 5 });
    expect(t.page.sum.state.total.format()).toBe('350.80');
    t.page.toggleAll();
    // The second press goes back to the given request alone; R1 and R5, chosen by hand before
    // select-all, are not restored.
    expect(ids(t.page.selection)).toEqual(['R3']);
    expect(t.page.list.state.requests.map((r) => r.selected)).toEqual([false, false, true, false, false]);
  });
});

describe('AppPaymentSelectController: "ต่อไป"', () => {
  it('sends one 011 for a double press, the ids in the order chosen, then replaces the page', async () => {
    const t = setup();
    t.page.start();
    await settle();
    t.press('R5');
    t.press('R1');
    t.page.next();
    // Pressed while the first creation is still held open, so the creating flag must already be
    // set when `next` returns.
    t.page.next();
    expect(t.page.creating.state).toBe(true);
    // The order is that of choosing and not of the list: R3 came with the load, then R5, then R1.
    expect(t.createCalls).toEqual([{ reqId: ['R3', 'R5', 'R1'], userId: 'somchai.j' }]);
    t.answerCreate();
    await settle();
    // The payment page is gone from the stack, so going back from the confirmation leads to the
    // page below and not to a choice already paid for.
    expect(t.navigator.stack.map((e) => [e.name, e.args])).toEqual([
      ['/application', []],
      ['/application-payment-confirm', [reference]],
    ]);
  });

  it('warns without a selection and sends nothing', async () => {
    // R9 is not in the list, so the load chooses nothing and the selection is empty without any
    // press.
    const t = setup({ request: { reqId: 'R9', officeCode: '100100' } });
    t.page.start();
    await settle();
    t.page.next();
    expect(t.messages).toEqual([{ level: 'WARN', text: 'กรุณาเลือกรายการรอชำระ' }]);
    expect(t.createCalls).toEqual([]);
  });

  it.each<[string, PayableItem]>([
    ['without reqId', { reqNo: 'N9', sumFeeAmt: '5', officeCode: '100100' }],
    ['with an empty reqId', { reqId: '', reqNo: 'N9', sumFeeAmt: '5', officeCode: '100100' }],
  ])('a chosen request %s sends nothing and shows the error', async (_name, item) => {
    // Added as a sixth row, which stays within the ten that are listed.
    const t = setup({ items: [...ITEMS, item] });
    t.page.start();
    await settle();
    // Found by its `reqNo`, since the `press` helper needs an id that this item does not have.
    t.page.choose(t.page.list.state.requests.find((r) => r.reqNo === 'N9')!, true);
    t.page.next();
    await settle();
    // R3 is chosen as well and has an id, yet nothing is sent for it: one request without an id
    // stops the whole creation.
    expect(t.createCalls).toEqual([]);
    expect(t.messages).toEqual([{ level: 'ERROR', text: 'Error: Required request id is missing' }]);
  });

  it.each<[string, UserRecord]>([
    ['without a stored userId', {}],
    ['with an empty stored userId', { userId: '' }],
  ])('%s sends nothing, logs under AppPaymentCubit and shows the error', async (_name, user) => {
    const log = captureLog();
    const t = setup({ user });
    t.page.start();
    await settle();
    // R3 is already chosen by the load, so the warning about an empty selection does not apply and
    // the missing user id is what stops the call.
    t.page.next();
    await settle();
    log.stop();
    expect(t.createCalls).toEqual([]);
    expect(log.lines).toEqual([expect.stringMatching(/^AppPaymentCubit\.Exception: /)]);
    expect(t.messages.map((m) => m.level)).toEqual(['ERROR']);
    // The flag must fall after a failure too, otherwise the button would stay blocked for the life
    // of the page.
    expect(t.page.creating.state).toBe(false);
  });

  it('after a failure keeps the chosen cards and can be pressed again', async () => {
    const t = setup({ failCreate: true });
    t.page.start();
    await settle();
    t.page.next();
    // Releases the held creation, which then throws; without this the call would stay open and no
    // message would appear.
    t.answerCreate();
    await settle();
    expect(t.messages).toEqual([{ level: 'ERROR', text: 'พบข้อผิดพลาด:  create down' }]);
    expect(ids(t.page.selection)).toEqual(['R3']);
    expect(t.page.creating.state).toBe(false);
    t.page.next();
    // Counted right after the press, while the second creation is still held: the repeated press
    // sent a new call with the kept selection.
    expect(t.createCalls).toHaveLength(2);
  });
});

describe('AppPaymentSelectController: back', () => {
  it('opens the return route alone, or else goes back to the page below', () => {
    const withRoute = setup({ returnRoute: '/license' });
    // Back works without `start`, so it does not depend on a loaded list.
    withRoute.page.back();
    // Both pages opened by `setup` are removed and the return route is the only entry left.
    expect(withRoute.navigator.stack.map((e) => e.name)).toEqual(['/license']);

    const plain = setup();
    plain.page.back();
    expect(plain.navigator.stack.map((e) => e.name)).toEqual(['/application']);
  });
});
