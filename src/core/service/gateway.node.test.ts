/*
 * Sends the app's real service calls over HTTP to a gateway started for this run, and checks that
 * the answers decode into the app's records. The tests share one gateway, one client and one token
 * store, and they run in order: the first signs in and stores the tokens, the second has them
 * expired and renewed, and the third walks through the services with whatever pair is then stored.
 * Within that walk, ids from earlier answers feed later calls, so moving a step can break those
 * after it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startGateway } from '../../../gateway/server';
import { createAppConfig } from '../config/AppConfig';
import { readBuildSettings } from '../config/buildSettings';
import { SERVICE_CODES, type ServiceCode } from '../config/serviceCodes';
import * as account from '../../records/accountRecords';
import * as license from '../../records/licenseRecords';
import * as notification from '../../records/notificationRecords';
import * as payment from '../../records/paymentRecords';
import * as request from '../../records/requestRecords';
import type { RecordType } from '../../records/kit';
import { installFakePlatform } from '../../test/fakes/platformFakes';
import { openSharedPreferences, sharedPrefs } from '../storage/SharedPrefsStore';
import { readAccessToken, storeAccessToken, storeRefreshToken } from '../storage/SecureStore';
import { ServiceClient } from './ServiceClient';
import { passwordGrant } from './tokens';

// The app's real requests against the running stand-in: where the app's records and the stand-in's
// own contract checks meet. Ids are discovered from earlier answers, as the screens do.

const DEMO = { id: 'demo@example.com', password: 'Calbrinth#2567' };
let gateway: { url: string; close(): Promise<void> };
/**
 * Can be built before the configuration exists, because ServiceClient reads `appConfig()` during
 * each call and not in its constructor.
 */
const client = new ServiceClient();

/**
 * Takes the params before their type, the reverse of `client.call`, so each step below reads as
 * code, values, then the two record types.
 */
async function call<P, R>(
  code: ServiceCode,
  params: P,
  paramsType: RecordType<P>,
  resultType: RecordType<R>,
) {
  return client.call(code, paramsType, params, resultType);
}

beforeAll(async () => {
  // Port 0 asks the system for a free port, so the real address is known only from `gateway.url`.
  // The fixed day keeps the run independent of the current date.
  gateway = await startGateway({ port: 0, host: '127.0.0.1', today: '20270317' });
  installFakePlatform();
  const settings = readBuildSettings();
  // Only the host is replaced; the other build settings stay as they are.
  createAppConfig({ ...settings, gatewayHost: gateway.url });
  await openSharedPreferences();
  // The request header sends this id as `options`, so it is saved before the first call.
  sharedPrefs().saveSavedLogin({ id: DEMO.id, remember: true });
});

afterAll(() => gateway.close());

