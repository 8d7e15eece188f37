/**
 * Records of the licence services (types, list, renewal candidates, renewal, the two histories) and
 * LicenseRecord, the one form of a licence that the licence screens hold and pass on.
 */
import {
  convert,
  defineRecord,
  flag,
  list,
  num,
  requiredText,
  text,
  textList,
  type RecordOf,
  pagedResult,
} from './kit';

// ---- 007 licence types ----

const tinFields = {
  tin: requiredText(),
};

/** Request of the licence types (007); shares its encoder with RequestFormTypesParams. */
export const LicenseTypesParams = defineRecord('LicenseTypesParams', tinFields);
export type LicenseTypesParams = RecordOf<typeof tinFields>;

export const LicenseType = defineRecord('LicenseType', {
  licTypeCode: text('held'),
  licTypeName: text('empty'),
});
export type LicenseType = ReturnType<typeof LicenseType.fromJson>;

export const LicenseTypesResult = defineRecord('LicenseTypesResult', {
  licInfo: list(LicenseType, 'array'),
});
export type LicenseTypesResult = ReturnType<typeof LicenseTypesResult.fromJson>;

// ---- 008 licence list ----

export const LicenseListParams = defineRecord('LicenseListParams', {
  tin: text('held'),
  licTypeCode: text('held'),
  licStatusCode: text('held'),
  startRow: num(),
  endRow: num(),
});
export type LicenseListParams = ReturnType<typeof LicenseListParams.fromJson>;

/** The 17 texts every form of a licence begins with, in key order. */
const licenseTexts = {
  licId: text('empty'),
  licFormCode: text('empty'),
  licFormShortName: text('empty'),
  licFormName: text('empty'),
  licStatusCode: text('empty'),
  licStatusName: text('empty'),
  reqTypeSubCode: text('empty'),
  reqTypeSubName: text('empty'),
  licNo: text('empty'),
  bookNo: text('empty'),
  licDate: text('empty'),
  startDate: text('empty'),
  expDate: text('empty'),
  officeCode: text('empty'),
  officeName: text('empty'),
  cusFullname: text('empty'),
  cusTin: text('empty'),
};

/** The texts a list item and the licence the screens hold carry next: reference, type and documents. */
const licenseDocumentTexts = {
  refLicId: text('empty'),
  refLicNo: text('empty'),
  refBookNo: text('empty'),
  licTypeCode: text('empty'),
  licTypeName: text('empty'),
  urlLicInfo: text('empty'),
  urlReqInfo: text('empty'),
  urlQRCode: text('empty'),
  urlPages: text('empty'),
};

export const LicenseItem = defineRecord('LicenseItem', {
  ...licenseTexts,
  ...licenseDocumentTexts,
  renewable: flag(),
  extLicNo: text('empty'),
  extBookNo: text('empty'),
  doRenew: flag(),
  reqId: text('empty'),
});
export type LicenseItem = ReturnType<typeof LicenseItem.fromJson>;

export const LicenseListResult = pagedResult('LicenseListResult', 'licInfo', LicenseItem);
export type LicenseListResult = ReturnType<typeof LicenseListResult.fromJson>;

// ---- the licence as the screens hold it ----

/** The renewal state a licence the screens hold and a renewal candidate both carry, in key order. */
const licenseRenewalFields = {
  status: flag(),
  renewable: flag(),
  vatStatusChanged: flag(),
  inRenewProcess: flag(),
  isSuspendedOrRevoked: flag(),
  transfereeFirstName: text('empty'),
  transfereeLastName: text('empty'),
  renewFee: text('empty'),
  extLicNo: text('empty'),
  extBookNo: text('empty'),
  remark: text('empty'),
};

export const LicenseRecord = defineRecord('LicenseRecord', {
  ...licenseTexts,
  ...licenseDocumentTexts,
  ...licenseRenewalFields,
  doRenew: flag(),
  reqId: text('empty'),
});

/**
 * A licence as the cards, the detail, the QR page and the renewal hold it. `selected` belongs to the
 * renewal card's choice and is never part of the JSON form.
 */
