/*
 * Checks key order in both directions for the record types. The first table feeds each decoder a
 * list field holding a string, and the field named in the error shows where decoding stopped. The
 * second decodes an empty object, encodes the result and compares the key names position by
 * position, so moving a field inside a record breaks a test even when its values stay right. The
 * last test compares the full JSON text of one record, which fixes key order and value form
 * together.
 */
import { describe, expect, it } from 'vitest';
import { CompanyInfo } from './accountRecords';
import { DecodingError, type RecordType } from './kit';
import {
  LicenseListResult,
  RenewalCandidate,
  RenewalHistoryResult,
  StatusHistoryResult,
} from './licenseRecords';
import { NotificationItem, NotificationListResult, NotificationRecord } from './notificationRecords';
import {
  PayableItem,
  PayableListResult,
  PaymentHistoryItem,
  PaymentHistoryResult,
  PaymentInfo,
  PaymentItem,
} from './paymentRecords';
import { RequestItem, RequestListResult, TrackingInfo } from './requestRecords';

// The order of the keys an encoder writes and the order a decoder reads them in (which field a
// failing answer is reported for), as the gateway and stored data expect them.

function decodingFailure(type: RecordType<unknown>, json: unknown): string {
  // Turns a failed decode into its message, so that a table row can state the expected outcome as
  // plain text.
  try {
    type.fromJson(json);
  } catch (error) {
    // Only the decoder's own error type counts as an answer. Another error, such as a TypeError
    // thrown inside a decoder, goes on to the test runner with its own stack instead of being
    // compared as if it were a decoding message.
    if (error instanceof DecodingError) return error.message;
    throw error;
  }
  // Reached only when fromJson returned normally. Throwing here makes a row whose input
  // unexpectedly decodes fail.
  throw new Error('decoded');
}

// The two TrackingInfo rows show how order is proved. With both lists given as strings,
// dispTackingInfo is reported, so it is read before licInfo. With dispTackingInfo left out,
// decoding gets past it and reports licInfo, so an absent list is not itself a failure there.
describe('the field a failing answer is reported for', () => {
  // The tuple type lets rows for different records share one table. A row holds the title, the
  // record type, the input and the complete message; the single %s prints only the title.
  it.each<[string, RecordType<unknown>, unknown, string]>([
    [
      '008',
      LicenseListResult,
      { totalRecord: 12, licInfo: 'x' },
      'LicenseListResult.licInfo: expected an array, got string',
    ],
    [
      '009',
      RequestListResult,
      { totalRecord: 12, reqFormInfo: 'x' },
      'RequestListResult.reqFormInfo: expected an array, got string',
    ],
    [
      '012',
      PaymentHistoryResult,
      { totalRecord: 12, paymentInfo: 'x' },
      'PaymentHistoryResult.paymentInfo: expected an array, got string',
    ],
    [
      '013',
      NotificationListResult,
      { totalRecord: 12, notiInfo: 'x' },
      'NotificationListResult.notiInfo: expected an array, got string',
    ],
    [
      '014',
      RenewalHistoryResult,
      { totalRecord: 12, licInfo: 'x' },
      'RenewalHistoryResult.licInfo: expected an array, got string',
    ],
    [
      '015',
      StatusHistoryResult,
      { totalRecord: 12, licInfo: 'x' },
      'StatusHistoryResult.licInfo: expected an array, got string',
    ],
    [
      '018',
      PayableListResult,
      { totalRecord: 12, paymentInfo: 'x' },
      'PayableListResult.paymentInfo: expected an array, got string',
    ],
    [
      'the progress block: its steps first',
      TrackingInfo,
      { tackingDate: 1, licInfo: 'x', dispTackingInfo: 'y' },
      'TrackingInfo.dispTackingInfo: expected an array, got string',
    ],
    [
      'the progress block: then its licences',
      TrackingInfo,
      { tackingDate: 1, licInfo: 'x' },
      'TrackingInfo.licInfo: expected an array, got string',
    ],
    [
      'the payment: its items before its id',
      PaymentInfo,
      { paymentRef1: 1, paymentInfo: 'x' },
      'PaymentInfo.paymentInfo: expected an array, got string',
    ],
  ])('%s', (_case, type, json, message) => {
    // The whole message is compared, so the record name, the field, the expected kind and the
    // received kind are all fixed.
    expect(decodingFailure(type, json)).toBe(message);
  });
});

