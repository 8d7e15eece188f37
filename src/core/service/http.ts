import { platform } from '../platform/platform';
import type { HttpTransport } from '../platform/httpTransport';
import { ApiException } from './exceptions';

/**
 * The one HTTP path of service calls and token requests: a POST that waits at most a given time and
 * reads the whole answer, over the platform's transport (fetch in browsers, native HTTP on phones).
 */

export type Timers = {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

export type HttpDeps = { readonly transport: HttpTransport; readonly timers: Timers };

export const defaultHttp: HttpDeps = {
  // Read at each request: the platform is installed at start-up, after this module has loaded.
  get transport() {
    return platform().http;
  },
  timers: {
    setTimeout: (run, ms) => globalThis.setTimeout(run, ms),
    clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof globalThis.setTimeout>),
  },
};

/** Every service call and token request waits at most this long for its answer. */
export const REQUEST_TIMEOUT_MS = 300_000;

export class TimeoutError extends Error {
  constructor(ms: number) {
    super(`no answer within ${ms / 1000} seconds`);
    this.name = 'TimeoutError';
  }
}

export type HttpAnswer = {
  readonly status: number;
  readonly contentType: string | null;
  readonly bytes: Uint8Array;
  /** The body as text, in the character set the Content-Type names; UTF-8 when it names none. */
  text(): string;
};

export function charsetOf(contentType: string | null): string {
  const match = contentType ? /charset\s*=\s*"?([^";\s]+)"?/i.exec(contentType) : null;
  return match ? match[1]! : 'utf-8';
}

/**
 * The body as text in the character set `contentType` names (UTF-8 when it names none). A character
 * set the platform does not know is an ApiException, like any other answer that cannot be read.
 */
export function decodeText(bytes: Uint8Array, contentType: string | null): string {
  const charset = charsetOf(contentType);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset);
  } catch {
    throw new ApiException(`the answer names an unknown character set: ${charset}`);
  }
  return decoder.decode(bytes);
}

export async function post(
  http: HttpDeps,
  url: string,
  headers: Record<string, string>,
  body: string,
  timeoutMs: number = REQUEST_TIMEOUT_MS,
): Promise<HttpAnswer> {
  const controller = new AbortController();
  let timer: unknown;
  const timedOut = new Promise<never>((_, reject) => {
    timer = http.timers.setTimeout(() => {
      const error = new TimeoutError(timeoutMs);
      reject(error);
      controller.abort(error);
    }, timeoutMs);
  });
  const exchange = (async (): Promise<HttpAnswer> => {
    const answer = await http.transport.send({
      method: 'POST',
      url,
      headers,
      body,
      signal: controller.signal,
      timeoutMs,
    });
    return { ...answer, text: () => decodeText(answer.bytes, answer.contentType) };
  })();
  // After a time-out the aborted exchange still settles; nobody waits for it any more.
  exchange.catch(() => undefined);
  try {
    return await Promise.race([exchange, timedOut]);
  } finally {
    http.timers.clearTimeout(timer);
  }
}

/**
 * One GET of a document with the transport alone: no headers of the application, no cookies, no
 * time-out, the status not examined. The whole body as bytes.
 */
export async function getDocument(
  url: string,
  transport: HttpTransport = platform().http,
): Promise<Uint8Array> {
  const answer = await transport.send({ method: 'GET', url, headers: {}, anonymous: true });
  return answer.bytes;
}

/** A header map or form in its text form, e.g. {Accept: application/json, authorization: ***}. */
export function maskedMapText(map: Readonly<Record<string, string>>, masked: readonly string[]): string {
  const hidden = new Set(masked.map((name) => name.toLowerCase()));
  const parts = Object.entries(map).map(
    ([name, value]) => `${name}: ${hidden.has(name.toLowerCase()) ? '***' : value}`,
  );
  return `{${parts.join(', ')}}`;
}
