/*
 * Drives ServiceClient against a fake platform and a scripted HTTP gateway, from the raw exchange
 * up to the decoded record. The first groups cover callService: bearer tokens, the refresh and
 * repeat after a 401 or 403, masked logging, the time-out and calls that overlap. The later groups
 * cover the response code inside the envelope and the order in which call checks that code and
 * decodes the data. Stored tokens start as access-1 and refresh-1, and a granted refresh yields
 * access-2 and refresh-2, so the headers of the recorded requests show which token an attempt
 * used.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig, createAppConfig } from '../config/AppConfig';
import { readBuildSettings } from '../config/buildSettings';
import { decoderTable } from '../../records/decoderTable';
import { DecodingError, type RecordType } from '../../records/kit';
import { defineRecord, textOr } from '../../records/kit';
import { captureLog } from '../log';
import { installFakePlatform, type PlatformFakes } from '../../test/fakes/platformFakes';
import { SecureStorageKey } from '../storage/SecureStore';
import { openSharedPreferences, SharedPrefsKey } from '../storage/SharedPrefsStore';
import { ApiException, NotFoundException } from './exceptions';
import { FakeHttp, type FakeAnswer, type RecordedRequest } from '../../test/fakes/httpFakes';
import { ServiceClient } from './ServiceClient';

// Vitest hoists this call above the imports, so the table imported at the top is already this one.
// The factory imports the kit itself because it runs before the file's own bindings are ready. Its
// single record requires a word, which lets a test provoke a decoding failure with empty data.
vi.mock('../../records/decoderTable', async () => {
  const kit = await import('../../records/kit');
  return { decoderTable: [kit.defineRecord('ProbeResult', { word: kit.requiredText() })] };
});

type Probe = { word: string };
/**
 * Taken from the mocked table and not defined again: DecoderRegistry keys its map by the type
 * object, so a second record with the same name would find no decoder.
 */
const ProbeResult = decoderTable[0] as unknown as RecordType<Probe>;
const ProbeParams = defineRecord('ProbeParams', { tin: textOr('') });

const json = (value: unknown): FakeAnswer => ({ status: 200, body: JSON.stringify(value) });
const status = (code: number): FakeAnswer => ({ status: code, body: '' });
const granted: FakeAnswer = json({
  access_token: 'access-2',
  refresh_token: 'refresh-2',
  token_type: 'bearer',
});
/**
 * The token endpoint's answer when it rejects the refresh token; passed as the gateway's token
 * answer in the refused cases.
 */
const refused: FakeAnswer = {
  status: 400,
  body: JSON.stringify({ error: 'invalid_grant', error_description: 'expired' }),
};

let fakes: PlatformFakes;

beforeEach(async () => {
  fakes = installFakePlatform();
  fakes.secureStorage.items.set(SecureStorageKey.oagAccessToken, 'access-1');
  fakes.secureStorage.items.set(SecureStorageKey.oagRefreshToken, 'refresh-1');
  fakes.preferences.items.set(SharedPrefsKey.me, JSON.stringify({ id: 'demo@example.com', remember: true }));
  createAppConfig(readBuildSettings());
  // Comes after the seeding above, because the preferences are read once when the store opens; a
  // login stored later could be missed.
  await openSharedPreferences();
});

/** A gateway whose customer endpoint gives `answers` in turn and whose token endpoint gives `token`. */
function gateway(answers: FakeAnswer[], token: FakeAnswer = granted): FakeHttp {
  // Works on a copy, since shift empties the queue and the caller's array should stay as written.
  const queue = [...answers];
  // Token requests do not use up the queue, so answers lists customer attempts alone. A request
  // beyond the planned ones gets 599, which shows up as an unexpected outcome.
  return new FakeHttp((request: RecordedRequest) =>
    request.url.endsWith('/api/oauth/token') ? token : (queue.shift() ?? status(599)),
  );
}

/**
 * A function and not a constant, because the configuration it reads is created in beforeEach,
 * after the describe blocks have been collected.
 */
const entry = () => appConfig().serviceTable.entry('008');
/**
 * One entry per customer request in sending order, so a single comparison checks both the number
 * of attempts and the token each carried.
 */
const bearers = (http: FakeHttp) => http.requestsTo('/api/customer').map((r) => r.headers.authorization);

