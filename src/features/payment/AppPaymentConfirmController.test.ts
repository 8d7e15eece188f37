/*
 * Tests the payment confirmation controller without rendering a page: loading the payment, paying,
 * and cancelling it. The setup supplies a fake repository, fake dialogs and a real navigator, and
 * each of them leaves a trace to compare: service calls, dialogs shown, messages and the route
 * stack. The cancellation check, the cancellation itself and the dialogs wait on promises that the
 * test opens or fails, so it can stop between two steps and press buttons there. After each such
 * step settle() must run before the results are read.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../core/log';
import { Navigator, type RouteDefinition } from '../../core/navigation/navigator';
import { ApiException } from '../../core/service/exceptions';
import type { AppMessage } from '../../core/ui/AppMessage';
import type { CompanyRecord, UserRecord } from '../../records/accountRecords';
import type {
  CancelPaymentParams,
  PaymentCancelCheckResult,
  PaymentInfo,
  PaymentReference,
} from '../../records/paymentRecords';
import type { AppRepository } from '../shared/AppRepository';
import { AppPaymentConfirmController, type PaymentCancelDialogs } from './AppPaymentConfirmController';

const company: CompanyRecord = { tin: '0105556012345', facIds: [], regIds: [] };
const reference: PaymentReference = { paymentId: 'PAY7', ref1: '111', ref2: '222' };

/**
 * The three fees test the total: 100, none and 250.5 add up to 350.50. R2 has no fee, yet it still
 * counts as a request.
 */
const INFO: PaymentInfo = {
  paymentId: 'PAY7',
  paymentRef1: '111',
  paymentRef2: '222',
  paymentBarcodeText: '|0994\r\n111\r\n222\r\n35050',
  paymentAmount: '350.50',
  urlQRCode: 'https://pay.example/qr.png',
  paymentStatusCode: 'WB',
  paymentStatusName: 'รอผลการชำระเงิน',
  urlBarcode: 'https://pay.example/barcode.png',
  paymentInfo: [{ reqId: 'R1', sumFeeAmt: '100' }, { reqId: 'R2' }, { reqId: 'R3', sumFeeAmt: '250.5' }],
};

/** A promise whose end the test decides. */
function gate<T>() {
  // Placeholders that satisfy the compiler. The promise executor runs synchronously, so both are
  // replaced by the real functions before gate() returns them.
  let open: (value: T) => void = () => {};
  let fail: (error: unknown) => void = () => {};
  const promise = new Promise<T>((resolve, reject) => {
    open = resolve;
    fail = reject;
  });
  return { promise, open, fail };
}

async function settle(): Promise<void> {
  // Lets six rounds of microtasks pass, which covers the chains of awaits between one answer and
  // its visible effect in these tests. It advances no timers, and a longer chain would need more
  // rounds.
  for (let i = 0; i < 6; i++) await Promise.resolve();
}

/**
 * Options left out fall back to a company with a tin, a payment with an id, a user with a userId,
 * and a load that succeeds.
 */
type Setup = {
  info?: PaymentInfo;
  company?: CompanyRecord;
  failLoad?: boolean;
  payment?: PaymentReference;
  user?: UserRecord;
};

