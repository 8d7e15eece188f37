import type { Company, Office } from './model';

/** The demo account of the single-sign-on directory. */
export const DEMO_LOGIN = 'demo@example.com';
export const DEMO_PASSWORD = 'Calbrinth#2567';
/** The account's own user id, which differs from its e-mail address. */
export const DEMO_USER_ID = 'somchai.j';

export const DEMO_PROFILE = {
  userBirthDate: '19800515',
  userEmailText: DEMO_LOGIN,
  userFirstName: 'สมชาย',
  userId: DEMO_USER_ID,
  userLastName: 'ใจดี',
  userLevel: '2',
  userMobileNo: '0812345678',
  userPhoneNo: '021234567',
  userPinId: '3101200456781',
  userPositionText: 'กรรมการผู้จัดการ',
  userStatus: 'A',
} as const;

/** A company with a 13-digit tin and every kind of licence, request, payment and notification. */
export const RICH_COMPANY: Company = {
  tin: '0105556012345',
  companyName: 'บริษัท สยามรุ่งเรือง เทรดดิ้ง จำกัด',
  facIds: ['F0105556012345-01', 'F0105556012345-02'],
  regIds: ['R2556-000123'],
  ps03111Status: 'Y',
  ps0311Status: 'Y',
};

/** A partnership with a 10-digit tin and a little data. */
export const SMALL_COMPANY: Company = {
  tin: '3100500123',
  companyName: 'ห้างหุ้นส่วนจำกัด เชียงใหม่ค้าส่ง',
  facIds: ['F3100500123-01'],
  regIds: [],
  ps03111Status: 'N',
};

/** A company without any licence type or request form type. */
export const EMPTY_COMPANY: Company = {
  tin: '0105561077889',
  companyName: 'บริษัท นวัตกรรมใหม่ จำกัด',
  facIds: [],
  regIds: [],
};

export const COMPANIES: readonly Company[] = [RICH_COMPANY, SMALL_COMPANY, EMPTY_COMPANY];

export const OFFICES = {
  bkk1: { code: '100100', name: 'สำนักงานพื้นที่กรุงเทพมหานคร 1', serial: '101' },
  bkk2: { code: '100200', name: 'สำนักงานพื้นที่กรุงเทพมหานคร 2', serial: '102' },
  chonburi: { code: '200100', name: 'สำนักงานพื้นที่ชลบุรี', serial: '201' },
  chiangmai: { code: '500100', name: 'สำนักงานพื้นที่เชียงใหม่', serial: '501' },
} satisfies Record<string, Office>;

/** Licence types (service 007) and the request form types of the same trades (service 020). */
export const LICENSE_TYPES: Readonly<Record<string, string>> = {
  '01': 'ใบอนุญาตขายสุรา',
  '02': 'ใบอนุญาตขายยาสูบ',
  '03': 'ใบอนุญาตขายไพ่',
};
export const REQUEST_FORM_TYPES: Readonly<Record<string, string>> = {
  '01': 'คำขออนุญาตขายสุรา',
  '02': 'คำขออนุญาตขายยาสูบ',
  '03': 'คำขออนุญาตขายไพ่',
};

export type LicenseForm = { code: string; type: string; short: string; name: string };
export const FORMS = {
  LQ1: { code: 'LQ1', type: '01', short: 'ส.1', name: 'ใบอนุญาตขายสุราประเภทที่ 1 (ขายส่ง)' },
  LQ2: { code: 'LQ2', type: '01', short: 'ส.2', name: 'ใบอนุญาตขายสุราประเภทที่ 2 (ขายปลีก)' },
  TB1: { code: 'TB1', type: '02', short: 'ย.1', name: 'ใบอนุญาตขายยาสูบประเภทที่ 1' },
  TB2: { code: 'TB2', type: '02', short: 'ย.2', name: 'ใบอนุญาตขายยาสูบประเภทที่ 2' },
  CD1: { code: 'CD1', type: '03', short: 'พ.1', name: 'ใบอนุญาตขายไพ่' },
} satisfies Record<string, LicenseForm>;

/** Request types, the same codes as the request type badges. */
export const REQUEST_TYPES: Readonly<Record<string, string>> = {
  NEW: 'ขอใหม่',
  EXT: 'ขอต่ออายุ',
  CPY: 'ใบแทน',
  CHN: 'เปลี่ยนแปลง',
  BRK: 'พักใช้',
  REV: 'เพิกถอน',
  TRF: 'โอน',
  CCL: 'ยกเลิก',
};
/** How the description of a request form begins, by request type. */
export const REQUEST_TITLES: Readonly<Record<string, string>> = {
  NEW: 'คำขอรับ',
  EXT: 'คำขอต่ออายุ',
  CPY: 'คำขอรับใบแทน',
  CHN: 'คำขอเปลี่ยนแปลงรายการ',
  BRK: 'คำขอพักใช้',
  REV: 'คำขอเพิกถอน',
  TRF: 'คำขอโอน',
  CCL: 'คำขอยกเลิก',
};

export const LICENSE_STATUS_NAMES: Readonly<Record<string, string>> = {
  N: 'ปกติ',
  T: 'โอนแล้ว',
  C: 'ยกเลิก',
  R: 'เพิกถอน',
  B: 'พักใช้',
  E: 'หมดอายุ',
};

export const REQUEST_STATUS_NAMES: Readonly<Record<string, string>> = {
  DF: 'บันทึกร่าง',
  WC: 'รอพิจารณา',
  WS: 'รอตรวจสอบสถานที่',
  WH: 'รอผู้บังคับบัญชาพิจารณา',
  CS: 'รอตรวจสอบเอกสาร',
  CC: 'รอยืนยันข้อมูล',
  WE: 'รอแก้ไข',
  WP: 'รอชำระค่าธรรมเนียม',
  WL: 'รอออกใบอนุญาต',
  WM: 'รอลงนามใบอนุญาต',
  LC: 'รอรับใบอนุญาต',
  LR: 'ออกใบอนุญาตแล้ว',
  NQ: 'ไม่ผ่านคุณสมบัติ',
  NC: 'ไม่อนุมัติ',
  IG: 'ละทิ้งคำขอ',
  NR: 'ยกเลิกคำขอ',
};

export const PAYMENT_STATUS_NAMES: Readonly<Record<string, string>> = {
  PS: 'ชำระเงินสำเร็จ',
  WP: 'รอชำระเงิน',
  WB: 'รอผลการชำระเงิน',
  WV: 'รอตรวจสอบการชำระเงิน',
  CS: 'ยกเลิกโดยระบบ',
  CB: 'ยกเลิกจากธนาคาร',
  CU: 'ยกเลิกโดยผู้ใช้งาน',
};

export const PAYMENT_CHANNELS: Readonly<Record<string, string>> = {
  B: 'ธนาคาร (QR Code / Barcode)',
  C: 'เคาน์เตอร์เซอร์วิส',
  O: 'ชำระที่สำนักงาน',
};

/** Bank codes: 006 shows the bank's own icon on the bank channel, 999 the counter service's. */
export const BANKS: Readonly<Record<string, string>> = {
  '006': 'ธนาคารกรุงไทย',
  '999': 'เคาน์เตอร์เซอร์วิส 7-11',
  '014': 'ธนาคารไทยพาณิชย์',
};

export const OFFICER = 'นางสาวพรทิพย์ ศรีสุข';
/** The text of the contact link of steps DF and WE. */
export const CONTACT_LINK_TEXT = 'https://e-license.mordal.example/contact';
