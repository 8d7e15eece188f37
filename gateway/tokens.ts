import { randomBytes } from 'node:crypto';
import type { GatewaySettings } from './settings';

/** One user of the single-sign-on directory that the password grant checks against. */
export type Account = { readonly username: string; readonly password: string };

export type TokenAnswer = {
  access_token: string;
  token_type: string;
  expires_in: number;
  refresh_token: string;
  scope: string;
};
export type TokenError = { error: string; error_description: string };
export type TokenResult = { status: number; body: TokenAnswer | TokenError };

export const ACCESS_TOKEN_SECONDS = 3600;
const SCOPE = 'resource.READ';

type AccessGrant = { username: string; expiresAt: number; revoked: boolean };

/** Why an access token was refused, for the 401 answer's description. */
export type AccessCheck = { ok: true; username: string } | { ok: false; reason: string };

/**
 * Issued tokens. Access tokens expire after an hour or on demand; refresh tokens rotate: a refresh
 * token is consumed by its use, and the answer carries its successor.
 */
export class TokenStore {
  private readonly access = new Map<string, AccessGrant>();
  private readonly refresh = new Map<string, string>();

  constructor(private readonly now: () => number = Date.now) {}

  issue(username: string): TokenAnswer {
    const accessToken = randomBytes(24).toString('base64url');
    const refreshToken = randomBytes(24).toString('base64url');
    this.access.set(accessToken, {
      username,
      expiresAt: this.now() + ACCESS_TOKEN_SECONDS * 1000,
      revoked: false,
    });
    this.refresh.set(refreshToken, username);
    return {
      access_token: accessToken,
      token_type: 'bearer',
      expires_in: ACCESS_TOKEN_SECONDS - 1,
      refresh_token: refreshToken,
      scope: SCOPE,
    };
  }

  /** Exchanges a refresh token for a new pair; the old refresh token is no longer valid. */
  rotate(refreshToken: string): TokenAnswer | undefined {
    const username = this.refresh.get(refreshToken);
    if (username === undefined) return undefined;
    this.refresh.delete(refreshToken);
    return this.issue(username);
  }

  checkAccess(authorization: string | undefined): AccessCheck {
    const match = /^Bearer (.+)$/.exec(authorization ?? '');
    if (!match) return { ok: false, reason: 'Full authentication is required to access this resource' };
    const grant = this.access.get(match[1]);
    if (!grant) return { ok: false, reason: 'Invalid access token' };
    if (grant.revoked || grant.expiresAt <= this.now()) return { ok: false, reason: 'Access token expired' };
    return { ok: true, username: grant.username };
  }

  /** Makes every issued access token stale (and, when asked, every refresh token unusable). */
  expireAll(options: { refreshTokens?: boolean } = {}): void {
    for (const grant of this.access.values()) grant.revoked = true;
    if (options.refreshTokens) this.refresh.clear();
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }
}

function refuse(status: number, error: string, description: string): TokenResult {
  return { status, body: { error, error_description: description } };
}

/**
 * The token endpoint: the password grant (grant source "ldap", scope "resource.READ") and the
 * refresh-token grant, both authenticated by the client id and secret in the form.
 */
export function handleTokenRequest(
  store: TokenStore,
  settings: GatewaySettings,
  accounts: readonly Account[],
  contentType: string | undefined,
  form: URLSearchParams,
): TokenResult {
  if (!/^application\/x-www-form-urlencoded\b/i.test(contentType ?? '')) {
    return refuse(400, 'invalid_request', 'Content-Type must be application/x-www-form-urlencoded');
  }
  const clientId = form.get('client_id');
  const clientSecret = form.get('client_secret');
  if (!settings.clients.some((client) => client.id === clientId && client.secret === clientSecret)) {
    return refuse(401, 'invalid_client', 'Bad client credentials');
  }
  const grantType = form.get('grant_type');
  if (grantType === 'password') {
    if (form.get('grant_source') !== 'ldap')
      return refuse(400, 'invalid_request', 'Unsupported grant source');
    if (form.get('scope') !== SCOPE)
      return refuse(400, 'invalid_scope', `Invalid scope: ${form.get('scope') ?? ''}`);
    const username = form.get('username') ?? '';
    const password = form.get('password') ?? '';
    const account = accounts.find((a) => a.username.toLowerCase() === username.toLowerCase());
    if (!account || account.password !== password) return refuse(400, 'invalid_grant', 'Bad credentials');
    return { status: 200, body: store.issue(account.username) };
  }
  if (grantType === 'refresh_token') {
    const refreshToken = form.get('refresh_token');
    if (!refreshToken) return refuse(400, 'invalid_request', 'Missing refresh_token');
    const answer = store.rotate(refreshToken);
    if (!answer) return refuse(400, 'invalid_grant', 'Invalid refresh token');
    return { status: 200, body: answer };
  }
  return refuse(400, 'unsupported_grant_type', `Unsupported grant type: ${grantType ?? ''}`);
}
