import { Cubit } from '../../core/state/Cubit';
import { LatestAnswer } from '../../core/state/latestAnswer';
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

/** The request list redraws on the loading and loaded states only. */
export function historyPaymentListRedraws(_previous: HistoryPaymentState, next: HistoryPaymentState): boolean {
  return next.kind === 'HistoryPaymentLoading' || next.kind === 'HistoryPaymentLoaded';
}

/** One payment of the history with the requests it covers, fetched once per opening (service 028). */
export class HistoryPaymentCubit extends Cubit<HistoryPaymentState> {
  readonly #repository: Pick<AppRepository, 'fetchPaymentInfo'>;
  readonly #answers = new LatestAnswer(this);

  /** The payment comes from the payment services' repository (028), the one the confirmation uses. */
  constructor(repository: Pick<AppRepository, 'fetchPaymentInfo'> = new AppRepository()) {
    super({ kind: 'HistoryPaymentInitial' });
    this.#repository = repository;
    // A failure that arrives before the list is first drawn leaves it on its spinner too.
    this.keepAccepted(historyPaymentListRedraws);
  }

  async load(args: Pick<HistoryPaymentArgs, 'paymentId'>): Promise<void> {
    this.emit({ kind: 'HistoryPaymentLoading' });
    const current = this.#answers.next();
    try {
      const info = await this.#repository.fetchPaymentInfo({ paymentId: args.paymentId });
      if (!current()) return;
      this.emit({ kind: 'HistoryPaymentLoaded', data: paymentHistoryDetailFromPaymentInfo(info) });
    } catch (error) {
      if (!current()) return;
      const message = reportFailure('HistoryPaymentCubit', error, { withStack: true });
      this.emit({ kind: 'HistoryPaymentError', message });
    }
  }
}

/** The payment shown: none before it arrives or after a failure. */
export function detailOf(state: HistoryPaymentState): PaymentHistoryDetail | undefined {
  return state.kind === 'HistoryPaymentLoaded' ? state.data : undefined;
}
