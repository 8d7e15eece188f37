/*
 * Builds a fixed set of sample licences, each with its renewal history and status history, from
 * compact specs. The exported builder lists the specs and passes each one with the calendar to a
 * single-licence builder, which derives the wire item and calls the two history builders. Dates
 * are day offsets from the calendar's today, so the same licences stay in force, about to expire
 * or expired whatever the day. A spec's serial feeds the id, licence number and book number, which
 * is how a licence and its history rows agree without any shared state.
 */
import type { Calendar } from './calendar';
import {
  FORMS,
  LICENSE_STATUS_NAMES,
  LICENSE_TYPES,
  OFFICES,
  REQUEST_TYPES,
  RICH_COMPANY,
  SMALL_COMPANY,
  type LicenseForm,
} from './catalogue';
import type { Candidate, Company, License, Office, RenewalHistoryItem, StatusHistoryItem } from './model';

/** Document addresses are paths on the stand-in's own origin, completed when answered. */
export const LICENSE_DOCUMENT = '/files/docs/licence.pdf';
export const REQUEST_DOCUMENT = '/files/docs/request-form.pdf';
/**
 * Takes the place of the licence document for a spec with `missingDocument`, and unlike the other
 * two paths it is sent without a `?licNo=` query.
 */
export const MISSING_DOCUMENT = '/files/docs/missing.pdf';

/**
 * Serial 3 gives "LIC000003". `RENEWING` calls this while the module loads, so this const has to
 * stay above it.
 */
export const licId = (serial: number): string => `LIC${String(serial).padStart(6, '0')}`;

/**
 * One row of the sample set. An absent optional field means the ordinary case, so a row names only
 * what sets its licence apart.
 */
type LicenseSpec = {
  company: Company;
  /**
   * Must differ between specs, because the licence id is made from it alone.
   */
  serial: number;
  form: LicenseForm;
  /**
   * A key of `LICENSE_STATUS_NAMES`. It also decides how many status rows are built when
   * `statusChanges` is absent.
   */
  status: string;
  office: Office;
  /**
   * A key of `REQUEST_TYPES`, "NEW" when absent. Only "EXT" gives the licence a reference to its
   * predecessor.
   */
  sub?: string;
  /** Offsets from today of the first and last day of validity. */
  start: number;
  exp: number;
  /**
   * Sent as false when absent, whereas most other optional fields leave their key out.
   */
  renewable?: boolean;
  /** The pending renewal request of the licence. */
  renewing?: string;
  /**
   * Adds the number and book of an extension licence. Its serial is this one plus 900 (4 becomes
   * 00904), which keeps it clear of the serials listed here.
   */
  extension?: boolean;
  /**
   * Stored beside the wire item, not inside it, and left off the licence when absent.
   */
  candidate?: Candidate;
  missingDocument?: boolean;
  /**
   * Leaves out both the QR picture and the page address, so `noQrPicture` has an effect only
   * without this flag.
   */
  noQr?: boolean;
  /** The QR page's address without its picture. */
  noQrPicture?: boolean;
  /** No `urlLicInfo` at all. */
  noLicenseDocument?: boolean;
  /**
   * Rows with texts missing: a renewal without its office, status changes without their status name,
   * without their office and with an empty time.
   */
  gappyHistory?: boolean;
  /** Rows of the renewal history and the status history (1 each unless given). */
  renewals?: number;
  /**
   * When absent, 1 for status N and 2 for any other status. 0 gives an empty history, and 3 or
   * more switches to the long alternating history.
   */
  statusChanges?: number;
  /**
   * Sends the three reference keys as explicit nulls instead of leaving them out, and takes
   * precedence over the "EXT" reference.
   */
  nullReferences?: boolean;
};

