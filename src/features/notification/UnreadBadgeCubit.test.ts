/*
 * Drives the unread badge against a fake service client whose promises stay pending until a test
 * settles them, so the order of answers is under the test's control. The setup joins a real
 * repository and a real cubit over that client and records each emitted state in a list. Stored
 * preferences supply the company and login that a load reads, and they must be opened before
 * anything is saved or loaded. The cases cover the request sent, the fall back to 0, overlapping
 * loads and a reset.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform } from '../../test/fakes/platformFakes';
import { ApiException } from '../../core/service/exceptions';
import type { ServiceClient } from '../../core/service/ServiceClient';
import { openSharedPreferences, sharedPrefs } from '../../core/storage/SharedPrefsStore';
import type { CompanyRecord, UnreadCountResult } from '../../records/accountRecords';
import { NotiRepository } from './NotiRepository';
import { UnreadBadgeCubit } from './UnreadBadgeCubit';

const companyA: CompanyRecord = { tin: '1234567890123', companyName: 'บริษัท เอ จำกัด', facIds: [], regIds: [] };
const companyB: CompanyRecord = { tin: '0987654321', companyName: 'บริษัท บี จำกัด', facIds: [], regIds: [] };

/**
 * A request still waiting for its end: answer resolves the promise the repository holds, fail
 * rejects it.
 */
type Call = {
  code: string;
  params: unknown;
  answer: (result: UnreadCountResult) => void;
  fail: (error: unknown) => void;
};

/** A service client whose calls wait until the test answers them. */
function fakeClient() {
  const calls: Call[] = [];
  const client: Pick<ServiceClient, 'call'> = {
    // The executor runs at once, so the request is in the list as soon as the client is called.
    // The tests read calls[0] right after load() without awaiting, which needs the whole path to
    // the client to stay synchronous.
    call: (code, _paramsType, params) =>
      new Promise((resolve, reject) => {
        calls.push({ code, params, answer: resolve as Call['answer'], fail: reject });
      }),
  };
  return { calls, client };
}

function setup() {
  const { calls, client } = fakeClient();
  const badge = new UnreadBadgeCubit(new NotiRepository(client));
  const counts: unknown[] = [];
  // Loaded states are recorded as bare numbers and others by kind. The initial state is not
  // replayed on subscribing, so one load leaves one entry.
  badge.subscribe((state) => counts.push(state.kind === 'UnreadBadgeLoaded' ? state.count : state.kind));
  return { calls, badge, counts };
}

beforeEach(async () => {
  installFakePlatform();
  await openSharedPreferences();
  sharedPrefs().saveSavedLogin({ id: 'demo@example.com', remember: true });
  // No company is chosen here, yet tests that save no choice still see a request: the saved list
  // is enough for a load to find a company.
  sharedPrefs().saveCompanies([companyA, companyB]);
});

describe('UnreadBadgeCubit', () => {
  it('starts without a count and loads nothing by itself', () => {
    const { badge, calls } = setup();
    expect(badge.state).toEqual({ kind: 'UnreadBadgeInitial' });
    expect(calls).toHaveLength(0);
  });

  it('asks service 027 for the chosen company and the remembered login', async () => {
    const { badge, calls, counts } = setup();
    sharedPrefs().saveChosenCompany(companyB);
    const load = badge.load();
    expect(calls.map((call) => [call.code, call.params])).toEqual([
      ['027', { tin: companyB.tin, userEmail: 'demo@example.com' }],
    ]);
    calls[0]!.answer({ totalRecord: '3' });
    await load;
    expect(counts).toEqual([3]);
  });

  it.each<[string, (call: Call) => void, number]>([
    ['a total that is not an integer', (call) => call.answer({ totalRecord: '2.5' }), 0],
    ['a total that is not a number', (call) => call.answer({ totalRecord: 'abc' }), 0],
    ['a service error', (call) => call.fail(new ApiException('[500] : error')), 0],
    ['a transport failure', (call) => call.fail(new TypeError('Failed to fetch')), 0],
  ])('%s gives the count %d', async (_name, respond, count) => {
    const { badge, calls, counts } = setup();
    const load = badge.load();
    respond(calls[0]!);
    await load;
    expect(counts).toEqual([count]);
  });

  it('counts 0 without asking when no company is chosen', async () => {
    // Installing a new platform and reopening the preferences drops the companies saved in
    // beforeEach, so the load finds no tin, skips the service and still emits 0.
    installFakePlatform();
    await openSharedPreferences();
    const { badge, calls, counts } = setup();
    await badge.load();
    expect(calls).toHaveLength(0);
    expect(counts).toEqual([0]);
  });

  it('shows the count of the load started last, whatever order the answers arrive in', async () => {
    const { badge, calls, counts } = setup();
    sharedPrefs().saveChosenCompany(companyA);
    const first = badge.load();
    sharedPrefs().saveChosenCompany(companyB);
    const second = badge.load();
    // Company B is answered first and gives 0. The 7 for company A then belongs to a superseded
    // load, so it is not emitted and the list stays [0].
    calls[1]!.answer({ totalRecord: '0' });
    await second;
    // The late answer for company A must not bring back A's dot.
    calls[0]!.answer({ totalRecord: '7' });
    await first;
    expect(counts).toEqual([0]);
    expect(badge.state).toEqual({ kind: 'UnreadBadgeLoaded', count: 0 });
  });

  it('reset drops the count and any load still on its way', async () => {
    const { badge, calls } = setup();
    const load = badge.load();
    badge.reset();
    calls[0]!.answer({ totalRecord: '4' });
    await load;
    expect(badge.state).toEqual({ kind: 'UnreadBadgeInitial' });
  });
});
