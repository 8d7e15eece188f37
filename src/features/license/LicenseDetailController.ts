import { PageOpener } from '../../core/navigation/pages';
import { BrowserMode, openDocument } from '../../core/ui/documents/openDocument';
import type { RequestDetailRepository } from '../shared/RequestDetailRepository';
import { HistoryChangedCubit, HistoryRenewedCubit } from './LicenseHistoryCubits';
import { LicenseDetailTab, type LicenseDetailArgs } from './LicenseDetailArgs';
import { LicenseDetailCubit } from './LicenseDetailCubit';
import { LicenseRepository } from './LicenseRepository';
import type { PageContext } from '../../core/navigation/navigator';

export const LICENSE_DOCUMENT_TITLE = 'ภาพแบบใบอนุญาต';
export const REQUEST_DOCUMENT_TITLE = 'ภาพแบบคำขออนุญาต';

export type LicenseDetailControllerOptions = PageContext & {
  readonly args: LicenseDetailArgs;
  /** Each history holder gets its own repository (and so its own service client) unless a test gives one. */
  readonly licenseRepository?: () => LicenseRepository;
  readonly requestRepository?: RequestDetailRepository;
  readonly openDocument?: typeof openDocument;
};

/** What the licence detail page does: its tabs, the two histories, the documents, QR code and renewal. */
export class LicenseDetailController {
  readonly args: LicenseDetailArgs;
  readonly detail: LicenseDetailCubit;
  readonly renewed: HistoryRenewedCubit;
  readonly changed: HistoryChangedCubit;
  readonly #options: LicenseDetailControllerOptions;
  readonly #opener: PageOpener;
  readonly #unsubscribe: (() => void)[];

  constructor(options: LicenseDetailControllerOptions) {
    this.#options = options;
    this.args = options.args;
    this.#opener = new PageOpener(options.navigator);
    const repository = options.licenseRepository ?? (() => new LicenseRepository());
    this.detail = new LicenseDetailCubit(this.args, options.requestRepository);
    this.renewed = new HistoryRenewedCubit(this.args.renewalCriteria, repository());
    this.changed = new HistoryChangedCubit(this.args.changeCriteria, repository());
    // A failed history keeps what it shows (the spinner, or its rows); the reason goes to the message bar.
    this.#unsubscribe = [this.renewed, this.changed].map((history) =>
      history.subscribe((state) => {
        if (state.kind === history.kinds.error && 'message' in state) options.notify(state.message);
      }),
    );
  }

  /** The page opens on the transactions tab, which loads nothing. */
  start(): void {}

  /** The tab shown: the first true flag, or undefined. */
  get shownTab(): number | undefined {
    const index = this.args.tabFlags.indexOf(true);
    return index < 0 ? undefined : index;
  }

  /** A tab was tapped (also the one shown): a history tab starts its list again from the first row. */
  selectTab(index: number): void {
    const flags = this.args.tabFlags;
    if (index < 0 || index >= flags.length) return;
    flags.forEach((_, j) => (flags[j] = j === index));
    this.detail.selectTab(this.args);
    if (index === LicenseDetailTab.renewals) void this.renewed.start();
    if (index === LicenseDetailTab.changes) void this.changed.start();
  }

  /** The end of scrolling: the next ten rows of the history shown, once its last page is on screen. */
  endOfScroll(): void {
    const tab = this.shownTab;
    if (tab === LicenseDetailTab.renewals) void this.renewed.endOfScroll();
    if (tab === LicenseDetailTab.changes) void this.changed.endOfScroll();
  }

  openLicenseDocument(): void {
    this.#openPdf(this.args.license.urlLicInfo, LICENSE_DOCUMENT_TITLE);
  }

  openRequestDocument(): void {
    this.#openPdf(this.args.license.urlReqInfo, REQUEST_DOCUMENT_TITLE);
  }

  #openPdf(url: string | undefined, title: string): void {
    const open = this.#options.openDocument ?? openDocument;
    void open(url ?? '', title, BrowserMode.pdf, true);
  }

  /** "QR Code": the QR page gets the whole record. */
  openQr(): void {
    this.#opener.open('/license-qr', [this.args]);
  }

  /** "ต่ออายุ": the pending request's detail or the renewal; nothing once the page has gone. */
  async renew(): Promise<void> {
    const decision = await this.detail.renew(this.args.company, this.args.license);
    if (!decision) return;
    if ('failure' in decision) {
      this.#options.notify(decision.failure);
      return;
    }
    this.#opener.openTarget(decision.open);
  }

  close(): void {
    for (const unsubscribe of this.#unsubscribe) unsubscribe();
    this.detail.close();
    this.renewed.close();
    this.changed.close();
  }
}

/** Whether the transactions tab offers "ต่ออายุ": the licence is renewable or its renewal is under way. */
export function offersRenewal(args: LicenseDetailArgs): boolean {
  return args.license.renewable === true || args.license.doRenew === true;
}

/** Whether it offers "QR Code": the licence names the address its code stands for. */
export function offersQrCode(args: LicenseDetailArgs): boolean {
  const pages = args.license.urlPages;
  return pages !== undefined && pages !== '';
}
