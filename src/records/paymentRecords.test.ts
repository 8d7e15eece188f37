/*
 * Checks how payment answers decode, how PaymentInfo encodes, and what a payment built by hand can
 * and cannot do. The table sets the strict cases, such as a missing paymentId or a number where a
 * text belongs, against the lenient ones, where an absent list or code gets a default. The later
 * tests follow the item list of PaymentInfo, which is an array in the record, a text in the JSON
 * and absent in a payment made from values.
 */
import { describe, expect, it } from 'vitest';
import { DecodingError, type RecordType } from './kit';
import {
  CancelPaymentResult,
  PayableListResult,
  PaymentCancelCheckResult,
  PaymentHistoryResult,
  PaymentInfo,
  paymentInfoFromValues,
  PaymentReference,
} from './paymentRecords';

const FAILS = 'fails';

/**
 * A null text is dropped from the record instead of kept as null, and one bad list element makes
 * the whole answer fail, not just that element.
 */
const cases: [string, RecordType<unknown>, unknown, unknown][] = [
  ['payment information without paymentId', PaymentInfo, { paymentInfo: [] }, FAILS],
  ['payment information with null paymentId', PaymentInfo, { paymentId: null }, FAILS],
  ['payment information from an absent answer', PaymentInfo, {}, FAILS],
  [
    'payment information without items',
    PaymentInfo,
    { paymentId: 'P1', paymentRef1: null },
    { paymentId: 'P1', paymentInfo: [] },
  ],
  ['payment information with items a string', PaymentInfo, { paymentId: 'P1', paymentInfo: '[]' }, FAILS],
  [
    'payment information with one bad item',
    PaymentInfo,
    { paymentId: 'P1', paymentInfo: [{ reqId: 'R1' }, { reqId: 2 }] },
    FAILS,
  ],
  ['payment reference without keys', PaymentReference, { extra: [] }, {}],
  ['payment reference with a number', PaymentReference, { paymentAmount: 100 }, FAILS],
  ['history without keys', PaymentHistoryResult, {}, { totalRecord: '0', paymentInfo: [] }],
  ['history with totalRecord as a JSON number', PaymentHistoryResult, { totalRecord: 3 }, FAILS],
  ['history with paymentInfo an object', PaymentHistoryResult, { paymentInfo: {} }, FAILS],
  ['payable list with an element that is not an object', PayableListResult, { paymentInfo: [{}, []] }, FAILS],
  ['cancel check without errCode', PaymentCancelCheckResult, {}, { errCode: '0' }],
  ['cancel check with errCode as a number', PaymentCancelCheckResult, { errCode: 1 }, FAILS],
  ['cancel payment answer', CancelPaymentResult, { anything: { at: 'all' } }, {}],
];

describe('payment record decoding', () => {
  it.each(cases)('%s', (_name, type, json, expected) => {
    if (expected === FAILS) expect(() => type.fromJson(json)).toThrow(DecodingError);
    else expect(type.fromJson(json)).toStrictEqual(expected);
  });
});

describe('PaymentInfo', () => {
  it('writes the nine texts first and the items as a JSON text', () => {
    // The input names paymentInfo first and paymentId last, so the key order checked below can
    // only come from the record definition.
    const info = PaymentInfo.fromJson({ paymentInfo: [{ reqId: 'R1' }], urlBarcode: 'b', paymentId: 'P1' });
    const json = PaymentInfo.toJson(info);
    expect(Object.keys(json)).toStrictEqual([
      'paymentId',
      'paymentRef1',
      'paymentRef2',
      'paymentBarcodeText',
      'paymentAmount',
      'urlQRCode',
      'paymentStatusCode',
      'paymentStatusName',
      'urlBarcode',
      'paymentInfo',
    ]);
    expect(json.paymentRef1).toBeNull();
    expect(json.urlBarcode).toBe('b');
    // The list goes out as a text inside the JSON, so reading it takes a second parse. The decoder
    // takes an array and rejects a string, as the table shows, so this output cannot be fed back
    // to fromJson.
    expect(typeof json.paymentInfo).toBe('string');
    expect(JSON.parse(json.paymentInfo as string)[0].reqId).toBe('R1');
  });

  it('made from six values has no status, no barcode text and no item list, and cannot be encoded', () => {
    const info = paymentInfoFromValues({
      paymentId: 'P1',
      paymentRef1: 'A',
      paymentRef2: 'B',
      paymentAmount: '10.00',
      urlQRCode: 'q',
      urlBarcode: 'b',
    });
    // toStrictEqual tells a missing key from one set to undefined, so this holds only because
    // withoutAbsent removes the four values not given.
    expect(info).toStrictEqual({
      paymentId: 'P1',
      paymentRef1: 'A',
      paymentRef2: 'B',
      paymentAmount: '10.00',
      urlQRCode: 'q',
      urlBarcode: 'b',
    });
    expect(info).not.toHaveProperty('paymentInfo');
    // The encoder of the item list throws on undefined, which keeps a payment without its items
    // from being sent as one with an empty list.
    expect(() => PaymentInfo.toJson(info)).toThrow();
  });
});
