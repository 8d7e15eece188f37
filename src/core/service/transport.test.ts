/*
 * Runs the service client, the password grant and the document GET over a fake HTTP layer in three
 * guises (fetch, android, ios) and expects the same outcome from each. Every test starts from
 * fresh platform fakes seeded with a token pair and a remembered user. The gateway helper grants
 * token requests by itself and hands its scripted answers, in order, to the other requests, so a
 * case lists only what the service says. A second group looks one level lower, at the options the
 * native plugin receives and the forms in which it hands a body back.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig, createAppConfig } from '../config/AppConfig';
import { readBuildSettings } from '../config/buildSettings';
import { decoderTable } from '../../records/decoderTable';
import { defineRecord, textOr, type RecordType } from '../../records/kit';
import { installFakePlatform, type PlatformFakes } from '../../test/fakes/platformFakes';
import { capacitorHttpTransport, type NativeHttpPlugin } from '../platform/httpTransport';
import { SecureStorageKey } from '../storage/SecureStore';
import { openSharedPreferences, SharedPrefsKey } from '../storage/SharedPrefsStore';
import { ApiException } from './exceptions';
import { FakeHttp, type FakeAnswer, type FakeTransportKind } from '../../test/fakes/httpFakes';
import { getDocument } from './http';
import { ServiceClient } from './ServiceClient';
import { passwordGrant } from './tokens';

// Vitest hoists this call above the imports, so the factory loads the kit itself instead of using
// the top-level import. The whole table shrinks to one record, which is why index 0 below is
// ProbeResult.
vi.mock('../../records/decoderTable', async () => {
  const kit = await import('../../records/kit');
  return { decoderTable: [kit.defineRecord('ProbeResult', { word: kit.requiredText() })] };
});

// The same outcomes whichever transport carries the call: the browser's fetch, or the native HTTP
// plugin of the Android and iOS shells (a fake of it that answers as the plugin does).

type Probe = { word: string };
/**
 * The static type is still that of the real table, hence the cast through unknown.
 */
const ProbeResult = decoderTable[0] as unknown as RecordType<Probe>;
const ProbeParams = defineRecord('ProbeParams', { tin: textOr('') });

/**
 * JSON.stringify leaves Thai letters unescaped, so the cases without a charset really carry
 * non-ASCII text.
 */
const envelope = (word: string) =>
  JSON.stringify({
    responseHeader: {
      source: 'RVN-WS',
      destination: 'CALBRINTH',
      responseCode: '200',
      responseMessage: 'ok',
    },
    responseData: { word },
  });
/**
 * An omitted contentType leaves the key out of the answer, while null is passed on as a value.
 */
const ok = (word: string, contentType?: string | null): FakeAnswer => ({
  status: 200,
  body: envelope(word),
  ...(contentType === undefined ? {} : { contentType }),
});
/**
 * The pair differs from the seeded access-1 and refresh-1, so the bearer of a request shows
 * whether it went out before or after the refresh.
 */
const granted: FakeAnswer = {
  status: 200,
  body: JSON.stringify({ access_token: 'access-2', refresh_token: 'refresh-2' }),
};

// A PDF's first bytes with bytes that are not text at all.
const PDF = new Uint8Array([
  0x25, 0x50, 0x44, 0x46, 0x2d, 0x31, 0x2e, 0x37, 0x0a, 0xe2, 0xe3, 0xcf, 0xd3, 0x00, 0xff,
]);

let fakes: PlatformFakes;

// The stores are seeded before openSharedPreferences is awaited, so whatever it reads on opening
// is already there. The remembered id is the text the request envelope is expected to carry as its
// options.
beforeEach(async () => {
  fakes = installFakePlatform();
  fakes.secureStorage.items.set(SecureStorageKey.oagAccessToken, 'access-1');
  fakes.secureStorage.items.set(SecureStorageKey.oagRefreshToken, 'refresh-1');
  fakes.preferences.items.set(SharedPrefsKey.me, JSON.stringify({ id: 'demo@example.com', remember: true }));
  createAppConfig(readBuildSettings());
  await openSharedPreferences();
});

/**
 * Token requests take nothing from the queue: with [401, ok] the first call gets the 401, the
 * refresh is granted, and the repeat gets ok. A request beyond the script is answered with 599, so
 * an unexpected repeat cannot pass as a success. The copy keeps the caller's array whole.
 */
function gateway(kind: FakeTransportKind, answers: FakeAnswer[]): FakeHttp {
  const queue = [...answers];
  return new FakeHttp(
    (request) =>
      request.url.endsWith('/api/oauth/token') ? granted : (queue.shift() ?? { status: 599, body: '' }),
    kind,
  );
}

const call = (http: FakeHttp) => new ServiceClient(http).call('007', ProbeParams, { tin: '1' }, ProbeResult);