describe('the app against the gateway stand-in', () => {
  it('signs in with the password grant and stores a working token pair', async () => {
    const pair = await passwordGrant(DEMO.id, DEMO.password);
    expect(pair.token).not.toBe('');
    expect(pair.refresh).not.toBe('');
    // `ServiceClient` reads the access token from this store for every request, so the pair must
    // be stored here before the later tests can call a service.
    await storeAccessToken(pair.token);
    await storeRefreshToken(pair.refresh);
    expect(await readAccessToken()).toBe(pair.token);
  });

  it('refreshes an expired access token once and repeats the call', async () => {
    const before = await readAccessToken();
    // Makes the stored access token stale on the server alone. The next call is refused, renews
    // the pair, and is sent once more with the new token.
    await fetch(`${gateway.url}/__control/expire-tokens`, { method: 'POST', body: '{}' });
    const result = await call(
      '027',
      { tin: '0105556012345', userEmail: DEMO.id },
      account.UnreadCountParams,
      account.UnreadCountResult,
    );
    expect(Number(result.totalRecord)).toBeGreaterThanOrEqual(0);
    // A changed token proves that the refresh took place; the result alone would also pass if the
    // old token were still accepted.
    expect(await readAccessToken()).not.toBe(before);
  });

  it('decodes an answer of every one of the 25 services into its record', async () => {
    const answered = new Set<ServiceCode>();
    // Records a code and hands the value straight on, so it can wrap an awaited call. A call that
    // rejects never reaches it, and so leaves its code out of the set.
    const mark = <T>(code: ServiceCode, value: T): T => {
      answered.add(code);
      return value;
    };

    await call(
      '019',
      { userEmail: DEMO.id },
      account.ForgotPasswordParams,
      account.ForgotPasswordResult,
    ).then((r) => mark('019', r));
    const notices = mark('016', await call('016', {}, account.MaintenanceParams, account.MaintenanceResult));
    expect(Array.isArray(notices.shutdownInfo)).toBe(true);

    const profile = mark(
      '006',
      await call('006', { userEmail: DEMO.id }, account.ProfileParams, account.ProfileResult),
    );
    const tins = profile.tinInfo.map((c) => c.tin ?? '');
    // Confirms that the profile lists the number fixed on the next line, since most later steps
    // ask for its data.
    expect(tins).toContain('0105556012345');
    const tin = '0105556012345';
    const userId = profile.userId ?? '';
    // The profile's user id is not the login id. Later steps send `userId` where a service wants
    // the former and `DEMO.id` where it wants the login.
    expect(userId).not.toBe(DEMO.id);

    mark(
      '023',
      await call(
        '023',
        {
          userId: profile.userEmailText ?? DEMO.id,
          deviceId: '-',
          deviceToken: '',
          platform: 'A',
          isEnabled: 'Y',
          tin: tins,
        },
        account.RegisterDeviceParams,
        account.RegisterDeviceResult,
      ),
    );

    const types = mark(
      '007',
      await call('007', { tin }, license.LicenseTypesParams, license.LicenseTypesResult),
    );
    const licTypeCode = types.licInfo[0]?.licTypeCode ?? '';
    const licenses = mark(
      '008',
      await call(
        '008',
        { tin, licTypeCode, licStatusCode: 'N', startRow: 1, endRow: 10 },
        license.LicenseListParams,
        license.LicenseListResult,
      ),
    );
    // Rows 1 to 10 are inclusive, so a full page has ten entries. The total being above 20 shows
    // that it counts beyond the page.
    expect(licenses.licInfo).toHaveLength(10);
    expect(Number(licenses.totalRecord)).toBeGreaterThan(20);
    // Prefers a licence that has a number, since the two history calls below look it up by
    // `licNo`. The fallback to index 0 exists because the length was just checked.
    const first = licenses.licInfo.find((l) => l.licNo) ?? licenses.licInfo[0]!;

    mark(
      '014',
      await call(
        '014',
        { licNo: first.licNo ?? '', startRow: 1, endRow: 10 },
        license.RenewalHistoryParams,
        license.RenewalHistoryResult,
      ),
    );
    mark(
      '015',
      await call(
        '015',
        { licNo: first.licNo ?? '', startRow: 1, endRow: 10 },
        license.StatusHistoryParams,
        license.StatusHistoryResult,
      ),
    );
    const candidates = mark(
      '025',
      await call(
        '025',
        { licId: 'LIC000001', officeCode: '100100' },
        license.RenewalInfoParams,
        license.RenewalInfoResult,
      ),
    );
    // Keeps only candidates whose status is exactly true, so an absent status does not count as
    // renewable.
    const usable = candidates.licRenewInfo.filter((c) => c.status === true).map((c) => c.licId ?? '');
    expect(usable.length).toBeGreaterThan(0);
    const renewal = mark(
      '017',
      await call(
        '017',
        { licIds: usable.slice(0, 1), userId, userName: 'สมชาย ใจดี' },
        license.RenewLicenseParams,
        license.RenewLicenseResult,
      ),
    );
    // One licence id was sent through `slice(0, 1)`, so one request id is expected back.
    expect(renewal.reqIds).toHaveLength(1);

    mark('020', await call('020', { tin }, request.RequestFormTypesParams, request.RequestFormTypesResult));
    const requests = mark(
      '009',
      await call(
        '009',
        { tin, reqTypeCode: undefined, reqStatusCode: undefined, startRow: 1, endRow: 40 },
        request.RequestListParams,
        request.RequestListResult,
      ),
    );
    expect(requests.reqFormInfo.length).toBeGreaterThan(0);
    // Searches the list fetched above, which is not reloaded: statuses stay as they were before
    // the confirm, payment and cancel steps.
    const byStatus = (code: string) => requests.reqFormInfo.find((r) => r.statusCode === code);

    const detail = mark(
      '010',
      await call(
        '010',
        { reqId: requests.reqFormInfo[0]!.reqId ?? '' },
        request.RequestDetailParams,
        request.RequestDetailResult,
      ),
    );
    expect(detail.reqNo).toBeDefined();

    const toConfirm = byStatus('LC');
    // Checked before the `!` below, so a missing row fails here with a clear message and not as a
    // property read on undefined.
    expect(toConfirm).toBeDefined();
    mark(
      '021',
      await call(
        '021',
        { reqId: toConfirm!.reqId ?? '', userFullName: 'สมชาย ใจดี' },
        request.ConfirmReceivedParams,
        request.ConfirmReceivedResult,
      ),
    );

    // If no request has this status, the optional chaining sends both filters as undefined, and
    // the call goes out without them.
    const waiting = requests.reqFormInfo.filter((r) => r.statusCode === 'WP');
    const payable = mark(
      '018',
      await call(
        '018',
        { tin, officeCode: waiting[0]?.officeCode, reqId: waiting[0]?.reqId, startRow: 1, endRow: 10 },
        payment.PayableListParams,
        payment.PayableListResult,
      ),
    );
    expect(payable.paymentInfo.length).toBeGreaterThan(0);
    // The payment created here supplies the id for the next three calls: its details, the check
    // whether it may be cancelled, and the cancelling itself, which therefore comes last.
    const reference = mark(
      '011',
      await call(
        '011',
        { reqId: [payable.paymentInfo[0]!.reqId ?? ''], userId },
        payment.CreatePaymentParams,
        payment.PaymentReference,
      ),
    );
    const info = mark(
      '028',
      await call(
        '028',
        { paymentId: reference.paymentId ?? '' },
        payment.PaymentInfoParams,
        payment.PaymentInfo,
      ),
    );
    expect(info.paymentId).toBe(reference.paymentId);
    const check = mark(
      '029',
      await call(
        '029',
        { paymentId: info.paymentId },
        payment.PaymentCancelCheckParams,
        payment.PaymentCancelCheckResult,
      ),
    );
    // An absent `errCode` would decode to '0', so 'OK' shows that the server really sent the
    // value.
    expect(check.errCode).toBe('OK');
    mark(
      '030',
      await call(
        '030',
        { paymentId: info.paymentId, user: userId },
        payment.CancelPaymentParams,
        payment.CancelPaymentResult,
      ),
    );

    // Either status will do, with 'DF' tried first; the second is searched only when the first
    // finds nothing.
    const cancellable = byStatus('DF') ?? byStatus('WC');
    expect(cancellable).toBeDefined();
    mark(
      '022',
      await call(
        '022',
        { reqId: cancellable!.reqId ?? '', remark: 'ยื่นผิดประเภท', userId },
        request.CancelRequestParams,
        request.CancelRequestResult,
      ),
    );

    // Runs the same service once per status code. `answered` is a set, so the three calls still
    // add a single code.
    for (const tab of ['Y', 'W', 'C']) {
      mark(
        '012',
        await call(
          '012',
          { tin, reqTypeSubCode: undefined, paymentStatusCode: tab, startRow: 1, endRow: 10 },
          payment.PaymentHistoryParams,
          payment.PaymentHistoryResult,
        ),
      );
    }
    const notifications = mark(
      '013',
      await call(
        '013',
        { tin, userEmail: DEMO.id, startRow: 1, endRow: 10 },
        notification.NotificationListParams,
        notification.NotificationListResult,
      ),
    );
    expect(notifications.notiInfo.length).toBeGreaterThan(0);
    mark(
      '026',
      await call('026', { tin, userEmail: DEMO.id }, account.MarkAllReadParams, account.MarkAllReadResult),
    );
    const unread = mark(
      '027',
      await call('027', { tin, userEmail: DEMO.id }, account.UnreadCountParams, account.UnreadCountResult),
    );
    // Must follow the mark-all-read call just above, for the same number and user. The count is a
    // text, so it is compared with '0' and not with 0.
    expect(unread.totalRecord).toBe('0');
    mark(
      '031',
      await call(
        '031',
        { deviceId: '-', userId: DEMO.id },
        account.UnregisterDeviceParams,
        account.UnregisterDeviceResult,
      ),
    );

    // Catches a service that was skipped as well as one that is new in SERVICE_CODES but has no
    // step here. The codes are three-digit texts, so the default text sort is also their numeric
    // order.
    expect([...answered].sort()).toEqual([...SERVICE_CODES]);
  });
});
