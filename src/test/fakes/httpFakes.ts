import type { HttpOptions, HttpResponse } from '@capacitor/core';
import {
  capacitorHttpTransport,
  fetchTransport,
  type FetchLike,
  type FetchResponseLike,
  type HttpTransport,
  type NativeHttpPlugin,
} from '../../core/platform/httpTransport';
import type { HttpDeps, Timers } from '../../core/service/http';

/**
 * Test doubles of the HTTP path: a scripted server behind the browser's fetch or behind a fake of the
 * native HTTP plugin, and a clock that moves only when told.
 */

export class FakeClock implements Timers {
  now = 0;
  #next = 1;
  readonly #pending = new Map<number, { at: number; run: () => void }>();

  setTimeout(run: () => void, ms: number): number {
    const id = this.#next++;
    this.#pending.set(id, { at: this.now + ms, run });
    return id;
  }

  clearTimeout(handle: unknown): void {
    this.#pending.delete(handle as number);
  }

  /** Moves time on, running every timer that falls due. */
  advance(ms: number): void {
    this.now += ms;
    for (const [id, timer] of [...this.#pending].sort((a, b) => a[1].at - b[1].at)) {
      if (timer.at > this.now) break;
      this.#pending.delete(id);
      timer.run();
    }
  }

  get pendingCount(): number {
    return this.#pending.size;
  }
}

export type RecordedRequest = {
  readonly url: string;
  readonly headers: Record<string, string>;
  readonly body: string;
};

/** What the fake server answers: a status with a body, a thrown error, or no answer at all. */
export type FakeAnswer =
  | { readonly status: number; readonly body?: string | Uint8Array; readonly contentType?: string | null }
  | { readonly fail: Error }
  | 'no answer';

export type FakeServer = (request: RecordedRequest) => FakeAnswer | Promise<FakeAnswer>;

type Answered = { status: number; body?: string | Uint8Array; contentType?: string | null };

function bytesOf(answer: Answered): Uint8Array {
  return typeof answer.body === 'string'
    ? new TextEncoder().encode(answer.body)
    : (answer.body ?? new Uint8Array());
}

function contentTypeOf(answer: Answered): string | null {
  return answer.contentType === undefined ? 'application/json; charset=utf-8' : answer.contentType;
}

function fetchResponse(answer: Answered): FetchResponseLike {
  const bytes = bytesOf(answer);
  const contentType = contentTypeOf(answer);
  return {
    status: answer.status,
    headers: { get: (name) => (name.toLowerCase() === 'content-type' ? contentType : null) },
    arrayBuffer: async () => bytes.slice().buffer,
  };
}

function base64Of(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  // Android's encoder breaks its base64 into lines.
  return (btoa(binary).match(/.{1,76}/g) ?? []).join('\n');
}

/**
 * What the native plugin hands to the web view for an answer requested as an array buffer: a JSON
 * answer parsed as UTF-8 (its text when it is not JSON), other bodies in base64; Android reads the
 * body of an error status as text and marks it `error`. Header names: as sent on Android, lower case
 * on iOS.
 */
function nativeResponse(answer: Answered, url: string, os: 'android' | 'ios'): HttpResponse {
  const bytes = bytesOf(answer);
  const contentType = contentTypeOf(answer);
  const asText = () => new TextDecoder('utf-8').decode(bytes);
  const headers: Record<string, string> =
    contentType === null ? {} : { [os === 'ios' ? 'content-type' : 'Content-Type']: contentType };
  const androidError = os === 'android' && answer.status >= 400;
  let data: unknown;
  if (contentType?.includes('application/json')) {
    try {
      data = JSON.parse(asText());
    } catch {
      data = os === 'android' ? asText() : 'The data couldn’t be read because it isn’t in the correct format.';
    }
  } else {
    data = androidError ? asText() : base64Of(bytes);
  }
  return { status: answer.status, headers, url, data, ...(androidError ? { error: true } : {}) };
}

export type FakeTransportKind = 'fetch' | 'android' | 'ios';

export class FakeHttp implements HttpDeps {
  readonly requests: RecordedRequest[] = [];
  /** Every options object the fake native plugin was called with. */
  readonly nativeCalls: HttpOptions[] = [];
  readonly clock = new FakeClock();
  readonly timers: Timers = this.clock;
  readonly transport: HttpTransport;

  constructor(server: FakeServer, kind: FakeTransportKind = 'fetch') {
    const fetch: FetchLike = async (url, init) => {
      const request = {
        url,
        headers: { ...(init.headers as Record<string, string>) },
        body: typeof init.body === 'string' ? init.body : '',
      };
      this.requests.push(request);
      const answer = await server(request);
      if (answer === 'no answer') {
        return new Promise<never>((_, reject) => {
          init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        });
      }
      if ('fail' in answer) throw answer.fail;
      return fetchResponse(answer);
    };
    const plugin: NativeHttpPlugin = {
      request: async (options) => {
        this.nativeCalls.push(options);
        const request = {
          url: options.url,
          headers: { ...options.headers },
          body: typeof options.data === 'string' ? options.data : '',
        };
        this.requests.push(request);
        const answer = await server(request);
        // The native stack cannot be stopped from the web view: an unanswered request stays open.
        if (answer === 'no answer') return new Promise<never>(() => undefined);
        if ('fail' in answer) throw answer.fail;
        return nativeResponse(answer, options.url, kind === 'ios' ? 'ios' : 'android');
      },
    };
    this.transport = kind === 'fetch' ? fetchTransport(fetch) : capacitorHttpTransport(plugin);
  }

  requestsTo(fragment: string): RecordedRequest[] {
    return this.requests.filter((request) => request.url.includes(fragment));
  }
}
