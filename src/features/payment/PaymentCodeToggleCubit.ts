import type { Navigator } from '../../core/navigation/navigator';
import { Cubit } from '../../core/state/Cubit';
import type { PaymentInfo } from '../../records/paymentRecords';
import { endPaymentFlow } from './paymentFlow';

/** The payment code page's args: the payment and one flag per view (0 the QR code, 1 the barcode). */
export type AppPaymentCodeArgs = {
  readonly payment: PaymentInfo;
  readonly flags: boolean[];
};

export function createAppPaymentCodeArgs(payment: PaymentInfo): AppPaymentCodeArgs {
  return { payment, flags: [true, false] };
}

export type PaymentCodeState =
  | { readonly kind: 'PaymentCodeInitial'; readonly args: AppPaymentCodeArgs }
  | { readonly kind: 'PaymentCodeChanged'; readonly args: AppPaymentCodeArgs };

/** Which of the two views the page shows; the flags change in place and every tap emits. */
export class PaymentCodeToggleCubit extends Cubit<PaymentCodeState> {
  readonly args: AppPaymentCodeArgs;

  constructor(args: AppPaymentCodeArgs) {
    super({ kind: 'PaymentCodeInitial', args });
    this.args = args;
  }

  /** Segment `index` was tapped: exactly that flag is on. */
  tap(index: number): void {
    this.args.flags.forEach((_, j) => (this.args.flags[j] = j === index));
    this.emit({ kind: 'PaymentCodeChanged', args: this.args });
  }
}

/** The payment code page's holders. */
export class AppPaymentCodeController {
  readonly toggle: PaymentCodeToggleCubit;

  constructor(
    payment: PaymentInfo,
    private readonly navigator: Navigator,
  ) {
    this.toggle = new PaymentCodeToggleCubit(createAppPaymentCodeArgs(payment));
  }

  /** The app bar's back control: the payment flow ends on the request list. */
  back(): void {
    endPaymentFlow(this.navigator);
  }

  close(): void {
    this.toggle.close();
  }
}
