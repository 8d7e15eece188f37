import { Cubit } from '../../core/state/Cubit';
import { AppMessage } from '../../core/ui/AppMessage';
import type { CompanyRecord, UserRecord } from '../../records/accountRecords';
import type { PaymentReference } from '../../records/paymentRecords';
import { requestRecordFromPaymentItem } from '../../records/requestRecords';
import { AppRepository } from '../shared/AppRepository';
import { PaymentPageController } from './PaymentPageController';
import {
  AppPaymentCubit,
  AppPaymentSumCubit,
  createAppPaymentConfirmArgs,
  type AppPaymentConfirmArgs,
  type AppPaymentState,
} from './AppPaymentCubit';
import { CHOOSE_REQUESTS_FIRST, endPaymentFlow, feeTotal } from './paymentFlow';
import type { RouteName } from '../../core/navigation/routeParams';
import type { PageContext } from '../../core/navigation/navigator';

/** Statuses of a payment that is paid or cancelled: it can be neither paid nor cancelled here. */
const FINISHED_STATUSES: readonly string[] = ['PS', 'CS', 'CB', 'CU'];

/** The dialogs of the cancellation; each resolves when it is closed. */
export type PaymentCancelDialogs = {
  /** "กรุณายืนยันการยกเลิก": true when "ยกเลิกรายการ" was pressed. */
  confirm(payment: PaymentReference): Promise<boolean>;
  /** The gateway refuses the cancellation for the reason `errCode` gives. */
  refuse(payment: PaymentReference, errCode: string): Promise<void>;
  /** The payment has been cancelled. */
  cancelled(): Promise<void>;
};

/** What the bar's two buttons may do now. */
export type PaymentConfirmActions = {
  /** A check (029) or a cancellation (030) runs. */
  readonly busy: boolean;
  /** The payment is paid or cancelled: neither button comes back. */
  readonly finished: boolean;
};

export type AppPaymentConfirmOptions = PageContext & {
  readonly company: CompanyRecord;
  readonly payment: PaymentReference;
  /** A route of the table (checked by the route), or undefined. */
  readonly returnRoute?: RouteName;
  readonly user: () => UserRecord;
  readonly dialogs: PaymentCancelDialogs;
  readonly repository?: AppRepository;
};

/**
 * The payment confirmation page's holders and what the page does with them: the payment's requests
 * and their sum, paying (the code page replaces this one) and the cancellation with its dialogs.
 */
export class AppPaymentConfirmController extends PaymentPageController<
  AppPaymentConfirmArgs,
  AppPaymentState,
  AppPaymentCubit
> {
  readonly sum = new AppPaymentSumCubit();
  readonly actions = new Cubit<PaymentConfirmActions>({ busy: false, finished: false });
  readonly #options: AppPaymentConfirmOptions;
  #dialogOpen = false;

  constructor(options: AppPaymentConfirmOptions) {
    const args = createAppPaymentConfirmArgs(options.company, options.payment, options.returnRoute);
    super(options, args, new AppPaymentCubit(args, options.user, options.repository ?? new AppRepository()));
    this.#options = options;
  }

  protected changed(state: AppPaymentState): void {
    switch (state.kind) {
      case 'AppPaymentLoading':
        this.list.showLoading();
        break;
      case 'AppPaymentLoaded': {
        const requests = (state.payment.paymentInfo ?? []).map(requestRecordFromPaymentItem);
        this.list.show(requests);
        this.sum.emit({ count: requests.length, total: feeTotal(requests) });
        if (FINISHED_STATUSES.includes(state.payment.paymentStatusCode ?? ''))
          this.#setActions({ finished: true });
        break;
      }
      case 'AppPaymentPaid':
        this.#options.navigator.replace('/application-payment-success', [this.args.company, state.paid]);
        break;
      case 'AppPaymentCancelChecked':
        this.#setActions({ busy: false });
        if (state.check.errCode === 'OK') void this.#confirmCancel();
        else
          void this.#showDialog(() =>
            this.#options.dialogs.refuse(this.args.payment, state.check.errCode ?? '0'),
          );
        break;
      case 'AppPaymentCancelled':
        this.#setActions({ busy: false, finished: true });
        // However the dialog is closed, the flow ends on the request list.
        void this.#showDialog(() => this.#options.dialogs.cancelled()).then(() => {
          if (!this.main.isClosed) endPaymentFlow(this.#options.navigator);
        });
        break;
      case 'AppPaymentCheckError':
      case 'AppPaymentCancelError':
        this.#setActions({ busy: false });
        this.#options.notify(state.message);
        break;
      case 'AppPaymentError':
      case 'AppPaymentPayError':
        this.#options.notify(state.message);
        break;
      default:
        break;
    }
  }

  #setActions(change: Partial<PaymentConfirmActions>): void {
    this.actions.emit({ ...this.actions.state, ...change });
  }

  /** No call runs, no dialog is open and the payment can still be paid or cancelled. */
  get #free(): boolean {
    const { busy, finished } = this.actions.state;
    return !busy && !finished && !this.#dialogOpen;
  }

  async #showDialog<T>(open: () => Promise<T>): Promise<T> {
    this.#dialogOpen = true;
    try {
      return await open();
    } finally {
      this.#dialogOpen = false;
    }
  }

  async #confirmCancel(): Promise<void> {
    const confirmed = await this.#showDialog(() => this.#options.dialogs.confirm(this.args.payment));
    if (!confirmed || this.main.isClosed || this.actions.state.finished) return;
    this.#setActions({ busy: true });
    await this.main.cancelPayment();
  }

  /** "ชำระเงิน (QR)". */
  pay(): void {
    if (!this.#free) return;
    if (this.list.state.requests.length === 0) {
      this.#options.notify(AppMessage.warn(CHOOSE_REQUESTS_FIRST));
      return;
    }
    this.main.pay();
  }

  /** "ยกเลิกรายการ": the cancel check first; a press while a check or cancellation runs does nothing. */
  cancel(): void {
    if (!this.#free || this.list.state.requests.length === 0) return;
    this.#setActions({ busy: true });
    void this.main.checkCancel();
  }

  override close(): void {
    super.close();
    this.sum.close();
    this.actions.close();
  }
}
