/*
 * Drives a running gateway over real HTTP and checks what comes back from its token endpoint,
 * customer endpoint, control interface and file paths. One gateway serves the whole run, so
 * tokens, journal, data set, faults and scenarios are shared state, put back by a reset before
 * each test. A customer request normally goes through call, which first obtains an access token by
 * the password grant and then posts an envelope with a service token. Faults, scenarios and
 * payments are steered through control, and the journal read there shows how the gateway judged a
 * request. The tests must run one after another, because a reset or fault from one would disturb
 * another.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { ServiceCode } from './codes';
import type { JournalEntry } from './control';
import { startGateway, type RunningGateway } from './server';
import { loadSettings } from './settings';

/**
 * A fixed day in YYYYMMDD form, handed to the gateway at start, keeps date-dependent answers the
 * same on every run. The scenario tests also compare it as text with window dates.
 */
const TODAY = '20250310';
/**
 * Loaded at module level because the it.each tables call serviceToken while the tests are being
 * collected, before beforeAll has run. The gateway variable cannot be used in those tables for the
 * same reason.
 */
const settings = loadSettings();
const client = settings.clients[0];
/**
 * Takes the first token in the iteration order of those held for the code. A code with no entry
 * falls back to an empty array and so yields undefined.
 */
const serviceToken = (code: ServiceCode): string => [...(settings.serviceTokens.get(code) ?? [])][0];

let gateway: RunningGateway;
// Port 0 lets the operating system choose a free port, so the address is known only once this has
// resolved. The helpers therefore read gateway.url at call time and never copy it at module level.
beforeAll(async () => {
  gateway = await startGateway({ port: 0, today: TODAY });
});
afterAll(() => gateway.close());

/**
 * The method follows from the body: control('journal') is a GET, while control('reset', {}) is a
 * POST. Pass an empty object, not nothing, for an action that takes no parameters but must be
 * posted. The answer is parsed as JSON whatever its status, so refusals need a JSON body too.
 */