function licenseNumber(beYear: number, form: LicenseForm, office: Office, serial: number): string {
  // Buddhist-era year, form type, office serial and five-digit serial, run together: 2567, "01",
  // "101" and 1 give "25670110100001".
  return `${beYear}${form.type}${office.serial}${String(serial).padStart(5, '0')}`;
}

function renewalRows(cal: Calendar, spec: LicenseSpec, count: number): RenewalHistoryItem[] {
  return Array.from({ length: count }, (_, k) => {
    // Each row goes back another 365 days and lasts 365 days counting both ends, so the periods
    // touch without overlapping. A licence starting at -340 gets a first row from -705 to -341,
    // the next from -1070 to -706.
    const start = spec.start - 365 * (k + 1);
    // Rows form a chain, newest first: row "-1" refers to "-2", and so on, the last one naming an
    // id that has no row. The id, number and book of row "-1" must equal the reference fields that
    // `buildLicense` derives for an "EXT" licence, so change both together.
    const row: RenewalHistoryItem = {
      licId: `${licId(spec.serial)}-${k + 1}`,
      refLicId: `${licId(spec.serial)}-${k + 2}`,
      licNo: licenseNumber(cal.beYear(start), spec.form, spec.office, spec.serial),
      bookNo: String(((spec.serial + k) % 9) + 1),
      startDate: cal.date(start),
      expDate: cal.date(start + 364),
      officeName: spec.office.name,
    };
    return spec.gappyHistory && k === 1 ? withoutKey(row, 'officeName') : row;
  });
}

const STATUS_REMARKS: Readonly<Record<string, string>> = {
  N: 'ออกใบอนุญาต',
  T: 'โอนใบอนุญาตให้ผู้รับโอน',
  C: 'ผู้ประกอบการขอยกเลิกใบอนุญาต',
  R: 'ฝ่าฝืนเงื่อนไขการขายตามใบอนุญาต',
  B: 'ค้างชำระภาษีเกินกำหนด',
  E: 'ใบอนุญาตหมดอายุ',
};

/**
 * Every row carries the licence's present number and book, even rows older than its current
 * period.
 */
function statusRows(cal: Calendar, spec: LicenseSpec, licNo: string, bookNo: string): StatusHistoryItem[] {
  // Leaves the remark key out when there is no remark, and falls back to the bare code when the
  // code has no status name.
  const row = (
    code: string,
    offset: number,
    time: string,
    remark: string | undefined,
  ): StatusHistoryItem => ({
    licNo,
    bookNo,
    officeName: spec.office.name,
    ...(remark === undefined ? {} : { remark }),
    statusCode: code,
    statusValue: LICENSE_STATUS_NAMES[code] ?? code,
    statusChangeDate: cal.stamp(offset, time),
  });
  const count = spec.statusChanges ?? (spec.status === 'N' ? 1 : 2);
  // Needed because `statusRowsOf` returns at least the issue row for any count up to 2.
  if (count === 0) return [];
  const rows = statusRowsOf(count, row, spec);
  if (!spec.gappyHistory) return rows;
  // The gaps sit at indexes 1, 3 and 5, so a history needs at least six rows to show all three.
  return rows.map((item, k) => {
    if (k === 1) return withoutKey(item, 'statusValue');
    if (k === 3) return withoutKey(item, 'officeName');
    if (k === 5) return { ...item, statusChangeDate: '' };
    return item;
  });
}

/**
 * Works on a shallow copy, so the row passed in keeps its key. The result is still typed as T, so
 * pass only keys that are optional in T.
 */
function withoutKey<T extends object>(item: T, key: keyof T): T {
  const copy = { ...item };
  delete copy[key];
  return copy;
}

