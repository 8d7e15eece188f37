/*
 * Ties a HistoryPaymentCubit to the caller's message function for as long as the detail is open.
 * The constructor subscribes, start triggers the load, and close ends both the subscription and
 * the cubit.
 */
import { HistoryPaymentCubit } from './HistoryPaymentCubit';
import type { AppRepository } from '../shared/AppRepository';
import type { HistoryPaymentArgs } from './PaymentHistoryDetail';
import type { PageContext } from '../../core/navigation/navigator';

export type HistoryPaymentControllerOptions = HistoryPaymentArgs &
  Pick<PageContext, 'notify'> & {
    readonly repository?: Pick<AppRepository, 'fetchPaymentInfo'>;
  };

/** The holders of the payment history detail: the payment's holder and its failure messages. */
export class HistoryPaymentController {
  readonly args: HistoryPaymentArgs;
  readonly payment: HistoryPaymentCubit;
  readonly #unsubscribe: () => void;

  constructor(options: HistoryPaymentControllerOptions) {
    this.args = { company: options.company, paymentId: options.paymentId };
    this.payment = new HistoryPaymentCubit(options.repository);
    // Subscribed before start can run, so a failure of the first load is not missed.
    this.#unsubscribe = this.payment.subscribe((state) => {
      if (state.kind === 'HistoryPaymentError') options.notify(state.message);
    });
  }

  /** The one fetch of the opening. */
  start(): void {
    // load turns a failed fetch into an error state, so its promise is dropped here.
    void this.payment.load(this.args);
  }

  close(): void {
    this.#unsubscribe();
    this.payment.close();
  }
}
