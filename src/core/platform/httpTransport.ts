import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';

/**
 * The one transport of the application's HTTP: service calls, token requests and document GETs. The
 * browser uses its own fetch; the phone shells use the native HTTP stack (the CapacitorHttp plugin),
 * so the gateway is never asked for CORS (no preflight, a 401 is readable). Both hand back the status,
 * the Content-Type and the body's bytes; the callers decode the text and keep the time-out.
 */

export type HttpExchange = {
  readonly method: 'GET' | 'POST';
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The request body, sent exactly as given (a POST only). */
  readonly body?: string;
  /** Ends a browser request early; the native stack cannot be stopped and is left to finish. */
  readonly signal?: AbortSignal;
  /** The native stack's own connect and read limit; none when absent. */
  readonly timeoutMs?: number;
  /** No cookies and no referrer (a document GET). */
  readonly anonymous?: boolean;
};

export type RawHttpAnswer = {
  readonly status: number;
  readonly contentType: string | null;
  readonly bytes: Uint8Array;
};

export type HttpTransport = {
  send(exchange: HttpExchange): Promise<RawHttpAnswer>;
};

// ---------------------------------------------------------------- browser

export type FetchResponseLike = {
  readonly status: number;
  readonly headers: { get(name: string): string | null };
  arrayBuffer(): Promise<ArrayBuffer>;
};

export type FetchLike = (url: string, init: RequestInit) => Promise<FetchResponseLike>;

export function fetchTransport(
  fetchFn: FetchLike = (url, init) => globalThis.fetch(url, init),
): HttpTransport {
  return {
    async send(exchange) {
      const response = await fetchFn(exchange.url, {
        method: exchange.method,
        ...(Object.keys(exchange.headers).length === 0 ? {} : { headers: { ...exchange.headers } }),
        ...(exchange.body === undefined ? {} : { body: exchange.body }),
        ...(exchange.signal ? { signal: exchange.signal } : {}),
        ...(exchange.anonymous ? { credentials: 'omit', referrerPolicy: 'no-referrer' } : {}),
      });
      return {
        status: response.status,
        contentType: response.headers.get('content-type'),
        bytes: new Uint8Array(await response.arrayBuffer()),
      };
    },
  };
}

// ---------------------------------------------------------------- phones

/** The part of the CapacitorHttp plugin the transport uses. */
export type NativeHttpPlugin = {
  request(options: HttpOptions): Promise<HttpResponse>;
};

function headerValue(headers: Readonly<Record<string, string>> | undefined, name: string): string | null {
  if (!headers) return null;
  const wanted = name.toLowerCase();
  for (const [key, value] of Object.entries(headers)) if (key.toLowerCase() === wanted) return value;
  return null;
}

function base64Bytes(base64: string): Uint8Array {
  const binary = atob(base64.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** A body the plugin handed over in base64 (never the text of a JSON object or array). */
function isBase64(data: string): boolean {
  return /^[A-Za-z0-9+/=\s]*$/.test(data) && data.replace(/\s+/g, '').length % 4 === 0;
}

/**
 * The body's bytes from the plugin's answer. Asked for as an array buffer, the plugin gives the body
 * in base64, except that it parses a JSON answer itself (its value comes back as a JSON value, read as
 * UTF-8; a body that does not parse comes back as text) and that Android reads the body of an error
 * status as text (marked `error`). The plugin's own test for a JSON answer is stricter about the
 * header than ours (Android compares case-sensitively, iOS looks the header name up as written), so
 * a JSON answer it did not recognise still arrives in base64.
 */
export function nativeBodyBytes(response: HttpResponse & { readonly error?: boolean }): Uint8Array {
  const data: unknown = response.data;
  const contentType = headerValue(response.headers, 'content-type') ?? '';
  if (typeof data !== 'string') return new TextEncoder().encode(JSON.stringify(data ?? null));
  if (response.error === true) return new TextEncoder().encode(data);
  if (contentType.toLowerCase().includes('application/json') && !isBase64(data)) {
    return new TextEncoder().encode(data);
  }
  return base64Bytes(data);
}

export function capacitorHttpTransport(plugin: NativeHttpPlugin = CapacitorHttp): HttpTransport {
  return {
    async send(exchange) {
      const response = await plugin.request({
        url: exchange.url,
        method: exchange.method,
        headers: { ...exchange.headers },
        // A text is written as it stands: the envelope keeps its key order, the form its field order.
        ...(exchange.body === undefined ? {} : { data: exchange.body }),
        responseType: 'arraybuffer',
        ...(exchange.timeoutMs === undefined
          ? {}
          : { connectTimeout: exchange.timeoutMs, readTimeout: exchange.timeoutMs }),
      });
      return {
        status: response.status,
        contentType: headerValue(response.headers, 'content-type'),
        bytes: nativeBodyBytes(response),
      };
    },
  };
}