function statusRowsOf(
  count: number,
  row: (code: string, offset: number, time: string, remark: string | undefined) => StatusHistoryItem,
  spec: LicenseSpec,
): StatusHistoryItem[] {
  // Short history: the issue row, three days before validity starts, and for a count of 2 the
  // change to the present status 30 days ago, put in front to keep the newest first.
  if (count <= 2) {
    const rows = [row('N', spec.start - 3, '090500', STATUS_REMARKS.N)];
    if (count === 2) rows.unshift(row(spec.status, -30, '143000', STATUS_REMARKS[spec.status]));
    return rows;
  }
  // A long history: suspensions and reinstatements over the years, newest first, with a row whose
  // remark is missing and one whose code is not a licence status.
  return Array.from({ length: count }, (_, k) => {
    // The order of the tests matters: the oldest row is N even where its index is odd or 4. With
    // 12 rows, index 11 is N, 4 is X, the other even ones are N and the other odd ones B. The
    // newest row is N whatever the spec's status, so long histories suit licences in force.
    const code = k === count - 1 ? 'N' : k === 4 ? 'X' : k % 2 === 0 ? 'N' : 'B';
    const remark = k === 2 ? undefined : code === 'X' ? 'ตรวจสอบข้อมูลสถานที่ขาย' : STATUS_REMARKS[code];
    // Rows lie 120 days apart, from 45 days ago at index 0 back to 1365 days ago at index 11.
    const item = row(code, -45 - 120 * k, k % 3 === 0 ? '090500' : '161540', remark);
    return code === 'X' ? { ...item, statusValue: 'ตรวจสอบ' } : item;
  });
}

function buildLicense(cal: Calendar, spec: LicenseSpec): License {
  const form = spec.form;
  const licNo = licenseNumber(cal.beYear(spec.start), form, spec.office, spec.serial);
  // Cycles through 1 to 9: serial 8 gives "9" and serial 9 gives "1".
  const bookNo = String((spec.serial % 9) + 1);
  const sub = spec.sub ?? 'NEW';
  // Dated 365 days before the present start, the same offset as the first renewal row, so both
  // yield the same number.
  const previous =
    sub === 'EXT' ? licenseNumber(cal.beYear(spec.start - 365), form, spec.office, spec.serial) : undefined;
  // Optional keys are spread in conditionally so that an unused one is absent, not undefined. The
  // issue date is three days before the start or before today, whichever is earlier: a start at
  // +15 gives -3. `renewing` is compared with undefined, so an empty string still sets `doRenew`,
  // with an empty `reqId`.
  return {
    tin: spec.company.tin,
    item: {
      licId: licId(spec.serial),
      licFormCode: form.code,
      licFormShortName: form.short,
      licFormName: form.name,
      licStatusCode: spec.status,
      licStatusName: LICENSE_STATUS_NAMES[spec.status],
      reqTypeSubCode: sub,
      reqTypeSubName: REQUEST_TYPES[sub],
      licNo,
      bookNo,
      licDate: cal.date(Math.min(spec.start, 0) - 3),
      startDate: cal.date(spec.start),
      expDate: cal.date(spec.exp),
      officeCode: spec.office.code,
      officeName: spec.office.name,
      cusFullname: spec.company.companyName,
      cusTin: spec.company.tin,
      ...(spec.nullReferences
        ? { refLicId: null, refLicNo: null, refBookNo: null }
        : previous
          ? { refLicId: `${licId(spec.serial)}-1`, refLicNo: previous, refBookNo: bookNo }
          : {}),
      licTypeCode: form.type,
      licTypeName: LICENSE_TYPES[form.type],
      ...(spec.noLicenseDocument
        ? {}
        : { urlLicInfo: spec.missingDocument ? MISSING_DOCUMENT : `${LICENSE_DOCUMENT}?licNo=${licNo}` }),
      urlReqInfo: `${REQUEST_DOCUMENT}?licNo=${licNo}`,
      ...(spec.noQr
        ? {}
        : {
            ...(spec.noQrPicture ? {} : { urlQRCode: `/files/qr/${licNo}.png` }),
            urlPages: `https://e-license.mordal.example/verify?licNo=${licNo}`,
          }),
      renewable: spec.renewable ?? false,
      ...(spec.extension
        ? {
            extLicNo: licenseNumber(cal.beYear(), form, spec.office, spec.serial + 900),
            extBookNo: String((spec.serial % 5) + 1),
          }
        : {}),
      ...(spec.renewing !== undefined ? { doRenew: true, reqId: spec.renewing } : {}),
    },
    ...(spec.candidate ? { candidate: spec.candidate } : {}),
    renewals: renewalRows(cal, spec, spec.renewals ?? 1),
    statusChanges: statusRows(cal, spec, licNo, bookNo),
  };
}

