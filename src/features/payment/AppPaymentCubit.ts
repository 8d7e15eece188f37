/*
 * Holds one payment for the confirmation page and turns each action on it into a state that the
 * controller's `changed` handles. `start` loads the payment, or shows an empty one when no company
 * is chosen; paying and both cancellation steps then work from the held payment or its id. Every
 * service call takes a token from its own guard and drops its answer or failure when a newer call
 * of the same kind has begun or the holder is closed. Failures never leave the methods as
 * exceptions: they become error states with a message to show.
 */
import { log } from '../../core/log';
import { askFirstPage, FIRST_PAGE } from '../../core/paging/PagedListCubit';
import { Cubit } from '../../core/state/Cubit';
import { LatestAnswer } from '../../core/state/latestAnswer';
import { reportFailure } from '../../core/state/reportFailure';
import type { AppMessage } from '../../core/ui/AppMessage';
import { Amount } from '../../core/ui/amounts';
import { requireText, requireValue } from '../../core/state/requireValue';
import type { CompanyRecord, UserRecord } from '../../records/accountRecords';
import {
  paymentInfoDataFrom,
  paymentInfoFromValues,
  type CancelPaymentResult,
  type PaymentCancelCheckResult,
  type PaymentInfo,
  type PaymentInfoData,
  type PaymentReference,
} from '../../records/paymentRecords';
import { AppRepository } from '../shared/AppRepository';
import type { RouteName } from '../../core/navigation/routeParams';

/** The criteria of the payment confirmation: one per page, shared by the page and its holder. */
export type AppPaymentConfirmArgs = {
  /** The stored chosen company. */
  company: CompanyRecord;
  /**
   * Its `paymentId` must be a non-empty text: the load, the cancel check and the cancellation each
   * require it before calling their service.
   */
  payment: PaymentReference;
  /** Where the back control leads, every other page removed; absent for the standard back. */
  returnRoute: RouteName | undefined;
  startRow: number;
  endRow: number;
  loading: boolean;
};

export function createAppPaymentConfirmArgs(
  company: CompanyRecord,
  payment: PaymentReference,
  returnRoute?: RouteName,
): AppPaymentConfirmArgs {
  // The object is mutable and every state carries this same instance, so a change to it shows
  // through states emitted earlier as well.
  return { company, payment, returnRoute, ...FIRST_PAGE, loading: false };
}

type WithArgs = { readonly args: AppPaymentConfirmArgs };

/**
 * The `kind` decides which other fields exist. A refused cancellation is not an error kind: it
 * arrives as `AppPaymentCancelChecked` with an `errCode` other than "OK", while
 * `AppPaymentCheckError` means that the check itself failed.
 */
export type AppPaymentState = WithArgs &
  (
    | { readonly kind: 'AppPaymentInitial' }
    | { readonly kind: 'AppPaymentCriteriaSet' }
    | { readonly kind: 'AppPaymentLoading' }
    | { readonly kind: 'AppPaymentLoaded'; readonly payment: PaymentInfoData }
    | { readonly kind: 'AppPaymentError'; readonly message: AppMessage }
    | {
        readonly kind: 'AppPaymentPayError';
        /**
         * Undefined when the action failed before any payment was loaded.
         */
        readonly payment: PaymentInfoData | undefined;
        readonly message: AppMessage;
      }
    | { readonly kind: 'AppPaymentPaid'; readonly paid: PaymentInfo }
    | { readonly kind: 'AppPaymentCancelChecked'; readonly check: PaymentCancelCheckResult }
    | {
        readonly kind: 'AppPaymentCheckError';
        readonly payment: PaymentInfoData | undefined;
        readonly message: AppMessage;
      }
    | { readonly kind: 'AppPaymentCancelled'; readonly result: CancelPaymentResult }
    | {
        readonly kind: 'AppPaymentCancelError';
        readonly payment: PaymentInfoData | undefined;
        readonly message: AppMessage;
      }
  );

/** The payment shown without a chosen company: every text "0", no requests. */
function emptyPayment(): PaymentInfoData {
  // The empty request list matters most: it gives a count of 0, which disables both buttons, so
  // these "0" texts cannot be paid from the page.
  return {
    paymentId: '0',
    paymentRef1: '0',
    paymentRef2: '0',
    paymentBarcodeText: '0',
    paymentAmount: '0',
    urlQRCode: '0',
    paymentStatusCode: '0',
    paymentStatusName: '0',
    urlBarcode: '0',
    paymentInfo: [],
  };
}

/**
 * The load reports its failures under a different name from the other actions, and tests match log
 * lines by these prefixes.
 */
const LOAD_PREFIX = 'AppMainCubit';
const ACTION_PREFIX = 'AppPaymentCubit';

/**
 * One payment and what can be done with it: its information (service 028), paying it (no service:
 * the code page shows its images), the cancel check (029) and the cancellation (030).
 */
export class AppPaymentCubit extends Cubit<AppPaymentState> {
  readonly args: AppPaymentConfirmArgs;
  readonly #repository: AppRepository;
  readonly #user: () => UserRecord;
  #held: PaymentInfoData | undefined;
  /**
   * One guard per service, so a cancel check started during a load does not outdate that load;
   * only a second call of the same kind does.
   */
  readonly #loads = new LatestAnswer(this);
  readonly #checks = new LatestAnswer(this);
  readonly #cancels = new LatestAnswer(this);

