/*
 * Replaces the network and the timers with parts that a test drives by hand. The server function
 * given to FakeHttp decides the answer to each request, while FakeClock holds timeouts until the
 * test moves time on. Together they let a test reach a timeout without waiting: the server gives
 * no answer, the test advances the clock, and the caller's abort signal rejects the fetch.
 */
import type { FetchLike, HttpDeps, HttpResponseLike, Timers } from './http';

/** Test doubles of the HTTP path: a scripted fetch and a clock that moves only when told. */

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
    // Time jumps to the end before anything runs. From 0 with timers at 10 and 30, `advance(20)`
    // runs the first and stops at the second. The loop walks a sorted copy, so a timer set by a
    // callback waits for a later `advance`.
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

function response(answer: {
  status: number;
  body?: string | Uint8Array;
  contentType?: string | null;
}): HttpResponseLike {
  const bytes =
    typeof answer.body === 'string'
      ? new TextEncoder().encode(answer.body)
      : (answer.body ?? new Uint8Array());
  // Left out, the content type is JSON in UTF-8; an explicit null means the answer has no such
  // header.
  const contentType =
    answer.contentType === undefined ? 'application/json; charset=utf-8' : answer.contentType;
  return {
    status: answer.status,
    headers: { get: (name) => (name.toLowerCase() === 'content-type' ? contentType : null) },
    // `slice` copies just these bytes into a buffer of their own. A Uint8Array can be a view on a
    // larger buffer, and `.buffer` alone would return all of it.
    arrayBuffer: async () => bytes.slice().buffer,
  };
}

export class FakeHttp implements HttpDeps {
  readonly requests: RecordedRequest[] = [];
  readonly clock = new FakeClock();
  readonly timers: Timers = this.clock;
  readonly fetch: FetchLike;

  constructor(server: FakeServer) {
    this.fetch = async (url, init) => {
      // The headers are copied because ServiceClient changes `authorization` in the same map
      // before it repeats a call. The request is recorded before the server answers, so failed and
      // unanswered ones count too.
      const request = { url, headers: { ...init.headers }, body: init.body };
      this.requests.push(request);
      const answer = await server(request);
      if (answer === 'no answer') {
        // Stays pending until the caller aborts, then rejects with an AbortError as a real fetch
        // does.
        return new Promise<never>((_, reject) => {
          init.signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
        });
      }
      if ('fail' in answer) throw answer.fail;
      return response(answer);
    };
  }

  requestsTo(fragment: string): RecordedRequest[] {
    return this.requests.filter((request) => request.url.includes(fragment));
  }
}
