import { log } from '../../log';
import { getDocument } from '../../service/http';
import { platform } from '../../platform/platform';
import type { WebViewSession } from '../../platform/webViewAdapter';
import { Cubit } from '../../state/Cubit';
import { LatestAnswer } from '../../state/latestAnswer';
import { AppMessage } from '../AppMessage';
import { showMessage } from '../messageBar';
import { documentAddress } from './documentAddress';
import type { PdfPageArgs, WebPageArgs } from './documentRoutes';

/**
 * Makes fetched PDF bytes ready for the viewer (./preparePdf.ts, a chunk of its own with pdf-lib behind
 * it, loaded when the first document opens).
 */
export async function prepareFetchedPdf(bytes: Uint8Array): Promise<Uint8Array> {
  return (await import('./preparePdf')).preparePdf(bytes);
}

/** The document bytes, absent until the document has been fetched and prepared. */
export type PdfPageState = { readonly bytes: Uint8Array | undefined };

/**
 * One GET of the address with the platform's plain HTTP transport: no headers of the application (no
 * bearer or service token, no cookies), no time-out, the status not examined.
 */
export function fetchDocument(url: string): Promise<Uint8Array> {
  return getDocument(url);
}

/** The PDF page's document: fetched once when the page is pushed, prepared, then kept. */
export class PdfPageCubit extends Cubit<PdfPageState> {
  readonly title: string;
  readonly #fetchBytes: (url: string) => Promise<Uint8Array>;
  readonly #prepare: (bytes: Uint8Array) => Promise<Uint8Array>;
  readonly #notify: (message: AppMessage) => void;
  /** "" when the page has no address it may fetch. */
  readonly url: string;
  readonly downloadable: boolean;
  readonly #answers = new LatestAnswer(this);

  constructor(
    args: PdfPageArgs,
    fetchBytes: (url: string) => Promise<Uint8Array> = fetchDocument,
    prepare: (bytes: Uint8Array) => Promise<Uint8Array> = prepareFetchedPdf,
    notify: (message: AppMessage) => void = showMessage,
  ) {
    super({ bytes: undefined });
    this.title = args.title;
    this.url = documentAddress(args.url);
    this.downloadable = args.downloadable === true;
    this.#fetchBytes = fetchBytes;
    this.#prepare = prepare;
    this.#notify = notify;
  }

  /** The first load: fetches the document when the page has an address it may fetch. */
  start(): void {
    if (this.url !== '') void this.#load();
  }

  /** The viewer could not show the document. */
  reportViewerError(error: string, description: string): void {
    this.#notify(AppMessage.error(`[${error}] : ${description}`));
  }

  async #load() {
    const current = this.#answers.next();
    try {
      const bytes = await this.#prepare(await this.#fetchBytes(this.url));
      if (!current()) return;
      this.emit({ bytes });
    } catch (error) {
      if (!current()) return;
      // The page keeps its progress indicator; the back arrow leaves it.
      log(`PdfPage: ${String(error)}`);
    }
  }
}

export type WebPageState =
  | { readonly kind: 'WebPageFrame' }
  | { readonly kind: 'WebPageNative' }
  /** The user closed the native view: the page goes back. */
  | { readonly kind: 'WebPageClosed' };

/** The web page's view: a native web view opened when the page is pushed, or a frame in the page. */
export class WebPageController extends Cubit<WebPageState> {
  readonly title: string;
  readonly url: string;
  #session: Promise<WebViewSession | undefined> = Promise.resolve(undefined);
  readonly #notify: (message: AppMessage) => void;
  readonly #onClosed: () => void;

  /** `onClosed`: the user closed the native view (the page goes back). */
  constructor(args: WebPageArgs, notify: (message: AppMessage) => void, onClosed: () => void) {
    super({ kind: platform().webView.kind === 'native' ? 'WebPageNative' : 'WebPageFrame' });
    this.title = args.title;
    this.url = documentAddress(args.url);
    this.#notify = notify;
    this.#onClosed = onClosed;
  }

  /** Opens the native web view (a frame in the page needs nothing). */
  start(): void {
    const adapter = platform().webView;
    const notify = this.#notify;
    if (adapter.kind === 'native' && this.url !== '') {
      this.#session = adapter
        .open(
          { url: this.url, title: this.title, debug: import.meta.env.DEV },
          {
            onError: (description) => {
              if (!this.isClosed) notify(AppMessage.error(description));
            },
            onClosed: () => {
              if (this.isClosed) return;
              this.emit({ kind: 'WebPageClosed' });
              this.#onClosed();
            },
          },
        )
        .catch((error: unknown) => {
          notify(AppMessage.error(String(error)));
          return undefined;
        });
    }
  }

  /** Reloads the page shown in the native web view. */
  async reload(): Promise<void> {
    await (await this.#session)?.reload();
  }

  override close(): void {
    super.close();
    void this.#session.then((session) => session?.close());
  }
}

/** The document pages' arguments: one record with an address and a title; null when missing. */
export function documentArgs<T>(args: readonly unknown[]): T | null {
  const value = args[0];
  return typeof value === 'object' && value !== null && 'url' in value && 'title' in value
    ? (value as T)
    : null;
}
