import { Cubit } from '../../core/state/Cubit';
import { reportFailure } from '../../core/state/reportFailure';
import type { AppMessage } from '../../core/ui/AppMessage';
import { AppRepository } from '../shared/AppRepository';
import {
  paymentHistoryDetailFromPaymentInfo,
  type HistoryPaymentArgs,
  type PaymentHistoryDetail,
} from './PaymentHistoryDetail';

export type HistoryPaymentState =
  | { readonly kind: 'HistoryPaymentInitial' }
  | { readonly kind: 'HistoryPaymentLoading' }
  | { readonly kind: 'HistoryPaymentLoaded'; readonly data: PaymentHistoryDetail }
  | { readonly kind: 'HistoryPaymentError'; readonly message: AppMessage };

/** One payment of the history with the requests it covers, fetched once per opening (service 028). */
export class HistoryPaymentCubit extends Cubit<HistoryPaymentState> {
  readonly #repository: Pick<AppRepository, 'fetchPaymentInfo'>;

  /** The payment comes from the payment services' repository (028), the one the confirmation uses. */
  constructor(repository: Pick<AppRepository, 'fetchPaymentInfo'> = new AppRepository()) {
    super({ kind: 'HistoryPaymentInitial' });
    this.#repository = repository;
  }

  async load(args: Pick<HistoryPaymentArgs, 'paymentId'>): Promise<void> {
    this.emit({ kind: 'HistoryPaymentLoading' });
    try {
      const info = await this.#repository.fetchPaymentInfo({ paymentId: args.paymentId });
      this.emit({ kind: 'HistoryPaymentLoaded', data: paymentHistoryDetailFromPaymentInfo(info) });
    } catch (error) {
      const message = reportFailure('HistoryPaymentCubit', error, { withStack: true });
      this.emit({ kind: 'HistoryPaymentError', message });
    }
  }
}

/** The payment shown: none before it arrives or after a failure. */
export function detailOf(state: HistoryPaymentState): PaymentHistoryDetail | undefined {
  return state.kind === 'HistoryPaymentLoaded' ? state.data : undefined;
}
