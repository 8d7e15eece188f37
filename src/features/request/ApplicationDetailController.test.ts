/*
 * Checks ApplicationDetailController against a fake repository, fake dialogs and spies for opening
 * addresses. Reads are answered at once, writes can be held or refused, and every dialog stays
 * open until the test answers it. The tests follow one path: load the detail (010), ask a
 * question, write a receipt (021) or a cancellation (022), show a notice, and load again once it
 * closes. The recorded service codes show both the order and the absence of calls.
 */
import { Navigator } from '../../core/navigation/navigator';
import { ApiException } from '../../core/service/exceptions';
import type { AppMessage } from '../../core/ui/AppMessage';
import type { UserRecord } from '../../records/accountRecords';
import type { RequestDetailResult, RequestRecord } from '../../records/requestRecords';
import type { RequestDetailRepository } from '../shared/RequestDetailRepository';
import { ApplicationDetailController, type DetailDialogs } from './ApplicationDetailController';
import { settle } from '../../test/settle';

const USER: UserRecord = { userId: 'somchai.j', userFirstName: 'สมชาย', userLastName: 'ใจดี' };
const WEB_LICENSING = 'https://licensing.example/';

const detailAnswer: RequestDetailResult = {
  reqNo: '256900008',
  statusCode: 'WE',
  trackingInfo: { dispTackingInfo: [{ stepCode: 'WE', stepName: 'แก้ไขคำขอ' }], licInfo: [] },
};

type Held = { release: () => void };

/** A repository that records every call; a write can be held until released. */
function fakeRepository(options: { holdWrites?: boolean; failWrite?: boolean } = {}) {
  const calls: string[] = [];
  const sent: unknown[] = [];
  // Does nothing until a write is held. The object is shared with the test, so held.release always
  // reads the resolver stored last.
  const held: Held = { release: () => undefined };
  const write = async (code: string, params: unknown) => {
    // Recorded before the wait and the refusal, so pending and refused writes are counted as well.
    calls.push(code);
    sent.push(params);
    if (options.holdWrites) await new Promise<void>((resolve) => (held.release = resolve));
    if (options.failWrite) throw new ApiException('refused');
    return {};
  };
  const repository = {
    fetchRequestDetail: async () => {
      calls.push('010');
      return detailAnswer;
    },
    confirmReceived: (params: unknown) => write('021', params),
    cancelRequest: (params: unknown) => write('022', params),
  } as unknown as RequestDetailRepository;
  return { repository, calls, sent, held };
}

/** Dialogs answered by the test: each question waits until the test answers it. */
function fakeDialogs() {
  const opened: string[] = [];
  let answer: (value: unknown) => void = () => undefined;
  // A promise's executor runs at once, so the name is recorded and the resolver ready as soon as a
  // dialog is asked for. Only the latest question can be answered, because each one replaces the
  // resolver.
  const ask = <T>(name: string) =>
    new Promise<T>((resolve) => {
      opened.push(name);
      answer = resolve as (value: unknown) => void;
    });
  const dialogs: DetailDialogs = {
    askReceipt: () => ask<boolean>('receipt'),
    askCancelReason: () => ask<string | undefined>('cancel'),
    showResult: (text) => ask<void>(`result ${text}`),
  };
  // Wrapped in a function so that the current resolver is looked up at each call. Returning the
  // variable itself would hand out the initial one that does nothing.
  return { dialogs, opened, answer: (value?: unknown) => answer(value) };
}

function setUp(
  request: Partial<RequestRecord> = { reqId: 'REQ000008', statusCode: 'WE' },
  options: { holdWrites?: boolean; failWrite?: boolean; user?: UserRecord } = {},
) {
  const fake = fakeRepository(options);
  const dialogs = fakeDialogs();
  const messages: AppMessage[] = [];
  const navigator = new Navigator({ lookup: () => ({}) });
  // The detail page is the first entry of the stack, so whatever a test opens appears from index
  // 1.
  navigator.push('/application-detail', [{ facIds: [], regIds: [] }, request]);
  const openDocument = vi.fn(() => Promise.resolve());
  const launchExternal = vi.fn(() => Promise.resolve());
  const page = new ApplicationDetailController({
    request: request as RequestRecord,
    navigator,
    notify: (message) => messages.push(message),
    user: () => options.user ?? USER,
    webLicensingAddress: WEB_LICENSING,
    repository: fake.repository,
    dialogs: dialogs.dialogs,
    openDocument,
    launchExternal,
  });
  // Nothing is awaited here: a test that needs the loaded detail calls settle itself.
  page.start();
  return { ...fake, ...dialogs, page, messages, navigator, openDocument, launchExternal };
}

