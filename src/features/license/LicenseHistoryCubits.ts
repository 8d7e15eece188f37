/*
 * Supplies the two paged histories of a licence, renewals and status changes, from one shared
 * class. The paging itself lives in `PagedListCubit`, which calls `fetchPage` with the criteria
 * and a row range; the class adds the licence number, calls the service function of its
 * `HistoryKind` and renames the answer's rows for the base. Each exported holder only binds a
 * `HistoryKind` to that class.
 */
import {
  PagedListCubit,
  type PageAnswer,
  type PagedKinds,
  type PageRows,
} from '../../core/paging/PagedListCubit';
import type {
  RenewalHistoryItem,
  RenewalHistoryParams,
  StatusHistoryItem,
} from '../../records/licenseRecords';
import type { LicenseHistoryCriteria } from './LicenseHistoryCriteria';
import { LicenseRepository } from './LicenseRepository';

/** What one history of a licence is: its state names, its log prefix and its service (014 or 015). */
type HistoryKind<I, N extends PagedKinds> = {
  readonly kinds: N;
  readonly logPrefix: string;
  /**
   * Takes the repository as an argument, so one constant can serve every holder whatever
   * repository it was given.
   */
  readonly fetch: (
    repository: LicenseRepository,
    params: RenewalHistoryParams,
  ) => Promise<{ readonly totalRecord?: string; readonly licInfo: readonly I[] }>;
};

/** One history of a licence, ten rows per request; the two histories differ only in their `HistoryKind`. */
class LicenseHistoryCubit<I, N extends PagedKinds> extends PagedListCubit<
  LicenseHistoryCriteria,
  I,
  'items',
  N
> {
  readonly #repository: LicenseRepository;
  readonly #fetch: HistoryKind<I, N>['fetch'];

  protected constructor(
    criteria: LicenseHistoryCriteria,
    repository: LicenseRepository,
    kind: HistoryKind<I, N>,
  ) {
    // The key must agree with the `'items'` type argument above and with the property that
    // `fetchPage` returns.
    super(criteria, { kinds: kind.kinds, logPrefix: kind.logPrefix, itemsKey: 'items' });
    this.#repository = repository;
    this.#fetch = kind.fetch;
  }

  protected async fetchPage(
    criteria: LicenseHistoryCriteria,
    rows: PageRows,
  ): Promise<PageAnswer<'items', I>> {
    // The row range is merged beside the licence number, so the first page is asked for as
    // `licNo`, `startRow` 1 and `endRow` 10.
    const answer = await this.#fetch(this.#repository, { licNo: criteria.licNo, ...rows });
    // `totalRecord` is passed on as the service gave it, including when it is absent.
    return { totalRecord: answer.totalRecord, items: answer.licInfo };
  }
}

/**
 * `as const` keeps the names as literal types, so a state's `kind` can be told apart by comparing
 * it with `kinds.error`, as the detail controller does.
 */
export const HistoryRenewedKinds = {
  initial: 'HistoryRenewedInitial',
  loading: 'HistoryRenewedLoading',
  loaded: 'HistoryRenewedLoaded',
  error: 'HistoryRenewedError',
} as const;

export const HistoryChangedKinds = {
  initial: 'HistoryChangedInitial',
  loading: 'HistoryChangedLoading',
  loaded: 'HistoryChangedLoaded',
  error: 'HistoryChangedError',
} as const;

const renewals: HistoryKind<RenewalHistoryItem, typeof HistoryRenewedKinds> = {
  kinds: HistoryRenewedKinds,
  logPrefix: 'HistoryRenewedCubit',
  // Called through the repository object, so the method keeps its `this`.
  fetch: (repository, params) => repository.fetchRenewalHistory(params),
};

const statusChanges: HistoryKind<StatusHistoryItem, typeof HistoryChangedKinds> = {
  kinds: HistoryChangedKinds,
  logPrefix: 'HistoryChangedCubit',
  fetch: (repository, params) => repository.fetchStatusHistory(params),
};

/** The renewals of one licence (service 014). */
export class HistoryRenewedCubit extends LicenseHistoryCubit<RenewalHistoryItem, typeof HistoryRenewedKinds> {
  constructor(criteria: LicenseHistoryCriteria, repository = new LicenseRepository()) {
    super(criteria, repository, renewals);
  }
}

/** The status changes of one licence (service 015). */
export class HistoryChangedCubit extends LicenseHistoryCubit<StatusHistoryItem, typeof HistoryChangedKinds> {
  constructor(criteria: LicenseHistoryCriteria, repository = new LicenseRepository()) {
    super(criteria, repository, statusChanges);
  }
}
