import type { ListData, PagingCriteria } from '../../core/paging/PagedListCubit';
import type { RenewalHistoryItem, StatusHistoryItem } from '../../records/licenseRecords';

/** The paging record of one of a licence's histories, shared by reference by the detail page and its holder. */
export type LicenseHistoryCriteria = PagingCriteria & { readonly licNo: string };

/** The renewal history's paging record. */
export type LicenseRenewalCriteria = LicenseHistoryCriteria;

/** The status-change history's paging record. */
export type LicenseChangeCriteria = LicenseHistoryCriteria;

/** The renewal history as its holder keeps it; later pages are appended to `items`. */
export type LicenseRenewalListData = ListData<'items', RenewalHistoryItem>;

/** The status-change history as its holder keeps it. */
export type LicenseChangeListData = ListData<'items', StatusHistoryItem>;

export function createLicenseHistoryCriteria(licNo: string): LicenseHistoryCriteria {
  return { licNo, loadingMore: false };
}
