/*
 * Checks the request records from decoding through to the forms the request and payment screens
 * hold. The table covers what fromJson accepts, drops and rejects. Further suites cover the
 * unusual encoding of the progress block, the conversions that build a RequestRecord from list
 * items, details and payment items, and the order in which keys are written. The conversions
 * differ in how they treat an absent text: those that go through an encoder turn it into "", while
 * those from payment items leave it absent, and isSelectable depends on that difference.
 */
import { describe, expect, it } from 'vitest';
import { DecodingError, type RecordType } from './kit';
import { PayableItem, PaymentItem } from './paymentRecords';
import {
  CancelRequestResult,
  ConfirmReceivedResult,
  isQrPayable,
  isSelectable,
  RequestDetailRecord,
  RequestDetailResult,
  requestDetailRecordFromResult,
  RequestFormTypesResult,
  RequestItem,
  RequestListResult,
  RequestRecord,
  requestRecordFromDetailRecord,
  requestRecordFromItem,
  requestRecordFromPayableItem,
  requestRecordFromPaymentItem,
  timelineStepFromStep,
  TrackingInfo,
} from './requestRecords';

const FAILS = 'fails';

/**
 * Two distinctions are easy to lose here. RequestRecord drops keys it does not keep, yet some of
 * them must still be texts, so officerFullname 5 fails while reqFormCode "F" just disappears. A
 * missing or null trackingInfo gives a bare {}, whereas a block that was sent, even with one key,
 * gets both its lists as empty arrays.
 */
const cases: [string, RecordType<unknown>, unknown, unknown][] = [
  ['list without keys', RequestListResult, {}, { totalRecord: '0', reqFormInfo: [] }],
  ['list with totalRecord as a JSON number', RequestListResult, { totalRecord: 12 }, FAILS],
  ['list with reqFormInfo an object', RequestListResult, { reqFormInfo: { reqId: 'R1' } }, FAILS],
  ['list with reqFormInfo a string', RequestListResult, { reqFormInfo: 'R1' }, FAILS],
  [
    'list with one item whose reqId is a number',
    RequestListResult,
    { reqFormInfo: [{ reqId: 'R1' }, { reqId: 42 }] },
    FAILS,
  ],
  [
    'list item with absent, null, "" and unknown keys',
    RequestListResult,
    { reqFormInfo: [{ reqId: '42', reqNo: null, statusCode: '', urlReqInfo: 'u' }], totalRecord: '1' },
    { totalRecord: '1', reqFormInfo: [{ reqId: '42', statusCode: '' }] },
  ],
  [
    'request record with a number in a key it does not keep',
    RequestRecord,
    { reqId: 'R1', officerFullname: 5 },
    FAILS,
  ],
  [
    'request record drops the keys it does not keep',
    RequestRecord,
    { reqId: 'R1', reqFormCode: 'F', paymentStatusName: 'x' },
    { reqId: 'R1' },
  ],
  ['detail without trackingInfo', RequestDetailResult, { reqNo: 'N1' }, { reqNo: 'N1', trackingInfo: {} }],
  ['detail with null trackingInfo', RequestDetailResult, { trackingInfo: null }, { trackingInfo: {} }],
  [
    'detail whose trackingInfo lacks dispTackingInfo',
    RequestDetailResult,
    { trackingInfo: { tackingDate: '2024-01-01' } },
    { trackingInfo: { tackingDate: '2024-01-01', licInfo: [], dispTackingInfo: [] } },
  ],
  ['detail with trackingInfo a string', RequestDetailResult, { trackingInfo: '{}' }, FAILS],
  ['detail with trackingInfo an array', RequestDetailResult, { trackingInfo: [] }, FAILS],
  [
    'detail with dispTackingInfo an object',
    RequestDetailResult,
    { trackingInfo: { dispTackingInfo: {} } },
    FAILS,
  ],
  [
    'detail with one bad step',
    RequestDetailResult,
    { trackingInfo: { dispTackingInfo: [{ stepCode: 'S1' }, { stepCode: 2 }] } },
    FAILS,
  ],
  ['detail with a number text', RequestDetailResult, { statusCode: 3 }, FAILS],
  ['form types without reqFormInfo', RequestFormTypesResult, { other: 1 }, { reqFormInfo: [] }],
  ['empty answer 021', ConfirmReceivedResult, { reqId: 5 }, {}],
  ['empty answer 022', CancelRequestResult, { responseMessage: 'ok' }, {}],
];

describe('request record decoding', () => {
  it.each(cases)('%s', (_name, type, json, expected) => {
    if (expected === FAILS) expect(() => type.fromJson(json)).toThrow(DecodingError);
    else expect(type.fromJson(json)).toStrictEqual(expected);
  });
});

