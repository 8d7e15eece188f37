/*
 * Expands short request specs into full request records with numbers, dates, fee, tracking data
 * and issued licences. buildRequest does the expansion for the fixed data set, the extra payable
 * requests, renewals and the older requests that payments cover. The status in a spec decides most
 * of the result: whether there is a receipt, whether a due date is sent and which tracking date
 * applies. Dates are day offsets from the calendar's today, negative for the past. Payment fields
 * are mostly left out here, because marking by a payment fills them in later.
 */
import type { Calendar } from './calendar';
import {
  FORMS,
  OFFICER,
  OFFICES,
  REQUEST_STATUS_NAMES,
  REQUEST_TITLES,
  REQUEST_TYPES,
  RICH_COMPANY,
  SMALL_COMPANY,
  type LicenseForm,
} from './catalogue';
import { LICENSE_DOCUMENT, REQUEST_DOCUMENT, licId } from './licenses';
import type { Company, Office, Req, TrackingLicense, TrackingShape } from './model';

/**
 * Number 7 becomes REQ000007. World passes this function straight to Array.map, which also hands
 * over the index, so a second parameter added here would receive that index.
 */
export const reqId = (n: number): string => `REQ${String(n).padStart(6, '0')}`;

/** Request statuses after filing that come before the fee (no due date yet). */
const BEFORE_FEE = ['DF', 'WC', 'WS', 'WH', 'CS', 'CC', 'WE'];

/**
 * The short form of a request, where an optional field left out usually means that the matching
 * key is missing from the result.
 */
export type RequestSpec = {
  /**
   * Feeds the request id, request number, receipt number, licence numbers and the spread of due
   * dates. Payments and notifications refer to requests by it, so renumbering one means changing
   * them as well.
   */
  n: number;
  company: Company;
  form: LicenseForm;
  /**
   * Key into both REQUEST_TITLES and REQUEST_TYPES; it needs an entry in each, or the description
   * starts with "undefined".
   */
  sub: string;
  /**
   * Besides being sent, it selects the branches in trackingDate and buildRequest.
   */
  status: string;
  office: Office;
  /** Days since the request was created. */
  age: number;
  /** The fee, or null when the service sends none. */
  fee: string | null;
  /** Payment status of a request that no payment covers yet: "" or, with null, no key at all. */
  paymentStatus?: '' | null;
  channel?: string;
  /**
   * The licence's number, turned into an id by licId; when absent the request has no licId key.
   */
  license?: number;
  tracking?: TrackingShape;
  remark?: string;
  docNo?: boolean;
  /**
   * How many licences the request produced; absent counts as none and gives an empty list.
   */
  issued?: number;
  unnamedSteps?: string[];
};

function issuedLicenses(cal: Calendar, spec: RequestSpec): TrackingLicense[] {
  return Array.from({ length: spec.issued ?? 0 }, (_, k) => {
    // Two serial numbers are reserved per request: n 23 with two licences gets 00746 and 00747,
    // and n 24 starts at 00748. A third licence would take the first number of the next request,
    // which clashes if form type and office are the same.
    const licNo = `${cal.beYear()}${spec.form.type}${spec.office.serial}${String(700 + spec.n * 2 + k).padStart(5, '0')}`;
    return {
      licNo,
      bookNo: String(k + 1),
      urlLicInfo: `${LICENSE_DOCUMENT}?licNo=${licNo}`,
      licFormCode: spec.form.code,
      licFormShortName: spec.form.short,
      licFormName: spec.form.name,
    };
  });
}

/**
 * Picks the date shown with the request's tracking. Some cases count from the creation day, others
 * from today, so that they lie ahead however old the request is.
 */
