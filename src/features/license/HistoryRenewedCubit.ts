/*
 * Fits the shared paged list to the renewals of one licence, with its own state kinds so that its
 * states can be told apart from those of other lists. What it adds to the base class is the
 * request: fetchPage turns a row window into a repository call.
 */
import { PagedListCubit, type PageAnswer, type PageRows } from '../../core/paging/PagedListCubit';
import type { RenewalHistoryItem } from '../../records/licenseRecords';
import type { LicenseRenewalCriteria } from './LicenseHistoryCriteria';
import { LicenseRepository } from './LicenseRepository';

export const HistoryRenewedKinds = {
  initial: 'HistoryRenewedInitial',
  loading: 'HistoryRenewedLoading',
  loaded: 'HistoryRenewedLoaded',
  error: 'HistoryRenewedError',
} as const;

/** The renewals of one licence, ten rows per request (service 014). */
export class HistoryRenewedCubit extends PagedListCubit<
  LicenseRenewalCriteria,
  RenewalHistoryItem,
  'items',
  typeof HistoryRenewedKinds
> {
  readonly #repository: LicenseRepository;

  constructor(criteria: LicenseRenewalCriteria, repository = new LicenseRepository()) {
    super(criteria, { kinds: HistoryRenewedKinds, logPrefix: 'HistoryRenewedCubit', itemsKey: 'items' });
    this.#repository = repository;
  }

  protected async fetchPage(
    criteria: LicenseRenewalCriteria,
    rows: PageRows,
  ): Promise<PageAnswer<'items', RenewalHistoryItem>> {
    // The row window is spread beside the licence number; a rejected request is not caught here
    // and reaches the caller.
    const answer = await this.#repository.fetchRenewalHistory({ licNo: criteria.licNo, ...rows });
    return { totalRecord: answer.totalRecord, items: answer.licInfo };
  }
}