describe('progress block encoding', () => {
  it('writes a bare block with licInfo null and dispTackingInfo the text null, texts first', () => {
    // An empty answer gives a trackingInfo without lists, the one decoded state in which both list
    // encoders see undefined.
    const detail = RequestDetailResult.fromJson({});
    const json = TrackingInfo.toJson(detail.trackingInfo);
    // Both lists are absent but are written differently: licInfo is an array field and becomes a
    // real null, while dispTackingInfo is a text field and becomes the four-letter string "null".
    expect(JSON.stringify(json)).toBe(
      '{"tackingDate":"","tackingRemark":"","tackingUrlContact":"","tackingDocNo":"","urlReqInfo":"","urlLicInfo":"","licInfo":null,"dispTackingInfo":"null"}',
    );
    // Inside a detail the whole block is turned into a text once more, so the steps end up encoded
    // twice and need two further parses to read.
    expect(RequestDetailResult.toJson(detail).trackingInfo).toBe(JSON.stringify(json));
  });

  it('writes the steps as a JSON text and the licences as an array', () => {
    const info = TrackingInfo.fromJson({ dispTackingInfo: [{ stepCode: 'S1' }], licInfo: [{ licNo: 'L' }] });
    const json = TrackingInfo.toJson(info);
    expect(json.licInfo).toStrictEqual([
      { licNo: 'L', bookNo: '', urlLicInfo: '', licFormCode: '', licFormShortName: '', licFormName: '' },
    ]);
    // The absent stepName and stepDetail are filled with "" before the list is turned into text.
    expect(json.dispTackingInfo).toBe('[{"stepCode":"S1","stepName":"","stepDetail":""}]');
  });
});