function setup(options: Setup = {}) {
  const calls: string[] = [];
  const cancelCalls: CancelPaymentParams[] = [];
  // These are variables because resetGates replaces them: a promise settles once, so a second
  // check or cancellation in one test needs a fresh gate. The functions below read the variable
  // when called and so use the current gate.
  let check = gate<PaymentCancelCheckResult>();
  let cancel = gate<Record<string, never>>();
  const repository = {
    fetchPaymentInfo: async ({ paymentId }: { paymentId: string }) => {
      calls.push(`028 ${paymentId}`);
      if (options.failLoad) throw new ApiException('info down');
      // Each load gets its own copy, so nothing done to the result can change INFO for another
      // load or test.
      return structuredClone(options.info ?? INFO);
    },
    checkPaymentCancel: ({ paymentId }: { paymentId: string }) => {
      calls.push(`029 ${paymentId}`);
      return check.promise;
    },
    cancelPayment: (params: CancelPaymentParams) => {
      // The parameters are kept apart because the shared call list records just '030' for a
      // cancellation, while the other two entries include the payment id.
      cancelCalls.push(params);
      calls.push('030');
      return cancel.promise;
    },
  } as unknown as AppRepository;
  const shown: string[] = [];
  const answers = { confirm: gate<boolean>(), refuse: gate<void>(), cancelled: gate<void>() };
  const dialogs: PaymentCancelDialogs = {
    confirm: (payment) => {
      // The entry is written when the dialog opens. The returned promise stands for the open
      // dialog, and resolving it is the user closing it.
      shown.push(`confirm ${payment.ref1} ${payment.ref2}`);
      return answers.confirm.promise;
    },
    refuse: (_, errCode) => {
      shown.push(`refuse ${errCode}`);
      return answers.refuse.promise;
    },
    cancelled: () => {
      shown.push('cancelled');
      return answers.cancelled.promise;
    },
  };
  const messages: AppMessage[] = [];
  const routes: Record<string, RouteDefinition> = {};
  const navigator = new Navigator({ lookup: (name) => routes[name] ?? {}, notify: () => {} });
  // The request list lies under the confirmation page, as the tests of pay and cancel check what
  // remains of the stack afterwards.
  navigator.push('/application');
  navigator.push('/application-payment-confirm', [options.payment ?? reference]);
  const page = new AppPaymentConfirmController({
    company: options.company ?? company,
    payment: options.payment ?? reference,
    user: () => options.user ?? { userId: 'somchai.j' },
    dialogs,
    navigator,
    notify: (message) => messages.push(message),
    repository,
  });
  return {
    page,
    navigator,
    messages,
    calls,
    cancelCalls,
    shown,
    answers,
    // An undefined code is answered as '0', a code that does not permit cancelling; the table of
    // check answers relies on this for its last row.
    answerCheck: (errCode: string | undefined) =>
      check.open(errCode === undefined ? { errCode: '0' } : { errCode }),
    failCheck: () => check.fail(new ApiException('check down')),
    answerCancel: () => cancel.open({}),
    failCancel: () => cancel.fail(new ApiException('cancel down')),
    resetGates: () => {
      check = gate();
      cancel = gate();
    },
    // Joins the three conditions for usable buttons: at least one request loaded, no operation
    // running, and the payment not finished.
    buttonsUsable: () => page.sum.state.count > 0 && !page.actions.state.busy && !page.actions.state.finished,
  };
}

/**
 * Starts the page and waits until the load has ended, whether it succeeded or failed.
 */
async function loaded(options: Setup = {}) {
  const t = setup(options);
  t.page.start();
  await settle();
  return t;
}

