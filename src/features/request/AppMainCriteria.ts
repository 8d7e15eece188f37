import type { ListData, PagingCriteria } from '../../core/paging/PagedListCubit';
import type { CompanyRecord } from '../../records/accountRecords';
import type { RequestItem } from '../../records/requestRecords';

/** The filter and paging record of the request list, shared by reference by the page and its holder. */
export type AppMainCriteria = PagingCriteria & {
  company: CompanyRecord;
  /** The chosen request form type; absent or "" = none. */
  reqTypeCode?: string;
  /** The code of the chosen status tab; absent or "" = the first tab. */
  reqStatusCode?: string;
};

/** The requests loaded so far for the criteria; later pages are appended to `reqFormInfo`. */
export type RequestListData = ListData<'reqFormInfo', RequestItem>;

export function createAppMainCriteria(company: CompanyRecord): AppMainCriteria {
  return { company, loadingMore: false };
}

/** The status tabs of the request list, in display order: "" is the latest requests of every status. */
export const REQUEST_STATUS_CODES: readonly string[] = ['', 'DF', 'WC', 'WE', 'WP', 'WL', 'LR'];
export const REQUEST_STATUS_LABELS: readonly string[] = [
  'ล่าสุด',
  'บันทึก',
  'รอพิจารณา',
  'รอแก้ไข',
  'รอชำระค่าธรรมเนียม',
  'รอออกใบอนุญาต',
  'ออกใบอนุญาตแล้ว',
];
