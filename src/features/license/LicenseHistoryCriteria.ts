import type { PagingCriteria } from '../../core/paging/PagedListCubit';

/** The paging record of one of a licence's histories, shared by reference by the detail page and its holder. */
export type LicenseHistoryCriteria = PagingCriteria & { readonly licNo: string };

/** The renewal history's paging record. */
export type LicenseRenewalCriteria = LicenseHistoryCriteria;

/** The status-change history's paging record. */
export type LicenseChangeCriteria = LicenseHistoryCriteria;

export function createLicenseHistoryCriteria(licNo: string): LicenseHistoryCriteria {
  return { licNo, loadingMore: false };
}