export type LicenseRecord = ReturnType<typeof LicenseRecord.fromJson> & { selected?: boolean };

// ---- 025 renewal candidates ----

export const RenewalInfoParams = defineRecord('RenewalInfoParams', {
  licId: text('held'),
  officeCode: text('held'),
});
export type RenewalInfoParams = ReturnType<typeof RenewalInfoParams.fromJson>;

export const RenewalCandidate = defineRecord('RenewalCandidate', {
  ...licenseTexts,
  ...licenseRenewalFields,
});
export type RenewalCandidate = ReturnType<typeof RenewalCandidate.fromJson>;

export const RenewalInfoResult = defineRecord('RenewalInfoResult', {
  licRenewInfo: list(RenewalCandidate, 'jsonText'),
});
export type RenewalInfoResult = ReturnType<typeof RenewalInfoResult.fromJson>;

// ---- 017 submit renewal ----

export const RenewLicenseParams = defineRecord('RenewLicenseParams', {
  licIds: textList('array'),
  userId: text('held'),
  userName: text('held'),
});
export type RenewLicenseParams = ReturnType<typeof RenewLicenseParams.fromJson>;

export const RenewLicenseResult = defineRecord('RenewLicenseResult', {
  reqIds: textList('jsonText'),
});
export type RenewLicenseResult = ReturnType<typeof RenewLicenseResult.fromJson>;

// ---- 014 / 015 histories of one licence ----

const historyPageFields = {
  licNo: text('held'),
  startRow: num(),
  endRow: num(),
};

/** Request of the renewal history (014); shares its encoder with StatusHistoryParams. */
export const RenewalHistoryParams = defineRecord('RenewalHistoryParams', historyPageFields);
export type RenewalHistoryParams = RecordOf<typeof historyPageFields>;

/** Request of the status history (015). */
export const StatusHistoryParams = defineRecord('StatusHistoryParams', historyPageFields);
export type StatusHistoryParams = RecordOf<typeof historyPageFields>;

export const RenewalHistoryItem = defineRecord('RenewalHistoryItem', {
  licId: text('empty'),
  refLicId: text('empty'),
  licNo: text('empty'),
  bookNo: text('empty'),
  startDate: text('empty'),
  expDate: text('empty'),
  officeName: text('empty'),
});
export type RenewalHistoryItem = ReturnType<typeof RenewalHistoryItem.fromJson>;

export const RenewalHistoryResult = pagedResult('RenewalHistoryResult', 'licInfo', RenewalHistoryItem);
export type RenewalHistoryResult = ReturnType<typeof RenewalHistoryResult.fromJson>;

export const StatusHistoryItem = defineRecord('StatusHistoryItem', {
  licNo: text('empty'),
  bookNo: text('empty'),
  officeName: text('empty'),
  remark: text('empty'),
  statusCode: text('empty'),
  statusValue: text('empty'),
  statusChangeDate: text('empty'),
});
export type StatusHistoryItem = ReturnType<typeof StatusHistoryItem.fromJson>;

export const StatusHistoryResult = pagedResult('StatusHistoryResult', 'licInfo', StatusHistoryItem);
export type StatusHistoryResult = ReturnType<typeof StatusHistoryResult.fromJson>;

// ---- conversions into LicenseRecord (through the JSON map) ----

/** The licence of a list item; keys the item has but left absent arrive as "" or false. */
export function licenseRecordFromItem(item: LicenseItem): LicenseRecord {
  return { ...convert(item, LicenseItem, LicenseRecord), selected: false };
}

/** The licence of a renewal candidate. */
export function licenseRecordFromCandidate(candidate: RenewalCandidate): LicenseRecord {
  return { ...convert(candidate, RenewalCandidate, LicenseRecord), selected: false };
}

/** A fresh copy of a licence, not selected. */
export function copyLicenseRecord(record: LicenseRecord): LicenseRecord {
  return { ...convert(record, LicenseRecord, LicenseRecord), selected: false };
}
