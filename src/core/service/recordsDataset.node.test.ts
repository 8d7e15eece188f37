/*
 * Starts a local gateway, signs in against it, and walks its data from the companies of one
 * profile down to each company's licences, requests, payments and notifications. Each id or code
 * found at one level becomes a parameter of the calls below it, so a wrong value near the top cuts
 * off everything under it. Most rows also go through the converters of the record modules, whose
 * results are mostly dropped: that they do not throw is the check. Counters collected on the way
 * are compared at the end with fixed totals, which hold only for the fixed date the gateway is
 * started with.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startGateway } from '../../../gateway/server';
import { createAppConfig } from '../config/AppConfig';
import { readBuildSettings } from '../config/buildSettings';
import type { ServiceCode } from '../config/serviceCodes';
import { installFakePlatform } from '../../test/fakes/platformFakes';
import { ServiceClient } from './ServiceClient';
import { passwordGrant } from './tokens';
import { storeAccessToken, storeRefreshToken } from '../storage/SecureStore';
import { openSharedPreferences, sharedPrefs } from '../storage/SharedPrefsStore';
import * as account from '../../records/accountRecords';
import type { RecordType } from '../../records/kit';
import * as license from '../../records/licenseRecords';
import * as notification from '../../records/notificationRecords';
import * as payment from '../../records/paymentRecords';
import * as request from '../../records/requestRecords';

// Every answer the stand-in's data set can give, read through the app's own records and the
// conversions the screens make: a value the app cannot read fails here, not on a screen.

let gateway: { url: string; close(): Promise<void> };
/**
 * Built while the module loads, before beforeAll has installed the platform or the configuration;
 * calls are made only inside the test.
 */
const client = new ServiceClient();
/**
 * P and R tie the parameters and the result to the record types passed in, so a field missing from
 * params is a compile error here.
 */
const call = <P, R>(code: ServiceCode, paramsType: RecordType<P>, params: P, resultType: RecordType<R>) =>
  client.call(code, paramsType, params, resultType);

/** Every row of a paged list, ten at a time, as the list screens ask for them. */
async function allRows<T>(
  fetch: (startRow: number, endRow: number) => Promise<{ totalRecord: string; rows: T[] }>,
) {
  const rows: T[] = [];
  // Rows count from 1 and both ends are inclusive, so the ranges asked for are 1 to 10, 11 to 20,
  // and so on.
  for (let startRow = 1; ; startRow += 10) {
    const page = await fetch(startRow, startRow + 9);
    rows.push(...page.rows);
    // The end of the range just asked for is compared with the total. With 23 rows the third page
    // ends at 30 and the loop stops; with exactly 10 it stops after one page, and an empty list
    // still costs one request. totalRecord arrives as text, hence Number().
    if (startRow + 9 >= Number(page.totalRecord)) return rows;
  }
}

// The order matters: the configuration needs the address of the running gateway, and passwordGrant
// reads both the configuration and the platform's transport. The tokens are stored last, ready for
// the service calls of the test.
beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only from gateway.url. The
  // fixed day keeps data that depends on the date the same on every run.
  gateway = await startGateway({ port: 0, host: '127.0.0.1', today: '20270317' });
  installFakePlatform();
  createAppConfig({ ...readBuildSettings(), gatewayHost: gateway.url });
  await openSharedPreferences();
  sharedPrefs().saveSavedLogin({ id: 'demo@example.com', remember: true });
  const pair = await passwordGrant('demo@example.com', 'Calbrinth#2567');
  await storeAccessToken(pair.token);
  await storeRefreshToken(pair.refresh);
});

// Returning the promise makes the runner wait until the gateway has closed.
afterAll(() => gateway.close());