/** The pending renewal requests of two licences in force. */
export const RENEWING = { [licId(3)]: 'REQ000011', [licId(11)]: 'REQ000014' } as const;

/**
 * Licences of the three companies. The rich company holds more than 20 liquor licences in force
 * (paging), every status, renewable and non-renewable ones, one that starts in the future, two with
 * a renewal under way, extension licences and a group of renewal candidates at one office.
 */
export function buildLicenses(cal: Calendar): License[] {
  const A = RICH_COMPANY;
  const B = SMALL_COMPANY;
  const { bkk1, bkk2, chonburi, chiangmai } = OFFICES;
  // Spread first in a row so that the row's own `start` and `exp` override these defaults.
  const inForce = { status: 'N', start: -300, exp: 65 } as const;
  // prettier-ignore
  const specs: LicenseSpec[] = [
    // Liquor, in force, office Bangkok 1: the renewal group and the special cases.
    { ...inForce, company: A, serial: 1, form: FORMS.LQ1, office: bkk1, sub: 'EXT', start: -340, exp: 25, renewable: true, candidate: { status: true, renewFee: '500.00' }, renewals: 13, statusChanges: 12 },
    { ...inForce, company: A, serial: 2, form: FORMS.LQ2, office: bkk1, exp: 40, renewable: true, candidate: { status: true, renewFee: '1500' }, renewals: 10, statusChanges: 11, gappyHistory: true },
    { ...inForce, company: A, serial: 3, form: FORMS.LQ1, office: bkk1, sub: 'EXT', exp: 15, renewing: RENEWING[licId(3)] },
    { ...inForce, company: A, serial: 4, form: FORMS.LQ2, office: bkk1, extension: true },
    { ...inForce, company: A, serial: 5, form: FORMS.LQ1, office: bkk1, start: 15, exp: 380, nullReferences: true },
    { ...inForce, company: A, serial: 6, form: FORMS.LQ2, office: bkk1, exp: 200, noQr: true, renewals: 0, statusChanges: 0 },
    { ...inForce, company: A, serial: 7, form: FORMS.LQ1, office: bkk1, exp: 30, renewable: true, candidate: { status: false, vatStatusChanged: true, renewFee: '500.00', remark: 'มีการเปลี่ยนแปลงสถานะการจดทะเบียนภาษีมูลค่าเพิ่ม กรุณาติดต่อสำนักงาน' } },
    { ...inForce, company: A, serial: 8, form: FORMS.LQ2, office: bkk1, exp: 35, renewable: true, candidate: { status: false, inRenewProcess: true, renewFee: '1500.00' } },
    { ...inForce, company: A, serial: 9, form: FORMS.LQ1, office: bkk1, exp: 45, renewable: true, candidate: { renewFee: '500.00' } },
    { ...inForce, company: A, serial: 10, form: FORMS.LQ2, office: bkk1, exp: 50, renewable: true, candidate: { status: true } },
    { ...inForce, company: A, serial: 11, form: FORMS.LQ1, office: bkk1, sub: 'EXT', exp: 20, renewable: true, renewing: RENEWING[licId(11)] },
    { ...inForce, company: A, serial: 12, form: FORMS.LQ2, office: bkk1, sub: 'TRF', exp: 55, renewable: true, candidate: { status: true, renewFee: '1500.00', transfereeFirstName: 'วิชัย', transfereeLastName: 'มั่นคง' } },
    // Liquor, in force, office Bangkok 2 and Chonburi: more rows for paging.
    ...[13, 14, 15, 16, 17, 18, 19, 20].map((serial): LicenseSpec => ({
      ...inForce, company: A, serial, form: serial % 2 ? FORMS.LQ1 : FORMS.LQ2, office: bkk2, exp: 90 + serial * 7,
      ...(serial === 14 ? { exp: 28, renewable: true, candidate: { status: true, renewFee: '500.00' } } : {}),
      ...(serial === 15 ? { renewing: '' } : {}),
      ...(serial === 16 ? { noLicenseDocument: true } : {}),
      ...(serial === 17 ? { sub: 'CPY', noQrPicture: true } : {}),
      ...(serial === 19 ? { sub: 'CHN' } : {}),
    })),
    ...[21, 22, 23].map((serial): LicenseSpec => ({ ...inForce, company: A, serial, form: FORMS.LQ1, office: chonburi, exp: 120 + serial })),
    // Liquor in the other five statuses.
    { company: A, serial: 24, form: FORMS.LQ1, status: 'T', office: bkk1, start: -200, exp: 165, sub: 'TRF', extension: true },
    { company: A, serial: 25, form: FORMS.LQ2, status: 'T', office: bkk2, start: -210, exp: 155 },
    { company: A, serial: 26, form: FORMS.LQ1, status: 'C', office: bkk1, start: -250, exp: 115, missingDocument: true },
    { company: A, serial: 27, form: FORMS.LQ2, status: 'C', office: chonburi, start: -260, exp: 105, sub: 'CCL' },
    { company: A, serial: 28, form: FORMS.LQ1, status: 'R', office: bkk2, start: -180, exp: 185, sub: 'REV' },
    { company: A, serial: 29, form: FORMS.LQ1, status: 'B', office: bkk1, start: -150, exp: 215, extension: true },
    { company: A, serial: 30, form: FORMS.LQ2, status: 'B', office: bkk2, start: -160, exp: 205, sub: 'BRK' },
    { company: A, serial: 31, form: FORMS.LQ1, status: 'E', office: bkk1, start: -500, exp: -135, sub: 'EXT', extension: true },
    { company: A, serial: 32, form: FORMS.LQ2, status: 'E', office: bkk2, start: -520, exp: -155 },
    { company: A, serial: 33, form: FORMS.LQ1, status: 'E', office: chonburi, start: -700, exp: -335 },
    // Tobacco and playing cards.
    { ...inForce, company: A, serial: 34, form: FORMS.TB1, office: bkk1, exp: 150 },
    { ...inForce, company: A, serial: 35, form: FORMS.TB2, office: bkk1, exp: 32, renewable: true, candidate: { status: true, renewFee: '300.00' } },
    { ...inForce, company: A, serial: 36, form: FORMS.TB1, office: bkk2, exp: 170 },
    { ...inForce, company: A, serial: 37, form: FORMS.TB2, office: chonburi, exp: 240 },
    { company: A, serial: 38, form: FORMS.TB1, status: 'E', office: bkk1, start: -430, exp: -65 },
    { ...inForce, company: A, serial: 39, form: FORMS.CD1, office: bkk1, exp: 210 },
    // The small company: tobacco only.
    { ...inForce, company: B, serial: 40, form: FORMS.TB1, office: chiangmai, exp: 38, renewable: true, candidate: { status: true, renewFee: '300.00' } },
    { ...inForce, company: B, serial: 41, form: FORMS.TB2, office: chiangmai, exp: 260 },
    { company: B, serial: 42, form: FORMS.TB1, status: 'E', office: chiangmai, start: -450, exp: -85 },
  ];
  // Keeps the order of the specs, and each call returns newly built licences.
  return specs.map((spec) => buildLicense(cal, spec));
}
