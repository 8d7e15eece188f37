/*
 * Checks the licence records at two levels. A table of raw JSON answers goes through the result
 * records, each ending in a decoded value or a DecodingError. The conversion tests then build a
 * LicenseRecord from a list item, a renewal candidate or another LicenseRecord; each conversion
 * encodes with the source record and decodes with the target, so the key lists declared between
 * the two parts state which keys survive that trip and which stay absent.
 */
import { describe, expect, it } from 'vitest';
import { DecodingError, type RecordType } from './kit';
import {
  copyLicenseRecord,
  LicenseItem,
  LicenseListResult,
  LicenseRecord,
  licenseRecordFromCandidate,
  licenseRecordFromItem,
  LicenseTypesResult,
  RenewalCandidate,
  RenewalHistoryResult,
  RenewalInfoResult,
  RenewLicenseResult,
  StatusHistoryResult,
} from './licenseRecords';

/**
 * A plain string is enough as a marker, because a decoded record is always an object and cannot
 * equal it.
 */
const FAILS = 'fails';

/**
 * One bad element fails the whole list: in the reqId row the first item is valid, yet nothing is
 * returned for it. Unknown keys are ignored rather than refused, so a string status on a list item
 * passes, since LicenseItem declares no such field.
 */
const cases: [string, RecordType<unknown>, unknown, unknown][] = [
  ['list without keys', LicenseListResult, {}, { totalRecord: '0', licInfo: [] }],
  [
    'list with null keys',
    LicenseListResult,
    { totalRecord: null, licInfo: null },
    { totalRecord: '0', licInfo: [] },
  ],
  ['list with totalRecord as a JSON number', LicenseListResult, { totalRecord: 12, licInfo: [] }, FAILS],
  ['list with licInfo an object', LicenseListResult, { licInfo: { licId: '1' } }, FAILS],
  ['list with licInfo a string', LicenseListResult, { licInfo: '[]' }, FAILS],
  [
    'list with one item whose reqId is a number',
    LicenseListResult,
    { licInfo: [{ licId: 'L1' }, { reqId: 42 }] },
    FAILS,
  ],
  [
    'list with one item whose flag is a string',
    LicenseListResult,
    { licInfo: [{ renewable: 'true' }] },
    FAILS,
  ],
  ['list with an element that is not an object', LicenseListResult, { licInfo: [{}, 'L2'] }, FAILS],
  [
    'list item with absent, null, "" and unknown keys',
    LicenseListResult,
    {
      totalRecord: '1',
      licInfo: [{ licId: 'L1', licNo: null, bookNo: '', doRenew: null, renewable: false, status: 'x' }],
    },
    { totalRecord: '1', licInfo: [{ licId: 'L1', bookNo: '', renewable: false }] },
  ],
  ['types without licInfo', LicenseTypesResult, {}, { licInfo: [] }],
  ['candidates with a null element', RenewalInfoResult, { licRenewInfo: [null] }, FAILS],
  ['renewal answer without reqIds', RenewLicenseResult, {}, { reqIds: [] }],
  ['renewal answer with a null request id', RenewLicenseResult, { reqIds: ['R1', null] }, FAILS],
  ['renewal answer with a number request id', RenewLicenseResult, { reqIds: [5] }, FAILS],
  [
    'empty renewal history page',
    RenewalHistoryResult,
    { licInfo: [], totalRecord: '0' },
    { totalRecord: '0', licInfo: [] },
  ],
  ['status history with a number in an item', StatusHistoryResult, { licInfo: [{ statusCode: 1 }] }, FAILS],
];

describe('licence record decoding', () => {
  it.each(cases)('%s', (_name, type, json, expected) => {
    if (expected === FAILS) expect(() => type.fromJson(json)).toThrow(DecodingError);
    else expect(type.fromJson(json)).toStrictEqual(expected);
  });
});

/**
 * The full key set in encoding order: 17 common texts, 9 document texts, 11 renewal fields, then
 * doRenew and reqId, 39 in all. Adding or moving a field in LicenseRecord means changing this list
 * too.
 */
const licenseRecordKeys = [
  'licId',
  'licFormCode',
  'licFormShortName',
  'licFormName',
  'licStatusCode',
  'licStatusName',
  'reqTypeSubCode',
  'reqTypeSubName',
  'licNo',
  'bookNo',
  'licDate',
  'startDate',
  'expDate',
  'officeCode',
  'officeName',
  'cusFullname',
  'cusTin',
  'refLicId',
  'refLicNo',
  'refBookNo',
  'licTypeCode',
  'licTypeName',
  'urlLicInfo',
  'urlReqInfo',
  'urlQRCode',
  'urlPages',
  'status',
  'renewable',
  'vatStatusChanged',
  'inRenewProcess',
  'isSuspendedOrRevoked',
  'transfereeFirstName',
  'transfereeLastName',
  'renewFee',
  'extLicNo',
  'extBookNo',
  'remark',
  'doRenew',
  'reqId',
];
/**
 * Keys that LicenseRecord declares and LicenseItem does not; 39 less these 8 leaves the 31 keys a
 * converted item carries.
 */
