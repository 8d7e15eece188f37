/*
 * Gives the generic paged list its licence parts: the names of its states, the test for complete
 * criteria and the request for one window of rows. Paging and state changes are left to the base
 * class, which works on the criteria object passed to the constructor.
 */
import { PagedListCubit, type PageRows } from '../../core/paging/PagedListCubit';
import { requireValue } from '../../core/state/requireValue';
import type { LicenseItem, LicenseListResult } from '../../records/licenseRecords';
import { isCriteriaComplete, type LicenseMainCriteria } from './LicenseMainCriteria';
import { LicenseRepository } from './LicenseRepository';

export const LicenseMainKinds = {
  initial: 'LicenseMainInitial',
  criteriaSet: 'LicenseMainCriteriaSet',
  loading: 'LicenseMainLoading',
  loaded: 'LicenseMainLoaded',
  error: 'LicenseMainError',
} as const;

/** The licences of one company, type and status, ten rows per request (service 008). */
export class LicenseMainCubit extends PagedListCubit<
  LicenseMainCriteria,
  LicenseItem,
  'licInfo',
  typeof LicenseMainKinds
> {
  readonly #repository: LicenseRepository;

  constructor(criteria: LicenseMainCriteria, repository = new LicenseRepository()) {
    super(criteria, { kinds: LicenseMainKinds, logPrefix: 'LicenseMainCubit', itemsKey: 'licInfo' });
    this.#repository = repository;
  }

  protected isReady(criteria: LicenseMainCriteria): boolean {
    return isCriteriaComplete(criteria);
  }

  /**
   * Row numbers start at 1 and include both ends, so the first page is 1-10. The company tin and
   * type are optional in the criteria, so requireValue insists on them here; the status is passed
   * on as it is.
   */
  protected fetchPage(criteria: LicenseMainCriteria, rows: PageRows): Promise<LicenseListResult> {
    return this.#repository.fetchLicenses({
      tin: requireValue(criteria.company?.tin, 'company tin'),
      licTypeCode: requireValue(criteria.licTypeCode, 'licence type'),
      licStatusCode: criteria.licStatusCode,
      startRow: rows.startRow,
      endRow: rows.endRow,
    });
  }
}
