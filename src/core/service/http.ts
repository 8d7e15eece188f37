/**
 * The one HTTP path of service calls and token requests: a POST that waits at most a given time and
 * reads the whole answer. Each request has its own AbortController, released when it ends.
 */

export type HttpResponseLike = {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
};

export type FetchLike = (
  url: string,
  init: { method: 'POST'; headers: Record<string, string>; body: string; signal: AbortSignal },
) => Promise<HttpResponseLike>;

export type Timers = {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
};

export type HttpDeps = { readonly fetch: FetchLike; readonly timers: Timers };

export const defaultHttp: HttpDeps = {
  fetch: (url, init) => globalThis.fetch(url, init),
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
    const response = await http.fetch(url, { method: 'POST', headers, body, signal: controller.signal });
    const bytes = new Uint8Array(await response.arrayBuffer());
    const contentType = response.headers.get('content-type');
    return {
      status: response.status,
      contentType,
      bytes,
      text: () => new TextDecoder(charsetOf(contentType)).decode(bytes),
    };
  })();
  // After a time-out the aborted exchange still settles; nobody waits for it any more.
  exchange.catch(() => undefined);
  try {
    return await Promise.race([exchange, timedOut]);
  } finally {
    http.timers.clearTimeout(timer);
  }
}

/** A header map or form in its text form, e.g. {Accept: application/json, authorization: ***}. */
export function maskedMapText(map: Readonly<Record<string, string>>, masked: readonly string[]): string {
  const hidden = new Set(masked.map((name) => name.toLowerCase()));
  const parts = Object.entries(map).map(
    ([name, value]) => `${name}: ${hidden.has(name.toLowerCase()) ? '***' : value}`,
  );
  return `{${parts.join(', ')}}`;
}
