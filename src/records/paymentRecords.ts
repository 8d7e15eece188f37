/**
 * Records of the fee-payment services (create, history, payable at an office, payment information,
 * cancel check, cancel).
 */
import {
  defineEmptyRecord,
  defineRecord,
  list,
  nested,
  num,
  requiredText,
  text,
  textList,
  textOr,
  withoutAbsent,
  type RecordOf,
  pagedResult,
} from './kit';

// ---- 011 create payment ----

export const CreatePaymentParams = defineRecord('CreatePaymentParams', {
  reqId: textList('array'),
  userId: text('held'),
});
export type CreatePaymentParams = ReturnType<typeof CreatePaymentParams.fromJson>;

/** The payment just created (answer of 011), also the argument of the payment confirmation. */
export const PaymentReference = defineRecord('PaymentReference', {
  paymentId: text('empty'),
  ref1: text('empty'),
  ref2: text('empty'),
  barcode: text('empty'),
  urlQRCode: text('empty'),
  urlBarcode: text('empty'),
  paymentAmount: text('empty'),
});
export type PaymentReference = ReturnType<typeof PaymentReference.fromJson>;

// ---- 012 payment history ----

export const PaymentHistoryParams = defineRecord('PaymentHistoryParams', {
  tin: text('held'),
  reqTypeSubCode: text('held'),
  paymentStatusCode: text('held'),
  startRow: num(),
  endRow: num(),
});
export type PaymentHistoryParams = ReturnType<typeof PaymentHistoryParams.fromJson>;

export const PaymentHistoryItem = defineRecord('PaymentHistoryItem', {
  reqTypeCode: text('empty'),
  reqTypeName: text('empty'),
  reqTypeSubCode: text('empty'),
  reqTypeSubName: text('empty'),
  reqFormCode: text('empty'),
  reqFormShortName: text('empty'),
  reqFormName: text('empty'),
  reqNo: text('empty'),
  officeCode: text('empty'),
  officeName: text('empty'),
  receiveDateTime: text('empty'),
  paymentChannelCode: text('empty'),
  paymentChannelName: text('empty'),
  paymentBankCode: text('empty'),
  paymentBankName: text('empty'),
  paymentAmount: text('empty'),
  paymentId: text('empty'),
  paymentStatusCode: text('empty'),
  paymentStatusName: text('empty'),
  paymentRef1: text('empty'),
  paymentRef2: text('empty'),
  paymentCancelDatetime: text('empty'),
  receiveNo: text('empty'),
});
export type PaymentHistoryItem = ReturnType<typeof PaymentHistoryItem.fromJson>;

export const PaymentHistoryResult = pagedResult('PaymentHistoryResult', 'paymentInfo', PaymentHistoryItem);
export type PaymentHistoryResult = ReturnType<typeof PaymentHistoryResult.fromJson>;

// ---- 018 requests payable at an office ----

export const PayableListParams = defineRecord('PayableListParams', {
  tin: text('held'),
  officeCode: text('held'),
  reqId: text('held'),
  startRow: num(),
  endRow: num(),
});
export type PayableListParams = ReturnType<typeof PayableListParams.fromJson>;

export const PayableItem = defineRecord('PayableItem', {
  reqId: text('empty'),
  reqFormCode: text('empty'),
  reqFormShortName: text('empty'),
  reqFormName: text('empty'),
  reqNo: text('empty'),
  reqDate: text('empty'),
  receiveNo: text('empty'),
  receiveDate: text('empty'),
  reqTypeSubCode: text('empty'),
  reqTypeSubName: text('empty'),
  officeCode: text('empty'),
  officeName: text('empty'),
  ownerOfficeCode: text('empty'),
  ownerOfficeName: text('empty'),
  cusTin: text('empty'),
  cusFullname: text('empty'),
  paymentDueDate: text('empty'),
  sumFeeAmt: text('empty'),
});
export type PayableItem = ReturnType<typeof PayableItem.fromJson>;

export const PayableListResult = pagedResult('PayableListResult', 'paymentInfo', PayableItem);
export type PayableListResult = ReturnType<typeof PayableListResult.fromJson>;

// ---- 028 payment information / 029 cancel check ----

const paymentIdFields = {
  paymentId: text('held'),
};

/** Request of the payment information (028); shares its encoder with PaymentCancelCheckParams. */
export const PaymentInfoParams = defineRecord('PaymentInfoParams', paymentIdFields);
export type PaymentInfoParams = RecordOf<typeof paymentIdFields>;