function trackingDate(cal: Calendar, spec: RequestSpec): string {
  const created = -spec.age;
  switch (spec.status) {
    // A draft has not been filed, so its date is the creation day itself.
    case 'DF':
      return cal.date(created);
    // Seven days from today, regardless of age.
    case 'WE':
      return cal.date(7);
    // Must stay the same expression as dueDate in buildRequest, or tracking and request show
    // different due dates. The remainder spreads requests over 7 to 11 days ahead: n 13 gives 10.
    case 'WP':
      return cal.date(7 + (spec.n % 5));
    case 'WL':
    case 'WM':
      // Counted from creation: a request 30 days old gets a date 18 days ago.
      return cal.date(created + 12);
    case 'LC':
      // Two weeks from today, again independent of age.
      return cal.date(14);
    case 'LR':
      // Lies in the past only when the request is older than 30 days; age 40 gives 10 days ago.
      return cal.date(created + 30);
    case 'NQ':
    case 'NC':
    case 'IG':
    case 'NR':
      return cal.date(created + 20);
    default:
      // The day after creation, which is also the receiveDate that buildRequest gives a filed
      // request.
      return cal.date(created + 1);
  }
}

/**
 * Builds new objects on each call, so data sets built separately can be changed without affecting
 * one another.
 */
export function buildRequest(cal: Calendar, spec: RequestSpec): Req {
  const created = -spec.age;
  // Drafts get no receipt number, receipt date or officer.
  const filed = spec.status !== 'DF';
  // Governs the due date alone. The fee amount depends on spec.fee, so a draft can already show a
  // fee without a date to pay it by.
  const hasFee = !BEFORE_FEE.includes(spec.status);
  // Taken at the creation day, so request numbers follow the year the request was made and not the
  // current one.
  const beYear = cal.beYear(created);
  // A request still waiting for its fee is due in the future, 7 to 11 days from today. For those
  // past that step the date is 20 days after creation: age 45 gives 25 days ago.
  const dueDate = spec.status === 'WP' ? cal.date(7 + (spec.n % 5)) : cal.date(created + 20);
  // The conditional spreads omit keys rather than send undefined, so a null fee means no sumFeeAmt
  // at all. A paymentStatus of null and an absent one both leave out paymentStatusCode; only ''
  // writes it. The request number is composed twice, in reqNo and in urlReqInfo, and both must
  // change together.
  return {
    tin: spec.company.tin,
    formType: spec.form.type,
    ...(spec.license === undefined ? {} : { licId: licId(spec.license) }),
    item: {
      reqId: reqId(spec.n),
      reqFormCode: spec.form.code,
      reqFormValue: spec.form.short,
      reqFormDesc: `${REQUEST_TITLES[spec.sub]}${spec.form.name}`,
      reqTypeSubCode: spec.sub,
      reqTypeSubValue: REQUEST_TYPES[spec.sub],
      reqNo: `${beYear}${spec.form.type}${String(spec.n).padStart(6, '0')}`,
      reqDate: cal.date(created),
      ...(filed
        ? {
            receiveNo: `${String(beYear).slice(2)}${spec.office.serial[0]}${String(spec.n).padStart(7, '0')}`,
            receiveDate: cal.date(created + 1),
            officerFullname: OFFICER,
          }
        : {}),
      cusFullname: spec.company.companyName,
      cusTin: spec.company.tin,
      ...(spec.fee === null ? {} : { sumFeeAmt: spec.fee }),
      ...(hasFee ? { paymentDueDate: dueDate } : {}),
      statusCode: spec.status,
      statusValue: REQUEST_STATUS_NAMES[spec.status],
      officeCode: spec.office.code,
      officeName: spec.office.name,
      ownerOfficeCode: spec.office.code,
      ownerOfficeName: spec.office.name,
      ...(spec.paymentStatus === '' ? { paymentStatusCode: '' } : {}),
      ...(spec.channel === undefined ? {} : { paymentChannel: spec.channel }),
    },
    urlReqInfo: `${REQUEST_DOCUMENT}?reqNo=${beYear}${spec.form.type}${String(spec.n).padStart(6, '0')}`,
    tracking: spec.tracking ?? 'full',
    tackingDate: trackingDate(cal, spec),
    ...(spec.remark === undefined ? {} : { tackingRemark: spec.remark }),
    ...(spec.docNo ? { tackingDocNo: `มด 0701/${cal.beYear()}` } : {}),
    issued: issuedLicenses(cal, spec),
    ...(spec.unnamedSteps ? { unnamedSteps: spec.unnamedSteps } : {}),
  };
}

