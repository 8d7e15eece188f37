import type { Holders } from '../../../app/navigator';
import { log } from '../../log';
import { getDocument } from '../../service/http';
import { platform } from '../../platform/platform';
import type { WebViewSession } from '../../platform/webViewAdapter';
import { Cubit } from '../../state/Cubit';
import { AppMessage } from '../AppMessage';
import { showMessage } from '../messageBar';
import { documentAddress } from './documentAddress';
import type { PdfPageArgs, WebPageArgs } from './documentRoutes';
import { preparePdf } from './preparePdf';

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
  /** "" when the page has no address it may fetch. */
  readonly url: string;
  readonly downloadable: boolean;

  constructor(
    args: PdfPageArgs,
    fetchBytes: (url: string) => Promise<Uint8Array> = fetchDocument,
    prepare: (bytes: Uint8Array) => Promise<Uint8Array> = preparePdf,
  ) {
    super({ bytes: undefined });
    this.title = args.title;
    this.url = documentAddress(args.url);
    this.downloadable = args.downloadable === true;
    if (this.url !== '') void this.#load(fetchBytes, prepare);
  }

  async #load(
    fetchBytes: (url: string) => Promise<Uint8Array>,
    prepare: (bytes: Uint8Array) => Promise<Uint8Array>,
  ) {
    try {
      const bytes = await prepare(await fetchBytes(this.url));
      this.emit({ bytes });
    } catch (error) {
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

  constructor(args: WebPageArgs) {
    const adapter = platform().webView;
    super({ kind: adapter.kind === 'native' ? 'WebPageNative' : 'WebPageFrame' });
    this.title = args.title;
    this.url = documentAddress(args.url);
    if (adapter.kind === 'native' && this.url !== '') {
      this.#session = adapter
        .open(
          { url: this.url, title: this.title, debug: import.meta.env.DEV },
          {
            onError: (description) => {
              if (!this.isClosed) showMessage(AppMessage.error(description));
            },
            onClosed: () => this.emit({ kind: 'WebPageClosed' }),
          },
        )
        .catch((error: unknown) => {
          showMessage(AppMessage.error(String(error)));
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

function firstArg<T>(args: readonly unknown[]): T | null {
  const value = args[0];
  return typeof value === 'object' && value !== null && 'url' in value && 'title' in value
    ? (value as T)
    : null;
}

export function createPdfPageHolders(args: readonly unknown[]): Holders | null {
  const given = firstArg<PdfPageArgs>(args);
  return given ? { pdf: new PdfPageCubit(given) } : null;
}

export function createWebPageHolders(args: readonly unknown[]): Holders | null {
  const given = firstArg<WebPageArgs>(args);
  return given ? { web: new WebPageController(given) } : null;
}
