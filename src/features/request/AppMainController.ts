import { CompanyCubit } from '../../core/account/CompanyCubit';
import type { Navigator } from '../../core/navigation/navigator';
import { PageOpener } from '../../core/navigation/pages';
import { swipeToNeighbour } from '../../core/state/TabIndexCubit';
import { AppMessage } from '../../core/ui/AppMessage';
import type { CompanyRecord } from '../../records/accountRecords';
import type { RequestRecord } from '../../records/requestRecords';
import { AppRepository } from '../shared/AppRepository';
import { chooseTarget, payTarget, type RouteTarget } from '../shared/requestPayment';
import {
  createAppMainCriteria,
  REQUEST_STATUS_CODES,
  REQUEST_STATUS_LABELS,
  type AppMainCriteria,
} from './AppMainCriteria';
import { AppMainCubit } from './AppMainCubit';
import { AppStatusTabCubit } from './AppStatusTabCubit';
import { AppTypeMenuCubit, type AppTypeMenuState } from './AppTypeMenuCubit';

export const NO_REQUEST_FORM_TYPES = 'ไม่พบข้อมูลประเภทใบอนุญาตที่ ผปก. ได้รับอนุญาต';
export const REQUEST_DETAIL_ROUTE = '/application-detail';

export type AppMainControllerOptions = {
  readonly company: CompanyRecord;
  readonly navigator: Navigator;
  /** Shows a message on the message bar. */
  readonly notify: (message: AppMessage) => void;
  /** The stored companies, read when a company choice arrives without a company. */
  readonly companies: () => readonly CompanyRecord[];
  /** Each holder gets its own repository (and so its own service client) unless a test gives one. */
  readonly repository?: () => AppRepository;
};

/**
 * What the request list page does with its holders: it owns the criteria, the status tabs and the
 * reactions to the type menu and the list, so the page component only draws.
 */
export class AppMainController {
  /** The company bar's holder. */
  readonly company: CompanyCubit;
  readonly criteria: AppMainCriteria;
  readonly typeMenu: AppTypeMenuCubit;
  readonly main: AppMainCubit;
  readonly statusTab = new AppStatusTabCubit();
  readonly statusCodes = REQUEST_STATUS_CODES;
  readonly statusLabels = REQUEST_STATUS_LABELS;
  /** One flag per status tab; true marks the tab shown. */
  readonly tabFlags: boolean[] = REQUEST_STATUS_CODES.map((_, i) => i === 0);
  /** The status shown before the last tab change. */
  previousStatus = '';
  readonly #options: AppMainControllerOptions;
  readonly #unsubscribe: (() => void)[];
  readonly #opener: PageOpener;

  constructor(options: AppMainControllerOptions) {
    this.#options = options;
    this.#opener = new PageOpener(options.navigator);
    this.company = new CompanyCubit(options.company);
    const repository = options.repository ?? (() => new AppRepository());
    this.criteria = createAppMainCriteria(options.company);
    this.typeMenu = new AppTypeMenuCubit(options.company.tin ?? '', repository());
    this.main = new AppMainCubit(this.criteria, repository());
    this.#unsubscribe = [
      this.typeMenu.subscribe((state) => this.#typeMenuChanged(state)),
      this.main.subscribe((state) => {
        if (state.kind === 'AppMainError') options.notify(state.message);
      }),
    ];
  }

  /** The first load: the company's form types; their arrival starts the list. */
  start(): void {
    void this.typeMenu.load(this.criteria.company.tin ?? '');
  }

  #typeMenuChanged(state: AppTypeMenuState): void {
    if (state.kind === 'AppTypeMenuError') {
      this.#options.notify(state.message);
      return;
    }
    if (state.kind !== 'AppTypeMenuLoaded') return;
    const first = state.types.reqFormInfo[0];
    if (first) {
      this.criteria.reqTypeCode = first.reqFormTypeCode ?? '';
    } else {
      this.#options.notify(AppMessage.warn(NO_REQUEST_FORM_TYPES));
      this.criteria.reqTypeCode = '';
    }
    void this.main.start();
  }

  /** A type chip was tapped (also the one already chosen): the list starts again from its first row. */
  chooseType(code: string): void {
    this.criteria.reqTypeCode = code;
    void this.main.start();
  }

  /** A status tab was tapped, or reached by a swipe. */
  chooseTab(index: number): void {
    const code = this.statusCodes[index];
    if (code === undefined) return;
    this.tabFlags.forEach((_, j) => (this.tabFlags[j] = j === index));
    this.previousStatus = this.criteria.reqStatusCode ?? '';
    this.criteria.reqStatusCode = code;
    void this.main.start();
  }

  /** A horizontal swipe: "R" moves to the tab on the left, "L" to the one on the right. */
  swipe(direction: 'L' | 'R'): void {
    const shown = this.statusCodes.indexOf(this.criteria.reqStatusCode ?? '');
    if (shown < 0) return;
    // The tab bar follows the holder and reports the index as a tap on that tab.
    swipeToNeighbour(this.statusTab, shown, direction, this.statusCodes.length);
  }

  /**
   * A company was chosen in the app bar: the new company's form types are asked for and their arrival
   * starts the list. Until the new company's first page has arrived the list shows none of the old
   * company's rows and asks for no further page. The company already shown changes nothing.
   */
  changeCompany(chosen: CompanyRecord | undefined): void {
    const company = chosen ?? this.#options.companies()[0];
    if (!company || company.tin === this.criteria.company.tin) return;
    this.main.clearForChange();
    this.criteria.company = company;
    this.criteria.reqTypeCode = '';
    if (!this.criteria.reqStatusCode) this.criteria.reqStatusCode = '';
    void this.typeMenu.load(company.tin ?? '');
  }

  /** The end of scrolling. */
  endOfScroll(): void {
    void this.main.endOfScroll();
  }

  /** A card tap: the request's detail. */
  openRequest(request: RequestRecord): void {
    this.#open({ name: REQUEST_DETAIL_ROUTE, args: [this.criteria.company, request] });
  }

  /** "ชำระเงิน" on a card: the payment that waits for the request. */
  pay(request: RequestRecord): void {
    this.#open(payTarget(request));
  }

  /** "เลือกรายการ" on a card: the choice of requests to pay. */
  choose(request: RequestRecord): void {
    this.#open(chooseTarget(request));
  }

  /** Opens one page above the list; a second tap while that page is still open does nothing. */
  #open(target: RouteTarget): void {
    this.#opener.open(target.name, target.args);
  }

  close(): void {
    for (const unsubscribe of this.#unsubscribe) unsubscribe();
    this.company.close();
    this.typeMenu.close();
    this.main.close();
    this.statusTab.close();
  }
}