describe('AppPaymentConfirmController: the load', () => {
  it('writes the load lines in order and shows each request once with the exact total', async () => {
    const log = captureLog();
    const t = await loaded();
    log.stop();
    // The whole list is compared, so an extra line or a changed order fails too. The numbering
    // goes from Step2 to Step4.
    expect(log.lines).toEqual([
      '_param paymentId: PAY7',
      'listPaymentInfoWithPaymentId Step1...',
      'listPaymentInfoWithPaymentId Step2...',
      'listPaymentInfoWithPaymentId Step4...',
    ]);
    expect(t.page.list.state.requests.map((r) => r.reqId)).toEqual(['R1', 'R2', 'R3']);
    expect(t.page.sum.state.count).toBe(3);
    expect(t.page.sum.state.total.format()).toBe('350.50');
    expect(t.buttonsUsable()).toBe(true);
  });

  it('a second load replaces the held payment instead of adding its requests again', async () => {
    const t = await loaded();
    // If the second load added to the first, there would be six requests and a total of 701.00.
    await t.page.main.load();
    expect(t.page.list.state.requests).toHaveLength(3);
    expect(t.page.sum.state.total.format()).toBe('350.50');
  });

  it('without a chosen company calls nothing and both buttons stay disabled', async () => {
    // This company has no tin, which is what counts as no company being chosen.
    const t = await loaded({ company: { facIds: [], regIds: [] } });
    expect(t.calls).toEqual([]);
    expect(t.page.list.state.requests).toEqual([]);
    expect(t.buttonsUsable()).toBe(false);
    t.page.cancel();
    expect(t.calls).toEqual([]);
  });

  it.each(['PS', 'CS', 'CB', 'CU'])(
    'a payment of status %s opens with both buttons disabled',
    async (status) => {
      const t = await loaded({ info: { ...INFO, paymentStatusCode: status } });
      expect(t.page.actions.state.finished).toBe(true);
      t.page.cancel();
      t.page.pay();
      // Only the load was sent: the cancel press made no check, and the unchanged top route shows
      // that pay was ignored too.
      expect(t.calls).toEqual(['028 PAY7']);
      expect(t.navigator.top?.name).toBe('/application-payment-confirm');
    },
  );

  it('logs a failed load under AppMainCubit and shows its message', async () => {
    const log = captureLog();
    const t = await loaded({ failLoad: true });
    log.stop();
    // Only the last line is examined, since the step lines written before the failure are not the
    // point here.
    expect(log.lines.at(-1)).toMatch(/^AppMainCubit\.SystemException: /);
    expect(t.messages).toEqual([{ level: 'ERROR', text: 'พบข้อผิดพลาด:  info down' }]);
  });
});

describe('AppPaymentConfirmController: pay', () => {
  it('replaces the page with the code page and the six values of the loaded payment', async () => {
    const t = await loaded();
    t.page.pay();
    // The code page takes the place of the confirmation page. Had it been pushed on top, the stack
    // would hold three entries.
    expect(t.navigator.stack.map((e) => e.name)).toEqual(['/application', '/application-payment-success']);
    expect(t.navigator.top?.args).toEqual([
      company,
      {
        paymentId: 'PAY7',
        paymentRef1: '111',
        paymentRef2: '222',
        paymentAmount: '350.50',
        urlQRCode: 'https://pay.example/qr.png',
        urlBarcode: 'https://pay.example/barcode.png',
      },
    ]);
    // toEqual treats a property set to undefined as absent, so this separate check is needed to
    // prove that the key itself was not passed on.
    expect('paymentInfo' in (t.navigator.top!.args[1] as object)).toBe(false);
  });
});

describe('AppPaymentConfirmController: a payment without id', () => {
  // A card's payment passes through its JSON form, which writes an absent id as "": both are missing.
  it.each<[string, PaymentReference]>([
    ['absent', { ref1: '111', ref2: '222' }],
    ['empty', { paymentId: '', ref1: '111', ref2: '222' }],
  ])('(%s) is neither loaded, checked nor cancelled: each try shows the error', async (_name, payment) => {
    const t = await loaded({ payment });
    // Called on page.main directly, past the page's own buttons. Together with the load from
    // start() that makes three attempts and so three equal messages.
    await t.page.main.checkCancel();
    await t.page.main.cancelPayment();
    await settle();
    expect(t.calls).toEqual([]);
    expect(t.messages).toEqual(
      Array(3).fill({ level: 'ERROR', text: 'Error: Required payment id is missing' }),
    );
  });

  // The missing user id matters only at the last step: the check is answered and the dialog
  // confirmed as usual, and then the cancellation is held back with an error.
  it('with an empty stored userId the confirmed cancellation sends nothing', async () => {
    const t = await loaded({ user: { userId: '' } });
    t.page.cancel();
    t.answerCheck('OK');
    await settle();
    t.answers.confirm.open(true);
    await settle();
    expect(t.cancelCalls).toEqual([]);
    expect(t.messages).toEqual([{ level: 'ERROR', text: 'Error: Required user id is missing' }]);
  });
});