describe.each<FakeTransportKind>(['fetch', 'android', 'ios'])('service calls over %s', (kind) => {
  // In each row a text outcome is the decoded word and an ApiException is the expected failure.
  // The bearers list has one entry per request to the service, so it fixes the number of attempts
  // as well as their tokens.
  it.each([
    { name: '200', answers: [ok('ใบอนุญาต')], outcome: 'ใบอนุญาต', bearers: ['Bearer access-1'] },
    {
      name: '401, refresh, repeat 200',
      answers: [{ status: 401, body: '' }, ok('ใบอนุญาต')],
      outcome: 'ใบอนุญาต',
      bearers: ['Bearer access-1', 'Bearer access-2'],
    },
    {
      name: '401 with a JSON body, refresh, repeat 200',
      answers: [{ status: 401, body: '{"error":"invalid_token"}' }, ok('ใบอนุญาต')],
      outcome: 'ใบอนุญาต',
      bearers: ['Bearer access-1', 'Bearer access-2'],
    },
    {
      name: '500 with an HTML page',
      answers: [{ status: 500, body: '<html>ระบบขัดข้อง</html>', contentType: 'text/html' }],
      outcome: new ApiException('[500] : พบข้อผิดพลาด ไม่สามารถเชื่อมต่อกับ Server ได้'),
      bearers: ['Bearer access-1'],
    },
    {
      name: 'network failure',
      answers: [{ fail: new Error('Unable to resolve host') }],
      outcome: new ApiException('Error: Unable to resolve host'),
      bearers: ['Bearer access-1'],
    },
    {
      name: 'a Thai body without a charset',
      answers: [ok('คำขออนุญาต', 'application/json')],
      outcome: 'คำขออนุญาต',
      bearers: ['Bearer access-1'],
    },
    {
      name: 'a Thai body as plain text without a charset',
      answers: [ok('คำขออนุญาต', 'text/plain')],
      outcome: 'คำขออนุญาต',
      bearers: ['Bearer access-1'],
    },
  ])('$name', async ({ answers, outcome, bearers }) => {
    const http = gateway(kind, answers);
    // Both handlers turn the call into a plain value, so one path can check successes and failures
    // alike.
    const settled = await call(http).then(
      (record) => record.word,
      (error: unknown) => error,
    );
    if (typeof outcome === 'string') {
      expect(settled).toBe(outcome);
    } else {
      // Class and text form are compared, not the object. Building the expected error with the
      // same class keeps the prefix that its text form adds out of the table.
      expect(settled).toBeInstanceOf(ApiException);
      expect(String(settled)).toBe(String(outcome));
    }
    expect(http.requestsTo('/api/customer').map((r) => r.headers.authorization)).toEqual(bearers);
    // The envelope reaches the gateway exactly as written, whatever the transport.
    expect(http.requestsTo('/api/customer')[0]!.body).toBe(
      '{"requestHeader":{"source":"CALBRINTH","destination":"RVN-WS","version":"1.0","options":"demo@example.com",' +
        '"ipaddress":"192.168.1.20","locale":"TH"},"requestData":{"tin":"1"}}',
    );
  });

  it('gives up after 300 seconds without an answer', async () => {
    const http = new FakeHttp(() => 'no answer', kind);
    const outcome = call(http).catch((error: unknown) => error);
    // The call reaches its timer only after some asynchronous steps. Advancing the clock before
    // the timer is pending would start the 300 seconds after the jump, and the call would never
    // settle.
    await vi.waitFor(() => expect(http.clock.pendingCount).toBe(1));
    http.clock.advance(300_000);
    const error = await outcome;
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).message).toBe('TimeoutError: no answer within 300 seconds');
  });

  // The status is 200 and the body is sound; the failure comes from decoding alone and must still
  // surface as the application's own error type.
  it('an answer naming a character set the platform does not know is an ApiException', async () => {
    const http = gateway(kind, [ok('x', 'text/plain; charset=x-unknown-9')]);
    const error = await call(http).catch((raised: unknown) => raised);
    expect(error).toBeInstanceOf(ApiException);
    expect((error as ApiException).message).toBe('the answer names an unknown character set: x-unknown-9');
  });

  it('token requests post the form as written and read the granted pair', async () => {
    const http = new FakeHttp(() => granted, kind);
    expect(await passwordGrant('demo@example.com', 'p&ss ไทย', http)).toEqual({
      token: 'access-2',
      refresh: 'refresh-2',
    });
    // The headers are compared as a whole, so this also shows that the stored bearer is not sent
    // with a token request.
    const [request] = http.requests;
    expect(request!.headers).toEqual({
      'Content-Type': 'application/x-www-form-urlencoded; charset="UTF-8"',
    });
    // Form encoding matters here: a raw "&" would end the password field early, so it becomes %26,
    // the space becomes "+", and the Thai letters go out as their UTF-8 bytes.
    expect(request!.body).toContain(
      '&username=demo%40example.com&password=p%26ss+%E0%B9%84%E0%B8%97%E0%B8%A2',
    );
  });

  it('a refused token request reads its JSON error body', async () => {
    const http = new FakeHttp(
      () => ({ status: 400, body: '{"error":"invalid_grant","error_description":"bad password"}' }),
      kind,
    );
    const error = await passwordGrant('demo@example.com', 'x', http).catch((raised: unknown) => raised);
    // The expected text is the application's Thai message about a wrong user name or password, not
    // the description sent in the answer.
    expect(String(error)).toBe('พบข้อผิดพลาด:  ชื่อผู้ใช้หรือรหัสผ่านไม่ถูกต้อง');
  });

  // The 404 row shows that a document GET returns the body whatever the status says; telling a
  // page from a document is left to the caller.
  it.each([
    { name: 'a PDF body', answer: { status: 200, body: PDF, contentType: 'application/pdf' }, bytes: PDF },
    {
      name: 'a 404 HTML page',
      answer: { status: 404, body: '<html>404</html>', contentType: 'text/html' },
      bytes: new TextEncoder().encode('<html>404</html>'),
    },
  ])('a document GET keeps $name intact and sends no application header', async ({ answer, bytes }) => {
    const http = new FakeHttp(() => answer, kind);
    const got = await getDocument('https://files.example.go.th/a.pdf', http.transport);
    // Spreading both sides compares plain numbers, so the kind of byte array that comes back does
    // not matter.
    expect([...got]).toEqual([...bytes]);
    expect(http.requests).toEqual([{ url: 'https://files.example.go.th/a.pdf', headers: {}, body: '' }]);
  });
});

