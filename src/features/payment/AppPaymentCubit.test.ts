/*
 * Checks what the payment holders do with answers that arrive late, out of order or after the page
 * closed. A fake repository records each call and leaves it open, so a test starts calls, closes
 * or repeats them, and only then decides which one is answered first. The emitted state kinds, the
 * captured log and the held value show whether an answer was used or dropped.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../core/log';
import { ApiException } from '../../core/service/exceptions';
import type { CompanyRecord } from '../../records/accountRecords';
import type { PaymentInfo } from '../../records/paymentRecords';
import type { AppRepository } from '../shared/AppRepository';
import { AppPaymentCubit, createAppPaymentConfirmArgs } from './AppPaymentCubit';
import { AppPaymentSelectCubit, createAppPaymentSelectArgs } from './AppPaymentSelectCubit';

const company: CompanyRecord = { tin: '0105556012345', facIds: [], regIds: [] };

/** Every call waits until the test answers it (or fails it), in any order. */
function heldRepository() {
  const calls: { readonly name: string; answer: (value: unknown) => void; fail: () => void }[] = [];
  // The outer call fixes the service name; the inner function is the repository method and adds
  // one entry each time it is called, so `calls` keeps the order in which the holder asked.
  const held = (name: string) => () =>
    new Promise((resolve, reject) => {
      calls.push({ name, answer: resolve, fail: () => reject(new ApiException('down')) });
    });
  const repository = {
    fetchPaymentInfo: held('028'),
    checkPaymentCancel: held('029'),
    cancelPayment: held('030'),
    fetchPayableList: held('018'),
    createPayment: held('011'),
  } as unknown as AppRepository;
  return { repository, calls };
}

/**
 * A timer callback runs after the pending promise callbacks, so every continuation of an answered
 * call has finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const payment: PaymentInfo = { paymentId: 'PAY1', paymentInfo: [] };

function confirmation() {
  const fake = heldRepository();
  const args = createAppPaymentConfirmArgs(company, { paymentId: 'PAY1' });
  const cubit = new AppPaymentCubit(args, () => ({ userId: 'somchai.j' }), fake.repository);
  const kinds: string[] = [];
  // Records only what is emitted after subscribing; the initial state does not appear in `kinds`.
  cubit.subscribe((state) => kinds.push(state.kind));
  return { cubit, kinds, ...fake };
}

describe('the payment holders and a late answer', () => {
  it.each([
    { name: 'an answer', settleWith: 'answer' as const },
    { name: 'a failure', settleWith: 'fail' as const },
  ])(
    '$name that arrives after the page closed sets no state and writes no log line',
    async ({ settleWith }) => {
      const log = captureLog();
      try {
        const t = confirmation();
        void t.cubit.load();
        void t.cubit.checkCancel();
        void t.cubit.cancelPayment();
        t.cubit.close();
        // All three calls were recorded before the close, because each method reaches its service
        // call without awaiting anything first. They settle only now, when no answer may be used.
        for (const call of t.calls) {
          if (settleWith === 'answer') call.answer(call.name === '028' ? payment : { errCode: 'OK' });
          else call.fail();
        }
        await settle();
        expect(t.calls.map((call) => call.name)).toEqual(['028', '029', '030']);
        expect(t.kinds).toEqual([]);
        // Only failure lines are looked for, since the load writes its parameter line before it
        // asks the service.
        expect(log.lines.filter((line) => line.includes('Exception'))).toEqual([]);
      } finally {
        log.stop();
      }
    },
  );

  it('a load asked again: only the later answer is shown, whichever arrives first', async () => {
    const t = confirmation();
    void t.cubit.load();
    void t.cubit.load();
    // The second load is answered first with 200, then the first with 100. Showing the last
    // arrival would leave the outdated 100 on the page.
    t.calls[1]!.answer({ ...payment, paymentAmount: '200' });
    t.calls[0]!.answer({ ...payment, paymentAmount: '100' });
    await settle();
    expect(t.kinds).toEqual(['AppPaymentLoaded']);
    expect(t.cubit.held?.paymentAmount).toBe('200');
  });

  it('a load and a cancel check run side by side: each answer is shown', async () => {
    const t = confirmation();
    void t.cubit.load();
    void t.cubit.checkCancel();
    t.calls[1]!.answer({ errCode: 'OK' });
    t.calls[0]!.answer(payment);
    await settle();
    // Holds because each service has its own latest-answer guard. With one shared guard the check,
    // started later, would make the load's answer count as outdated.
    expect(t.kinds).toEqual(['AppPaymentCancelChecked', 'AppPaymentLoaded']);
  });

  it('the payment choice drops the list and the creation of a page that closed', async () => {
    const fake = heldRepository();
    const args = createAppPaymentSelectArgs(company, { reqId: 'R1', officeCode: '100100' });
    const cubit = new AppPaymentSelectCubit(args, () => ({ userId: 'somchai.j' }), fake.repository);
    const kinds: string[] = [];
    cubit.subscribe((state) => kinds.push(state.kind));
    void cubit.load();
    void cubit.createPayment([{ reqId: 'R1' }]);
    cubit.close();
    fake.calls[0]!.answer({ totalRecord: '1', paymentInfo: [{ reqId: 'R1' }] });
    fake.calls[1]!.answer({ paymentId: 'PAY1' });
    await settle();
    expect(fake.calls.map((call) => call.name)).toEqual(['018', '011']);
    expect(kinds).toEqual([]);
    // The list is not even stored: a late answer is dropped before it touches the holder's data,
    // not just before the emit.
    expect(cubit.held).toBeUndefined();
  });
});
