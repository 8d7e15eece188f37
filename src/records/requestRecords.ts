/**
 * Records of the request services (list, detail with its progress block, form types, receipt
 * confirmation, cancel) and the forms the request screens hold: RequestRecord, RequestDetailRecord and
 * TimelineStep, with the mappings that make a RequestRecord from other records.
 */
import {
  convert,
  defineEmptyRecord,
  defineRecord,
  DecodingError,
  isJsonObject,
  list,
  nested,
  num,
  requiredText,
  text,
  withoutAbsent,
  type Field,
  type Json,
  type RecordType,
  pagedResult,
} from './kit';
import { LicenseTypesParams } from './licenseRecords';
import type { PayableItem, PaymentItem } from './paymentRecords';

// ---- 009 request list ----

export const RequestListParams = defineRecord('RequestListParams', {
  tin: text('held'),
  reqTypeCode: text('held'),
  reqStatusCode: text('held'),
  startRow: num(),
  endRow: num(),
});
export type RequestListParams = ReturnType<typeof RequestListParams.fromJson>;

/** The texts of a request's form a list item and a detail both carry, in key order. */
const requestFormTexts = {
  reqFormCode: text('empty'),
  reqFormValue: text('empty'),
  reqFormDesc: text('empty'),
  reqTypeSubCode: text('empty'),
  reqTypeSubValue: text('empty'),
  reqNo: text('empty'),
  reqDate: text('empty'),
  receiveNo: text('empty'),
  receiveDate: text('empty'),
  officerFullname: text('empty'),
  cusFullname: text('empty'),
  cusTin: text('empty'),
  sumFeeAmt: text('empty'),
  paymentDueDate: text('empty'),
  statusCode: text('empty'),
  statusValue: text('empty'),
};

/** The receiving and the owning office of a request, as a list item and a detail carry them. */
const requestOfficeTexts = {
  officeCode: text('empty'),
  officeName: text('empty'),
  ownerOfficeCode: text('empty'),
  ownerOfficeName: text('empty'),
};

export const RequestItem = defineRecord('RequestItem', {
  reqId: text('empty'),
  ...requestFormTexts,
  ...requestOfficeTexts,
  paymentStatusCode: text('empty'),
  paymentStatusName: text('empty'),
  paymentId: text('empty'),
  paymentChannel: text('empty'),
  paymentRef1: text('empty'),
  paymentRef2: text('empty'),
});
export type RequestItem = ReturnType<typeof RequestItem.fromJson>;

export const RequestListResult = pagedResult('RequestListResult', 'reqFormInfo', RequestItem);
export type RequestListResult = ReturnType<typeof RequestListResult.fromJson>;

// ---- the request as the cards hold it ----

const requestRecordBase = defineRecord('RequestRecord', {
  reqId: text(),
  reqFormValue: text(),
  reqFormDesc: text(),
  reqTypeSubCode: text(),
  reqTypeSubValue: text(),
  reqNo: text(),
  reqDate: text(),
  receiveNo: text(),
  receiveDate: text(),
  cusFullname: text(),
  cusTin: text(),
  sumFeeAmt: text(),
  paymentDueDate: text(),
  statusCode: text(),
  statusValue: text(),
  urlReqInfo: text(),
  officeCode: text(),
  officeName: text(),
  paymentStatusCode: text(),
  paymentId: text(),
  paymentChannel: text(),
  paymentRef1: text(),
  paymentRef2: text(),
});

/** Keys the request decoder checks as texts but does not keep. */
const checkedOnly = defineRecord('RequestRecord', {
  reqFormCode: text(),
  officerFullname: text(),
  ownerOfficeCode: text(),
  ownerOfficeName: text(),
  paymentStatusName: text(),
});

/**
 * A request as the request card shows it and the request and payment screens pass it on. `selected`
 * is the card's choice for payment and is never part of the JSON form.
 */
export type RequestRecord = ReturnType<typeof requestRecordBase.fromJson> & { selected?: boolean };
export const RequestRecord: RecordType<RequestRecord> = {
  ...requestRecordBase,
  fromJson: (json) => {
    const record = requestRecordBase.fromJson(json);
    checkedOnly.fromJson(json);
    return record;
  },
};

