import { Cubit } from '../../core/state/Cubit';
import type { RequestRecord } from '../../records/requestRecords';
import { leaveTo, type PaymentRequestsView } from './paymentFlow';
import type { RouteName } from '../../core/navigation/routeParams';
import type { PageContext } from '../../core/navigation/navigator';

/** A payment page's list area: a progress indicator, or the requests of one build. */
export class PaymentRequestsCubit extends Cubit<PaymentRequestsView> {
  constructor() {
    super({ loading: false, requests: [], build: 0 });
  }

  /** The progress indicator while the requests are asked for. */
  showLoading(): void {
    this.emit({ loading: true, requests: [], build: this.state.build + 1 });
  }

  /** The requests, as new cards. */
  show(requests: readonly RequestRecord[]): void {
    this.emit({ loading: false, requests, build: this.state.build + 1 });
  }
}

/**
 * What the payment choice and the payment confirmation holders share: the page's arguments, its
 * payment holder and the reaction to its states, the list area, the first load, the back control and
 * the end.
 */
export abstract class PaymentPageController<
  A extends { readonly returnRoute: RouteName | undefined },
  S,
  M extends Cubit<S> & { start(): Promise<void> },
> {
  readonly args: A;
  readonly main: M;
  readonly list = new PaymentRequestsCubit();
  readonly #context: PageContext;
  readonly #unsubscribe: () => void;

  protected constructor(context: PageContext, args: A, main: M) {
    this.#context = context;
    this.args = args;
    this.main = main;
    this.#unsubscribe = main.subscribe((state) => this.changed(state));
  }

  /** The reaction to each state of the payment holder. */
  protected abstract changed(state: S): void;

  start(): void {
    void this.main.start();
  }

  /** The app bar's back control. */
  back(): void {
    leaveTo(this.#context.navigator, this.args.returnRoute);
  }

  close(): void {
    this.#unsubscribe();
    this.main.close();
    this.list.close();
  }
}