describe('ServiceClient.callService', () => {
  // A numeric outcome is the status of a fulfilled call; a text is the message of the ApiException
  // it rejects with. A row without token has its refresh granted. For example, 401 then 200 gives
  // two bearers and one refresh, while a refused refresh gives one bearer, as the call is not
  // repeated.
  it.each([
    { name: '200', answers: [status(200)], outcome: 200, bearers: ['Bearer access-1'], refreshes: 0 },
    {
      name: '401, refresh granted, repeat 200',
      answers: [status(401), status(200)],
      outcome: 200,
      bearers: ['Bearer access-1', 'Bearer access-2'],
      refreshes: 1,
    },
    {
      name: '403, refresh refused',
      answers: [status(403)],
      token: refused,
      outcome: '[403] : ไม่สามารถเชื่อมต่อกับ Server ได้',
      bearers: ['Bearer access-1'],
      refreshes: 1,
    },
    {
      name: '401, refresh refused (same message as 403)',
      answers: [status(401)],
      token: refused,
      outcome: '[403] : ไม่สามารถเชื่อมต่อกับ Server ได้',
      bearers: ['Bearer access-1'],
      refreshes: 1,
    },
    {
      name: '401, refresh granted, repeat 401 again',
      answers: [status(401), status(401)],
      outcome: '[401] : พบข้อผิดพลาด ไม่สามารถเชื่อมต่อกับ Server ได้',
      bearers: ['Bearer access-1', 'Bearer access-2'],
      refreshes: 1,
    },
    {
      name: '500',
      answers: [status(500)],
      outcome: '[500] : พบข้อผิดพลาด ไม่สามารถเชื่อมต่อกับ Server ได้',
      bearers: ['Bearer access-1'],
      refreshes: 0,
    },
    {
      name: 'network failure',
      answers: [{ fail: new TypeError('Failed to fetch') }],
      outcome: 'TypeError: Failed to fetch',
      bearers: ['Bearer access-1'],
      refreshes: 0,
    },
    {
      name: 'no stored token',
      answers: [status(200)],
      stored: null,
      outcome: 200,
      bearers: ['Bearer null'],
      refreshes: 0,
    },
  ])('$name', async ({ name, answers, token, outcome, bearers: expected, refreshes, stored }) => {
    // Rows that leave stored out hold undefined here and keep the seeded access-1; just an
    // explicit null removes it, and the header then reads "Bearer null".
    if (stored === null) fakes.secureStorage.items.delete(SecureStorageKey.oagAccessToken);
    const http = gateway(answers, token);
    const logged = captureLog();
    // Both branches turn the outcome into a value, so the await below cannot throw and the log
    // capture is stopped before the assertions run.
    const result = new ServiceClient(http).callService('{"probe":1}', entry()).then(
      (answer) => answer.status,
      (error: unknown) => error,
    );
    const settled = await result;
    logged.stop();

    if (typeof outcome === 'number') {
      expect(settled).toBe(outcome);
    } else {
      expect(settled).toBeInstanceOf(ApiException);
      expect((settled as ApiException).message).toBe(outcome);
    }
    expect(bearers(http)).toEqual(expected);
    expect(http.requestsTo('/api/oauth/token')).toHaveLength(refreshes);
    // One "response [" line per answer received; the failed connection received none.
    const answered = name === 'network failure' ? 0 : expected.length;
    // Expected bearers stand for requests sent, and outside the network failure each was answered:
    // a 401 followed by a 200 must log two lines.
    expect(logged.lines.filter((line) => line.startsWith('response ['))).toHaveLength(answered);
    if (name === 'network failure') {
      expect(logged.lines.some((line) => line.startsWith('Exception : TypeError: Failed to fetch'))).toBe(
        true,
      );
    }
  });

  it('stores the renewed pair before the repeat', async () => {
    const http = gateway([status(401), status(200)]);
    await new ServiceClient(http).callService('{}', entry());
    expect(fakes.secureStorage.items.get(SecureStorageKey.oagAccessToken)).toBe('access-2');
    expect(fakes.secureStorage.items.get(SecureStorageKey.oagRefreshToken)).toBe('refresh-2');
    // The form body must carry the old refresh token, although the store holds refresh-2 by the
    // time this is read.
    expect(new URLSearchParams(http.requestsTo('/api/oauth/token')[0]!.body).get('refresh_token')).toBe(
      'refresh-1',
    );
  });

  it('posts to the base address plus the path with both tokens, and logs them masked', async () => {
    const http = gateway([status(200)]);
    const logged = captureLog();
    await new ServiceClient(http).callService('{"probe":1}', entry());
    logged.stop();

    const [request] = http.requests;
    const address = `${appConfig().serviceTable.baseAddress}?serviceCode=VORTAPLEX008`;
    expect(request!.url).toBe(address);
    // An exact comparison, so an added or missing header fails too. The bearer is the user's
    // access token, while token belongs to the service table entry.
    expect(request!.headers).toEqual({
      'Content-Type': 'application/json; charset="UTF-8"',
      Accept: 'application/json; charset=UTF-8',
      authorization: 'Bearer access-1',
      token: entry().token,
    });
    // Fixes the order of the lines as well as their text: address, headers, body, then the answer.
    expect(logged.lines).toEqual([
      `url: ${address}`,
      'headers: {Content-Type: application/json; charset="UTF-8", Accept: application/json; charset=UTF-8, authorization: ***, token: ***}',
      'body: {"probe":1}',
      `response [${address}]: 200`,
    ]);
    // Looks for the first 30 characters and not the whole token, so a shortened token in the log
    // is caught as well.
    expect(logged.lines.join('\n')).not.toContain(entry().token.slice(0, 30));
  });

  it('gives up after 300 seconds without an answer', async () => {
    const http = new FakeHttp(() => 'no answer');
    const logged = captureLog();
    const outcome = new ServiceClient(http).callService('{}', entry()).catch((error: unknown) => error);
    // The time-out is set some asynchronous steps after the call starts. Advancing the clock
    // before a timer is pending would leave the call waiting.
    await vi.waitFor(() => expect(http.clock.pendingCount).toBe(1));
    // One millisecond short of the limit: 299,999 leaves the timer pending, and the next 1 reaches
    // 300,000 ms, which is 300 seconds.
    http.clock.advance(299_999);
    await Promise.resolve();
    expect(http.clock.pendingCount).toBe(1);
    http.clock.advance(1);
    const error = await outcome;
    logged.stop();
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).message).toBe('TimeoutError: no answer within 300 seconds');
    expect(logged.lines.some((line) => line.startsWith('Exception : TimeoutError'))).toBe(true);
  });

  it.each([
    { refresh: granted, outcome: ['fulfilled', 'fulfilled'] },
    { refresh: refused, outcome: ['rejected', 'rejected'] },
  ])('two calls refused at once share one refresh ($outcome.0)', async ({ refresh, outcome }) => {
    // Answers by bearer and not from a queue, because the two calls interleave and their order
    // should not matter. With access-1 both meet 401; after a granted refresh both repeats carry
    // access-2 and get 200.
    const http = new FakeHttp((request) => {
      if (request.url.endsWith('/api/oauth/token')) return refresh;
      return request.headers.authorization === 'Bearer access-1' ? status(401) : status(200);
    });
    const client = new ServiceClient(http);
    const results = await Promise.allSettled([
      client.callService('{}', entry()),
      client.callService('{}', entry()),
    ]);

    // Holds for the refused refresh too: both calls fail on the one shared answer, and the second
    // does not ask again.
    expect(http.requestsTo('/api/oauth/token')).toHaveLength(1);
    expect(results.map((r) => r.status)).toEqual(outcome);
    for (const r of results)
      if (r.status === 'rejected')
        expect((r.reason as Error).message).toBe('[403] : ไม่สามารถเชื่อมต่อกับ Server ได้');
  });
});

