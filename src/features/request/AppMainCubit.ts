/*
 * Loads the request list for the shared criteria. The base class runs the paging and the states,
 * and this class supplies the readiness check and the service call for one range of rows. The
 * kinds name the states that the base emits.
 */
import { isCompanySelected } from '../../core/account/CompanyCubit';
import { log } from '../../core/log';
import { PagedListCubit, type PageRows } from '../../core/paging/PagedListCubit';
import { requireValue } from '../../core/state/requireValue';
import type { RequestItem, RequestListResult } from '../../records/requestRecords';
import { AppRepository } from '../shared/AppRepository';
import type { AppMainCriteria } from './AppMainCriteria';

export const AppMainKinds = {
  initial: 'AppMainInitial',
  criteriaSet: 'AppMainCriteriaSet',
  loading: 'AppMainLoading',
  loaded: 'AppMainLoaded',
  error: 'AppMainError',
} as const;

/** The requests of one company, form type and status, ten rows per request (service 009). */
export class AppMainCubit extends PagedListCubit<
  AppMainCriteria,
  RequestItem,
  'reqFormInfo',
  typeof AppMainKinds
> {
  readonly #repository: AppRepository;

  constructor(criteria: AppMainCriteria, repository = new AppRepository()) {
    super(criteria, { kinds: AppMainKinds, logPrefix: 'AppMainCubit', itemsKey: 'reqFormInfo' });
    this.#repository = repository;
  }

  override start(): Promise<void> {
    log('AppMainCubit initial...');
    return super.start();
  }

  /** A company without a tax number lists nothing and asks nothing. */
  protected override isReady(criteria: AppMainCriteria): boolean {
    // Checked on the criteria as they stand, so a later change of company is judged anew.
    return isCompanySelected(criteria);
  }

  protected fetchPage(criteria: AppMainCriteria, rows: PageRows): Promise<RequestListResult> {
    // The tin is required here because the service call needs a string. Absent filters are sent as
    // "", which lists every type or every status.
    return this.#repository.fetchRequestList({
      tin: requireValue(criteria.company?.tin, 'company tin'),
      reqTypeCode: criteria.reqTypeCode ?? '',
      reqStatusCode: criteria.reqStatusCode ?? '',
      startRow: rows.startRow,
      endRow: rows.endRow,
    });
  }
}
