import { CompanyCubit } from '../../core/account/CompanyCubit';
import type { Navigator } from '../../core/navigation/navigator';
import { PageOpener } from '../../core/navigation/pages';
import { swipeToNeighbour } from '../../core/state/TabIndexCubit';
import { AppMessage } from '../../core/ui/AppMessage';
import type { CompanyRecord } from '../../records/accountRecords';
import type { LicenseRecord } from '../../records/licenseRecords';
import { createLicenseMainCriteria, type LicenseMainCriteria } from './LicenseMainCriteria';
import { LicenseMainCubit } from './LicenseMainCubit';
import { LicenseRepository } from './LicenseRepository';
import { LicenseStatusTabCubit } from './LicenseStatusTabCubit';
import { LicStatus, licStatusOrder, licStatusTabLabel } from './LicStatus';
import { LicTypeMenuCubit, type LicTypeMenuState } from './LicTypeMenuCubit';

export const NO_LICENSE_TYPES = 'ไม่พบข้อมูลประเภทใบอนุญาตที่ ผปก. ได้รับอนุญาต';

export type LicenseMainControllerOptions = {
  readonly company: CompanyRecord;
  readonly navigator: Navigator;
  /** Shows a message on the message bar. */
  readonly notify: (message: AppMessage) => void;
  /** The stored companies, read when a company choice arrives without a company. */
  readonly companies: () => readonly CompanyRecord[];
  /** Each holder gets its own repository (and so its own service client) unless a test gives one. */
  readonly repository?: () => LicenseRepository;
};

/**
 * What the licence list page does with its holders: it owns the criteria, the status tabs and the
 * reactions to the type menu and the list, so the page component only draws.
 */
export class LicenseMainController {
  /** The company bar's holder. */
  readonly company: CompanyCubit;
  readonly criteria: LicenseMainCriteria;
  readonly typeMenu: LicTypeMenuCubit;
  readonly main: LicenseMainCubit;
  readonly statusTab = new LicenseStatusTabCubit();
  readonly statusCodes: readonly string[] = licStatusOrder;
  readonly statusLabels: readonly string[] = licStatusOrder.map(licStatusTabLabel);
  /** One flag per status tab; true marks the tab shown. */
  readonly tabFlags: boolean[] = this.statusCodes.map((_, i) => i === 0);
  /** The status shown before the last tab change. */
  previousStatus = '';
  readonly #options: LicenseMainControllerOptions;
  readonly #unsubscribe: (() => void)[];
  readonly #opener: PageOpener;
  /** Set while the types of the company shown are on their way. */
  #typesPending = false;

  constructor(options: LicenseMainControllerOptions) {
    this.#options = options;
    this.#opener = new PageOpener(options.navigator);
    this.company = new CompanyCubit(options.company);
    const repository = options.repository ?? (() => new LicenseRepository());
    this.criteria = createLicenseMainCriteria(options.company);
    this.typeMenu = new LicTypeMenuCubit(options.company.tin ?? '', repository());
    this.main = new LicenseMainCubit(this.criteria, repository());
    this.#unsubscribe = [
      this.typeMenu.subscribe((state) => this.#typeMenuChanged(state)),
      this.main.subscribe((state) => {
        if (state.kind === 'LicenseMainError') this.#notifyAbout(state.criteria.company.tin, state.message);
      }),
    ];
  }

  /** The first load: the company's types, whose arrival starts the list. */
  start(): void {
    this.#loadTypes();
  }

  /** Whether the types of the company shown have arrived (the list can be asked for). */
  #typesKnown(): boolean {
    const state = this.typeMenu.state;
    const shown = this.criteria.company.tin ?? '';
    return (
      (state.kind === 'LicTypeMenuLoaded' || state.kind === 'LicTypeMenuSelected') && state.tin === shown
    );
  }

  /** Asks for the types of the company shown; their arrival starts the list. */
  #loadTypes(): void {
    this.#typesPending = true;
    void this.typeMenu.load(this.criteria.company.tin ?? '');
  }

  #typeMenuChanged(state: LicTypeMenuState): void {
    // Only the latest load answers (the menu drops older ones), so this is the company shown.
    if (state.kind === 'LicTypeMenuError') {
      this.#typesPending = false;
      this.#notifyAbout(state.tin, state.message);
      return;
    }
    if (state.kind !== 'LicTypeMenuLoaded') return;
    this.#typesPending = false;
    const first = state.result.licInfo[0];
    if (first) {
      this.criteria.licTypeCode = first.licTypeCode ?? '';
    } else {
      this.#notifyAbout(state.tin, AppMessage.warn(NO_LICENSE_TYPES));
      this.criteria.licTypeCode = '';
    }
    void this.main.start();
  }

  /** Messages of this page are about one company; the bar drops them once another is chosen. */
  #notifyAbout(tin: string | undefined, message: AppMessage): void {
    this.#options.notify(AppMessage.about(tin ?? '', message));
  }

  /** A type chip was tapped (also the one already chosen): the list starts again from its first row. */
  chooseType(code: string): void {
    this.criteria.licTypeCode = code;
    void this.main.start();
  }

  /** A status tab was tapped, or reached by a swipe. */
  chooseTab(index: number): void {
    const code = this.statusCodes[index];
    if (code === undefined) return;
    this.tabFlags.forEach((_, j) => (this.tabFlags[j] = j === index));
    this.previousStatus = this.criteria.licStatusCode ?? '';
    this.criteria.licStatusCode = code;
    if (this.#typesKnown()) {
      void this.main.start();
      return;
    }
    // Without the company's types the list cannot be asked for, and an empty list would say the
    // company has no licences: the list waits for the types (asked again when the last load failed),
    // whose arrival starts it with this status.
    this.main.clearForChange();
    if (!this.#typesPending) this.#loadTypes();
  }

  /** A horizontal swipe: "R" moves to the tab on the left, "L" to the one on the right. */
  swipe(direction: 'L' | 'R'): void {
    const shown = this.statusCodes.indexOf(this.criteria.licStatusCode ?? '');
    if (shown < 0) return;
    // The tab bar follows the holder and reports the index as a tap on that tab.
    swipeToNeighbour(this.statusTab, shown, direction, this.statusCodes.length);
  }

  /**
   * A company was chosen in the app bar: the list drops the old company's rows and waits, the new
   * company's types are asked for and their arrival starts the list. The company already shown changes
   * nothing.
   */
  changeCompany(chosen: CompanyRecord | undefined): void {
    const company = chosen ?? this.#options.companies()[0];
    if (!company || company.tin === this.criteria.company.tin) return;
    this.criteria.company = company;
    this.criteria.licTypeCode = '';
    if (!this.criteria.licStatusCode) this.criteria.licStatusCode = LicStatus.N;
    this.main.clearForChange();
    this.#loadTypes();
  }

  /** The end of scrolling. */
  endOfScroll(): void {
    void this.main.endOfScroll();
  }

  openLicence(licence: LicenseRecord): void {
    this.#open('/license-detail', [this.criteria.company, licence]);
  }

  renew(licence: LicenseRecord): void {
    this.#open('/license-renew', [licence]);
  }

  /** Opens one page above the list; a second tap while that page is still open does nothing. */
  #open(name: string, args: readonly unknown[]): void {
    this.#opener.open(name, args);
  }

  close(): void {
    for (const unsubscribe of this.#unsubscribe) unsubscribe();
    this.company.close();
    this.typeMenu.close();
    this.main.close();
    this.statusTab.close();
  }
}