describe('ServiceClient: a 401 that arrives after another call has refreshed', () => {
  it('repeats with the newer token and asks for no second refresh', async () => {
    // The promise executor runs at once, so answerLate is set before anything uses it; the
    // assertion tells TypeScript so.
    let answerLate!: (answer: FakeAnswer) => void;
    const late = new Promise<FakeAnswer>((resolve) => (answerLate = resolve));
    const http = new FakeHttp((request) => {
      if (request.url.endsWith('/api/oauth/token')) return granted;
      // Tested before the body, so the late call's repeat with access-2 gets 200 and just its
      // first attempt waits on the held answer.
      if (request.headers.authorization === 'Bearer access-2') return status(200);
      return request.body === '{"late":true}' ? late : status(401);
    });
    const client = new ServiceClient(http);

    const slow = client.callService('{"late":true}', entry());
    // Makes sure the slow request has already left with access-1 before the other call replaces
    // the stored token.
    await vi.waitFor(() => expect(http.requests).toHaveLength(1));
    // Another call meets 401, refreshes and is answered while the first still waits.
    expect((await client.callService('{"early":true}', entry())).status).toBe(200);
    expect(fakes.secureStorage.items.get('SecureStorageKey.oagAccessToken')).toBe('access-2');

    // This 401 concerns access-1 while the store already holds access-2, so the client can repeat
    // with the stored token instead of refreshing again.
    answerLate(status(401));
    expect((await slow).status).toBe(200);
    expect(http.requestsTo('/api/oauth/token')).toHaveLength(1);
    // The late call comes first and last: it was sent before the early call began and repeated
    // after that one had finished.
    expect(
      http.requestsTo('/api/customer').map((r) => [JSON.parse(r.body) as unknown, r.headers.authorization]),
    ).toEqual([
      [{ late: true }, 'Bearer access-1'],
      [{ early: true }, 'Bearer access-1'],
      [{ early: true }, 'Bearer access-2'],
      [{ late: true }, 'Bearer access-2'],
    ]);
  });
});

