import { appConfig } from '../config/AppConfig';
import { log } from '../log';
import { SecureStorageKey, SecureStore, storeAccessToken, storeRefreshToken } from '../storage/SecureStore';
import { DecodingError, defineRecord, nested, parseJson, text, type Field } from '../../records/kit';
import { ApiException, errorText, SystemException } from './exceptions';
import { defaultHttp, maskedMapText, post, type HttpAnswer, type HttpDeps } from './http';
import { ProgrammingError } from './ProgrammingError';

/** The only header of a token request. */
export const formTokenHeaders: Readonly<Record<string, string>> = {
  'Content-Type': 'application/x-www-form-urlencoded; charset="UTF-8"',
};

export const SIGN_IN_REFUSED_TEXT = 'ชื่อผู้ใช้หรือรหัสผ่านไม่ถูกต้อง';

/** Form fields whose values never reach the log. */
const SECRET_FIELDS = ['client_id', 'client_secret', 'password', 'refresh_token'];

/** The result of a sign-in. */
export type TokenPair = { readonly token: string; readonly refresh: string };

/** An integer that may be absent (expires_in; read, never used: a stale token shows as 401 / 403). */
const optionalInteger: Field<number | undefined> = {
  decode: (value, where) => {
    if (value === undefined || value === null) return undefined;
    if (typeof value !== 'number' || !Number.isInteger(value)) {
      throw new DecodingError(`${where}: expected an integer, got ${typeof value}`);
    }
    return value;
  },
  encode: (value) => value ?? null,
};

/** The JSON answer of a granted token request. */
const TokenAnswer = defineRecord('TokenAnswer', {
  access_token: text(),
  token_type: text(),
  expires_in: nested(optionalInteger),
  refresh_token: text(),
  scope: text(),
});
export type TokenAnswer = ReturnType<typeof TokenAnswer.fromJson>;

function decodeTokenAnswer(answer: HttpAnswer): TokenAnswer {
  return TokenAnswer.fromJson(parseJson(answer.text(), 'TokenAnswer'));
}

/** The JSON answer of a refused token request. */
const TokenErrorAnswer = defineRecord('TokenErrorAnswer', { error: text(), error_description: text() });

/**
 * Posts one token request to `address` with the form fields in their order; the answer when its status
 * is 200, else an ApiException.
 */
export async function requestToken(
  address: string,
  fields: Readonly<Record<string, string>>,
  http: HttpDeps = defaultHttp,
): Promise<HttpAnswer> {
  try {
    log(`url: ${address}`);
    log(`body: ${maskedMapText(fields, SECRET_FIELDS)}`);
    const answer = await post(
      http,
      address,
      { ...formTokenHeaders },
      new URLSearchParams(Object.entries(fields)).toString(),
    );
    log(`response: ${answer.status}`);
    if (answer.status !== 200) {
      const refusal = TokenErrorAnswer.fromJson(parseJson(answer.text(), 'TokenErrorAnswer'));
      log(`[${refusal.error ?? 'null'}] : ${refusal.error_description ?? 'null'}`);
      throw new ApiException(SIGN_IN_REFUSED_TEXT);
    }
    return answer;
  } catch (error) {
    if (error instanceof SystemException || error instanceof ProgrammingError) throw error;
    log(`error : ${errorText(error)}`);
    throw new ApiException(errorText(error));
  }
}

/** Signs in: the password grant of the typed user id and password. */
export async function passwordGrant(
  id: string,
  password: string,
  http: HttpDeps = defaultHttp,
): Promise<TokenPair> {
  const oauth = appConfig().oauth;
  const answer = await requestToken(
    oauth.tokenEndpoint,
    {
      client_id: oauth.clientId,
      client_secret: oauth.clientSecret,
      grant_source: oauth.grantSource,
      grant_type: oauth.grantType,
      scope: oauth.scope,
      username: id,
      password,
    },
    http,
  );
  const tokens = decodeTokenAnswer(answer);
  // A granted answer without an access token signs nobody in.
  if (!tokens.access_token) {
    log('error : the token answer holds no access_token');
    throw new ApiException(SIGN_IN_REFUSED_TEXT);
  }
  return { token: tokens.access_token, refresh: tokens.refresh_token ?? '' };
}

/** The refresh-token grant. */
export async function refreshGrant(refreshToken: string, http: HttpDeps = defaultHttp): Promise<TokenAnswer> {
  const oauth = appConfig().oauth;
  const answer = await requestToken(
    oauth.tokenEndpoint,
    {
      client_id: oauth.clientId,
      client_secret: oauth.clientSecret,
      grant_type: 'refresh_token',
      refresh_token: refreshToken,
    },
    http,
  );
  return decodeTokenAnswer(answer);
}

async function renewStoredTokens(http: HttpDeps): Promise<void> {
  const refreshToken = await SecureStore.read(SecureStorageKey.oagRefreshToken);
  if (refreshToken === undefined) throw new ProgrammingError('No refresh token is stored');
  const answer = await refreshGrant(refreshToken, http);
  if (answer.access_token === undefined || answer.refresh_token === undefined) {
    throw new ProgrammingError('The refresh answer lacks access_token or refresh_token');
  }
  await storeAccessToken(answer.access_token);
  await storeRefreshToken(answer.refresh_token);
}

let running: Promise<void> | undefined;

/**
 * Refreshes and stores both tokens. Single-flight: while one refresh runs, every caller waits for that
 * one (the refresh tokens rotate, so two refreshes at once would refuse each other).
 */
export function refreshTokens(http: HttpDeps = defaultHttp): Promise<void> {
  running ??= renewStoredTokens(http).finally(() => {
    running = undefined;
  });
  return running;
}

export function isRefreshRunning(): boolean {
  return running !== undefined;
}