describe('AppPaymentConfirmController: cancel', () => {
  // Only 'OK' leads to the question whether to cancel; each other code opens the refusal with that
  // code. In no row is the cancellation sent, because no dialog has been answered yet.
  it.each([
    ['OK', 'confirm 111 222'],
    ['ERR1', 'refuse ERR1'],
    ['ERR2', 'refuse ERR2'],
    [undefined, 'refuse 0'],
  ])('the check answering %s opens %s', async (errCode, dialog) => {
    const t = await loaded();
    t.page.cancel();
    t.answerCheck(errCode);
    await settle();
    expect(t.shown).toEqual([dialog]);
    expect(t.calls).not.toContain('030');
  });

  it('a press while the check runs starts nothing; the buttons wait for the answer', async () => {
    const t = await loaded();
    t.page.cancel();
    // The first press has made the page busy, so neither this one nor pay has an effect. The
    // failed check must clear busy again, otherwise the buttons would stay disabled.
    t.page.cancel();
    t.page.pay();
    expect(t.calls).toEqual(['028 PAY7', '029 PAY7']);
    expect(t.page.actions.state.busy).toBe(true);
    t.failCheck();
    await settle();
    expect(t.messages.map((m) => m.level)).toEqual(['ERROR']);
    expect(t.buttonsUsable()).toBe(true);
  });

  it('confirmed: cancels once, shows the cancelled dialog, and leaves for the request list alone', async () => {
    const t = await loaded();
    t.page.cancel();
    t.answerCheck('OK');
    await settle();
    t.answers.confirm.open(true);
    await settle();
    expect(t.cancelCalls).toEqual([{ paymentId: 'PAY7', user: 'somchai.j' }]);
    // Still busy while the cancellation is on its way; the two presses that follow must not start
    // a second check or open the code page.
    expect(t.page.actions.state.busy).toBe(true);
    t.page.cancel();
    t.page.pay();
    expect(t.calls.filter((c) => c.startsWith('029'))).toHaveLength(1);
    t.answerCancel();
    await settle();
    expect(t.shown).toEqual(['confirm 111 222', 'cancelled']);
    // The payment counts as finished as soon as the cancellation succeeds, while the dialog is
    // still open. The page is left only after that dialog closes.
    expect(t.page.actions.state.finished).toBe(true);
    t.answers.cancelled.open();
    await settle();
    expect(t.navigator.stack.map((e) => e.name)).toEqual(['/application']);
  });

  it('a failed cancellation shows its message and the page stays usable', async () => {
    const t = await loaded();
    t.page.cancel();
    t.answerCheck('OK');
    await settle();
    t.answers.confirm.open(true);
    await settle();
    t.failCancel();
    await settle();
    expect(t.messages).toEqual([{ level: 'ERROR', text: 'พบข้อผิดพลาด:  cancel down' }]);
    // Busy is cleared and finished stays false, so the user can try again from the same page.
    expect(t.buttonsUsable()).toBe(true);
    expect(t.navigator.top?.name).toBe('/application-payment-confirm');
  });

  it('after the dialog is closed without cancelling, pay still opens the code page', async () => {
    const t = await loaded();
    t.page.cancel();
    t.answerCheck('ERR1');
    await settle();
    t.page.pay(); // the refusal dialog is open: nothing happens
    expect(t.navigator.top?.name).toBe('/application-payment-confirm');
    // Closing the refusal releases the page. The same pay() that was ignored two steps earlier now
    // opens the code page.
    t.answers.refuse.open();
    await settle();
    t.page.pay();
    expect(t.navigator.top?.name).toBe('/application-payment-success');
  });
});