describe('ServiceClient.checkStatus', () => {
  const header = (responseCode: string) => ({
    responseHeader: { source: 'RVN-WS', destination: 'CALBRINTH', responseCode, responseMessage: 'ไม่พบข้อมูล' },
    responseData: { record: {} },
  });

  // These codes come from the envelope's header, not from HTTP. Just 200 passes: 400 and 600 mean
  // not found, and even 201 is an error.
  it.each([
    { code: '200', kind: undefined, text: undefined },
    { code: '400', kind: NotFoundException, text: 'NotFoundException:  [400] : ไม่พบข้อมูล' },
    { code: '600', kind: NotFoundException, text: 'NotFoundException:  [600] : ไม่พบข้อมูล' },
    { code: '201', kind: ApiException, text: 'พบข้อผิดพลาด:  [201] : ไม่พบข้อมูล' },
    { code: '500', kind: ApiException, text: 'พบข้อผิดพลาด:  [500] : ไม่พบข้อมูล' },
  ])('responseCode $code', ({ code, kind, text }) => {
    let raised: unknown;
    try {
      ServiceClient.checkStatus(header(code));
    } catch (error) {
      raised = error;
    }
    if (!kind) return expect(raised).toBeUndefined();
    expect(raised).toBeInstanceOf(kind);
    // String includes the prefix that comes before the bracketed code, which tells the two kinds
    // of exception apart in the text.
    expect(String(raised)).toBe(text);
  });
});

describe('ServiceClient.call', () => {
  // Without responseData the key is left out altogether, which is how the 400 row below gets an
  // answer with no data.
  const envelope = (responseCode: string, responseData?: unknown) =>
    JSON.stringify({
      responseHeader: { source: 'RVN-WS', destination: 'CALBRINTH', responseCode, responseMessage: 'ข้อความ' },
      ...(responseData === undefined ? {} : { responseData }),
    });

  it('posts the envelope with the remembered login and "unknown" without Wi-Fi, and decodes the data', async () => {
    fakes.network.address = null;
    const http = gateway([
      { status: 200, body: envelope('200', { word: 'ใบอนุญาต' }), contentType: 'application/json' },
    ]);
    const result = await new ServiceClient(http).call(
      '007',
      ProbeParams,
      { tin: '0105551234567' },
      ProbeResult,
    );

    // No charset in the Content-Type: the Thai text is read as UTF-8.
    expect(result).toEqual({ word: 'ใบอนุญาต' });
    const [request] = http.requests;
    expect(request!.url).toBe(`${appConfig().serviceTable.baseAddress}?serviceCode=VORTAPLEX007`);
    // Compared as text and not as parsed JSON, so the order of the keys is fixed too. The options
    // field is the id remembered in the preferences, and the null Wi-Fi address becomes "unknown".
    expect(request!.body).toBe(
      '{"requestHeader":{"source":"CALBRINTH","destination":"RVN-WS","version":"1.0","options":"demo@example.com",' +
        '"ipaddress":"unknown","locale":"TH"},"requestData":{"tin":"0105551234567"}}',
    );
  });

  // None of these data fit ProbeResult, so the exception shows which check ran first. Codes 600,
  // 400 and 201 raise their own exception before any decoding; with 200 the empty object reaches
  // the decoder and fails on the missing word.
  it.each([
    { code: '600', data: {}, raised: NotFoundException },
    { code: '400', data: undefined, raised: NotFoundException },
    { code: '201', data: { word: 5 }, raised: ApiException },
    { code: '200', data: {}, raised: DecodingError },
  ])('data that does not fit, code $code: $raised.name', async ({ code, data, raised }) => {
    const http = gateway([{ status: 200, body: envelope(code, data) }]);
    const outcome = new ServiceClient(http).call('007', ProbeParams, { tin: '1' }, ProbeResult);
    await expect(outcome).rejects.toBeInstanceOf(raised);
  });
});