/** Request of the cancel check (029). */
export const PaymentCancelCheckParams = defineRecord('PaymentCancelCheckParams', paymentIdFields);
export type PaymentCancelCheckParams = RecordOf<typeof paymentIdFields>;

export const PaymentItem = defineRecord('PaymentItem', {
  reqId: text('empty'),
  reqFormCode: text('empty'),
  reqFormShortName: text('empty'),
  reqFormName: text('empty'),
  reqFormFullName: text('empty'),
  reqNo: text('empty'),
  reqDate: text('empty'),
  reqTypeSubCode: text('empty'),
  reqTypeSubName: text('empty'),
  ownerOfficeCode: text('empty'),
  ownerOfficeName: text('empty'),
  cusTin: text('empty'),
  cusFullname: text('empty'),
  paymentDueDate: text('empty'),
  sumFeeAmt: text('empty'),
  receiveNo: text('empty'),
  receiveDate: text('empty'),
  officeCode: text('empty'),
  officeName: text('empty'),
});
export type PaymentItem = ReturnType<typeof PaymentItem.fromJson>;

/**
 * The requests a payment covers: a decoded payment always has the list (empty when none was sent); a
 * payment made from its six values has none and cannot be encoded.
 */
const paymentItemsBase = list(PaymentItem, 'jsonText');
const paymentItems = nested<PaymentItem[] | undefined>({
  decode: (value, where) => paymentItemsBase.decode(value, where),
  encode: (value) => {
    if (value === undefined) throw new Error('A payment made without its item list cannot be encoded');
    return paymentItemsBase.encode(value);
  },
});

/** One payment with the requests it covers (answer of 028), the argument the payment pages pass on. */
export const PaymentInfo = defineRecord(
  'PaymentInfo',
  {
    paymentId: requiredText(),
    paymentRef1: text('held'),
    paymentRef2: text('held'),
    paymentBarcodeText: text('held'),
    paymentAmount: text('held'),
    urlQRCode: text('held'),
    paymentStatusCode: text('held'),
    paymentStatusName: text('held'),
    urlBarcode: text('held'),
    paymentInfo: paymentItems,
  },
  { decodeFirst: ['paymentInfo'] },
);
export type PaymentInfo = ReturnType<typeof PaymentInfo.fromJson>;

export type PaymentInfoValues = {
  paymentId: string;
  paymentRef1?: string;
  paymentRef2?: string;
  paymentAmount?: string;
  urlQRCode?: string;
  urlBarcode?: string;
  paymentBarcodeText?: string;
  paymentStatusCode?: string;
  paymentStatusName?: string;
  paymentInfo?: PaymentItem[];
};

/** A payment made from its six values (and up to four optional ones); what is not given stays absent. */
export function paymentInfoFromValues(values: PaymentInfoValues): PaymentInfo {
  return withoutAbsent({
    paymentId: values.paymentId,
    paymentRef1: values.paymentRef1,
    paymentRef2: values.paymentRef2,
    paymentBarcodeText: values.paymentBarcodeText,
    paymentAmount: values.paymentAmount,
    urlQRCode: values.urlQRCode,
    paymentStatusCode: values.paymentStatusCode,
    paymentStatusName: values.paymentStatusName,
    urlBarcode: values.urlBarcode,
    paymentInfo: values.paymentInfo,
  });
}

export const PaymentCancelCheckResult = defineRecord('PaymentCancelCheckResult', {
  errCode: textOr('0'),
});
export type PaymentCancelCheckResult = ReturnType<typeof PaymentCancelCheckResult.fromJson>;

// ---- 030 cancel payment ----

export const CancelPaymentParams = defineRecord('CancelPaymentParams', {
  paymentId: text('held'),
  user: text('held'),
});
export type CancelPaymentParams = ReturnType<typeof CancelPaymentParams.fromJson>;

export const CancelPaymentResult = defineEmptyRecord('CancelPaymentResult');
export type CancelPaymentResult = ReturnType<typeof CancelPaymentResult.fromJson>;

// ---- the copies the payment pages hold ----

/** The payable requests a payment choice holds: the answer's fields, taking over its item list. */
export type PayableListData = { totalRecord: string; paymentInfo: PayableItem[] };

export function payableListDataFrom(result: PayableListResult): PayableListData {
  return { totalRecord: result.totalRecord, paymentInfo: result.paymentInfo };
}

/** The payment a confirmation holds: the answer's ten fields, taking over its item list. */
export type PaymentInfoData = PaymentInfo;

export function paymentInfoDataFrom(info: PaymentInfo): PaymentInfoData {
  return { ...info };
}