/**
 * More than 25 liquor requests of the rich company in every request status, with every payment rule
 * of a request waiting for its fee; a few tobacco and card requests; three requests of the small
 * company. Requests that a payment covers get their payment fields from the payments.
 */
export function buildRequests(cal: Calendar): Req[] {
  // Every n below has to be unique, since lookups by request id stop at the first match. The
  // numbers a payment lists as live must exist here, or buildPayments throws.
  const A = RICH_COMPANY;
  const B = SMALL_COMPANY;
  const { bkk1, bkk2, chonburi, chiangmai } = OFFICES;
  const { LQ1, LQ2, TB1, TB2, CD1 } = FORMS;
  // prettier-ignore
  const specs: RequestSpec[] = [
    { n: 1, company: A, form: LQ1, sub: 'NEW', status: 'DF', office: bkk1, age: 2, fee: '5000.00' },
    { n: 2, company: A, form: LQ2, sub: 'CHN', status: 'DF', office: bkk1, age: 5, fee: '200.00', tracking: 'none' },
    { n: 3, company: A, form: LQ1, sub: 'NEW', status: 'WC', office: bkk1, age: 8, fee: '5000.00' },
    { n: 4, company: A, form: LQ2, sub: 'CHN', status: 'WS', office: bkk2, age: 9, fee: '200.00' },
    { n: 5, company: A, form: LQ1, sub: 'NEW', status: 'WH', office: bkk2, age: 11, fee: '5000.00' },
    { n: 6, company: A, form: LQ2, sub: 'CPY', status: 'CS', office: bkk1, age: 12, fee: '100.00' },
    { n: 7, company: A, form: LQ1, sub: 'TRF', status: 'CC', office: chonburi, age: 13, fee: '1000.00' },
    { n: 8, company: A, form: LQ1, sub: 'NEW', status: 'WE', office: bkk1, age: 14, fee: '5000.00', remark: 'แผนที่ตั้งสถานที่ขายไม่ชัดเจน กรุณาแนบแผนที่ใหม่' },
    { n: 9, company: A, form: LQ2, sub: 'CHN', status: 'WE', office: bkk2, age: 15, fee: '200.00' },
    // Waiting for the fee: the payment rules (see the payments for 12-17 and 19).
    { n: 10, company: A, form: LQ1, sub: 'NEW', status: 'WP', office: bkk1, age: 16, fee: '5000.00', paymentStatus: '' },
    { n: 11, company: A, form: LQ1, sub: 'EXT', status: 'WP', office: bkk1, age: 17, fee: '500.00', paymentStatus: '', license: 3 },
    { n: 12, company: A, form: LQ2, sub: 'CPY', status: 'WP', office: bkk1, age: 18, fee: '100.00' },
    { n: 13, company: A, form: LQ2, sub: 'CHN', status: 'WP', office: bkk1, age: 19, fee: null },
    { n: 14, company: A, form: LQ1, sub: 'EXT', status: 'WP', office: bkk1, age: 20, fee: '500.00', license: 11 },
    { n: 15, company: A, form: LQ1, sub: 'NEW', status: 'WP', office: bkk2, age: 21, fee: '5000.00' },
    { n: 16, company: A, form: LQ2, sub: 'EXT', status: 'WP', office: bkk2, age: 22, fee: '1500.00' },
    { n: 17, company: A, form: LQ1, sub: 'NEW', status: 'WP', office: chonburi, age: 23, fee: '5000.00' },
    { n: 18, company: A, form: LQ2, sub: 'CHN', status: 'WP', office: chonburi, age: 24, fee: '200.00', paymentStatus: '', channel: 'O' },
    { n: 19, company: A, form: LQ1, sub: 'CPY', status: 'WP', office: chonburi, age: 25, fee: '100.00' },
    { n: 20, company: A, form: LQ2, sub: 'NEW', status: 'WP', office: chonburi, age: 26, fee: '1500.00', paymentStatus: null },
    // After the fee.
    { n: 21, company: A, form: LQ1, sub: 'NEW', status: 'WL', office: bkk1, age: 30, fee: '5000.00' },
    { n: 22, company: A, form: LQ2, sub: 'EXT', status: 'WM', office: bkk1, age: 32, fee: '1500.00' },
    { n: 23, company: A, form: LQ1, sub: 'NEW', status: 'LC', office: bkk1, age: 35, fee: '5000.00', issued: 2 },
    { n: 24, company: A, form: LQ2, sub: 'NEW', status: 'LR', office: bkk2, age: 40, fee: '1500.00', issued: 1 },
    { n: 25, company: A, form: LQ1, sub: 'EXT', status: 'LR', office: bkk1, age: 45, fee: '500.00' },
    // Refused, abandoned and cancelled.
    { n: 26, company: A, form: LQ1, sub: 'NEW', status: 'NQ', office: bkk2, age: 50, fee: '5000.00' },
    { n: 27, company: A, form: LQ2, sub: 'NEW', status: 'NC', office: bkk1, age: 55, fee: '1500.00', remark: 'สถานที่ขายอยู่ในรัศมีห้ามจำหน่ายใกล้สถานศึกษา', docNo: true },
    { n: 28, company: A, form: LQ1, sub: 'CHN', status: 'IG', office: chonburi, age: 60, fee: '200.00', unnamedSteps: ['IG'] },
    { n: 29, company: A, form: LQ2, sub: 'NEW', status: 'NR', office: bkk1, age: 65, fee: '1500.00', remark: 'ผู้ประกอบการเปลี่ยนแผนการดำเนินธุรกิจ' },
    // The other request types, older than the rest.
    { n: 35, company: A, form: LQ2, sub: 'BRK', status: 'LR', office: bkk2, age: 85, fee: '100.00' },
    { n: 36, company: A, form: LQ1, sub: 'REV', status: 'NC', office: bkk1, age: 90, fee: null, remark: 'ไม่มีเหตุให้เพิกถอนใบอนุญาตตามที่ร้องขอ', docNo: true },
    { n: 37, company: A, form: LQ2, sub: 'CCL', status: 'NR', office: chonburi, age: 95, fee: '0.00', remark: 'ยื่นคำขอซ้ำ' },
    // Tobacco and playing cards.
    { n: 30, company: A, form: TB1, sub: 'NEW', status: 'WC', office: bkk1, age: 6, fee: '300.00', tracking: 'noSteps' },
    { n: 31, company: A, form: TB1, sub: 'NEW', status: 'WP', office: bkk1, age: 10, fee: '300.00', paymentStatus: '', channel: 'B' },
    { n: 32, company: A, form: TB2, sub: 'NEW', status: 'LR', office: bkk2, age: 70, fee: '300.00', issued: 1 },
    { n: 33, company: A, form: TB2, sub: 'CHN', status: 'WL', office: chonburi, age: 27, fee: '100.00' },
    { n: 34, company: A, form: CD1, sub: 'NEW', status: 'DF', office: bkk1, age: 3, fee: '1000.00' },
    // The small company.
    { n: 40, company: B, form: TB1, sub: 'NEW', status: 'WP', office: chiangmai, age: 9, fee: '300.00', paymentStatus: '' },
    { n: 41, company: B, form: TB2, sub: 'CHN', status: 'WC', office: chiangmai, age: 12, fee: '100.00' },
    { n: 42, company: B, form: TB1, sub: 'NEW', status: 'LR', office: chiangmai, age: 80, fee: '300.00', issued: 1 },
    { n: 43, company: B, form: TB2, sub: 'CPY', status: 'WP', office: chiangmai, age: 14, fee: '100.00' },
    // Waiting at the bank: one payment for three requests (fees "100", none, "250.5"), one without ref2.
    { n: 44, company: A, form: LQ2, sub: 'CPY', status: 'WP', office: bkk2, age: 33, fee: '100' },
    { n: 45, company: A, form: LQ2, sub: 'CHN', status: 'WP', office: bkk2, age: 34, fee: null },
    { n: 46, company: A, form: LQ1, sub: 'CHN', status: 'WP', office: bkk2, age: 36, fee: '250.5' },
    { n: 47, company: A, form: LQ1, sub: 'CPY', status: 'WP', office: bkk2, age: 37, fee: '150.00' },
  ];
  // The rows keep their written order, which follows the groups and not n or age.
  return specs.map((spec) => buildRequest(cal, spec));
}

