import { askFirstPage, FIRST_PAGE, rowsAsked } from '../../core/paging/PagedListCubit';
import { Cubit } from '../../core/state/Cubit';
import { LatestAnswer } from '../../core/state/latestAnswer';
import { reportFailure } from '../../core/state/reportFailure';
import type { AppMessage } from '../../core/ui/AppMessage';
import { Amount } from '../../core/ui/amounts';
import { requireText } from '../../core/state/requireValue';
import type { CompanyRecord, UserRecord } from '../../records/accountRecords';
import {
  payableListDataFrom,
  type PayableListData,
  type PaymentReference,
} from '../../records/paymentRecords';
import type { RequestRecord } from '../../records/requestRecords';
import { AppRepository } from '../shared/AppRepository';
import type { RouteName } from '../../core/navigation/routeParams';

/** The criteria of the payment choice: one per page, shared by the page and its holder. */
export type AppPaymentSelectArgs = {
  /** The stored chosen company. */
  company: CompanyRecord;
  /** The request the choice was opened for. */
  request: RequestRecord;
  /** Where the back control leads, every other page removed; absent for the standard back. */
  returnRoute: RouteName | undefined;
  startRow: number;
  endRow: number;
  /** Every listed request chosen. */
  selectAll: boolean;
};

export function createAppPaymentSelectArgs(
  company: CompanyRecord,
  request: RequestRecord,
  returnRoute?: RouteName,
): AppPaymentSelectArgs {
  return { company, request, returnRoute, ...FIRST_PAGE, selectAll: false };
}

export type AppPaymentSelectState =
  | { readonly kind: 'AppPaymentSelectInitial'; readonly args: AppPaymentSelectArgs }
  | { readonly kind: 'AppPaymentSelectCriteriaSet'; readonly args: AppPaymentSelectArgs }
  | { readonly kind: 'AppPaymentSelectLoading'; readonly args: AppPaymentSelectArgs }
  | {
      readonly kind: 'AppPaymentSelectLoaded';
      readonly args: AppPaymentSelectArgs;
      readonly data: PayableListData;
    }
  | {
      readonly kind: 'AppPaymentSelectError';
      readonly args: AppPaymentSelectArgs;
      readonly message: AppMessage;
    }
  | {
      readonly kind: 'AppPaymentSelectCreateError';
      readonly args: AppPaymentSelectArgs;
      readonly data: PayableListData | undefined;
      readonly message: AppMessage;
    }
  | {
      readonly kind: 'AppPaymentSelectCreated';
      readonly args: AppPaymentSelectArgs;
      readonly payment: PaymentReference;
    };

const EMPTY_LIST = (): PayableListData => ({ totalRecord: '0', paymentInfo: [] });

/**
 * The requests that wait for their fee at the office of the given request (service 018, always rows
 * 1 to 10), and the creation of one payment for the chosen ones (service 011).
 */
export class AppPaymentSelectCubit extends Cubit<AppPaymentSelectState> {
  readonly args: AppPaymentSelectArgs;
  readonly #repository: AppRepository;
  readonly #user: () => UserRecord;
  #held: PayableListData | undefined;
  readonly #loads = new LatestAnswer(this);
  readonly #creations = new LatestAnswer(this);

  constructor(args: AppPaymentSelectArgs, user: () => UserRecord, repository = new AppRepository()) {
    super({ kind: 'AppPaymentSelectInitial', args });
    this.args = args;
    this.#user = user;
    this.#repository = repository;
  }

  /** The list the last load brought; undefined before it and after a failed first load. */
  get held(): PayableListData | undefined {
    return this.#held;
  }

  async start(): Promise<void> {
    const args = this.args;
    this.emit({ kind: 'AppPaymentSelectCriteriaSet', args });
    if (args.company.tin && args.request.officeCode) {
      this.#held = undefined;
      askFirstPage(args);
      this.emit({ kind: 'AppPaymentSelectLoading', args });
      await this.load();
    } else {
      this.#held = EMPTY_LIST();
      this.emit({ kind: 'AppPaymentSelectLoaded', args, data: this.#held });
    }
  }

  async load(): Promise<void> {
    const args = this.args;
    // The page shows at most the first ten payable requests and never asks for more.
    const rows = askFirstPage(args);
    const current = this.#loads.next();
    try {
      const result = await this.#repository.fetchPayableList({
        tin: args.company.tin,
        officeCode: args.request.officeCode,
        reqId: args.request.reqId ?? '',
        ...rows,
      });
      if (!current()) return;
      const held = payableListDataFrom(result);
      this.#held = { ...held, paymentInfo: [...rowsAsked(held.paymentInfo, rows)] };
      this.emit({ kind: 'AppPaymentSelectLoaded', args, data: this.#held });
    } catch (error) {
      if (!current()) return;
      this.emit({ kind: 'AppPaymentSelectError', args, message: reportFailure('AppMainCubit', error) });
    }
  }

  /** Shows the held list again (the select-all control); nothing without one. */
  showAgain(): boolean {
    if (!this.#held) return false;
    this.emit({ kind: 'AppPaymentSelectLoaded', args: this.args, data: this.#held });
    return true;
  }

  async createPayment(selection: readonly RequestRecord[]): Promise<void> {
    const args = this.args;
    const current = this.#creations.next();
    try {
      const reqId = selection.map((request) => requireText(request.reqId, 'request id'));
      const userId = requireText(this.#user().userId, 'user id');
      const payment = await this.#repository.createPayment({ reqId, userId });
      if (!current()) return;
      this.emit({ kind: 'AppPaymentSelectCreated', args, payment });
    } catch (error) {
      if (!current()) return;
      const message = reportFailure('AppPaymentCubit', error);
      this.emit({ kind: 'AppPaymentSelectCreateError', args, data: this.#held, message });
    }
  }
}

export type AppPaymentSelectSum = {
  readonly selectedCount: number;
  readonly itemCount: number;
  readonly total: Amount;
};

/** How many requests are chosen, of how many listed, and their total fee. */
export class AppPaymentSelectSumCubit extends Cubit<AppPaymentSelectSum> {
  constructor() {
    super({ selectedCount: 0, itemCount: 0, total: Amount.zero });
  }
}
