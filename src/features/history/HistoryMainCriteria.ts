import { isCriteriaComplete as criteriaComplete } from '../../core/paging/isCriteriaComplete';
import type { ListData, PagingCriteria } from '../../core/paging/PagedListCubit';
import type { CompanyRecord } from '../../records/accountRecords';
import type { PaymentHistoryItem } from '../../records/paymentRecords';
import type { PaymentCardMode } from './PaymentHistoryCard';

/** The filter and paging record of the payment history, shared by reference by the page and its holder. */
export type HistoryMainCriteria = PagingCriteria & {
  company: CompanyRecord;
  /** The request type; "ALL" for every type. */
  reqTypeSubCode?: string;
  /** "Y" paid, "W" waiting, "C" cancelled. */
  paymentStatusCode?: string;
};

/** The payment list as the state holds it; later pages are appended to `paymentInfo`. */
export type PaymentHistoryData = ListData<'paymentInfo', PaymentHistoryItem>;

/** The empty payment list, also the empty detail. */
export const NO_PAYMENTS = 'ไม่พบรายการประวัติชำระ';

/** The type chip that shows every type. */
export const ALL_TYPES = 'ALL';

/** The type chips, in order: code and label. */
export const HISTORY_TYPES: readonly { readonly code: string; readonly label: string }[] = [
  { code: ALL_TYPES, label: 'ทั้งหมด' },
  { code: 'NEW', label: 'ขอใหม่' },
  { code: 'EXT', label: 'ขอต่ออายุ' },
  { code: 'BRK', label: 'พักใช้' },
  { code: 'REV', label: 'เพิกถอน' },
  { code: 'CCL', label: 'ยกเลิก' },
  { code: 'TRF', label: 'โอน' },
  { code: 'CHN', label: 'เปลี่ยนแปลง' },
  { code: 'CPY', label: 'ใบแทน' },
];

/** The status tabs (`HistoryPaymentFilter`), in order: code, label, icon code point and card mode. */
export const HistoryPaymentFilter: readonly {
  readonly code: string;
  readonly label: string;
  readonly icon: number;
  readonly mode: PaymentCardMode;
}[] = [
  { code: 'Y', label: 'ชำระเงินแล้ว', icon: 0xef49, mode: 'ok' },
  { code: 'W', label: 'รอชำระเงิน', icon: 0xf10f, mode: 'wait' },
  { code: 'C', label: 'ยกเลิก', icon: 0xef5a, mode: 'cancel' },
];

/** The icon of a status tab by its label; 0xE446 for any other label. */
export function historyTabIcon(label: string): number {
  return HistoryPaymentFilter.find((filter) => filter.label === label)?.icon ?? 0xe446;
}

/** The card mode under a status filter; `ok` for a code outside the three. */
export function cardModeOf(paymentStatusCode: string | undefined): PaymentCardMode {
  return HistoryPaymentFilter.find((filter) => filter.code === paymentStatusCode)?.mode ?? 'ok';
}

export function createHistoryMainCriteria(company: CompanyRecord): HistoryMainCriteria {
  return { company, reqTypeSubCode: ALL_TYPES, paymentStatusCode: 'Y', loadingMore: false };
}

/** The list may be asked for once its company, type and status are all known. */
export function isCriteriaComplete(criteria: HistoryMainCriteria): boolean {
  return criteriaComplete(criteria.company?.tin, criteria.reqTypeSubCode, criteria.paymentStatusCode);
}
