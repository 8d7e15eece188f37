/*
 * Supplies the paged list base class with what is particular to payments: the state names, when a
 * request may go out, and how a page is fetched. The criteria object is shared with the
 * controller, so a filter changed there is read on the next start. isReady judges the criteria,
 * and fetchPage turns them and a row range into one repository call.
 */
import { PagedListCubit, type PageRows, type PagedState } from '../../core/paging/PagedListCubit';
import { requireValue } from '../../core/state/requireValue';
import type { PaymentHistoryItem, PaymentHistoryResult } from '../../records/paymentRecords';
import {
  ALL_TYPES,
  isCriteriaComplete,
  type HistoryMainCriteria,
  type PaymentHistoryData,
} from './HistoryMainCriteria';
import { HistoryRepository } from './HistoryRepository';

export const HistoryMainKinds = {
  initial: 'HistoryMainInitial',
  criteriaSet: 'HistoryMainCriteriaSet',
  loading: 'HistoryMainLoading',
  loaded: 'HistoryMainLoaded',
  error: 'HistoryMainError',
} as const;

export type HistoryMainState = PagedState<typeof HistoryMainKinds, HistoryMainCriteria, PaymentHistoryData>;

/** The request type as service 012 takes it: "" for every type. */
export function typeToSend(reqTypeSubCode: string | undefined): string {
  // "ALL" and an absent type both give "", while "NEW" passes unchanged.
  return reqTypeSubCode === undefined || reqTypeSubCode === ALL_TYPES ? '' : reqTypeSubCode;
}

/** The payments of one company, request type and payment status, ten rows per request (service 012). */
export class HistoryMainCubit extends PagedListCubit<
  HistoryMainCriteria,
  PaymentHistoryItem,
  'paymentInfo',
  typeof HistoryMainKinds
> {
  readonly #repository: HistoryRepository;

  constructor(criteria: HistoryMainCriteria, repository = new HistoryRepository()) {
    super(criteria, {
      kinds: HistoryMainKinds,
      logPrefix: 'HistoryMainCubit',
      itemsKey: 'paymentInfo',
      logStack: true,
    });
    this.#repository = repository;
  }

  protected isReady(criteria: HistoryMainCriteria): boolean {
    return isCriteriaComplete(criteria);
  }

  protected fetchPage(criteria: HistoryMainCriteria, rows: PageRows): Promise<PaymentHistoryResult> {
    // requireValue backs up isReady by insisting on the tin. With "ALL", "Y" and rows 11 to 20,
    // the request carries "", "Y", 11 and 20.
    return this.#repository.fetchPaymentHistory({
      tin: requireValue(criteria.company?.tin, 'company tin'),
      reqTypeSubCode: typeToSend(criteria.reqTypeSubCode),
      paymentStatusCode: criteria.paymentStatusCode,
      startRow: rows.startRow,
      endRow: rows.endRow,
    });
  }
}