  constructor(args: AppPaymentConfirmArgs, user: () => UserRecord, repository = new AppRepository()) {
    super({ kind: 'AppPaymentInitial', args });
    this.args = args;
    this.#user = user;
    this.#repository = repository;
  }

  /** The loaded payment, kept for the life of the page. */
  get held(): PaymentInfoData | undefined {
    return this.#held;
  }

  /**
   * Run once the controller listens: without a company the loaded state is emitted before this
   * method first awaits, and a later subscriber would miss it.
   */
  async start(): Promise<void> {
    const args = this.args;
    this.emit({ kind: 'AppPaymentCriteriaSet', args });
    if (args.company.tin) {
      // Cleared before the new load, so that paying during it fails with a message instead of
      // using the previous payment.
      this.#held = undefined;
      askFirstPage(args);
      this.emit({ kind: 'AppPaymentLoading', args });
      await this.load();
    } else {
      this.#held = emptyPayment();
      this.emit({ kind: 'AppPaymentLoaded', args, payment: this.#held });
    }
  }

  async load(): Promise<void> {
    const args = this.args;
    // Taken before the call is sent. The returned function tells later whether this call is still
    // the newest and the holder still open.
    const current = this.#loads.next();
    try {
      const paymentId = requireText(args.payment.paymentId, 'payment id');
      log(`_param paymentId: ${paymentId}`);
      const answer = await this.#repository.fetchPaymentInfo({ paymentId });
      if (!current()) return;
      log('listPaymentInfoWithPaymentId Step1...');
      // Converted before anything is stored: if the conversion throws, the held payment stays as
      // it was and the error state follows.
      const copy = paymentInfoDataFrom(answer);
      log('listPaymentInfoWithPaymentId Step2...');
      args.loading = false;
      // A later load replaces the held payment: each request of the payment counts once.
      log(this.#held ? 'listPaymentInfoWithPaymentId Step3...' : 'listPaymentInfoWithPaymentId Step4...');
      this.#held = copy;
      this.emit({ kind: 'AppPaymentLoaded', args, payment: copy });
    } catch (error) {
      // An outdated failure is dropped before it is reported, so it leaves neither a message nor a
      // log line.
      if (!current()) return;
      this.emit({ kind: 'AppPaymentError', args, message: reportFailure(LOAD_PREFIX, error) });
    }
  }

  /** The six values the payment code page shows, from the loaded payment; no service is called. */
  pay(): void {
    const args = this.args;
    try {
      // Before the first load has answered nothing is held; this throws, and the user sees
      // `AppPaymentPayError`.
      const held = requireValue(this.#held, 'loaded payment');
      const paid = paymentInfoFromValues({
        paymentId: requireValue(held.paymentId, 'payment id'),
        paymentRef1: held.paymentRef1,
        paymentRef2: held.paymentRef2,
        paymentAmount: held.paymentAmount,
        urlQRCode: held.urlQRCode,
        urlBarcode: held.urlBarcode,
      });
      // Emitted synchronously, so the controller has replaced the page by the time `pay` returns.
      // No guard is needed because nothing is awaited.
      this.emit({ kind: 'AppPaymentPaid', args, paid });
    } catch (error) {
      const message = reportFailure(ACTION_PREFIX, error);
      this.emit({ kind: 'AppPaymentPayError', args, payment: this.#held, message });
    }
  }

  async checkCancel(): Promise<void> {
    const args = this.args;
    const current = this.#checks.next();
    try {
      const paymentId = requireText(args.payment.paymentId, 'payment id');
      const check = await this.#repository.checkPaymentCancel({ paymentId });
      if (!current()) return;
      // Emitted for a refusal too. The controller reads `errCode`: "OK" opens the confirmation
      // dialog, and another value opens the refusal dialog.
      this.emit({ kind: 'AppPaymentCancelChecked', args, check });
    } catch (error) {
      if (!current()) return;
      const message = reportFailure(ACTION_PREFIX, error);
      this.emit({ kind: 'AppPaymentCheckError', args, payment: this.#held, message });
    }
  }

  /**
   * Does not look at an earlier check itself. The order check, confirm, cancel is kept by the
   * controller, which calls this only after an "OK" and a confirmed dialog.
   */
  async cancelPayment(): Promise<void> {
    const args = this.args;
    const current = this.#cancels.next();
    try {
      const paymentId = requireText(args.payment.paymentId, 'payment id');
      // The user is read at the moment of cancelling, not when the page opened. A missing id
      // throws here, before the service is called.
      const user = requireText(this.#user().userId, 'user id');
      const result = await this.#repository.cancelPayment({ paymentId, user });
      if (!current()) return;
      this.emit({ kind: 'AppPaymentCancelled', args, result });
    } catch (error) {
      if (!current()) return;
      const message = reportFailure(ACTION_PREFIX, error);
      this.emit({ kind: 'AppPaymentCancelError', args, payment: this.#held, message });
    }
  }
}

export type AppPaymentSum = { readonly count: number; readonly total: Amount };

/** How many requests the payment covers and their total fee. */
export class AppPaymentSumCubit extends Cubit<AppPaymentSum> {
  constructor() {
    // The bar reads this before the first load, so it starts as a valid zero sum, and the count of
    // 0 keeps the buttons disabled.
    super({ count: 0, total: Amount.zero });
  }
}
