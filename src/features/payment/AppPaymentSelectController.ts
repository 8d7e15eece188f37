import { Cubit } from '../../core/state/Cubit';
import { AppMessage } from '../../core/ui/AppMessage';
import type { CompanyRecord, UserRecord } from '../../records/accountRecords';
import { requestRecordFromPayableItem, type RequestRecord } from '../../records/requestRecords';
import { AppRepository } from '../shared/AppRepository';
import { PaymentPageController } from './PaymentPageController';
import {
  AppPaymentSelectCubit,
  AppPaymentSelectSumCubit,
  createAppPaymentSelectArgs,
  type AppPaymentSelectArgs,
  type AppPaymentSelectState,
} from './AppPaymentSelectCubit';
import { CHOOSE_REQUESTS_FIRST, feeTotal } from './paymentFlow';
import type { RouteName } from '../../core/navigation/routeParams';
import type { PageContext } from '../../core/navigation/navigator';

/** The same request: equal `reqId`s (a request without one is only itself). */
function sameRequest(a: RequestRecord, b: RequestRecord): boolean {
  return a === b || (a.reqId !== undefined && a.reqId === b.reqId);
}

export type AppPaymentSelectOptions = PageContext & {
  readonly company: CompanyRecord;
  readonly request: RequestRecord;
  /** A route of the table (checked by the route), or undefined. */
  readonly returnRoute?: RouteName;
  /** The stored user, read when the payment is created. */
  readonly user: () => UserRecord;
  readonly repository?: AppRepository;
};

/**
 * The payment choice page's holders and what the page does with them: the listed requests, the
 * selection (kept in the order chosen, one entry per `reqId`), the sum, the select-all control and
 * the creation of the payment, which replaces the page with the confirmation.
 */
export class AppPaymentSelectController extends PaymentPageController<
  AppPaymentSelectArgs,
  AppPaymentSelectState,
  AppPaymentSelectCubit
> {
  readonly sum = new AppPaymentSelectSumCubit();
  /** True while a payment is being created. */
  readonly creating = new Cubit<boolean>(false);
  #selection: RequestRecord[] = [];
  readonly #options: AppPaymentSelectOptions;

  constructor(options: AppPaymentSelectOptions) {
    const args = createAppPaymentSelectArgs(options.company, options.request, options.returnRoute);
    super(
      options,
      args,
      new AppPaymentSelectCubit(args, options.user, options.repository ?? new AppRepository()),
    );
    this.#options = options;
  }

  /** The chosen requests, in the order chosen. */
  get selection(): readonly RequestRecord[] {
    return this.#selection;
  }

  protected changed(state: AppPaymentSelectState): void {
    switch (state.kind) {
      case 'AppPaymentSelectLoading':
        this.list.showLoading();
        break;
      case 'AppPaymentSelectLoaded':
        this.#show(state.data.paymentInfo.map(requestRecordFromPayableItem));
        break;
      case 'AppPaymentSelectError':
        this.#options.notify(state.message);
        break;
      case 'AppPaymentSelectCreateError':
        this.creating.emit(false);
        this.#options.notify(state.message);
        break;
      case 'AppPaymentSelectCreated':
        this.#options.navigator.replace('/application-payment-confirm', [state.payment]);
        break;
      default:
        break;
    }
  }

  #show(listed: RequestRecord[]): void {
    this.list.show(listed);
    if (this.args.selectAll) {
      for (const request of listed) request.selected = true;
      this.#selection = [...listed];
      this.#updateSum();
      return;
    }
    for (const request of listed)
      request.selected = this.#selection.some((chosen) => sameRequest(chosen, request));
    if (this.#selection.length === 0) {
      const given = listed.find((request) => sameRequest(request, this.args.request));
      if (given) {
        this.choose(given, true);
        return;
      }
    }
    this.#updateSum();
  }

  /** A card's "เลือก" (true) or "เอาออก" (false) was pressed: the request's `selected` flag follows. */
  choose(request: RequestRecord, selected: boolean): void {
    request.selected = selected;
    if (selected) {
      if (!this.#selection.some((chosen) => sameRequest(chosen, request))) this.#selection.push(request);
    } else {
      this.#selection = this.#selection.filter((chosen) => !sameRequest(chosen, request));
    }
    this.args.selectAll = this.#selection.length === this.list.state.requests.length;
    this.#updateSum();
  }

  #updateSum(): void {
    this.sum.emit({
      selectedCount: this.#selection.length,
      itemCount: this.list.state.requests.length,
      total: feeTotal(this.#selection),
    });
  }

  /** "เลือกทั้งหมด": everything chosen, or (pressed again) the given request alone. */
  toggleAll(): void {
    if (!this.main.held) return;
    this.#selection = [];
    this.args.selectAll = !this.args.selectAll;
    this.main.showAgain();
  }

  /** "ต่อไป": creates the payment once; a press while it is being created does nothing. */
  next(): void {
    if (this.creating.state) return;
    if (this.#selection.length === 0) {
      this.#options.notify(AppMessage.warn(CHOOSE_REQUESTS_FIRST));
      return;
    }
    this.creating.emit(true);
    void this.main.createPayment([...this.#selection]);
  }

  override close(): void {
    super.close();
    this.sum.close();
    this.creating.close();
  }
}
