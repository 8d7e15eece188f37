import type { CompanyRecord } from '../../records/accountRecords';
import type { PaymentInfo, PaymentItem } from '../../records/paymentRecords';
import { requestRecordFromPaymentItem, type RequestRecord } from '../../records/requestRecords';
import { Color } from '../../core/ui/colors';

/** The argument list of "/history-payment": [company, payment id]. */
export type HistoryPaymentArgs = { readonly company: CompanyRecord; readonly paymentId: string };

/**
 * The arguments of the detail page, or null when they are missing: no company record, or no payment
 * id (absent or empty) to ask for.
 */
export function historyPaymentArgs(args: readonly unknown[]): HistoryPaymentArgs | null {
  const [company, paymentId] = args;
  if (typeof company !== 'object' || company === null) return null;
  if (typeof paymentId !== 'string' || paymentId === '') return null;
  return { company: company as CompanyRecord, paymentId };
}

/** One payment as the detail page holds it: the answer of 028, field by field. */
export type PaymentHistoryDetail = {
  readonly paymentId: string;
  readonly paymentRef1?: string;
  readonly paymentRef2?: string;
  readonly paymentBarcodeText?: string;
  readonly paymentAmount?: string;
  readonly urlQRCode?: string;
  readonly paymentStatusCode?: string;
  readonly paymentStatusName?: string;
  readonly urlBarcode?: string;
  /** The requests the payment covers (`paymentInfo` of the answer), possibly none. */
  readonly items: readonly PaymentItem[];
};

export function paymentHistoryDetailFromPaymentInfo(info: PaymentInfo): PaymentHistoryDetail {
  return {
    paymentId: info.paymentId,
    paymentRef1: info.paymentRef1,
    paymentRef2: info.paymentRef2,
    paymentBarcodeText: info.paymentBarcodeText,
    paymentAmount: info.paymentAmount,
    urlQRCode: info.urlQRCode,
    paymentStatusCode: info.paymentStatusCode,
    paymentStatusName: info.paymentStatusName,
    urlBarcode: info.urlBarcode,
    items: info.paymentInfo ?? [],
  };
}

/** The request card's record of one item of a payment: the item with the payment's id, status and references. */
export function requestRecordFromHistoryItem(item: PaymentItem, detail: PaymentHistoryDetail): RequestRecord {
  return {
    ...requestRecordFromPaymentItem(item),
    paymentStatusCode: detail.paymentStatusCode,
    paymentId: detail.paymentId,
    paymentChannel: '',
    paymentRef1: detail.paymentRef1,
    paymentRef2: detail.paymentRef2,
    selected: false,
  };
}

/** Cancelled by the system, by the bank or by the user: the status is written in red. */
const CANCELLED = ['CS', 'CB', 'CU'];

export function paymentStatusColor(statusCode: string | undefined): string {
  return statusCode !== undefined && CANCELLED.includes(statusCode) ? Color.red : Color.green;
}
