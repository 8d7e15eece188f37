/*
 * Checks the decoder table against a hand-written list of services, in order, and checks what each
 * answer record becomes when the service sends no data. Each row is decoded from an empty object
 * through the shared registry, encoded again with the record's own `toJson`, and compared as text.
 * A row whose record cannot be built from nothing expects a DecodingError instead. The last test
 * covers a record type that has no entry in the registry.
 */
import { describe, expect, it } from 'vitest';
import { DecoderRegistry } from './DecoderRegistry';
import { SystemException } from './exceptions';
import * as account from '../../records/accountRecords';
import { decoderTable } from '../../records/decoderTable';
import { DecodingError, type RecordType } from '../../records/kit';
import * as license from '../../records/licenseRecords';
import * as notification from '../../records/notificationRecords';
import * as payment from '../../records/paymentRecords';
import * as request from '../../records/requestRecords';

/**
 * Marks a row that must fail to decode. The word is not valid JSON, so it cannot be mistaken for
 * an expected encoding.
 */
const FAILS = 'fails';
/**
 * Builds object members without the braces, so a row can splice them between others: 'ref1 ref2'
 * gives "ref1":"","ref2":"". Key order matters, since the results are compared as text.
 */
const empty = (keys: string): string =>
  keys
    .split(' ')
    .map((key) => `"${key}":""`)
    .join(',');
const noUserTexts = empty(
  'userBirthDate userEmailText userFirstName userId userLastName userLevel userMobileNo userPhoneNo userPinId userPositionText userStatus',
);
const detailTexts = empty(
  'reqFormCode reqFormValue reqFormDesc reqTypeSubCode reqTypeSubValue reqNo reqDate receiveNo receiveDate officerFullname cusFullname cusTin sumFeeAmt paymentDueDate statusCode statusValue urlReqInfo officeCode officeName ownerOfficeCode ownerOfficeName',
);
/**
 * The input is already a text, so this stringify quotes and escapes it: `trackingInfo` is expected
 * as a string holding JSON, not as a nested object.
 */
const bareProgress = JSON.stringify(
  `{${empty('tackingDate tackingRemark tackingUrlContact tackingDocNo urlReqInfo urlLicInfo')},"licInfo":null,"dispTackingInfo":"null"}`,
);

// Service order. Each answer decoded from an absent responseData ({}), and that record's encoding:
// list keys as a JSON array or as a JSON text, exactly as each record's table says.
const services: [string, RecordType<unknown>, string][] = [
  ['006', account.ProfileResult, `{"tinInfo":[],${noUserTexts}}`],
  ['007', license.LicenseTypesResult, '{"licInfo":[]}'],
  ['008', license.LicenseListResult, '{"totalRecord":"0","licInfo":"[]"}'],
  ['009', request.RequestListResult, '{"totalRecord":"0","reqFormInfo":"[]"}'],
  ['010', request.RequestDetailResult, `{${detailTexts},"trackingInfo":${bareProgress}}`],
  [
    '011',
    payment.PaymentReference,
    `{${empty('paymentId ref1 ref2 barcode urlQRCode urlBarcode paymentAmount')}}`,
  ],
  ['012', payment.PaymentHistoryResult, '{"totalRecord":"0","paymentInfo":"[]"}'],
  ['013', notification.NotificationListResult, '{"totalRecord":"0","notiInfo":"[]"}'],
  ['014', license.RenewalHistoryResult, '{"totalRecord":"0","licInfo":"[]"}'],
  ['015', license.StatusHistoryResult, '{"totalRecord":"0","licInfo":"[]"}'],
  ['016', account.MaintenanceResult, '{"shutdownInfo":"[]"}'],
  ['017', license.RenewLicenseResult, '{"reqIds":"[]"}'],
  ['018', payment.PayableListResult, '{"totalRecord":"0","paymentInfo":"[]"}'],
  ['019', account.ForgotPasswordResult, '{}'],
  ['020', request.RequestFormTypesResult, '{"reqFormInfo":[]}'],
  ['021', request.ConfirmReceivedResult, '{}'],
  ['022', request.CancelRequestResult, '{}'],
  ['023', account.RegisterDeviceResult, '{}'],
  ['025', license.RenewalInfoResult, '{"licRenewInfo":"[]"}'],
  ['026', account.MarkAllReadResult, '{}'],
  ['027', account.UnreadCountResult, '{"totalRecord":"0"}'],
  ['028', payment.PaymentInfo, FAILS],
  ['029', payment.PaymentCancelCheckResult, '{"errCode":"0"}'],
  ['030', payment.CancelPaymentResult, '{}'],
  ['031', account.UnregisterDeviceResult, '{}'],
];

const registry = await DecoderRegistry.shared();

describe('decoder table', () => {
  it('holds the 25 answer types in service order', () => {
    // Order and length both count, so an entry added, removed or moved in the table needs the same
    // change in `services`.
    expect(decoderTable).toStrictEqual(services.map(([, type]) => type));
  });

  it.each(services)('%s: an absent answer decodes and encodes as its record says', (_code, type, json) => {
    if (json === FAILS) {
      expect(() => registry.decode(type, {})).toThrow(DecodingError);
    } else {
      // Comparing text rather than objects keeps the difference between [] and "[]" visible, and
      // pins the key order too.
      expect(JSON.stringify(type.toJson(registry.decode(type, {})))).toBe(json);
    }
  });

  it('cannot decode a type without an entry, and fails with a general error', () => {
    let failure: unknown;
    try {
      registry.decode(license.LicenseItem, {});
    } catch (error) {
      // If nothing is thrown, `failure` stays undefined and the first expectation below fails.
      failure = error;
    }
    expect(failure).toBeInstanceOf(Error);
    expect(failure).not.toBeInstanceOf(SystemException);
  });
});
