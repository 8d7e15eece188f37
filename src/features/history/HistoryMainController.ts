import { CompanyCubit } from '../../core/account/CompanyCubit';
import type { Navigator } from '../../core/navigation/navigator';
import { PageOpener } from '../../core/navigation/pages';
import type { AppMessage } from '../../core/ui/AppMessage';
import type { CompanyRecord } from '../../records/accountRecords';
import type { PaymentHistoryItem, PaymentReference } from '../../records/paymentRecords';
import {
  ALL_TYPES,
  createHistoryMainCriteria,
  HISTORY_TYPES,
  HistoryPaymentFilter,
  type HistoryMainCriteria,
} from './HistoryMainCriteria';
import { HistoryMainCubit } from './HistoryMainCubit';
import { HistoryRepository } from './HistoryRepository';
import type { PaymentCardMode } from './PaymentHistoryCard';

export type HistoryMainControllerOptions = {
  readonly company: CompanyRecord;
  readonly navigator: Navigator;
  /** Shows a message on the message bar. */
  readonly notify: (message: AppMessage) => void;
  /** The stored companies, read when a company choice arrives without a company. */
  readonly companies: () => readonly CompanyRecord[];
  readonly repository?: HistoryRepository;
};

/**
 * What the payment history page does with its holder: the criteria, the type chips, the status tabs,
 * the company change and the taps on the cards; the page component only draws.
 */
export class HistoryMainController {
  /** The company bar's holder. */
  readonly company: CompanyCubit;
  readonly criteria: HistoryMainCriteria;
  readonly main: HistoryMainCubit;
  readonly typeLabels: readonly string[] = HISTORY_TYPES.map((type) => type.label);
  readonly typeCodes: readonly string[] = HISTORY_TYPES.map((type) => type.code);
  readonly statusLabels: readonly string[] = HistoryPaymentFilter.map((filter) => filter.label);
  readonly statusCodes: readonly string[] = HistoryPaymentFilter.map((filter) => filter.code);
  /** One flag per status tab; true marks the tab shown. */
  readonly tabFlags: boolean[] = this.statusCodes.map((_, i) => i === 0);
  readonly #options: HistoryMainControllerOptions;
  readonly #unsubscribe: () => void;
  readonly #opener: PageOpener;

  constructor(options: HistoryMainControllerOptions) {
    this.#options = options;
    this.#opener = new PageOpener(options.navigator);
    this.company = new CompanyCubit(options.company);
    this.criteria = createHistoryMainCriteria(options.company);
    this.main = new HistoryMainCubit(this.criteria, options.repository ?? new HistoryRepository());
    this.#unsubscribe = this.main.subscribe((state) => {
      if (state.kind === 'HistoryMainError') options.notify(state.message);
    });
  }

  /** The first load of the page. */
  start(): void {
    void this.main.start();
  }

  /** A type chip was tapped (also the one already chosen); the status tab stays. */
  chooseType(code: string): void {
    this.criteria.reqTypeSubCode = code;
    void this.main.start();
  }

  /** A status tab was tapped; the type chip stays. */
  chooseTab(index: number): void {
    const code = this.statusCodes[index];
    if (code === undefined) return;
    this.tabFlags.forEach((_, j) => (this.tabFlags[j] = j === index));
    this.criteria.paymentStatusCode = code;
    void this.main.start();
  }

  /**
   * A company was chosen in the app bar: the list starts again for it, also when it is the company
   * already shown. The type chip and the status tab stay.
   */
  changeCompany(chosen: CompanyRecord | undefined): void {
    const company = chosen ?? this.#options.companies()[0];
    if (company) this.criteria.company = company;
    if (!this.criteria.reqTypeSubCode) this.criteria.reqTypeSubCode = ALL_TYPES;
    void this.main.start();
  }

  /** The end of scrolling. */
  endOfScroll(): void {
    void this.main.endOfScroll();
  }

  /**
   * A card was tapped: a paid or cancelled payment opens its detail; a waiting one continues on the
   * payment confirmation only while the bank decides a bank-channel payment.
   */
  tap(mode: PaymentCardMode, item: PaymentHistoryItem): void {
    if (mode !== 'wait') {
      this.#open('/history-payment', [this.criteria.company, item.paymentId]);
      return;
    }
    if (item.paymentStatusCode !== 'WB' || item.paymentChannelCode !== 'B') return;
    const reference: PaymentReference = {
      paymentId: item.paymentId,
      ref1: item.paymentRef1,
      ref2: item.paymentRef2,
    };
    this.#open('/application-payment-confirm', [reference]);
  }

  /** Opens one page above the list; a second tap while that page is still open does nothing. */
  #open(name: string, args: readonly unknown[]): void {
    this.#opener.open(name, args);
  }

  close(): void {
    this.#unsubscribe();
    this.company.close();
    this.main.close();
  }
}
