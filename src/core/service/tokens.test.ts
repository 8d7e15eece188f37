/*
 * Runs the password and refresh grants against a fake HTTP layer that records each request and
 * gives a prepared answer. The tests look at three things: the form body sent, the tokens returned
 * or stored, and the lines written to the log. Platform fakes and configuration are renewed before
 * each test, but the running refresh in tokens.ts is module state, so each test that refreshes
 * awaits it to the end; it is cleared when the refresh settles.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig, createAppConfig } from '../config/AppConfig';
import { readBuildSettings } from '../config/buildSettings';
import { captureLog } from '../log';
import { installFakePlatform, type PlatformFakes } from '../../test/fakes/platformFakes';
import { SecureStorageKey } from '../storage/SecureStore';
import { ApiException } from './exceptions';
import { FakeHttp, type FakeAnswer } from '../../test/fakes/httpFakes';
import { ProgrammingError } from './ProgrammingError';
import { formTokenHeaders, passwordGrant, refreshTokens } from './tokens';

/**
 * Holds characters that mean something in a form body (&, =, +, %), a space, a # and Thai letters.
 * Sent unescaped, the & would end the password after its first letter.
 */
const PASSWORD = 'a&b=c+d%e ไทย#1';
let fakes: PlatformFakes;

// New fakes mean new secure storage, so a refresh token stored by one test is not there for the
// next.
beforeEach(() => {
  fakes = installFakePlatform();
  createAppConfig(readBuildSettings());
});

const answering = (answer: FakeAnswer) => new FakeHttp(() => answer);
const granted = (body: unknown): FakeAnswer => ({ status: 200, body: JSON.stringify(body) });
/**
 * Parses the first request's body back into decoded name and value pairs. An array of pairs keeps
 * order and repeated names, which an object comparison would not check.
 */
const fieldsOf = (http: FakeHttp) => [...new URLSearchParams(http.requests[0]!.body)];