/** The requests the scenario "manyPayable" adds: payable at office 100100 with the six of the data set. */
export const MANY_PAYABLE = Array.from({ length: 8 }, (_, k) => 51 + k);

/**
 * The numbers 51 to 58 are outside those of the fixed data set. World adds these requests and
 * later removes them by the same ids, so an overlap would delete fixed requests too.
 */
export function manyPayableRequests(cal: Calendar): Req[] {
  // Forms alternate between LQ1 and LQ2, and fees rise by 10 from 100.00 to 170.00. The empty
  // paymentStatus writes the key with no status, as for a request no payment covers yet.
  return MANY_PAYABLE.map((n, k) =>
    buildRequest(cal, {
      n,
      company: RICH_COMPANY,
      form: k % 2 === 0 ? FORMS.LQ1 : FORMS.LQ2,
      sub: 'CPY',
      status: 'WP',
      office: OFFICES.bkk1,
      age: 40 + k,
      fee: `${100 + k * 10}.00`,
      paymentStatus: '',
    }),
  );
}

/** A request for a renewal just filed (service 017). */
export function renewalRequest(
  cal: Calendar,
  n: number,
  company: Company,
  license: { licId: string; licFormCode?: string; officeCode?: string },
  fee: string | undefined,
): Req {
  // An absent or unknown form code falls back to LQ1, so a renewal always has a form.
  const form = Object.values(FORMS).find((f) => f.code === license.licFormCode) ?? FORMS.LQ1;
  // The office is resolved the same way, with bkk1 as the fallback.
  const office = Object.values(OFFICES).find((o) => o.code === license.officeCode) ?? OFFICES.bkk1;
  // The request starts in WP, so it is ready for payment at once. An undefined fee becomes '0.00',
  // which keeps the sumFeeAmt key that a null would have dropped.
  const request = buildRequest(cal, {
    n,
    company,
    form,
    sub: 'EXT',
    status: 'WP',
    office,
    age: 0,
    fee: fee ?? '0.00',
    paymentStatus: '',
  });
  // The licence id is already complete here, whereas spec.license expects a number to be passed
  // through licId, so it is set on the finished request instead.
  return { ...request, licId: license.licId };
}

/**
 * Scenario "longTexts": the longest texts the screens have to hold, put into two requests of the
 * rich company: the draft REQ000001 with a long status text, and REQ000010, payable at office
 * 100100, with a fee of 21 digits (so the payment choice's total has 21 digits too).
 */
export const LONG_TEXTS: Readonly<
  Record<string, Readonly<Partial<Record<'statusValue' | 'sumFeeAmt', string>>>>
> = {
  [reqId(1)]: { statusValue: 'บันทึกร่าง รอผู้ยื่นคำขอตรวจสอบและยืนยันข้อมูลก่อนยื่นคำขออนุญาต' },
  [reqId(10)]: { sumFeeAmt: '9999999999999999999.99' },
};
