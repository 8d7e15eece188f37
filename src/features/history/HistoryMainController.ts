import { CompanyListController, type CompanyListOptions } from '../../core/paging/CompanyListController';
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

export type HistoryMainControllerOptions = CompanyListOptions & {
  readonly repository?: HistoryRepository;
};

/**
 * What the payment history page does with its holder: the criteria, the type chips, the status tabs,
 * the company change and the taps on the cards; the page component only draws.
 */
export class HistoryMainController extends CompanyListController<HistoryMainCriteria, HistoryMainCubit> {
  readonly typeLabels: readonly string[] = HISTORY_TYPES.map((type) => type.label);
  readonly typeCodes: readonly string[] = HISTORY_TYPES.map((type) => type.code);

  constructor(options: HistoryMainControllerOptions) {
    const criteria = createHistoryMainCriteria(options.company);
    super(options, {
      criteria,
      main: new HistoryMainCubit(criteria, options.repository ?? new HistoryRepository()),
      statusCodes: HistoryPaymentFilter.map((filter) => filter.code),
      statusLabels: HistoryPaymentFilter.map((filter) => filter.label),
      typeField: 'reqTypeSubCode',
      statusField: 'paymentStatusCode',
    });
  }

  /** The first load of the page. */
  start(): void {
    void this.main.start();
  }

  /**
   * A company was chosen in the app bar: the list starts again for it, also when it is the company
   * already shown. The type chip and the status tab stay.
   */
  changeCompany(chosen: CompanyRecord | undefined): void {
    const company = chosen ?? this.options.companies()[0];
    if (company) this.criteria.company = company;
    if (!this.criteria.reqTypeSubCode) this.criteria.reqTypeSubCode = ALL_TYPES;
    void this.main.start();
  }

  /**
   * A card was tapped: a paid or cancelled payment opens its detail; a waiting one continues on the
   * payment confirmation only while the bank decides a bank-channel payment.
   */
  tap(mode: PaymentCardMode, item: PaymentHistoryItem): void {
    if (mode !== 'wait') {
      this.open('/history-payment', [this.criteria.company, item.paymentId]);
      return;
    }
    if (item.paymentStatusCode !== 'WB' || item.paymentChannelCode !== 'B') return;
    const reference: PaymentReference = {
      paymentId: item.paymentId,
      ref1: item.paymentRef1,
      ref2: item.paymentRef2,
    };
    this.open('/application-payment-confirm', [reference]);
  }
}
