import type { ListData, PagingCriteria } from '../../core/paging/PagedListCubit';
import type { RenewalHistoryItem, StatusHistoryItem } from '../../records/licenseRecords';

/** The paging record of a licence's renewal history, shared by reference by the detail page and its holder. */
export type LicenseRenewalCriteria = PagingCriteria & { readonly licNo: string };

/** The paging record of a licence's status-change history. */
export type LicenseChangeCriteria = PagingCriteria & { readonly licNo: string };

/** The renewal history as its holder keeps it; later pages are appended to `items`. */
export type LicenseRenewalListData = ListData<'items', RenewalHistoryItem>;

/** The status-change history as its holder keeps it. */
export type LicenseChangeListData = ListData<'items', StatusHistoryItem>;

export function createLicenseRenewalCriteria(licNo: string): LicenseRenewalCriteria {
  return { licNo, loadingMore: false };
}

export function createLicenseChangeCriteria(licNo: string): LicenseChangeCriteria {
  return { licNo, loadingMore: false };
}