const control = async (action: string, body?: unknown, method = body === undefined ? 'GET' : 'POST') => {
  const response = await fetch(`${gateway.url}/__control/${action}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
};
// Returns the promise, so Vitest waits for the reset before the test body starts. The tests that
// write, or that leave another today or a maintenance window behind, do not undo this themselves
// and depend on it.
beforeEach(() => control('reset', {}));

/**
 * The fields are form-encoded in all cases, which also escapes characters such as # and @;
 * contentType changes only the label. The application/json case therefore sends
 * grant_type=password under a JSON header.
 */
const tokenRequest = async (
  fields: Record<string, string>,
  contentType = 'application/x-www-form-urlencoded; charset="UTF-8"',
) => {
  const response = await fetch(`${gateway.url}/api/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': contentType },
    body: new URLSearchParams(fields).toString(),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
};

/**
 * The overrides are spread last and replace single fields of an otherwise accepted request, so a
 * refusal can be put down to the field that was changed.
 */
const passwordGrant = (overrides: Record<string, string> = {}) =>
  tokenRequest({
    client_id: client.id,
    client_secret: client.secret,
    grant_source: 'ldap',
    grant_type: 'password',
    scope: 'resource.READ',
    username: 'demo@example.com',
    password: 'Calbrinth#2567',
    ...overrides,
  });

const refreshGrant = (refreshToken: string) =>
  tokenRequest({
    client_id: client.id,
    client_secret: client.secret,
    grant_type: 'refresh_token',
    refresh_token: refreshToken,
  });

/**
 * Does not check the status: after a refused grant both fields are undefined despite their string
 * type, and the failure shows up only in the request that uses them.
 */
async function signIn(): Promise<{ access: string; refresh: string }> {
  const { body } = await passwordGrant();
  return { access: body.access_token as string, refresh: body.refresh_token as string };
}

/**
 * The contract check compares these values, source and locale for instance, so editing one can
 * turn every call that uses this header into a "500" answer.
 */
const header = {
  source: 'CALBRINTH',
  destination: 'RVN-WS',
  version: '1.0',
  options: 'demo@example.com',
  ipaddress: '192.168.1.20',
  locale: 'TH',
};

/**
 * The outcome of a service is the text in responseCode, which is separate from the HTTP status: a
 * contract fault arrives as HTTP 200 with responseCode "500". Tests have to look at the right one
 * of the two.
 */
type Envelope = {
  responseHeader: { source: string; destination: string; responseCode: string; responseMessage: string };
  responseData: Record<string, unknown>;
};

/**
 * For access and token, leaving the option out means a valid default, null means no header at all,
 * and a string is sent as it is. The body option replaces the whole envelope, header included, and
 * requestData is then ignored.
 */
async function call(
  code: ServiceCode,
  requestData: unknown,
  options: { access?: string | null; token?: string | null; body?: unknown } = {},
): Promise<{ status: number; body: Envelope }> {
  const headers: Record<string, string> = {
    'content-type': 'application/json; charset="UTF-8"',
    accept: 'application/json; charset=UTF-8',
  };
  // The sign-in runs only when access is left out, and it finishes before the customer request is
  // sent. That order makes the customer request the newest journal entry, which the contract tests
  // rely on. The text 'null' differs from null: it is sent as "Bearer null".
  if (options.access !== null) headers.authorization = `Bearer ${options.access ?? (await signIn()).access}`;
  if (options.token !== null) headers.token = options.token ?? serviceToken(code);
  const response = await fetch(`${gateway.url}/api/customer?serviceCode=VORTAPLEX${code}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(options.body ?? { requestHeader: header, requestData }),
  });
  // Read as text first, because an answer that is not a JSON object would make a direct JSON parse
  // throw. Such an answer stays a plain string in body, where only the status is of use.
  const text = await response.text();
  return { status: response.status, body: (text.startsWith('{') ? JSON.parse(text) : text) as Envelope };
}

/**
 * The journal is an array while control types its body as a record, hence the cast through
 * unknown. Entries run from oldest to newest: [0] is the first request after the reset and at(-1)
 * the latest.
 */
const journal = async (): Promise<JournalEntry[]> =>
  (await control('journal')).body as unknown as JournalEntry[];

/**
 * The three companies of the demo user, which the profile must list in this order. The counts in
 * the paging and scenario tests, such as 23 licences, belong to RICH.
 */
const RICH = '0105556012345';
const SMALL = '3100500123';
const EMPTY = '0105561077889';

describe('token endpoint', () => {
  it('answers the password grant with a token pair', async () => {
    const { status, body } = await passwordGrant();
    expect(status).toBe(200);
    // toEqual also fails on additional keys, so this fixes the exact shape of the answer; only the
    // token texts and the lifetime are left open.
    expect(body).toEqual({
      access_token: expect.any(String),
      token_type: 'bearer',
      expires_in: expect.any(Number),
      refresh_token: expect.any(String),
      scope: 'resource.READ',
    });
  });

  // Each row changes one field of the valid grant. The wrong password differs only in the case of
  // its first letter, so the comparison must be case-sensitive. Only the client secret row expects
  // 401; the others are 400 and told apart by their error code.
  it.each([
    ['a wrong password', { password: 'calbrinth#2567' }, 400, 'invalid_grant'],
    ['an unknown user', { username: 'nobody@example.com' }, 400, 'invalid_grant'],
    [
      'a wrong client secret',
      { client_secret: 'e834f29c-0000-4aa0-8eff-60aa1e76db89' },
      401,
      'invalid_client',
    ],
    ['another grant source', { grant_source: 'ad' }, 400, 'invalid_request'],
    ['another scope', { scope: 'resource.WRITE' }, 400, 'invalid_scope'],
    ['an unknown grant type', { grant_type: 'client_credentials' }, 400, 'unsupported_grant_type'],
  ])('refuses %s', async (_case, overrides, status, error) => {
    const answer = await passwordGrant(overrides);
    expect(answer).toEqual({ status, body: { error, error_description: expect.any(String) } });
  });

  it('refuses a body that is not form-encoded', async () => {
    const answer = await tokenRequest({ grant_type: 'password' }, 'application/json');
    expect(answer.status).toBe(400);
    expect(answer.body.error).toBe('invalid_request');
  });

  // The order matters: the first token is used up, then tried again, and only then is its
  // successor used. The last step thus also shows that trying the old token again does not revoke
  // the new one.
  it('rotates refresh tokens: a used refresh token is refused, its successor works', async () => {
    const first = await signIn();
    const renewed = await refreshGrant(first.refresh);
    expect(renewed.status).toBe(200);
    expect(renewed.body.refresh_token).not.toBe(first.refresh);
    expect(await refreshGrant(first.refresh)).toMatchObject({
      status: 400,
      body: { error: 'invalid_grant' },
    });
    expect((await refreshGrant(renewed.body.refresh_token as string)).status).toBe(200);
    // An empty token has to be refused like an unknown one.
    expect((await refreshGrant('')).status).toBe(400);
  });

  it('expires access tokens on demand; the refresh grant then gives a working token', async () => {
    const pair = await signIn();
    // Shows that the token worked before the expiry, so the 401 after it can only come from
    // expire-tokens.
    expect((await call('007', { tin: RICH }, { access: pair.access })).status).toBe(200);
    await control('expire-tokens', {});
    expect((await call('007', { tin: RICH }, { access: pair.access })).status).toBe(401);
    const renewed = await refreshGrant(pair.refresh);
    expect((await call('007', { tin: RICH }, { access: renewed.body.access_token as string })).status).toBe(
      200,
    );
  });

  it('can make refresh tokens unusable too', async () => {
    const pair = await signIn();
    // Without this flag only access tokens expire, as the previous test needs: there the refresh
    // grant still succeeds after expire-tokens.
    await control('expire-tokens', { refreshTokens: true });
    expect((await refreshGrant(pair.refresh)).status).toBe(400);
  });

  it('keeps the password out of the journal', async () => {
    await passwordGrant();
    // The reset leaves the journal empty and the grant is the only request since, so it is the
    // first entry.
    const [entry] = await journal();
    expect(entry.body).toMatchObject({
      grant_source: 'ldap',
      username: 'demo@example.com',
      password: '[masked]',
    });
  });
});

describe('customer endpoint: who may call', () => {
  it.each([
    ['no bearer token', { access: null }, 401],
    ['the bearer "null"', { access: 'null' }, 401],
    ['an unknown bearer token', { access: 'not-issued' }, 401],
    ['no service token', { token: null }, 403],
    ["another service's token", { token: serviceToken('008') }, 403],
  ])('answers %s with its status', async (_case, options, status) => {
    const pair = await signIn();
    // The valid token comes first and the row's options override it. Rows that change only the
    // service token therefore carry a good session, and their 403 is about the service token
    // alone.
    const answer = await call('007', { tin: RICH }, { access: pair.access, ...options });
    expect(answer.status).toBe(status);
  });

  it('lets the password-reset mail through without a session, but not without its token', async () => {
    expect(
      (await call('019', { userEmail: 'demo@example.com' }, { access: null })).body.responseHeader
        .responseCode,
    ).toBe('200');
    // Service 019 asks for no session, so with no bearer token here either, the 403 comes from
    // sending the service token of 006.
    expect(
      (await call('019', { userEmail: 'demo@example.com' }, { access: null, token: serviceToken('006') }))
        .status,
    ).toBe(403);
  });
});

describe('customer endpoint: contract check', () => {
  // A valid body for service 008; the rows below spread it and spoil a single field.
  const licenseList = { tin: RICH, licTypeCode: '01', licStatusCode: 'N', startRow: 1, endRow: 10 };
  // The last column is a fragment the message must contain, not the whole message. The type names
  // in it separate integer from number: 10.5 is reported as "number" and 2 in a list of texts as
  // "integer", while null and arrays get names of their own. Key order is part of the contract as
  // well, so the order of the keys in these literals matters.
  it.each<[string, ServiceCode, unknown, string]>([
    [
      'rows as text',
      '008',
      { ...licenseList, startRow: '1' },
      'requestData.startRow must be an integer, got string',
    ],
    [
      'a fractional row',
      '008',
      { ...licenseList, endRow: 10.5 },
      'requestData.endRow must be an integer, got number',
    ],
    ['rows out of order', '008', { ...licenseList, startRow: 11 }, 'endRow (10) is below startRow (11)'],
    [
      'a missing key',
      '008',
      { tin: RICH, licTypeCode: '01', startRow: 1, endRow: 10 },
      'requestData.licStatusCode is missing',
    ],
    [
      'an unexpected key',
      '007',
      { tin: RICH, userEmail: 'demo@example.com' },
      'requestData.userEmail is not expected',
    ],
    [
      'the request ids of 011 as text',
      '011',
      { reqId: 'REQ000010', userId: 'somchai.j' },
      'requestData.reqId must be an array of strings, got string',
    ],
    [
      'the tins of 023 as text',
      '023',
      {
        userId: 'demo@example.com',
        deviceId: 'd',
        deviceToken: '',
        platform: 'A',
        isEnabled: 'Y',
        tin: RICH,
      },
      'requestData.tin must be an array of strings',
    ],
    [
      'a number in a list',
      '017',
      { licIds: ['LIC000001', 2], userId: 'somchai.j', userName: 'สมชาย ใจดี' },
      'requestData.licIds[1] must be a string, got integer',
    ],
    [
      'null for a text always present',
      '021',
      { reqId: 'REQ000023', userFullName: null },
      'requestData.userFullName must be a string, got null',
    ],
    ['requestData as an array', '016', [], 'requestData must be an object, got array'],
    [
      'keys out of order',
      '022',
      { remark: 'ยื่นผิด', reqId: 'REQ000003', userId: 'somchai.j' },
      'requestData keys must come in the order reqId, remark, userId, got remark, reqId, userId',
    ],
    [
      'the rows before the tin',
      '008',
      { startRow: 1, endRow: 10, tin: RICH, licTypeCode: '01', licStatusCode: 'N' },
      'requestData keys must come in the order tin, licTypeCode, licStatusCode, startRow, endRow, got startRow, endRow, tin',
    ],
    [
      'a cancel reason of 256 characters',
      '022',
      { reqId: 'REQ000003', remark: 'ก'.repeat(256), userId: 'somchai.j' },
      'requestData.remark must be at most 255 characters, got 256',
    ],
    [
      'a receiver named "undefined"',
      '021',
      { reqId: 'REQ000023', userFullName: 'undefined' },
      'requestData.userFullName must be a name, got "undefined"',
    ],
    [
      'a renewing user named "undefined undefined"',
      '017',
      { licIds: ['LIC000001'], userId: 'somchai.j', userName: 'undefined undefined' },
      'requestData.userName must be a name, got "undefined undefined"',
    ],
  ])('refuses %s with responseCode "500" naming the fault', async (_case, code, requestData, fault) => {
    const { status, body } = await call(code, requestData);
    // A broken contract is still answered with HTTP 200; the refusal is in responseCode only.
    expect(status).toBe(200);
    expect(body.responseHeader.responseCode).toBe('500');
    expect(body.responseHeader.responseMessage).toContain(fault);
    // The newest entry is the customer request, since the sign-in inside call came before it. The
    // faults are a list, joined here so that the expected fragment is found wherever it stands.
    const entry = (await journal()).at(-1);
    expect(entry?.contractFaults?.join('; ')).toContain(fault);
  });

  // The accepted side of two limits refused above. 255 characters pass and 256 do not; the Thai
  // letter takes three bytes in UTF-8, so 255 of them are 765 bytes and the limit must count
  // characters. The name check looks for the whole word "undefined", not for those letters inside
  // a longer one.
  it.each<[string, ServiceCode, unknown]>([
    [
      'a cancel reason of 255 characters',
      '022',
      { reqId: 'REQ000003', remark: 'ก'.repeat(255), userId: 'somchai.j' },
    ],
    [
      'a name that holds the word in a longer one',
      '021',
      { reqId: 'REQ000023', userFullName: 'undefinedness' },
    ],
  ])('accepts %s', async (_case, code, requestData) => {
    await call(code, requestData);
    // For a request without faults contractFaults is left unset, not set to an empty list.
    expect((await journal()).at(-1)?.contractFaults).toBeUndefined();
  });

  it.each([
    ['a wrong source', { ...header, source: 'APP' }, 'requestHeader.source must be "CALBRINTH", got "APP"'],
    ['a wrong locale', { ...header, locale: 'EN' }, 'requestHeader.locale must be "TH"'],
    [
      'no ipaddress',
      { source: 'CALBRINTH', destination: 'RVN-WS', version: '1.0', options: '', locale: 'TH' },
      'requestHeader.ipaddress is missing',
    ],
  ])('refuses a request header with %s', async (_case, requestHeader, fault) => {
    // Service 016 takes empty request data, so the request header is the only part that can cause
    // the fault.
    const { body } = await call('016', {}, { body: { requestHeader, requestData: {} } });
    expect(body.responseHeader).toMatchObject({
      responseCode: '500',
      responseMessage: expect.stringContaining(fault),
    });
  });
});

/** One request of every service as the app sends it, with the data set's own values. */
const SAMPLES: Record<ServiceCode, unknown> = {
  '006': { userEmail: 'demo@example.com' },
  '007': { tin: RICH },
  '008': { tin: RICH, licTypeCode: '01', licStatusCode: 'N', startRow: 1, endRow: 10 },
  '009': { tin: RICH, reqTypeCode: '01', reqStatusCode: '', startRow: 1, endRow: 10 },
  '010': { reqId: 'REQ000023' },
  '011': { reqId: ['REQ000010', 'REQ000011'], userId: 'somchai.j' },
  '012': { tin: RICH, reqTypeSubCode: '', paymentStatusCode: 'Y', startRow: 1, endRow: 10 },
  '013': { tin: RICH, userEmail: 'demo@example.com', startRow: 1, endRow: 10 },
  '014': { licNo: '25670110100001', startRow: 1, endRow: 10 },
  '015': { licNo: '25670110100001', startRow: 1, endRow: 10 },
  '016': {},
  '017': { licIds: ['LIC000001', 'LIC000002'], userId: 'somchai.j', userName: 'สมชาย ใจดี' },
  '018': { tin: RICH, officeCode: '100100', reqId: 'REQ000010', startRow: 1, endRow: 10 },
  '019': { userEmail: 'demo@example.com' },
  '020': { tin: RICH },
  '021': { reqId: 'REQ000023', userFullName: 'สมชาย ใจดี' },
  '022': { reqId: 'REQ000003', remark: 'ยื่นคำขอผิดประเภท', userId: 'somchai.j' },
  '023': {
    userId: 'demo@example.com',
    deviceId: 'web-1',
    deviceToken: '',
    platform: 'A',
    isEnabled: 'Y',
    tin: [RICH, SMALL, EMPTY],
  },
  '025': { licId: 'LIC000001', officeCode: '100100' },
  '026': { tin: RICH, userEmail: 'demo@example.com' },
  '027': { tin: RICH, userEmail: 'demo@example.com' },
  '028': { paymentId: 'PAY2568000001' },
  '029': { paymentId: 'PAY2568000001' },
  '030': { paymentId: 'PAY2568000001', user: 'somchai.j' },
  '031': { deviceId: 'web-1', userId: 'demo@example.com' },
};

describe('customer endpoint: the 25 services', () => {
  // The codes run from 006 to 031 without 024, which makes 25. Because SAMPLES is a Record over
  // ServiceCode, a newly added code does not compile until it has a sample, and so cannot escape
  // this test. Keys with a leading zero are not array indices, so Object.entries keeps them in the
  // order written.
  it.each(Object.entries(SAMPLES) as Array<[ServiceCode, unknown]>)(
    'service %s answers "200"',
    async (code, data) => {
      const { status, body } = await call(code, data);
      expect(status).toBe(200);
      // Source and destination are swapped against the request header, as the answer travels the
      // other way.
      expect(body.responseHeader).toEqual({
        source: 'RVN-WS',
        destination: 'CALBRINTH',
        responseCode: '200',
        responseMessage: 'Success',
      });
      expect(typeof body.responseData).toBe('object');
    },
  );

  it('answers the profile with a user id other than the e-mail and the three companies', async () => {
    const { body } = await call('006', SAMPLES['006']);
    // The two identifiers are not interchangeable: the samples for 011, 017 and 022 send this user
    // id, while those for 023 and 031 send the e-mail address as userId.
    expect(body.responseData).toMatchObject({ userId: 'somchai.j', userEmailText: 'demo@example.com' });
    expect((body.responseData.tinInfo as Array<{ tin: string }>).map((c) => c.tin)).toEqual([
      RICH,
      SMALL,
      EMPTY,
    ]);
  });

  it('answers "600" for a company that is not the caller\'s', async () => {
    // This number is not among the three companies the profile lists for the demo user.
    const { body } = await call('007', { tin: '0999999999999' });
    expect(body.responseHeader.responseCode).toBe('600');
  });

  it('points document addresses at its own origin', async () => {
    const { body } = await call('008', SAMPLES['008']);
    const first = (body.responseData.licInfo as Array<Record<string, string>>)[0];
    // The origin includes the port chosen at start, so the addresses cannot be fixed texts in the
    // data set.
    expect(first.urlLicInfo.startsWith(`${gateway.url}/files/docs/`)).toBe(true);
    expect(first.urlQRCode.startsWith(`${gateway.url}/files/qr/`)).toBe(true);
  });
});

describe('paging', () => {
  // Both row numbers are inclusive. The last page asks for rows 21 to 30 of 23 and gets 23 - 21 +
  // 1 = 3, with no error for running past the end.
  it.each([
    [1, 10, 10],
    [11, 20, 10],
    [21, 30, 3],
  ])('licence rows %i to %i give %i licences of 23', async (startRow, endRow, count) => {
    const { body } = await call('008', {
      tin: RICH,
      licTypeCode: '01',
      licStatusCode: 'N',
      startRow,
      endRow,
    });
    // The total counts all matching rows, not those on the page, and is sent as text.
    expect(body.responseData.totalRecord).toBe('23');
    expect(body.responseData.licInfo).toHaveLength(count);
  });

  it('has more than 25 liquor requests and a history of more than 10 rows', async () => {
    const requests = await call('009', SAMPLES['009']);
    expect(Number(requests.body.responseData.totalRecord)).toBeGreaterThan(25);
    // Rows 11 to 20 of 13 leave 13 - 11 + 1 = 3.
    const renewals = await call('014', { licNo: '25670110100001', startRow: 11, endRow: 20 });
    expect(renewals.body.responseData.totalRecord).toBe('13');
    expect(renewals.body.responseData.licInfo).toHaveLength(3);
  });
});

describe('writes change later answers', () => {
  // Searches only requests whose reqStatusCode is 'WP', so undefined can mean that the request has
  // moved on to another status. This is a different field from paymentStatusCode, which uses the
  // code 'WP' too.
  const requestRow = async (reqId: string) => {
    const { body } = await call('009', {
      tin: RICH,
      reqTypeCode: '01',
      reqStatusCode: 'WP',
      startRow: 1,
      endRow: 50,
    });
    return (body.responseData.reqFormInfo as Array<Record<string, string>>).find((r) => r.reqId === reqId);
  };
  // Reads rows 1 to 10 only. The office has 6 payable requests by default, so one added by a test
  // still fits on the page. The reqId in the sample does not narrow the list: the renewal test
  // expects a different id in it.
  const payableIds = async () => {
    const { body } = await call('018', SAMPLES['018']);
    return (body.responseData.paymentInfo as Array<{ reqId: string }>).map((r) => r.reqId);
  };

  it('creating a payment marks its requests; cancelling it frees them again', async () => {
    expect(await payableIds()).toContain('REQ000010');
    const created = await call('011', { reqId: ['REQ000010'], userId: 'somchai.j' });
    const paymentId = created.body.responseData.paymentId as string;
    expect(created.body.responseData).toMatchObject({
      paymentAmount: '5000.00',
      urlQRCode: expect.stringContaining('/files/qr/'),
    });
    // Having a payment does not take the request out of reqStatusCode 'WP'; it only drops out of
    // the payable list until that payment is cancelled.
    expect(await requestRow('REQ000010')).toMatchObject({
      paymentStatusCode: 'WP',
      paymentChannel: 'B',
      paymentId,
    });
    expect(await payableIds()).not.toContain('REQ000010');
    // Service 029 tells whether the payment can still go ahead: 'OK' while it is open, 'ERR3' once
    // cancelled and, in the next test, 'ERR2' once paid.
    expect((await call('029', { paymentId })).body.responseData).toEqual({ errCode: 'OK' });

    await call('030', { paymentId, user: 'somchai.j' });
    // After the cancellation the row is still found under 'WP', now with payment status 'CU', and
    // the request can be chosen for a new payment.
    expect((await requestRow('REQ000010'))?.paymentStatusCode).toBe('CU');
    expect(await payableIds()).toContain('REQ000010');
    expect((await call('029', { paymentId })).body.responseData).toEqual({ errCode: 'ERR3' });
  });

  it('a payment marked paid through the control interface moves its requests on', async () => {
    // The data set already holds an open payment for this request, so none has to be created
    // first.
    const paymentId = (await requestRow('REQ000044'))?.paymentId as string;
    expect((await call('029', { paymentId })).body.responseData).toEqual({ errCode: 'OK' });
    expect((await control('pay-payment', { paymentId })).status).toBe(200);
    expect((await call('029', { paymentId })).body.responseData).toEqual({ errCode: 'ERR2' });
    expect((await call('028', { paymentId })).body.responseData).toMatchObject({ paymentStatusCode: 'PS' });
    expect(await requestRow('REQ000044')).toBeUndefined(); // no longer waiting for its fee
    // A payment can be marked paid only once; the second attempt is refused with 400, as is an id
    // that does not exist.
    expect((await control('pay-payment', { paymentId })).status).toBe(400);
    expect((await control('pay-payment', { paymentId: 'PAY0' })).status).toBe(400);
  });

  it('marking all read leaves no unread notification', async () => {
    const unread = async () => (await call('027', SAMPLES['027'])).body.responseData.totalRecord;
    // Makes sure there is something to mark, as otherwise the final "0" would prove nothing.
    expect(Number(await unread())).toBeGreaterThan(0);
    await call('026', SAMPLES['026']);
    expect(await unread()).toBe('0');
  });

  it('a renewal creates a payable request and marks the licence as being renewed', async () => {
    const { body } = await call('017', { licIds: ['LIC000001'], userId: 'somchai.j', userName: 'สมชาย ใจดี' });
    const [newId] = body.responseData.reqIds as string[];
    expect(await payableIds()).toContain(newId);
    const licenses = await call('008', SAMPLES['008']);
    const license = (licenses.body.responseData.licInfo as Array<Record<string, unknown>>)[0];
    // The licence keeps its place as the first row and now points at the new request through
    // reqId, which links the two lists.
    expect(license).toMatchObject({ licId: 'LIC000001', doRenew: true, reqId: newId });
    // Renewing the same licence again is refused while its renewal is under way. Here "201" is a
    // refusal code in the envelope, not the HTTP status Created.
    expect(
      (await call('017', { licIds: ['LIC000001'], userId: 'somchai.j', userName: 'สมชาย ใจดี' })).body
        .responseHeader.responseCode,
    ).toBe('201');
  });
});

describe('fault injection', () => {
  it('answers an HTTP status for the given number of calls of one service', async () => {
    await control('fault', { service: '008', status: 500, times: 2 });
    const pair = await signIn();
    const statuses = [];
    // One call at a time, because the order decides which ones meet the fault. 008 uses the first
    // of two, 007 is untouched and uses none, 008 uses the second, and the last 008 is answered
    // normally: 500, 200, 500, 200.
    for (const code of ['008', '007', '008', '008'] as const)
      statuses.push((await call(code, SAMPLES[code], { access: pair.access })).status);
    expect(statuses).toEqual([500, 200, 500, 200]);
  });

  it('answers a response code with empty data', async () => {
    await control('fault', { service: '007', responseCode: '600', responseMessage: 'ไม่พบข้อมูล' });
    const { body } = await call('007', SAMPLES['007']);
    expect(body).toMatchObject({
      responseHeader: { responseCode: '600', responseMessage: 'ไม่พบข้อมูล' },
      responseData: {},
    });
  });

  it('puts a value of the wrong JSON type into the answer', async () => {
    await control('fault', { service: '008', malformed: true });
    const { body } = await call('008', SAMPLES['008']);
    // The total is normally the text "23"; toBe tells it from the number 23.
    expect(body.responseData.totalRecord).toBe(23);
  });

  /** What the writes change: requests, payments of every tab, licences, unread notifications. */
  const dataSet = async () => {
    // The ranges end at row 100 so that a change is not hidden by paging, and 012 is read once for
    // each of its three payment tabs.
    const reads: Array<[ServiceCode, unknown]> = [
      ['009', { tin: RICH, reqTypeCode: '01', reqStatusCode: '', startRow: 1, endRow: 100 }],
      ...['Y', 'W', 'C'].map((tab): [ServiceCode, unknown] => [
        '012',
        { tin: RICH, reqTypeSubCode: '', paymentStatusCode: tab, startRow: 1, endRow: 100 },
      ]),
      ['008', { tin: RICH, licTypeCode: '01', licStatusCode: 'N', startRow: 1, endRow: 100 }],
      ['027', SAMPLES['027']],
    ];
    // One sign-in serves all the reads. Promise.all returns the results in the order of the list,
    // whichever finishes first, so two snapshots can be compared directly.
    const pair = await signIn();
    return Promise.all(
      reads.map(async ([code, data]) => (await call(code, data, { access: pair.access })).body.responseData),
    );
  };

  it.each([
    ['011', { responseCode: '201', responseMessage: 'ไม่สามารถสร้างรายการชำระเงินได้' }],
    ['011', { malformed: true }],
    ['017', { responseCode: '201' }],
    ['021', { responseCode: '500' }],
    ['022', { responseCode: '201' }],
    ['026', { malformed: true }],
    ['030', { responseCode: '201' }],
  ] as const)('a fault on the write %s %j refuses it: nothing changes', async (code, fault) => {
    const before = await dataSet();
    // Set after the first snapshot. Without times the fault applies to a single call, which is why
    // the repeated write below succeeds. The snapshots read only 008, 009, 012 and 027, none of
    // them a faulted code, so they cannot use it up.
    await control('fault', { service: code, ...fault });
    const refused = await call(code, SAMPLES[code]);
    expect(refused.status).toBe(200);
    expect(await dataSet()).toEqual(before);
    // The same write without the fault does change what is read.
    expect((await call(code, SAMPLES[code])).body.responseHeader.responseCode).toBe('200');
    expect(await dataSet()).not.toEqual(before);
  });

  it('delays the answer', async () => {
    const pair = await signIn();
    await control('fault', { endpoint: 'customer', delayMs: 150 });
    // The clock starts after the sign-in and the fault request, so only the delayed customer call
    // is measured.
    const started = Date.now();
    expect((await call('016', {}, { access: pair.access })).body.responseHeader.responseCode).toBe('200');
    // The 10 ms of slack allow for small differences between the timer and the clock.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  it('fails the token endpoint, also with a body that is not JSON', async () => {
    await control('fault', { endpoint: 'token', status: 503, malformed: true });
    // Uses fetch directly because tokenRequest would fail on parsing HTML as JSON. The empty body
    // would not pass as a grant, so the 503 also shows that the fault comes before the checks on
    // the request.
    const response = await fetch(`${gateway.url}/api/oauth/token`, { method: 'POST', body: '' });
    expect(response.status).toBe(503);
    expect(await response.text()).toMatch(/^<html>/);
  });

  // A fault must name a known service, may name a service only for the customer endpoint, must
  // have some effect, and must apply at least once.
  it.each([
    [{ service: '024', status: 500 }, 'unknown service'],
    [{ endpoint: 'token', service: '008', status: 500 }, 'customer endpoint only'],
    [{ service: '008' }, 'needs status'],
    [{ service: '008', status: 500, times: 0 }, 'times'],
  ])('refuses the fault %j', async (spec, problem) => {
    const answer = await control('fault', spec);
    expect(answer.status).toBe(400);
    expect(answer.body.error).toContain(problem);
  });
});

describe('scenarios', () => {
  const windows = async () =>
    (await call('016', {})).body.responseData.shutdownInfo as Array<Record<string, string>>;
  // Both ends are inclusive. Comparing as text is correct because YYYYMMDD dates have equal length
  // and sort by time: '20250309' comes before '20250310'.
  const covering = (list: Array<Record<string, string>>, day: string) =>
    list.filter((w) => w.startDate <= day && day <= w.endDate);

  it.each([
    ['none', 0, undefined],
    ['oneDay', 1, TODAY],
    ['multiDay', 1, '20250309'],
  ])('maintenance %s has %i window(s) covering today', async (value, count, start) => {
    await control('scenario', { name: 'maintenance', value });
    // Only windows covering today are counted, so 'none' still passes if the list holds windows
    // for other days.
    const active = covering(await windows(), TODAY);
    expect(active).toHaveLength(count);
    // The 'none' row has no start, and there would be no first window to look at.
    if (start) expect(active[0].startDate).toBe(start);
  });

  it('manyPayable lists more than ten payable requests at office 100100, rows 1 to 10 first', async () => {
    await control('scenario', { name: 'manyPayable', value: true });
    const { body } = await call('018', {
      tin: RICH,
      officeCode: '100100',
      reqId: '',
      startRow: 1,
      endRow: 10,
    });
    // The total exceeds ten while the page stays at ten rows, so the rest has to be fetched with
    // further calls.
    expect(Number(body.responseData.totalRecord)).toBeGreaterThan(10);
    expect(body.responseData.paymentInfo).toHaveLength(10);
    await control('scenario', { name: 'manyPayable', value: false });
    const after = await call('018', { tin: RICH, officeCode: '100100', reqId: '', startRow: 1, endRow: 10 });
    expect(after.body.responseData.totalRecord).toBe('6');
  });

  it('oversized answers every row from startRow on, past endRow, and keeps over a change of today', async () => {
    await control('scenario', { name: 'oversized', value: true });
    // Sets today again after oversized was switched on, to show that this does not switch it off.
    await control('scenario', { name: 'today', value: TODAY });
    const { body } = await call('008', {
      tin: RICH,
      licTypeCode: '01',
      licStatusCode: 'N',
      startRow: 11,
      endRow: 20,
    });
    expect(body.responseData.totalRecord).toBe('23');
    // Rows 11 to 23 are 13 licences although endRow is 20; with the scenario off, the same request
    // gives rows 11 to 20, which is 10.
    expect(body.responseData.licInfo).toHaveLength(13);
    await control('scenario', { name: 'oversized', value: false });
    const after = await call('008', {
      tin: RICH,
      licTypeCode: '01',
      licStatusCode: 'N',
      startRow: 11,
      endRow: 20,
    });
    expect(after.body.responseData.licInfo).toHaveLength(10);
  });

  it('longTexts gives the draft REQ000001 a long status text and REQ000010 a 21-digit fee, and takes them back', async () => {
    const shown = async () => {
      const drafts = await call('009', {
        tin: RICH,
        reqTypeCode: '01',
        reqStatusCode: 'DF',
        startRow: 1,
        endRow: 10,
      });
      const payable = await call('018', {
        tin: RICH,
        officeCode: '100100',
        reqId: '',
        startRow: 1,
        endRow: 10,
      });
      type Row = { reqId: string; statusValue?: string; sumFeeAmt?: string };
      return {
        status: (drafts.body.responseData.reqFormInfo as Row[]).find((row) => row.reqId === 'REQ000001')
          ?.statusValue,
        fee: (payable.body.responseData.paymentInfo as Row[]).find((row) => row.reqId === 'REQ000010')
          ?.sumFeeAmt,
      };
    };
    const before = await shown();
    await control('scenario', { name: 'longTexts', value: true });
    // The fee is compared as text: a number of 21 digits would lose its last ones if it passed
    // through a JavaScript number.
    expect(await shown()).toEqual({
      status: 'บันทึกร่าง รอผู้ยื่นคำขอตรวจสอบและยืนยันข้อมูลก่อนยื่นคำขออนุญาต',
      fee: '9999999999999999999.99',
    });
    await control('scenario', { name: 'longTexts', value: false });
    expect(await shown()).toEqual(before);
    // Checks the starting values against literals too, so that the comparison above cannot pass on
    // two undefined results.
    expect(before).toEqual({ status: 'บันทึกร่าง', fee: '5000.00' });
  });

  it('moves the data set to another today', async () => {
    // The scenario accepts a date with dashes as well as the plain form used for TODAY; the
    // windows still carry the plain form. The maintenance window set next must follow the new day.
    await control('scenario', { name: 'today', value: '2026-01-15' });
    await control('scenario', { name: 'maintenance', value: 'oneDay' });
    expect(covering(await windows(), '20260115')).toHaveLength(1);
    // Well formed, but February has no 30th day, so it is refused.
    expect((await control('scenario', { name: 'today', value: '2026-02-30' })).status).toBe(400);
  });
});

describe('files', () => {
  it.each([
    ['/files/docs/licence.pdf', 200, 'application/pdf', '%PDF'],
    ['/files/docs/request-form.pdf', 200, 'application/pdf', '%PDF'],
    ['/files/qr/PAY2568000001.png', 200, 'image/png', '\x89PNG'],
    ['/files/barcode/PAY2568000001.png', 200, 'image/png', '\x89PNG'],
    ['/files/docs/missing.pdf', 404, 'text/html', '<!DOCTYPE html>'],
    ['/files/fonts/kanit-thai-400.woff2', 200, 'font/woff2', 'wOF2'],
    ['/files/fonts/kanit-latin-500.woff2', 200, 'font/woff2', 'wOF2'],
  ])('serves %s', async (path, status, type, start) => {
    // The origin header makes this look like a request from a page on another origin. The gateway
    // must name that origin in its answer, on the 404 row as well.
    const response = await fetch(`${gateway.url}${path}`, { headers: { origin: 'http://localhost:5173' } });
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toContain(type);
    expect(response.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    // latin1 turns each byte into one character, so the signature byte 0x89 of a PNG can be
    // compared with '\x89'. Decoding as UTF-8 would replace it.
    expect(
      Buffer.from(await response.arrayBuffer())
        .toString('latin1')
        .startsWith(start),
    ).toBe(true);
  });

  it.each(['/ubk-wy/users/register.xhtml', '/web-licensing'])(
    'draws %s in Kanit, with its font files from the stand-in itself',
    async (path) => {
      const page = await (await fetch(`${gateway.url}${path}`)).text();
      expect(page).toMatch(/body\{font-family:Kanit,sans-serif/);
      // Collects the address inside every url(...) on the page. Expecting exactly four keeps the
      // loop below from passing on an empty list.
      const fonts = [...page.matchAll(/url\(([^)]+)\)/g)].map((match) => match[1]!);
      expect(fonts).toHaveLength(4);
      for (const font of fonts) {
        // Each address must be a path on the gateway itself; one that names another host fails
        // here before it is fetched.
        expect(font.startsWith('/files/fonts/')).toBe(true);
        expect((await fetch(`${gateway.url}${font}`)).status).toBe(200);
      }
    },
  );

  it('answers preflights with the headers the app sends', async () => {
    const response = await fetch(`${gateway.url}/api/customer?serviceCode=VORTAPLEX008`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:5173',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'authorization,token,content-type',
      },
    });
    expect(response.status).toBe(204);
    // The list is compared as exact text, so order and spacing count. It includes accept, which
    // the preflight did not ask for, so it is not just an echo of the requested headers.
    expect(response.headers.get('access-control-allow-headers')).toBe(
      'authorization, token, content-type, accept',
    );
  });
});