const candidateOnly = [
  'status',
  'vatStatusChanged',
  'inRenewProcess',
  'isSuspendedOrRevoked',
  'transfereeFirstName',
  'transfereeLastName',
  'renewFee',
  'remark',
];
/**
 * The reverse set: LicenseRecord keys missing from RenewalCandidate, so its 28 keys and these 11
 * make up the 39.
 */
const itemOnly = [
  'refLicId',
  'refLicNo',
  'refBookNo',
  'licTypeCode',
  'licTypeName',
  'urlLicInfo',
  'urlReqInfo',
  'urlQRCode',
  'urlPages',
  'doRenew',
  'reqId',
];

describe('LicenseRecord', () => {
  it('from a list item: absent texts become "", absent flags false, candidate-only keys stay absent', () => {
    // The decoded item holds just licId and licNo. Encoding it writes all 31 item keys, filling
    // texts with "" and flags with false, and LicenseRecord then reads those as present values.
    // The candidate-only keys were never written, so decoding leaves them out.
    const record = licenseRecordFromItem(LicenseItem.fromJson({ licId: 'L1', licNo: 'ภ.01' }));
    expect(record.reqId).toBe('');
    expect(record.doRenew).toBe(false);
    expect(record.renewable).toBe(false);
    expect(record.selected).toBe(false);
    for (const key of candidateOnly) expect(record).not.toHaveProperty(key);
    // selected is set aside because the conversion adds it after decoding; it is not among the
    // declared fields.
    expect(Object.keys(record).filter((k) => k !== 'selected')).toHaveLength(31);

    // Encoding walks the declared fields, not the keys the record holds, so the 8 keys absent
    // above reappear here with their defaults.
    const json = LicenseRecord.toJson(record);
    expect(Object.keys(json)).toStrictEqual(licenseRecordKeys);
    expect([
      json.status,
      json.vatStatusChanged,
      json.inRenewProcess,
      json.isSuspendedOrRevoked,
    ]).toStrictEqual([false, false, false, false]);
    expect([json.remark, json.renewFee, json.transfereeFirstName, json.transfereeLastName]).toStrictEqual([
      '',
      '',
      '',
      '',
    ]);
    // The encoder reads declared fields only, so the extra selected property on the record is
    // dropped.
    expect(json).not.toHaveProperty('selected');
  });

  it('from a renewal candidate: an absent status becomes false, item-only keys stay absent', () => {
    const record = licenseRecordFromCandidate(RenewalCandidate.fromJson({ licId: 'L2', renewFee: '500.00' }));
    // RenewalCandidate declares status, so its encoder writes false for the missing flag; a list
    // item has no such field and the same key stays absent there.
    expect(record.status).toBe(false);
    expect(record.renewFee).toBe('500.00');
    expect(record.remark).toBe('');
    for (const key of itemOnly) expect(record).not.toHaveProperty(key);
  });

  it('a copy has every key, "" and false for the absent ones, and is not selected', () => {
    // Only licId and doRenew are set among the declared fields, so the other 37 keys of the copy
    // come from the encoder's defaults.
    const original: LicenseRecord = { licId: 'L3', doRenew: true, selected: true };
    const copy = copyLicenseRecord(original);
    expect(copy.selected).toBe(false);
    expect(copy.licId).toBe('L3');
    expect(copy.doRenew).toBe(true);
    expect(copy.remark).toBe('');
    expect(copy.status).toBe(false);
    // Array equality includes order, so this also proves that decoding builds the record in
    // declared key order.
    expect(Object.keys(copy).filter((k) => k !== 'selected')).toStrictEqual(licenseRecordKeys);
    // The copy resets selected on a new object; the original must keep its own choice.
    expect(original.selected).toBe(true);
  });
});

describe('RenewalCandidate', () => {
  it('writes its 28 keys in order: flags false, texts empty', () => {
    // Decoding {} gives a record with no keys, so each value written here is an encoder default.
    const json = RenewalCandidate.toJson(RenewalCandidate.fromJson({}));
    expect(Object.keys(json)).toStrictEqual([
      'licId',
      'licFormCode',
      'licFormShortName',
      'licFormName',
      'licStatusCode',
      'licStatusName',
      'reqTypeSubCode',
      'reqTypeSubName',
      'licNo',
      'bookNo',
      'licDate',
      'startDate',
      'expDate',
      'officeCode',
      'officeName',
      'cusFullname',
      'cusTin',
      'status',
      'renewable',
      'vatStatusChanged',
      'inRenewProcess',
      'isSuspendedOrRevoked',
      'transfereeFirstName',
      'transfereeLastName',
      'renewFee',
      'extLicNo',
      'extBookNo',
      'remark',
    ]);
    const flags = ['status', 'renewable', 'vatStatusChanged', 'inRenewProcess', 'isSuspendedOrRevoked'];
    // Going through every entry also catches a field declared with the wrong kind or encoding: a
    // 'held' text would give null instead of "".
    for (const [key, value] of Object.entries(json)) expect(value).toBe(flags.includes(key) ? false : '');
  });
});
