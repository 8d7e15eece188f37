/*
 * Checks that ApplicationDetailCubit drops answers that no longer count: those that arrive after
 * the holder closed, and those of a load replaced by a newer one. The repository holds its calls
 * open, so a test settles them in the order it wants, waits one timer turn, then compares the
 * emitted kinds.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../core/log';
import { ApiException } from '../../core/service/exceptions';
import type { RequestDetailResult } from '../../records/requestRecords';
import type { RequestDetailRepository } from '../shared/RequestDetailRepository';
import { ApplicationDetailCubit } from './ApplicationDetailCubit';

const detail: RequestDetailResult = {
  reqNo: '256900008',
  statusCode: 'WE',
  trackingInfo: { dispTackingInfo: [], licInfo: [] },
};

/** Every call waits until the test answers or fails it. */
function heldRepository() {
  // In call order, so calls[0] is the first request started, whichever is settled first.
  const calls: { readonly code: string; answer: (value: unknown) => void; fail: () => void }[] = [];
  const held = (code: string) => () =>
    new Promise((resolve, reject) =>
      calls.push({ code, answer: resolve, fail: () => reject(new ApiException('down')) }),
    );
  const repository = {
    fetchRequestDetail: held('010'),
    confirmReceived: held('021'),
    cancelRequest: held('022'),
  } as unknown as RequestDetailRepository;
  return { repository, calls };
}

/**
 * A zero timer runs after the pending promise callbacks, so the holder has finished with an answer
 * before the expectations read it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp() {
  const fake = heldRepository();
  const cubit = new ApplicationDetailCubit(
    { request: { reqId: 'REQ000008' } },
    () => ({ userId: 'somchai.j' }),
    fake.repository,
  );
  // Subscribed after construction; the expected lists therefore begin with Loading and never hold
  // Initial.
  const kinds: string[] = [];
  cubit.subscribe((state) => kinds.push(state.kind));
  return { cubit, kinds, ...fake };
}

describe('the request detail holder and a late answer', () => {
  it.each(['answer', 'fail'] as const)(
    'a load or a write that ends after the page closed (%s) is dropped, unlogged',
    async (end) => {
      const log = captureLog();
      try {
        const t = setUp();
        void t.cubit.load();
        void t.cubit.confirmReceived();
        // Both calls are already waiting here, since load and confirmReceived run synchronously up
        // to their repository call.
        t.cubit.close();
        for (const call of t.calls) {
          if (end === 'answer') call.answer(call.code === '010' ? detail : {});
          else call.fail();
        }
        await settle();
        expect(t.calls.map((call) => call.code)).toEqual(['010', '021']);
        expect(t.kinds).toEqual(['ApplicationDetailLoading']);
        expect(log.lines.filter((line) => line.includes('Exception'))).toEqual([]);
      } finally {
        // In finally, so that a failed expectation does not leave the log captured.
        log.stop();
      }
    },
  );

  it('a load asked again shows only the later answer', async () => {
    const t = setUp();
    void t.cubit.load();
    void t.cubit.load();
    t.calls[1]!.answer({ ...detail, reqNo: 'later' });
    // The first load fails after the second was answered; its error must not replace the Loaded
    // state.
    t.calls[0]!.fail();
    await settle();
    expect(t.kinds).toEqual([
      'ApplicationDetailLoading',
      'ApplicationDetailLoading',
      'ApplicationDetailLoaded',
    ]);
    const state = t.cubit.state;
    expect(state.kind === 'ApplicationDetailLoaded' && state.detail.request.reqNo).toBe('later');
  });
});