describe('the native transport', () => {
  it('hands the plugin the body as a text, asks for the bytes and gives the native stack the time-out', async () => {
    const http = gateway('android', [ok('ใบอนุญาต')]);
    await call(http);
    const [options] = http.nativeCalls;
    // The call's '007' ends up at the tail of serviceCode. Both time-outs are in milliseconds and
    // equal the 300 seconds after which the client itself gives up.
    expect(options).toMatchObject({
      url: `${appConfig().serviceTable.baseAddress}?serviceCode=VORTAPLEX007`,
      method: 'POST',
      responseType: 'arraybuffer',
      connectTimeout: 300_000,
      readTimeout: 300_000,
    });
    expect(typeof options!.data).toBe('string');
    // Array equality is strict about order and letter case, so adding, renaming or reordering a
    // header fails here.
    expect(Object.keys(options!.headers!)).toEqual(['Content-Type', 'Accept', 'authorization', 'token']);
  });

  // btoa accepts only characters up to 0xFF and would throw on Thai text, so the envelope is first
  // encoded to UTF-8 and each byte becomes one character.
  it.each([
    {
      name: 'in base64 (a header the plugin did not recognise)',
      data: btoa(String.fromCharCode(...new TextEncoder().encode(envelope('ใบอนุญาต')))),
    },
    { name: 'as text (a body the plugin could not parse)', data: envelope('ใบอนุญาต') },
  ])('reads a JSON answer handed over $name', async ({ data }) => {
    const request = vi.fn<NativeHttpPlugin['request']>().mockResolvedValue({
      status: 200,
      headers: { 'Content-Type': 'Application/JSON' },
      url: 'https://gw.example/',
      data,
    });
    // The clock is borrowed from an otherwise unused FakeHttp and is never advanced, so the
    // time-out cannot fire during the test.
    const client = new ServiceClient({
      transport: capacitorHttpTransport({ request }),
      timers: new FakeHttp(() => 'no answer').clock,
    });
    expect(await client.call('007', ProbeParams, { tin: '1' }, ProbeResult)).toEqual({ word: 'ใบอนุญาต' });
  });

  it('a document GET sets no time-out and no header', async () => {
    const request = vi.fn<NativeHttpPlugin['request']>().mockResolvedValue({
      status: 200,
      headers: { 'Content-Type': 'application/pdf' },
      url: 'https://files.example.go.th/a.pdf',
      data: 'JVBERi0=',
    });
    expect(
      await getDocument('https://files.example.go.th/a.pdf', capacitorHttpTransport({ request })),
    ).toEqual(new Uint8Array([0x25, 0x50, 0x44, 0x46, 0x2d]));
    // The options are matched as a whole, so a connectTimeout or readTimeout with a value would
    // fail the test.
    expect(request).toHaveBeenCalledWith({
      url: 'https://files.example.go.th/a.pdf',
      method: 'GET',
      headers: {},
      responseType: 'arraybuffer',
    });
  });
});
