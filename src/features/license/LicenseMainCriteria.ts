import { isCriteriaComplete as criteriaComplete } from '../../core/paging/isCriteriaComplete';
import type { ListData, PagingCriteria } from '../../core/paging/PagedListCubit';
import type { CompanyRecord } from '../../records/accountRecords';
import type { LicenseItem } from '../../records/licenseRecords';

/** The filter and paging record of the licence list, shared by reference by the page and its holder. */
export type LicenseMainCriteria = PagingCriteria & {
  company: CompanyRecord;
  licTypeCode?: string;
  licStatusCode?: string;
};

/** The licence list as the state holds it; later pages are appended to `licInfo`. */
export type LicenseListData = ListData<'licInfo', LicenseItem>;

export function createLicenseMainCriteria(company: CompanyRecord): LicenseMainCriteria {
  return { company, licTypeCode: '', licStatusCode: 'N', loadingMore: false };
}

/** A list may be asked for once its company, type and status are all known. */
export function isCriteriaComplete(criteria: LicenseMainCriteria): boolean {
  return criteriaComplete(criteria.company?.tin, criteria.licTypeCode, criteria.licStatusCode);
}