describe('token requests', () => {
  it('the password grant posts its seven fields in order, URL-encoded, with the form header only', async () => {
    const http = answering(granted({ access_token: 'A', refresh_token: 'R' }));
    const pair = await passwordGrant('demo@example.com', PASSWORD, http);
    const oauth = appConfig().oauth;

    expect(pair).toEqual({ token: 'A', refresh: 'R' });
    expect(http.requests[0]!.url).toBe(oauth.tokenEndpoint);
    // Equality of the whole map, so an extra header fails as well as a missing one.
    expect(http.requests[0]!.headers).toEqual(formTokenHeaders);
    expect(fieldsOf(http)).toEqual([
      ['client_id', oauth.clientId],
      ['client_secret', oauth.clientSecret],
      ['grant_source', 'ldap'],
      ['grant_type', 'password'],
      ['scope', 'resource.READ'],
      ['username', 'demo@example.com'],
      ['password', PASSWORD],
    ]);
    // The parsed fields above would look the same under different escapings, so the raw text is
    // checked too: the space is sent as +, the plus sign as %2B, and each Thai letter as three
    // UTF-8 bytes.
    expect(http.requests[0]!.body).toContain('&password=a%26b%3Dc%2Bd%25e+%E0%B9%84%E0%B8%97%E0%B8%A2%231');
  });

  it('the refresh grant posts its four fields in order and stores the rotated pair', async () => {
    // The slash and the equals sign must be escaped in the body and come back unchanged when it is
    // parsed.
    fakes.secureStorage.items.set(SecureStorageKey.oagRefreshToken, 'refresh/1=');
    const http = answering(granted({ access_token: 'A2', refresh_token: 'R2', expires_in: 3600 }));
    await refreshTokens(http);

    const oauth = appConfig().oauth;
    expect(fieldsOf(http)).toEqual([
      ['client_id', oauth.clientId],
      ['client_secret', oauth.clientSecret],
      ['grant_type', 'refresh_token'],
      ['refresh_token', 'refresh/1='],
    ]);
    // Both tokens must be replaced: the refresh token rotates, so keeping the old one would make
    // the next refresh fail.
    expect(fakes.secureStorage.items.get(SecureStorageKey.oagAccessToken)).toBe('A2');
    expect(fakes.secureStorage.items.get(SecureStorageKey.oagRefreshToken)).toBe('R2');
  });

  it.each([
    {
      name: 'password grant',
      run: (http: FakeHttp) => passwordGrant('demo@example.com', PASSWORD, http),
      line: 'body: {client_id: ***, client_secret: ***, grant_source: ldap, grant_type: password, scope: resource.READ, username: demo@example.com, password: ***}',
    },
    {
      name: 'refresh grant',
      run: (http: FakeHttp) => refreshTokens(http),
      line: 'body: {client_id: ***, client_secret: ***, grant_type: refresh_token, refresh_token: ***}',
    },
  ])('the $name body log line holds no secret', async ({ run, line }) => {
    // Only the refresh grant reads this; for the password grant it is simply there and must not
    // turn up in the log either.
    fakes.secureStorage.items.set(SecureStorageKey.oagRefreshToken, 'refresh-secret-1');
    const logged = captureLog();
    await run(answering(granted({ access_token: 'A', refresh_token: 'R' })));
    logged.stop();

    const oauth = appConfig().oauth;
    // The whole log is compared, so a successful grant writes exactly these three lines and any
    // added line has to be considered here.
    expect(logged.lines).toEqual([`url: ${oauth.tokenEndpoint}`, line, 'response: 200']);
    // Searches for the values themselves, which also catches a secret that slipped into the url or
    // response line.
    for (const secret of [PASSWORD, oauth.clientId, oauth.clientSecret, 'refresh-secret-1']) {
      expect(logged.lines.join('\n')).not.toContain(secret);
    }
  });

  // The failures arise in different places. A status other than 200 is refused in requestToken,
  // where an unreadable refusal gives the text of the decoding error instead of the sign-in text.
  // A missing or empty access_token passes requestToken with status 200 and is refused afterwards
  // in passwordGrant. A connection failure is caught in requestToken and keeps its own text.
  it.each([
    {
      name: 'a JSON refusal',
      answer: { status: 401, body: '{"error":"invalid_grant","error_description":"Bad credentials"}' },
      message: 'ชื่อผู้ใช้หรือรหัสผ่านไม่ถูกต้อง',
      line: '[invalid_grant] : Bad credentials',
    },
    {
      name: 'a JSON refusal without texts',
      answer: { status: 400, body: '{}' },
      message: 'ชื่อผู้ใช้หรือรหัสผ่านไม่ถูกต้อง',
      line: '[null] : null',
    },
    {
      name: 'a refusal that is not JSON',
      answer: { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' },
      message: expect.stringMatching(/^DecodingError: TokenErrorAnswer: not JSON/),
      line: expect.stringMatching(/^error : DecodingError: TokenErrorAnswer: not JSON/),
    },
    {
      name: 'a granted answer without access_token',
      answer: granted({ refresh_token: 'R' }),
      message: 'ชื่อผู้ใช้หรือรหัสผ่านไม่ถูกต้อง',
      line: 'error : the token answer holds no access_token',
    },
    {
      name: 'a granted answer with an empty access_token',
      answer: granted({ access_token: '', refresh_token: 'R' }),
      message: 'ชื่อผู้ใช้หรือรหัสผ่านไม่ถูกต้อง',
      line: 'error : the token answer holds no access_token',
    },
    {
      name: 'a connection failure',
      answer: { fail: new TypeError('Failed to fetch') },
      message: 'TypeError: Failed to fetch',
      line: 'error : TypeError: Failed to fetch',
    },
  ])('sign-in fails on $name', async ({ answer, message, line }) => {
    const logged = captureLog();
    // The catch turns the rejection into a value to inspect. If the sign-in succeeded by mistake,
    // outcome would be the token pair and the instance check would fail.
    const outcome = await passwordGrant('demo@example.com', 'pw', answering(answer as FakeAnswer)).catch(
      (e: unknown) => e,
    );
    logged.stop();
    expect(outcome).toBeInstanceOf(ApiException);
    // toEqual rather than toBe, because some cases give a pattern matcher instead of a fixed text.
    expect((outcome as ApiException).message).toEqual(message);
    // For a readable refusal the last line is the bracketed one, so the ApiException thrown after
    // it must leave requestToken without being logged a second time.
    expect(logged.lines.at(-1)).toEqual(line);
  });

  // The refresh token is optional at sign-in, while renewStoredTokens treats a refresh answer
  // without one as an error.
  it('a sign-in answer without refresh_token gives "" as the refresh token', async () => {
    await expect(
      passwordGrant('demo@example.com', 'pw', answering(granted({ access_token: 'A' }))),
    ).resolves.toEqual({
      token: 'A',
      refresh: '',
    });
  });

  it('a token request times out after 300 seconds', async () => {
    const http = new FakeHttp(() => 'no answer');
    // The catch is attached at once, so the later rejection is already handled when the clock is
    // moved.
    const outcome = passwordGrant('demo@example.com', 'pw', http).catch((e: unknown) => e);
    // The time-out timer must be pending before the clock advances; a timer set afterwards would
    // not be reached by that advance.
    await vi.waitFor(() => expect(http.clock.pendingCount).toBe(1));
    http.clock.advance(300_000);
    // post rejects with a TimeoutError, and requestToken wraps it in an ApiException that carries
    // the error's name and text; 300000 ms are shown as 300 seconds.
    expect(((await outcome) as ApiException).message).toBe('TimeoutError: no answer within 300 seconds');
  });

  it('a refresh with no refresh token stored is a programming error', async () => {
    const http = answering(granted({}));
    // The missing token is noticed before any request is built, so the error does not pass through
    // requestToken and nothing is sent.
    await expect(refreshTokens(http)).rejects.toBeInstanceOf(ProgrammingError);
    expect(http.requests).toHaveLength(0);
  });
});