describe('request record conversions', () => {
  it('a list item gives "" for what it lacked and no urlReqInfo', () => {
    const record = requestRecordFromItem(RequestItem.fromJson({ reqId: 'R1', paymentId: 'P1' }));
    expect(record.paymentChannel).toBe('');
    expect(record.paymentId).toBe('P1');
    // RequestItem has no urlReqInfo field, so nothing fills it in during the conversion, unlike
    // paymentChannel, which the item defines and therefore writes as "".
    expect(record).not.toHaveProperty('urlReqInfo');
    expect(record).not.toHaveProperty('officerFullname');
    expect(record.selected).toBe(false);
    // RequestRecord keeps 23 texts and a list item supplies all but urlReqInfo, which leaves 22.
    // selected is filtered out because it is added after the conversion and is not one of the
    // texts.
    expect(Object.keys(record).filter((k) => k !== 'selected')).toHaveLength(22);
  });

  // A list item without a payment status arrives as "" (no payment yet): its request can be chosen for
  // payment. A record whose payment status is absent (made from a detail) cannot.
  it('a waiting request without a payment status is selectable from the list, not as a bare record', () => {
    const listed = requestRecordFromItem(RequestItem.fromJson({ reqId: 'R20', statusCode: 'WP' }));
    expect(listed.paymentStatusCode).toBe('');
    // The status "" is among the choosable ones, but QR payment needs "WP" or "WB" together with
    // channel "B", so the two answers differ.
    expect([isSelectable(listed), isQrPayable(listed)]).toEqual([true, false]);
    // With no paymentStatusCode key at all, isSelectable stops at its check for undefined before
    // it looks at the choosable statuses.
    const bare: RequestRecord = { reqId: 'R20', statusCode: 'WP' };
    expect([isSelectable(bare), isQrPayable(bare)]).toEqual([false, false]);
  });

  it('the detail card request has no reqId and no payment fields; its form part has all 21 texts', () => {
    const result = RequestDetailResult.fromJson({ reqNo: 'N1', trackingInfo: { dispTackingInfo: [{}] } });
    const detail = requestDetailRecordFromResult(result);
    expect(Object.keys(detail)).toHaveLength(21);
    expect(detail).not.toHaveProperty('trackingInfo');
    const record = requestRecordFromDetailRecord(detail);
    for (const key of [
      'reqId',
      'paymentStatusCode',
      'paymentId',
      'paymentChannel',
      'paymentRef1',
      'paymentRef2',
    ]) {
      // These keys must be missing, not "": an empty paymentStatusCode would make a waiting
      // request from a detail selectable for payment.
      expect(record).not.toHaveProperty(key);
    }
    expect(record.reqNo).toBe('N1');
    expect(record.urlReqInfo).toBe('');
    // Of the 21 detail texts, four are checked but not kept (reqFormCode, officerFullname,
    // ownerOfficeCode and ownerOfficeName), which leaves 17.
    expect(Object.keys(record).filter((k) => k !== 'selected')).toHaveLength(17);
  });

  it('a tracking step gives a timeline step with its three texts', () => {
    const info = TrackingInfo.fromJson({ dispTackingInfo: [{ stepCode: 'S9' }] });
    expect(timelineStepFromStep(info.dispTackingInfo![0]!)).toStrictEqual({
      stepCode: 'S9',
      stepName: '',
      stepDetail: '',
    });
  });

  // The one result both payment conversions must give. The status texts and urlReqInfo are fixed
  // as "" by the conversion, not read from the item, and no payment key may appear because the
  // comparison is strict.
  const mapped = {
    reqId: 'R1',
    reqFormValue: 'ภ.พ.01',
    reqFormDesc: 'คำขอ',
    reqTypeSubCode: '01',
    reqTypeSubValue: 'ต่ออายุ',
    reqNo: 'N1',
    reqDate: '2024-01-01',
    receiveNo: 'C1',
    receiveDate: '2024-01-02',
    cusFullname: 'บริษัท ก',
    cusTin: '0105551234567',
    sumFeeAmt: '100.00',
    paymentDueDate: '2024-02-01',
    statusCode: '',
    statusValue: '',
    urlReqInfo: '',
    officeCode: '001',
    officeName: 'สำนักงาน',
    selected: false,
  };
  // Input shared by both item types. Two names change on the way: reqFormShortName becomes
  // reqFormValue and reqTypeSubName becomes reqTypeSubValue. ownerOfficeCode and reqFormCode are
  // there to show that they do not leak into the request.
  const common = {
    reqId: 'R1',
    reqFormShortName: 'ภ.พ.01',
    reqTypeSubCode: '01',
    reqTypeSubName: 'ต่ออายุ',
    reqNo: 'N1',
    reqDate: '2024-01-01',
    receiveNo: 'C1',
    receiveDate: '2024-01-02',
    cusFullname: 'บริษัท ก',
    cusTin: '0105551234567',
    sumFeeAmt: '100.00',
    paymentDueDate: '2024-02-01',
    officeCode: '001',
    officeName: 'สำนักงาน',
    ownerOfficeCode: '9',
    reqFormCode: 'F',
  };

  // The form description comes from a different key in each type: reqFormFullName for a
  // PaymentItem, reqFormName for a PayableItem. The first case also fills reqFormName with another
  // text, so reading the wrong key would show.
  it.each([
    [
      'PaymentItem',
      () =>
        requestRecordFromPaymentItem(
          PaymentItem.fromJson({ ...common, reqFormFullName: 'คำขอ', reqFormName: 'ไม่ใช้' }),
        ),
    ],
    [
      'PayableItem',
      () => requestRecordFromPayableItem(PayableItem.fromJson({ ...common, reqFormName: 'คำขอ' })),
    ],
  ])('a %s maps field by field, without payment fields', (_name, make) => {
    expect(make()).toStrictEqual(mapped);
  });

  it('a PaymentItem lacking fields leaves them absent', () => {
    // Only reqId was sent, so the other item values are left out instead of becoming ""; what
    // remains is reqId plus the values the conversion sets itself.
    expect(requestRecordFromPaymentItem(PaymentItem.fromJson({ reqId: 'R2' }))).toStrictEqual({
      reqId: 'R2',
      statusCode: '',
      statusValue: '',
      urlReqInfo: '',
      selected: false,
    });
  });
});

describe('key order of the request texts', () => {
  const form = [
    'reqFormCode',
    'reqFormValue',
    'reqFormDesc',
    'reqTypeSubCode',
    'reqTypeSubValue',
    'reqNo',
    'reqDate',
    'receiveNo',
    'receiveDate',
    'officerFullname',
    'cusFullname',
    'cusTin',
    'sumFeeAmt',
    'paymentDueDate',
    'statusCode',
    'statusValue',
  ];
  // Kept apart from the form texts because a detail writes urlReqInfo between the two groups,
  // while a list item writes them back to back.
  const offices = ['officeCode', 'officeName', 'ownerOfficeCode', 'ownerOfficeName'];
  it.each([
    [
      'RequestItem',
      () => RequestItem.toJson(RequestItem.fromJson({})),
      [
        'reqId',
        ...form,
        ...offices,
        'paymentStatusCode',
        'paymentStatusName',
        'paymentId',
        'paymentChannel',
        'paymentRef1',
        'paymentRef2',
      ],
    ],
    [
      'RequestDetailRecord',
      () => RequestDetailRecord.toJson(RequestDetailRecord.fromJson({})),
      [...form, 'urlReqInfo', ...offices],
    ],
  ])('%s writes its keys in order, every text empty', (_name, encode, keys) => {
    const json = encode();
    expect(Object.keys(json)).toStrictEqual(keys);
    // every is also true for an empty array, so this check counts only because the key list above
    // has already been matched.
    expect(Object.values(json).every((value) => value === '')).toBe(true);
  });
});