/**
 * Decoding {} first yields a record with nothing supplied, so no sample data is needed, and the
 * keys listed are those written even for absent input. Object.keys returns names like these in
 * insertion order, which is the order the encoder added them. A type that refused {} would throw
 * here before any comparison.
 */
const keysWritten = (type: RecordType<unknown>) => Object.keys(type.toJson(type.fromJson({})));

// PaymentItem and PayableItem show why each type has its own list: apart from reqFormFullName,
// which only PaymentItem writes, they share the same names in a different order. For example,
// receiveNo follows sumFeeAmt in the first and reqDate in the second.
describe('the keys an item encoder writes, in order', () => {
  // Shared by NotificationItem and NotificationRecord, so the two cannot drift apart without a
  // failing row. Names are matched letter for letter, including spellings such as readed.
  const notificationKeys = [
    'notiId',
    'reqId',
    'licId',
    'iconColor',
    'iconFont',
    'type',
    'subject',
    'message',
    'datetime',
    'readed',
  ];
  it.each<[RecordType<unknown>, string[]]>([
    [
      PaymentItem,
      [
        'reqId',
        'reqFormCode',
        'reqFormShortName',
        'reqFormName',
        'reqFormFullName',
        'reqNo',
        'reqDate',
        'reqTypeSubCode',
        'reqTypeSubName',
        'ownerOfficeCode',
        'ownerOfficeName',
        'cusTin',
        'cusFullname',
        'paymentDueDate',
        'sumFeeAmt',
        'receiveNo',
        'receiveDate',
        'officeCode',
        'officeName',
      ],
    ],
    [
      RequestItem,
      [
        'reqId',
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
        'officeCode',
        'officeName',
        'ownerOfficeCode',
        'ownerOfficeName',
        'paymentStatusCode',
        'paymentStatusName',
        'paymentId',
        'paymentChannel',
        'paymentRef1',
        'paymentRef2',
      ],
    ],
    [
      PaymentHistoryItem,
      [
        'reqTypeCode',
        'reqTypeName',
        'reqTypeSubCode',
        'reqTypeSubName',
        'reqFormCode',
        'reqFormShortName',
        'reqFormName',
        'reqNo',
        'officeCode',
        'officeName',
        'receiveDateTime',
        'paymentChannelCode',
        'paymentChannelName',
        'paymentBankCode',
        'paymentBankName',
        'paymentAmount',
        'paymentId',
        'paymentStatusCode',
        'paymentStatusName',
        'paymentRef1',
        'paymentRef2',
        'paymentCancelDatetime',
        'receiveNo',
      ],
    ],
    [NotificationItem, notificationKeys],
    [NotificationRecord, notificationKeys],
    [
      PayableItem,
      [
        'reqId',
        'reqFormCode',
        'reqFormShortName',
        'reqFormName',
        'reqNo',
        'reqDate',
        'receiveNo',
        'receiveDate',
        'reqTypeSubCode',
        'reqTypeSubName',
        'officeCode',
        'officeName',
        'ownerOfficeCode',
        'ownerOfficeName',
        'cusTin',
        'cusFullname',
        'paymentDueDate',
        'sumFeeAmt',
      ],
    ],
    [
      RenewalCandidate,
      [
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
      ],
    ],
  ])('%s', (type, keys) => {
    // Array equality depends on position and length, so a swapped, missing or extra key fails.
    expect(keysWritten(type)).toEqual(keys);
  });
});

describe('CompanyInfo encoding', () => {
  it('writes an absent name as "", the lists as JSON texts', () => {
    // The input covers three cases at once: a list with one entry, an empty list, and fields left
    // out altogether.
    const company = CompanyInfo.fromJson({ tin: '0105556012345', facIds: ['F1'], regIds: [] });
    // Comparing text rather than objects catches a changed key order, which object equality would
    // ignore. The lists are encoded twice: ['F1'] becomes the string ["F1"], whose quotes are then
    // escaped in the outer text, and an empty list becomes the string "[]" rather than an array.
    expect(JSON.stringify(CompanyInfo.toJson(company))).toBe(
      '{"tin":"0105556012345","companyName":"","facIds":"[\\"F1\\"]","regIds":"[]"' +
        ',"ps03111Status":"","ps0311Status":""}',
    );
  });
});