/** The request waits for its fee, a bank payment was created for it and waits: pay it by QR code. */
export function isQrPayable(request: RequestRecord): boolean {
  return (
    request.statusCode === 'WP' &&
    (request.paymentStatusCode === 'WP' || request.paymentStatusCode === 'WB') &&
    request.paymentChannel === 'B'
  );
}

const choosableStatuses: readonly string[] = ['', 'CS', 'CB', 'CU'];

/** The request waits for its fee and no payment waits for it: it may be chosen for payment. */
export function isSelectable(request: RequestRecord): boolean {
  const paymentStatus = request.paymentStatusCode;
  return (
    request.statusCode === 'WP' && paymentStatus !== undefined && choosableStatuses.includes(paymentStatus)
  );
}

// ---- 010 request detail ----

export const RequestDetailParams = defineRecord('RequestDetailParams', {
  reqId: text('held'),
});
export type RequestDetailParams = ReturnType<typeof RequestDetailParams.fromJson>;

export const TrackingLicense = defineRecord('TrackingLicense', {
  licNo: text('empty'),
  bookNo: text('empty'),
  urlLicInfo: text('empty'),
  licFormCode: text('empty'),
  licFormShortName: text('empty'),
  licFormName: text('empty'),
});
export type TrackingLicense = ReturnType<typeof TrackingLicense.fromJson>;

export const TrackingStep = defineRecord('TrackingStep', {
  stepCode: text('empty'),
  stepName: text('empty'),
  stepDetail: text('empty'),
});
export type TrackingStep = ReturnType<typeof TrackingStep.fromJson>;

/**
 * A list of the progress block: decoded like any record list (a block that was sent always has its
 * lists), absent only in the bare block made when no block was sent; then it is written as JSON null.
 */
function progressList<T>(of: RecordType<T>, encoding: 'array' | 'jsonText'): Field<T[] | undefined> {
  const base = list(of, encoding);
  return nested<T[] | undefined>({
    decode: (value, where) => base.decode(value, where),
    encode: (value) =>
      value === undefined ? (encoding === 'jsonText' ? JSON.stringify(null) : null) : base.encode(value),
  });
}

export const TrackingInfo = defineRecord(
  'TrackingInfo',
  {
    tackingDate: text('empty'),
    tackingRemark: text('empty'),
    tackingUrlContact: text('empty'),
    tackingDocNo: text('empty'),
    urlReqInfo: text('empty'),
    urlLicInfo: text('empty'),
    licInfo: progressList(TrackingLicense, 'array'),
    dispTackingInfo: progressList(TrackingStep, 'jsonText'),
  },
  { decodeFirst: ['dispTackingInfo', 'licInfo'] },
);
export type TrackingInfo = ReturnType<typeof TrackingInfo.fromJson>;

/** The progress block of a detail: missing or null gives the bare block, with both lists absent. */
const trackingInfoField = nested<TrackingInfo>({
  decode: (value, where) => {
    if (value === undefined || value === null) return {};
    if (!isJsonObject(value))
      throw new DecodingError(
        `${where}: expected an object, got ${Array.isArray(value) ? 'array' : typeof value}`,
      );
    return TrackingInfo.fromJson(value);
  },
  encode: (value): Json => JSON.stringify(TrackingInfo.toJson(value)),
});

const detailTextFields = {
  ...requestFormTexts,
  urlReqInfo: text('empty'),
  ...requestOfficeTexts,
};

export const RequestDetailResult = defineRecord('RequestDetailResult', {
  ...detailTextFields,
  trackingInfo: trackingInfoField,
});
export type RequestDetailResult = ReturnType<typeof RequestDetailResult.fromJson>;

/** The form part of a request's detail: its 21 texts. */
export const RequestDetailRecord = defineRecord('RequestDetailRecord', detailTextFields);
export type RequestDetailRecord = ReturnType<typeof RequestDetailRecord.fromJson>;

/** One step of the progress timeline. */
export const TimelineStep = defineRecord('TimelineStep', {
  stepCode: text(),
  stepName: text(),
  stepDetail: text(),
});
export type TimelineStep = ReturnType<typeof TimelineStep.fromJson>;

// ---- 020 request form types ----

/** Request of the request form types (020): the encoder of LicenseTypesParams. */
export const RequestFormTypesParams: typeof LicenseTypesParams = {
  ...LicenseTypesParams,
  name: 'RequestFormTypesParams',
};
export type RequestFormTypesParams = ReturnType<typeof RequestFormTypesParams.fromJson>;