describe('the stand-in data set read through the app records', () => {
  it('decodes every licence, request, payment and notification of every company', async () => {
    const profile = await call(
      '006',
      account.ProfileParams,
      { userEmail: 'demo@example.com' },
      account.ProfileResult,
    );
    const companies = profile.tinInfo.map(account.companyRecordFromInfo);
    // Checks the companies and their order before the loops: an empty list would otherwise skip
    // every call below and show up only in the totals.
    expect(companies.map((c) => c.tin)).toEqual(['0105556012345', '3100500123', '0105561077889']);
    const seen = { licenses: 0, requests: 0, payments: 0, notifications: 0 };

    for (const company of companies) {
      const tin = company.tin ?? '';
      const types = await call('007', license.LicenseTypesParams, { tin }, license.LicenseTypesResult);
      for (const type of types.licInfo) {
        // The list is asked for once per licence type and status, so a licence is counted under
        // each pair that returns it.
        for (const status of ['N', 'T', 'C', 'R', 'B', 'E']) {
          const items = await allRows(async (startRow, endRow) => {
            const page = await call(
              '008',
              license.LicenseListParams,
              { tin, licTypeCode: type.licTypeCode, licStatusCode: status, startRow, endRow },
              license.LicenseListResult,
            );
            return { totalRecord: page.totalRecord, rows: page.licInfo };
          });
          for (const item of items.map(license.licenseRecordFromItem)) {
            seen.licenses += 1;
            // The copy is thrown away; the call only shows that copying works for every licence in
            // the data.
            license.copyLicenseRecord(item);
            const licNo = item.licNo ?? '';
            // The rows are not kept. Paging to the end is enough, because a page that cannot be
            // decoded rejects and fails the test.
            await allRows(async (startRow, endRow) => {
              const page = await call(
                '014',
                license.RenewalHistoryParams,
                { licNo, startRow, endRow },
                license.RenewalHistoryResult,
              );
              return { totalRecord: page.totalRecord, rows: page.licInfo };
            });
            await allRows(async (startRow, endRow) => {
              const page = await call(
                '015',
                license.StatusHistoryParams,
                { licNo, startRow, endRow },
                license.StatusHistoryResult,
              );
              return { totalRecord: page.totalRecord, rows: page.licInfo };
            });
            // Strict comparison: a licence whose flag is false or absent is not asked for a
            // renewal offer.
            if (item.renewable === true) {
              const offer = await call(
                '025',
                license.RenewalInfoParams,
                { licId: item.licId, officeCode: item.officeCode },
                license.RenewalInfoResult,
              );
              offer.licRenewInfo.forEach(license.licenseRecordFromCandidate);
            }
          }
        }
      }

      await call('020', request.RequestFormTypesParams, { tin }, request.RequestFormTypesResult);
      // Empty type and status codes are sent here, unlike the licence list, which is walked code
      // by code.
      const requests = await allRows(async (startRow, endRow) => {
        const page = await call(
          '009',
          request.RequestListParams,
          { tin, reqTypeCode: '', reqStatusCode: '', startRow, endRow },
          request.RequestListResult,
        );
        return { totalRecord: page.totalRecord, rows: page.reqFormInfo };
      });
      for (const item of requests) {
        seen.requests += 1;
        const record = request.requestRecordFromItem(item);
        const detail = await call(
          '010',
          request.RequestDetailParams,
          { reqId: record.reqId },
          request.RequestDetailResult,
        );
        // Two conversions in a row: the answer becomes a detail record, and that record becomes
        // the same kind of request record the list gives.
        request.requestRecordFromDetailRecord(request.requestDetailRecordFromResult(detail));
        // The tracking steps may be absent, in which case nothing is converted.
        detail.trackingInfo.dispTackingInfo?.forEach(request.timelineStepFromStep);
        // Only requests the app's own rule lets the user select are looked up as payable. The
        // query names one request, so a single page of ten rows is asked for.
        if (request.isSelectable(record)) {
          const payable = await call(
            '018',
            payment.PayableListParams,
            { tin, officeCode: record.officeCode, reqId: record.reqId, startRow: 1, endRow: 10 },
            payment.PayableListResult,
          );
          payable.paymentInfo.forEach(request.requestRecordFromPayableItem);
        }
      }

      for (const tab of ['Y', 'W', 'C']) {
        const history = await allRows(async (startRow, endRow) => {
          const page = await call(
            '012',
            payment.PaymentHistoryParams,
            { tin, reqTypeSubCode: '', paymentStatusCode: tab, startRow, endRow },
            payment.PaymentHistoryResult,
          );
          return { totalRecord: page.totalRecord, rows: page.paymentInfo };
        });
        for (const item of history) {
          // Counted once per tab, so a payment returned under two of the codes would add two to
          // the total.
          seen.payments += 1;
          const info = await call(
            '028',
            payment.PaymentInfoParams,
            { paymentId: item.paymentId },
            payment.PaymentInfo,
          );
          info.paymentInfo?.forEach(request.requestRecordFromPaymentItem);
          await call(
            '029',
            payment.PaymentCancelCheckParams,
            { paymentId: item.paymentId },
            payment.PaymentCancelCheckResult,
          );
        }
      }

      const userEmail = 'demo@example.com';
      const notifications = await allRows(async (startRow, endRow) => {
        const page = await call(
          '013',
          notification.NotificationListParams,
          { tin, userEmail, startRow, endRow },
          notification.NotificationListResult,
        );
        return { totalRecord: page.totalRecord, rows: page.notiInfo };
      });
      // map runs the converter on every row, and the length of its result is the number of rows
      // converted.
      seen.notifications += notifications.map(notification.notificationRecordFromItem).length;
      await call('027', account.UnreadCountParams, { tin, userEmail }, account.UnreadCountResult);
    }

    // The scenario is state inside the gateway, set through its control address with plain fetch
    // rather than the service client. Each POST is awaited before the maintenance call, or that
    // call could still see the previous value. This runs after the company loop, so those calls
    // are made before any scenario is set.
    for (const value of ['oneDay', 'multiDay', 'none']) {
      await fetch(`${gateway.url}/__control/scenario`, {
        method: 'POST',
        body: JSON.stringify({ name: 'maintenance', value }),
      });
      const windows = await call('016', account.MaintenanceParams, {}, account.MaintenanceResult);
      windows.shutdownInfo.forEach(account.maintenanceNoticeFromShutdown);
    }
    // Totals over all companies. Without them the test would pass on empty lists, since loops over
    // no rows check nothing; a change to the gateway's data or its fixed day needs new numbers
    // here.
    expect(seen).toEqual({ licenses: 42, requests: 45, payments: 37, notifications: 18 });
  });
});
