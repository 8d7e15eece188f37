/*
 * Pins the exact JSON text that the request records send, by encoding one sample for each listed
 * record type. The comparison is on strings, so the order of keys matters as much as their values,
 * and moving a field in a record definition breaks its row. Where a sample leaves out a text, the
 * row shows it going out as null instead of being dropped. A separate test covers who owns a list
 * after encoding.
 */
import { describe, expect, it } from 'vitest';
import {
  MaintenanceParams,
  ProfileParams,
  RegisterDeviceParams,
  UnreadCountParams,
  UnregisterDeviceParams,
} from './accountRecords';
import type { RecordType } from './kit';
import {
  LicenseListParams,
  RenewalHistoryParams,
  RenewalInfoParams,
  RenewLicenseParams,
} from './licenseRecords';
import { NotificationListParams } from './notificationRecords';
import {
  CancelPaymentParams,
  CreatePaymentParams,
  PayableListParams,
  PaymentHistoryParams,
  PaymentInfoParams,
} from './paymentRecords';
import {
  CancelRequestParams,
  ConfirmReceivedParams,
  RequestDetailParams,
  RequestFormTypesParams,
  RequestListParams,
} from './requestRecords';

// Each request record with every text left absent, and the exact JSON it sends.
const cases: [RecordType<unknown>, object, string][] = [
  [
    LicenseListParams,
    { startRow: 1, endRow: 10 },
    '{"tin":null,"licTypeCode":null,"licStatusCode":null,"startRow":1,"endRow":10}',
  ],
  [
    RequestListParams,
    { startRow: 11, endRow: 20 },
    '{"tin":null,"reqTypeCode":null,"reqStatusCode":null,"startRow":11,"endRow":20}',
  ],
  [
    PaymentHistoryParams,
    { startRow: 1, endRow: 10 },
    '{"tin":null,"reqTypeSubCode":null,"paymentStatusCode":null,"startRow":1,"endRow":10}',
  ],
  [
    PayableListParams,
    { startRow: 1, endRow: 10 },
    '{"tin":null,"officeCode":null,"reqId":null,"startRow":1,"endRow":10}',
  ],
  [
    NotificationListParams,
    { startRow: 1, endRow: 10 },
    '{"tin":null,"userEmail":null,"startRow":1,"endRow":10}',
  ],
  [RenewalHistoryParams, { startRow: 1, endRow: 10 }, '{"licNo":null,"startRow":1,"endRow":10}'],
  [
    RegisterDeviceParams,
    { tin: [] },
    '{"userId":null,"deviceId":null,"deviceToken":null,"platform":null,"isEnabled":null,"tin":[]}',
  ],
  [UnregisterDeviceParams, {}, '{"deviceId":null,"userId":null}'],
  [UnreadCountParams, {}, '{"tin":null,"userEmail":null}'],
  [RenewalInfoParams, {}, '{"licId":null,"officeCode":null}'],
  [RenewLicenseParams, { licIds: ['L1'] }, '{"licIds":["L1"],"userId":null,"userName":null}'],
  [RequestDetailParams, {}, '{"reqId":null}'],
  [PaymentInfoParams, {}, '{"paymentId":null}'],
  [CancelPaymentParams, {}, '{"paymentId":null,"user":null}'],
  [CreatePaymentParams, { reqId: ['R1', 'R2', 'R3'] }, '{"reqId":["R1","R2","R3"],"userId":null}'],
  [ProfileParams, { userEmail: 'a@b.th' }, '{"userEmail":"a@b.th"}'],
  [RequestFormTypesParams, { tin: '0105551234567' }, '{"tin":"0105551234567"}'],
  [MaintenanceParams, {}, '{}'],
  [
    ConfirmReceivedParams,
    { reqId: 'R1', userFullName: 'สมชาย ใจดี' },
    '{"reqId":"R1","userFullName":"สมชาย ใจดี"}',
  ],
  [
    CancelRequestParams,
    { reqId: 'R1', remark: 'ยื่นผิดประเภท', userId: 'somchai.j' },
    '{"reqId":"R1","remark":"ยื่นผิดประเภท","userId":"somchai.j"}',
  ],
];

describe('request records', () => {
  // The record's own name is put first because %s prints the first argument as the test title.
  // RequestFormTypesParams is told apart this way only because it overrides the name it takes over
  // from LicenseTypesParams.
  it.each(cases.map(([type, record, json]) => [type.name, type, record, json] as const))(
    '%s sends absent texts as JSON null',
    (_name, type, record, json) => {
      // The cast is needed because the table mixes record types and holds its samples as plain
      // objects.
      expect(JSON.stringify(type.toJson(record as never))).toBe(json);
    },
  );

  it('sends a copy of its lists', () => {
    const reqId = ['R1'];
    const json = CreatePaymentParams.toJson({ reqId, userId: 'U1' });
    // Growing the caller's array after encoding must not reach the JSON: reqId now holds R1 and
    // R2, while json.reqId must still hold R1 alone. An encoder that passed the same array through
    // would fail here.
    reqId.push('R2');
    expect(json.reqId).toStrictEqual(['R1']);
  });
});