export const RequestFormType = defineRecord('RequestFormType', {
  reqFormTypeCode: text('held'),
  reqFormTypeName: text('empty'),
});
export type RequestFormType = ReturnType<typeof RequestFormType.fromJson>;

export const RequestFormTypesResult = defineRecord('RequestFormTypesResult', {
  reqFormInfo: list(RequestFormType, 'array'),
});
export type RequestFormTypesResult = ReturnType<typeof RequestFormTypesResult.fromJson>;

// ---- 021 confirm licence received / 022 cancel request ----

export const ConfirmReceivedParams = defineRecord('ConfirmReceivedParams', {
  reqId: requiredText(),
  userFullName: requiredText(),
});
export type ConfirmReceivedParams = ReturnType<typeof ConfirmReceivedParams.fromJson>;

export const ConfirmReceivedResult = defineEmptyRecord('ConfirmReceivedResult');
export type ConfirmReceivedResult = ReturnType<typeof ConfirmReceivedResult.fromJson>;

export const CancelRequestParams = defineRecord('CancelRequestParams', {
  reqId: requiredText(),
  remark: requiredText(),
  userId: requiredText(),
});
export type CancelRequestParams = ReturnType<typeof CancelRequestParams.fromJson>;

export const CancelRequestResult = defineEmptyRecord('CancelRequestResult');
export type CancelRequestResult = ReturnType<typeof CancelRequestResult.fromJson>;

// ---- conversions ----

/** The request of a list item; every text the item left absent arrives as "", `urlReqInfo` stays absent. */
export function requestRecordFromItem(item: RequestItem): RequestRecord {
  return { ...convert(item, RequestItem, RequestRecord), selected: false };
}

/** The form part of a detail answer, all 21 texts present; the progress block is dropped. */
export function requestDetailRecordFromResult(result: RequestDetailResult): RequestDetailRecord {
  return convert(result, RequestDetailResult, RequestDetailRecord);
}

/** The request of a detail's form part: no `reqId` and no payment fields. */
export function requestRecordFromDetailRecord(detail: RequestDetailRecord): RequestRecord {
  return { ...convert(detail, RequestDetailRecord, RequestRecord), selected: false };
}

/** One timeline step, its three texts present. */
export function timelineStepFromStep(step: TrackingStep): TimelineStep {
  return convert(step, TrackingStep, TimelineStep);
}

/** The fields a payment's item and an office's payable item share with a request. */
type PayingItem = Pick<
  PaymentItem,
  | 'reqId'
  | 'reqFormShortName'
  | 'reqTypeSubCode'
  | 'reqTypeSubName'
  | 'reqNo'
  | 'reqDate'
  | 'receiveNo'
  | 'receiveDate'
  | 'cusFullname'
  | 'cusTin'
  | 'sumFeeAmt'
  | 'paymentDueDate'
  | 'officeCode'
  | 'officeName'
>;

/** A request made from an item of a payment list (values as held; no status and no document). */
function requestRecordFromPaying(item: PayingItem, formDescription: string | undefined): RequestRecord {
  return {
    ...withoutAbsent({
      reqId: item.reqId,
      reqFormValue: item.reqFormShortName,
      reqFormDesc: formDescription,
      reqTypeSubCode: item.reqTypeSubCode,
      reqTypeSubValue: item.reqTypeSubName,
      reqNo: item.reqNo,
      reqDate: item.reqDate,
      receiveNo: item.receiveNo,
      receiveDate: item.receiveDate,
      cusFullname: item.cusFullname,
      cusTin: item.cusTin,
      sumFeeAmt: item.sumFeeAmt,
      paymentDueDate: item.paymentDueDate,
      statusCode: '',
      statusValue: '',
      urlReqInfo: '',
      officeCode: item.officeCode,
      officeName: item.officeName,
    }),
    selected: false,
  };
}

/** The request of a payment's item (values as held; no payment fields). */
export function requestRecordFromPaymentItem(item: PaymentItem): RequestRecord {
  return requestRecordFromPaying(item, item.reqFormFullName);
}

/** The request of an office's payable item (values as held; no payment fields). */
export function requestRecordFromPayableItem(item: PayableItem): RequestRecord {
  return requestRecordFromPaying(item, item.reqFormName);
}
