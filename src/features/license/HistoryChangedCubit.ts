/*
 * Fits the shared paged list to the status changes of one licence. The constructor hands the base
 * class the state names, the log prefix and the row key; the base class then relies on fetchPage
 * for the rows, and this class keeps no page data of its own.
 */
import { PagedListCubit, type PageAnswer, type PageRows } from '../../core/paging/PagedListCubit';
import type { StatusHistoryItem } from '../../records/licenseRecords';
import type { LicenseChangeCriteria } from './LicenseHistoryCriteria';
import { LicenseRepository } from './LicenseRepository';

export const HistoryChangedKinds = {
  initial: 'HistoryChangedInitial',
  loading: 'HistoryChangedLoading',
  loaded: 'HistoryChangedLoaded',
  error: 'HistoryChangedError',
} as const;

/** The status changes of one licence, ten rows per request (service 015). */
export class HistoryChangedCubit extends PagedListCubit<
  LicenseChangeCriteria,
  StatusHistoryItem,
  'items',
  typeof HistoryChangedKinds
> {
  readonly #repository: LicenseRepository;

  constructor(criteria: LicenseChangeCriteria, repository = new LicenseRepository()) {
    super(criteria, { kinds: HistoryChangedKinds, logPrefix: 'HistoryChangedCubit', itemsKey: 'items' });
    this.#repository = repository;
  }

  protected async fetchPage(
    criteria: LicenseChangeCriteria,
    rows: PageRows,
  ): Promise<PageAnswer<'items', StatusHistoryItem>> {
    const answer = await this.#repository.fetchStatusHistory({ licNo: criteria.licNo, ...rows });
    // The service's licInfo becomes items, the same key as in itemsKey and the type arguments.
    return { totalRecord: answer.totalRecord, items: answer.licInfo };
  }
}
