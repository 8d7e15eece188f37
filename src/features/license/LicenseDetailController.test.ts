/*
 * Drives the controller of the licence detail page without a user interface. setUp gives it a real
 * Navigator with two entries already on the stack, a fake request repository and recorders for
 * messages and documents, so a case can compare what was asked, pushed and reported. The cases
 * cover the choice between a pending request and a new renewal, failures, double taps, closing
 * during a request, the documents, the QR page and the tabs.
 */
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../core/log';
import { Navigator } from '../../core/navigation/navigator';
import { ApiException } from '../../core/service/exceptions';
import type { AppMessage } from '../../core/ui/AppMessage';
import type { CompanyRecord } from '../../records/accountRecords';
import type { LicenseRecord } from '../../records/licenseRecords';
import type { RequestDetailParams, RequestDetailResult } from '../../records/requestRecords';
import type { RequestDetailRepository } from '../shared/RequestDetailRepository';
import { createLicenseDetailArgs } from './LicenseDetailArgs';
import { LicenseDetailController, offersQrCode, offersRenewal } from './LicenseDetailController';
import type { LicenseRepository } from './LicenseRepository';

const company: CompanyRecord = { tin: '1111111111111', companyName: 'บริษัท เอ', facIds: [], regIds: [] };

/**
 * Holds fields that must reach the request detail and others, such as reqFormCode and
 * officerFullname, that must not; a later case checks both groups.
 */
const detailAnswer: RequestDetailResult = {
  reqFormCode: 'F01',
  reqFormValue: 'ค.1',
  reqFormDesc: 'คำขอต่ออายุใบอนุญาต',
  reqTypeSubCode: 'EXT',
  reqNo: '6600001',
  statusCode: 'WP',
  sumFeeAmt: '500.00',
  officeCode: '100100',
  officerFullname: 'เจ้าหน้าที่',
  ownerOfficeCode: '999',
  trackingInfo: {},
};

type Options = { fail?: boolean; hold?: boolean };

/**
 * The options steer the fake request: hold keeps it pending until release is called, fail makes it
 * throw. With both set, it fails only after the release.
 */
function setUp(license: LicenseRecord, options: Options = {}) {
  const asked: string[] = [];
  let release = () => {};
  const requests = {
    fetchRequestDetail: async ({ reqId }: RequestDetailParams) => {
      asked.push(reqId ?? '');
      if (options.hold) await new Promise<void>((resolve) => (release = resolve));
      if (options.fail) throw new ApiException('detail down');
      return detailAnswer;
    },
  } as unknown as RequestDetailRepository;
  // Accepts every route name, so no case depends on a route table.
  const navigator = new Navigator({ lookup: () => ({}) });
  navigator.push('/license');
  navigator.push('/license-detail', [company, license]);
  const messages: AppMessage[] = [];
  const documents: unknown[][] = [];
  const page = new LicenseDetailController({
    args: createLicenseDetailArgs(company, license),
    navigator,
    notify: (message) => messages.push(message),
    // An empty object is enough while no case calls the licence service; a call to one of its
    // methods would throw.
    licenseRepository: () => ({}) as LicenseRepository,
    requestRepository: requests,
    openDocument: async (...args) => {
      documents.push(args);
    },
  });
  // Drops the two entries pushed above, leaving just what the controller opened. It is a function,
  // so the stack is read at the time of the check.
  const pushed = () => navigator.stack.slice(2).map((entry) => [entry.name, entry.args]);
  // Wrapped, because release is replaced once a held request starts; returning the variable itself
  // would give out the initial empty function.
  return { page, navigator, asked, messages, documents, pushed, release: () => release() };
}