describe('ApplicationDetailController', () => {
  it('loads the request at once and shows its steps', async () => {
    const { page, calls } = setUp();
    await settle();
    expect(calls).toEqual(['010']);
    expect(page.detail.state).toMatchObject({
      kind: 'ApplicationDetailLoaded',
      detail: { steps: [{ stepCode: 'WE', stepName: 'แก้ไขคำขอ' }] },
    });
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('a request whose reqId is %s asks nothing and shows an error', async (_name, reqId) => {
    const { page, calls, messages } = setUp({ reqId, statusCode: 'LC' });
    await settle();
    // No read is recorded, so the error comes from the missing id and not from an answer of the
    // service.
    expect(calls).toEqual([]);
    expect(messages).toHaveLength(1);
    expect(messages[0]!.level).toBe('ERROR');
    page.close();
  });

  it('"ยกเลิก" of the receipt question sends nothing', async () => {
    const { page, calls, answer } = setUp({ reqId: 'REQ000023', statusCode: 'LC' });
    await settle();
    // The promise is kept and not awaited yet, because it stays pending until the question is
    // answered on the next line.
    const asked = page.askReceipt();
    answer(false);
    await asked;
    await settle();
    expect(calls).toEqual(['010']);
  });

  it('a receipt sends the stored user full name once, however often it is confirmed', async () => {
    const { page, calls, sent, answer, held, opened } = setUp(
      { reqId: 'REQ000023', statusCode: 'LC' },
      { holdWrites: true },
    );
    await settle();
    const first = page.askReceipt();
    answer(true);
    // This resolves while the write is still held, so askReceipt does not wait for the service to
    // answer.
    await first;
    // While the receipt runs a second press opens no question and sends nothing.
    await page.askReceipt();
    // Goes past the question straight to the write, which the running receipt turns away as well.
    await page.detail.confirmReceived();
    expect(page.detail.writing.state).toBe(true);
    held.release();
    await settle();
    expect(calls).toEqual(['010', '021']);
    expect(sent).toEqual([{ reqId: 'REQ000023', userFullName: 'สมชาย ใจดี' }]);
    expect(opened).toEqual(['receipt', 'result บันทึกการได้รับใบอนุญาตแล้ว']);
    // The write counts as finished although the result notice is still open.
    expect(page.detail.writing.state).toBe(false);
  });

  it.each([
    ['the cancel dialog closed by a tap outside', undefined, []],
    ['an empty reason', '', [{ level: 'ERROR', text: 'กรุณาระบุหมายเหตุ' }]],
  ])('%s sends nothing', async (_name, reason, expected) => {
    const { page, calls, answer, messages } = setUp();
    await settle();
    const asked = page.askCancel();
    // An undefined reason means the dialog was dismissed and passes silently, whereas "" means it
    // was confirmed without text and gives a message.
    answer(reason);
    await asked;
    await settle();
    expect(calls).toEqual(['010']);
    expect(messages).toEqual(expected);
  });

  it('a reason of blanks is sent as typed, once for two confirmations', async () => {
    const { page, sent, answer, held } = setUp(undefined, { holdWrites: true });
    await settle();
    const asked = page.askCancel();
    answer('   ');
    await asked;
    // The first cancellation is still held, so this second one is dropped and "again" never
    // appears among the sent values.
    await page.detail.cancelRequest('again');
    held.release();
    await settle();
    expect(sent).toEqual([{ reqId: 'REQ000008', remark: '   ', userId: 'somchai.j' }]);
  });

  it('a user without an id cancels nothing and sees an error', async () => {
    const { page, calls, messages } = setUp(undefined, { user: { ...USER, userId: '' } });
    await settle();
    // The missing id is noticed before the write: the only recorded call is the load, and the
    // writing flag is down afterwards.
    await page.detail.cancelRequest('reason');
    expect(calls).toEqual(['010']);
    expect(messages.map((m) => m.level)).toEqual(['ERROR']);
    expect(page.detail.writing.state).toBe(false);
  });

  it('a refused cancellation shows the error and no result notice; the detail stays', async () => {
    const { page, opened, messages } = setUp(undefined, { failWrite: true });
    await settle();
    await page.detail.cancelRequest('reason');
    expect(messages).toEqual([{ level: 'ERROR', text: 'พบข้อผิดพลาด:  refused' }]);
    // The notice appears only after a successful write. Since closing it is what loads the detail
    // again, a refusal leaves the shown detail alone.
    expect(opened).toEqual([]);
  });

  it('the result notice, however closed, loads the detail again', async () => {
    const { page, calls, answer, opened } = setUp();
    await settle();
    await page.detail.cancelRequest('reason');
    await settle();
    // The notice is open and unanswered at this point, so the second load has not been made yet.
    expect(opened).toEqual(['result คำขออนุญาตได้ถูกยกเลิกแล้ว']);
    // The back button closes the notice as dismissed: the same promise resolves without a value.
    answer(undefined);
    await settle();
    // The second 010 follows the closing of the notice, not the write itself.
    expect(calls).toEqual(['010', '022', '010']);
    expect(page.detail.state.kind).toBe('ApplicationDetailLoaded');
  });

  // The action depends on both payment fields: "WB" gives "pay" with channel "B" but nothing with
  // "C", and a missing status gives nothing either.
  it.each([
    [{ paymentStatusCode: 'WB', paymentChannel: 'B' }, 'pay', '/application-payment-confirm'],
    [{ paymentStatusCode: 'CU', paymentChannel: 'C' }, 'choose', '/application-payment'],
    [{ paymentStatusCode: 'WB', paymentChannel: 'C' }, 'none', undefined],
    [{ paymentChannel: 'B' }, 'none', undefined],
  ] as const)('a WP request %o offers %s', (payment, action, route) => {
    const request = {
      reqId: 'R1',
      statusCode: 'WP',
      paymentId: 'P1',
      paymentRef1: 'A',
      paymentRef2: 'B',
      ...payment,
    };
    const { page, navigator } = setUp(request);
    expect(page.payAction).toBe(action);
    // All three presses are made in every case. Only the offered action may open its page, and the
    // repeated pay must not open a second one.
    page.pay();
    page.choose();
    page.pay();
    expect(navigator.stack.slice(1).map((entry) => entry.name)).toEqual(route ? [route] : []);
    const args = navigator.stack[1]?.args;
    // Paying passes only the payment's id and its two references under shorter names, while
    // choosing passes the whole request.
    if (action === 'pay') expect(args).toEqual([{ paymentId: 'P1', ref1: 'A', ref2: 'B' }]);
    if (action === 'choose') expect(args).toEqual([request]);
  });

  it('the contact link opens the web licensing address, not the text shown', async () => {
    const { page, openDocument, launchExternal, messages } = setUp();
    // The status decides how the address is opened: "DF" goes through openDocument and "WE"
    // through launchExternal, both with the same address.
    page.openContact('DF');
    expect(openDocument).toHaveBeenCalledWith(WEB_LICENSING, '', 'browser');
    launchExternal.mockRejectedValueOnce(new Error('no browser'));
    page.openContact('WE');
    expect(launchExternal).toHaveBeenCalledWith(WEB_LICENSING);
    // The rejection is handled asynchronously, so the message can be read only after the pending
    // promises have run.
    await settle();
    expect(messages).toEqual([{ level: 'ERROR', text: `ไม่สามารถเปิดได้ : ${WEB_LICENSING}` }]);
  });

  it('an issued licence opens its image in the PDF page with downloading', () => {
    const { page, openDocument } = setUp();
    page.openLicense({ licNo: 'L1', bookNo: '1', urlLicInfo: undefined });
    // The absent image address arrives as "", and the last argument turns downloading on.
    expect(openDocument).toHaveBeenCalledWith('', 'ภาพแบบใบอนุญาต', 'pdf', true);
  });
});
