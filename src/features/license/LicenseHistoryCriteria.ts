import type { PagingCriteria } from '../../core/paging/PagedListCubit';

/** The paging record of a licence's renewal history, shared by reference by the detail page and its holder. */
export type LicenseRenewalCriteria = PagingCriteria & { readonly licNo: string };

/** The paging record of a licence's status-change history. */
export type LicenseChangeCriteria = PagingCriteria & { readonly licNo: string };

export function createLicenseRenewalCriteria(licNo: string): LicenseRenewalCriteria {
  return { licNo, loadingMore: false };
}

export function createLicenseChangeCriteria(licNo: string): LicenseChangeCriteria {
  return { licNo, loadingMore: false };
}