describe('LicenseDetailController', () => {
  // doRenew decides before renewable: with both true the pending request is shown, not the renewal
  // page. Absent flags count as false.
  it.each([
    { doRenew: true, renewable: false, button: true, opens: '/application-detail' },
    { doRenew: true, renewable: true, button: true, opens: '/application-detail' },
    { doRenew: false, renewable: true, button: true, opens: '/license-renew' },
    { doRenew: undefined, renewable: true, button: true, opens: '/license-renew' },
    { doRenew: false, renewable: false, button: false, opens: undefined },
    { doRenew: undefined, renewable: undefined, button: false, opens: undefined },
  ])(
    'doRenew $doRenew, renewable $renewable: button $button, opens $opens',
    async ({ doRenew, renewable, button, opens }) => {
      const license: LicenseRecord = { licId: 'L1', licNo: 'N1', doRenew, renewable, reqId: 'REQ1' };
      const { page, pushed } = setUp(license);
      expect(offersRenewal(page.args)).toBe(button);
      // Without a button there is nothing to press, so renew is not tried.
      if (!button) return;
      await page.renew();
      expect(pushed().map(([name]) => name)).toEqual([opens]);
    },
  );

  it('hands the pending request to its detail: the licence reqId and the form fields, no payment fields', async () => {
    const license: LicenseRecord = { licNo: 'N1', doRenew: true, reqId: 'REQ000011' };
    const { page, pushed, asked } = setUp(license);
    await page.renew();
    expect(asked).toEqual(['REQ000011']);
    const [[, args]] = pushed() as [[string, [CompanyRecord, Record<string, unknown>]]];
    expect(args[0]).toBe(company);
    const request = args[1];
    expect(request).toMatchObject({
      reqId: 'REQ000011',
      reqFormValue: 'ค.1',
      reqFormDesc: 'คำขอต่ออายุใบอนุญาต',
      reqNo: '6600001',
      statusCode: 'WP',
      sumFeeAmt: '500.00',
      officeCode: '100100',
      selected: false,
    });
    // toMatchObject passes over extra keys, so the fields that must stay out are checked one by
    // one.
    for (const key of [
      'paymentStatusCode',
      'paymentId',
      'paymentChannel',
      'paymentRef1',
      'paymentRef2',
      'reqFormCode',
      'officerFullname',
      'ownerOfficeCode',
    ])
      expect(request[key]).toBeUndefined();
  });

  it('passes the licence itself to the renewal', async () => {
    const license: LicenseRecord = { licNo: 'N1', renewable: true };
    const { page, pushed } = setUp(license);
    await page.renew();
    expect(pushed()).toEqual([['/license-renew', [license]]]);
  });

  it.each([
    [
      'service 010 fails',
      { doRenew: true, reqId: 'REQ1' },
      { fail: true },
      ['REQ1'],
      'LicenseMainCubit.SystemException: ',
    ],
    ['the reqId is empty', { doRenew: true, reqId: '' }, {}, [], 'LicenseMainCubit.Exception: '],
    ['the reqId is missing', { doRenew: true }, {}, [], 'LicenseMainCubit.Exception: '],
  ])('%s: an ERROR message, nothing pushed', async (_name, fields, options, asked, logged) => {
    const { page, pushed, messages, asked: sent } = setUp({ licNo: 'N1', ...fields }, options);
    const log = captureLog();
    await page.renew();
    log.stop();
    expect(pushed()).toEqual([]);
    expect(sent).toEqual(asked);
    expect(messages.map((m) => m.level)).toEqual(['ERROR']);
    // Both kinds of failure end in one message, but the log tells them apart: a failed request is
    // logged as SystemException, an empty or missing reqId as Exception, with nothing sent.
    expect(log.lines.filter((line) => line.startsWith('LicenseMainCubit.'))).toEqual([
      expect.stringMatching(new RegExp(`^${logged}`)),
    ]);
  });

  it('a second tap while 010 runs asks nothing more and the detail opens once', async () => {
    const { page, pushed, asked, release } = setUp(
      { licNo: 'N1', doRenew: true, reqId: 'R' },
      { hold: true },
    );
    // Not awaited, so the second call meets the first one still running.
    const first = page.renew();
    const second = page.renew();
    // Lets the held request get as far as setting release; released too early, it would wait for
    // ever.
    await Promise.resolve();
    release();
    await Promise.all([first, second]);
    expect(asked).toEqual(['R']);
    expect(pushed()).toHaveLength(1);
  });

  it('pushes nothing when the answer arrives after the detail has gone', async () => {
    const { page, pushed, release, messages } = setUp(
      { licNo: 'N1', doRenew: true, reqId: 'R' },
      { hold: true },
    );
    const renewing = page.renew();
    await Promise.resolve();
    // Closed while the request is pending: the late answer must then be dropped without a message.
    page.close();
    release();
    await renewing;
    expect(pushed()).toEqual([]);
    expect(messages).toEqual([]);
  });

  it('opens the documents as downloadable PDFs, an absent address as ""', () => {
    const { page, documents } = setUp({ licNo: 'N1', urlReqInfo: 'https://x.example/req.pdf' });
    page.openLicenseDocument();
    page.openRequestDocument();
    // The calls are not awaited; the fake records its arguments as soon as it is called.
    expect(documents).toEqual([
      ['', 'ภาพแบบใบอนุญาต', 'pdf', true],
      ['https://x.example/req.pdf', 'ภาพแบบคำขออนุญาต', 'pdf', true],
    ]);
  });

  it.each([
    ['https://x.example/verify', true],
    ['', false],
    [undefined, false],
  ])('urlPages %j: QR Code offered %s', (urlPages, offered) => {
    const { page } = setUp({ licNo: 'N1', urlPages });
    expect(offersQrCode(page.args)).toBe(offered);
  });

  it('gives the QR page the whole record, once for a double tap', () => {
    const { page, pushed } = setUp({ licNo: 'N1', urlPages: 'https://x.example/verify' });
    page.openQr();
    page.openQr();
    expect(pushed()).toEqual([['/license-qr', [page.args]]]);
  });

  it('keeps exactly one tab flag set, in the one flag list', () => {
    const { page } = setUp({ licNo: 'N1' });
    const flags = page.args.tabFlags;
    page.selectTab(2);
    page.selectTab(1);
    // toBe compares identity: the list is changed in place, from [true, false, false] through
    // [false, false, true] to [false, true, false].
    expect(page.args.tabFlags).toBe(flags);
    expect(flags).toEqual([false, true, false]);
    expect(page.detail.state).toMatchObject({ kind: 'LicenseDetailTabChanged', args: page.args });
  });
});
