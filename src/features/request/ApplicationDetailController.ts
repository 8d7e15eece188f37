import { PageOpener } from '../../core/navigation/pages';
import { AppMessage } from '../../core/ui/AppMessage';
import {
  BrowserMode,
  CANNOT_OPEN_TEXT,
  launchExternal,
  openDocument,
} from '../../core/ui/documents/openDocument';
import type { UserRecord } from '../../records/accountRecords';
import { isQrPayable, isSelectable } from '../../records/requestRecords';
import type { RequestDetailRepository } from '../shared/RequestDetailRepository';
import { chooseTarget, payTarget } from '../shared/requestPayment';
import {
  ApplicationDetailCubit,
  type ApplicationDetailArgs,
  type ApplicationDetailState,
} from './ApplicationDetailCubit';
import type { IssuedLicense } from './requestDetail';
import type { PageContext } from '../../core/navigation/navigator';

export const RECEIVED_TEXT = 'บันทึกการได้รับใบอนุญาตแล้ว';
export const CANCELLED_TEXT = 'คำขออนุญาตได้ถูกยกเลิกแล้ว';
export const LICENSE_IMAGE_TITLE = 'ภาพแบบใบอนุญาต';

/** The questions and the result notice of the detail page. */
export type DetailDialogs = {
  /** "ยืนยันการได้รับใบอนุญาตแล้ว": true for "ยืนยัน", false for "ยกเลิก". */
  askReceipt(): Promise<boolean>;
  /** The cancel dialog: the reason as typed when "ยกเลิกคำขออนุญาต" is pressed, undefined when closed. */
  askCancelReason(): Promise<string | undefined>;
  /** The result notice; resolves however it is closed. */
  showResult(text: string): Promise<void>;
};

/** The page's dialogs, loaded with the page's own chunk when first asked for. */
const lazyDialogs: DetailDialogs = {
  askReceipt: async () => (await import('./ApplicationDetailDialogs')).askReceipt(),
  askCancelReason: async () => (await import('./ApplicationDetailDialogs')).askCancelReason(),
  showResult: async (text) => (await import('./ApplicationDetailDialogs')).showResult(text),
};

/** What the pay place of step WP shows, decided on the request the page was opened with. */
export type PayAction = 'pay' | 'choose' | 'none';

export type ApplicationDetailControllerOptions = ApplicationDetailArgs &
  PageContext & {
    /** The signed-in user as stored. */
    readonly user: () => UserRecord;
    /** The web licensing system's address (a build setting). */
    readonly webLicensingAddress: string;
    readonly repository?: RequestDetailRepository;
    readonly dialogs?: DetailDialogs;
    /** The document opener and the external launch; the application's own unless a test gives them. */
    readonly openDocument?: typeof openDocument;
    readonly launchExternal?: typeof launchExternal;
  };

/**
 * What the request detail page does: loads the request, asks before a receipt or a cancellation, shows
 * the result and reloads, opens the payment pages, the contact address and the licence images.
 */
export class ApplicationDetailController {
  readonly detail: ApplicationDetailCubit;
  readonly payAction: PayAction;
  readonly #options: ApplicationDetailControllerOptions;
  readonly #opener: PageOpener;
  readonly #dialogs: DetailDialogs;
  readonly #unsubscribe: () => void;
  /** One dialog of this page at a time. */
  #dialogOpen = false;

  constructor(options: ApplicationDetailControllerOptions) {
    this.#options = options;
    this.#opener = new PageOpener(options.navigator);
    this.#dialogs = options.dialogs ?? lazyDialogs;
    this.detail = new ApplicationDetailCubit({ request: options.request }, options.user, options.repository);
    const request = options.request;
    this.payAction = isQrPayable(request) ? 'pay' : isSelectable(request) ? 'choose' : 'none';
    this.#unsubscribe = this.detail.subscribe((state) => this.#changed(state));
  }

  start(): void {
    void this.detail.load();
  }

  #changed(state: ApplicationDetailState): void {
    switch (state.kind) {
      case 'ApplicationDetailError':
        this.#options.notify(state.message);
        return;
      case 'ApplicationDetailReceived':
        void this.#showResult(RECEIVED_TEXT);
        return;
      case 'ApplicationDetailCancelled':
        void this.#showResult(CANCELLED_TEXT);
        return;
    }
  }

  /** The result notice; however it is closed, the detail is loaded again to show the request's new state. */
  async #showResult(text: string): Promise<void> {
    await this.#ask(() => this.#dialogs.showResult(text));
    void this.detail.load();
  }

  /** Runs one dialog unless another of this page is open or a write is under way. */
  async #ask<T>(open: () => Promise<T>): Promise<T | undefined> {
    if (this.#dialogOpen) return undefined;
    this.#dialogOpen = true;
    try {
      return await open();
    } finally {
      this.#dialogOpen = false;
    }
  }

  /** "ได้รับใบอนุญาตแล้ว". */
  async askReceipt(): Promise<void> {
    if (this.detail.writing.state) return;
    const confirmed = await this.#ask(() => this.#dialogs.askReceipt());
    if (confirmed === true) void this.detail.confirmReceived();
  }

  /** "ยกเลิกคำขอ". */
  async askCancel(): Promise<void> {
    if (this.detail.writing.state) return;
    const reason = await this.#ask(() => this.#dialogs.askCancelReason());
    if (reason !== undefined) void this.detail.cancelRequest(reason);
  }

  /** "ชำระเงิน": the payment that waits for the request. */
  pay(): void {
    if (this.payAction !== 'pay') return;
    this.#opener.openTarget(payTarget(this.#options.request));
  }

  /** "เลือกรายการ": the choice of requests to pay, starting from this one. */
  choose(): void {
    if (this.payAction !== 'choose') return;
    this.#opener.openTarget(chooseTarget(this.#options.request));
  }

  /**
   * The contact link: whatever address the request shows, the web licensing system opens. A draft
   * opens it through the document opener's browser mode, a correction notice hands it to the browser.
   */
  openContact(step: 'DF' | 'WE'): void {
    const address = this.#options.webLicensingAddress;
    if (step === 'DF') {
      void (this.#options.openDocument ?? openDocument)(address, '', BrowserMode.browser);
      return;
    }
    (this.#options.launchExternal ?? launchExternal)(address).catch(() => {
      this.#options.notify(AppMessage.error(CANNOT_OPEN_TEXT + address));
    });
  }

  /** An issued licence's image, in the PDF page with downloading. */
  openLicense(license: IssuedLicense): void {
    void (this.#options.openDocument ?? openDocument)(
      license.urlLicInfo ?? '',
      LICENSE_IMAGE_TITLE,
      BrowserMode.pdf,
      true,
    );
  }

  close(): void {
    this.#unsubscribe();
    this.detail.close();
  }
}
