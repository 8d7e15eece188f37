/*
 * Produces the sample notifications of the two companies from compact literal rows. Each row holds
 * just what differs between notifications; the inner helper build adds the owner, the id, the icon
 * and the date. Dates are stored as days before the calendar's today, so the list keeps its
 * relative age whatever day the data set is built for. Some rows name a request or licence through
 * reqId and licId, so their numbers have to match those used where requests and licences are
 * built.
 */
import type { Calendar } from './calendar';
import { DEMO_LOGIN, RICH_COMPANY, SMALL_COMPANY } from './catalogue';
import { licId } from './licenses';
import type { Notification } from './model';
import { reqId } from './requests';

/**
 * The four omitted fields are derived in build rather than written per row, and "at" is the raw
 * form of datetime. Because "at" is destructured away there, it does not end up in the finished
 * notification.
 */
type NotiSpec = Omit<Notification, 'tin' | 'userEmail' | 'notiId' | 'datetime'> & {
  /** Days ago and time of day "HHmmss"; null for a notification without a date. */
  at: [number, string] | null;
};

/**
 * Kinds of notification: LR licence issued, RS renewal reminder, LS licence status, NE news. The rich
 * company also has an empty type, a missing type and unknown types; each kind is there read and unread.
 */
const ICONS: Readonly<Record<string, { iconColor: string; iconFont: string }>> = {
  LR: { iconColor: '#F44336', iconFont: 'e6cf' },
  RS: { iconColor: '#C4C4C4', iconFont: 'eee3' },
  LS: { iconColor: '#FDA334', iconFont: 'eee3' },
  NE: { iconColor: '#004C97', iconFont: 'commercial' },
};

/** Notifications of every kind, read and unread, more than ten for the rich company (paging). */
export function buildNotifications(cal: Calendar): Notification[] {
  // prettier-ignore
  const rich: NotiSpec[] = [
    { type: 'LR', reqId: reqId(23), subject: 'ใบอนุญาตออกแล้ว', message: 'ใบอนุญาตตามคำขอของท่านออกแล้ว กรุณามารับภายในวันที่กำหนด', readed: 'N', at: [0, '083015'] },
    { type: 'RS', licId: licId(1), subject: 'แจ้งเตือนใบอนุญาตใกล้หมดอายุ', message: 'ใบอนุญาตของท่านจะหมดอายุภายใน 30 วัน กรุณายื่นต่ออายุ', readed: 'N', at: [1, '090000'] },
    { type: 'LS', licId: licId(29), subject: 'ใบอนุญาตถูกพักใช้', message: 'ใบอนุญาตของท่านถูกพักใช้ เนื่องจากค้างชำระภาษีเกินกำหนด', readed: 'N', at: [2, '141000'] },
    { type: 'NE', subject: 'ประกาศกรม Mordal', message: 'ขยายเวลายื่นแบบรายการภาษีผ่านระบบอิเล็กทรอนิกส์', readed: 'Y', at: [3, '100000'] },
    { type: 'WP', reqId: reqId(10), subject: 'รอชำระค่าธรรมเนียม', message: 'คำขอของท่านผ่านการพิจารณา กรุณาชำระค่าธรรมเนียม', at: [4, '113000'] },
    { type: '', subject: 'ยินดีต้อนรับ', message: 'ยินดีต้อนรับสู่บริการใบอนุญาตออนไลน์', readed: 'Y', at: [5, '080000'] },
    { type: 'LR', reqId: reqId(24), subject: 'ใบอนุญาตออกแล้ว', message: 'ได้รับใบอนุญาตเรียบร้อยแล้ว', readed: 'Y', at: [9, '153000'] },
    { type: 'RS', licId: licId(2), subject: 'แจ้งเตือนใบอนุญาตใกล้หมดอายุ', message: 'ใบอนุญาตของท่านจะหมดอายุภายใน 45 วัน', readed: 'N', at: [12, '090000'] },
    { type: 'NE', subject: 'ปิดปรับปรุงระบบ', message: 'ระบบจะปิดปรับปรุงชั่วคราวในวันหยุดสุดสัปดาห์', readed: 'N', at: [15, '170000'] },
    { type: 'LS', licId: licId(28), subject: 'ใบอนุญาตถูกเพิกถอน', message: 'ใบอนุญาตของท่านถูกเพิกถอน', readed: 'Y', at: [20, '103000'] },
    { type: 'LR', reqId: reqId(32), subject: 'ใบอนุญาตออกแล้ว', message: 'ใบอนุญาตขายยาสูบออกแล้ว', readed: 'N', at: [25, '094500'] },
    { type: 'NE', subject: 'แบบฟอร์มใหม่', message: 'กรมปรับปรุงแบบคำขออนุญาตขายสุรา', readed: 'Y', at: null },
    { type: 'RS', licId: licId(35), subject: 'แจ้งเตือนใบอนุญาตใกล้หมดอายุ', message: 'ใบอนุญาตขายยาสูบจะหมดอายุภายใน 30 วัน', readed: 'Y', at: [40, '090000'] },
    { type: 'XX', subject: 'ข้อความจากสำนักงาน', message: 'กรุณาตรวจสอบข้อมูลสถานที่ขาย', readed: 'Y', at: [60, '130000'] },
    { subject: 'แบบสำรวจความพึงพอใจ', message: 'กรุณาตอบแบบสำรวจความพึงพอใจการใช้บริการ', readed: 'N', at: [75, '110000'] },
  ];
  // prettier-ignore
  const small: NotiSpec[] = [
    { type: 'RS', licId: licId(40), subject: 'แจ้งเตือนใบอนุญาตใกล้หมดอายุ', message: 'ใบอนุญาตของท่านจะหมดอายุภายใน 40 วัน', readed: 'N', at: [1, '100000'] },
    { type: 'LR', reqId: reqId(42), subject: 'ใบอนุญาตออกแล้ว', message: 'ได้รับใบอนุญาตเรียบร้อยแล้ว', readed: 'Y', at: [70, '110000'] },
    { type: 'NE', subject: 'ประกาศกรม Mordal', message: 'ขยายเวลายื่นแบบรายการภาษี', readed: 'N', at: [3, '100000'] },
  ];
  // The id is the prefix plus the row's position from 1, so the third rich row gets N-A0003;
  // inserting a row in the middle renumbers those after it. A type without an entry in ICONS
  // ("WP", "XX", the empty or the missing one) adds no icon keys at all. An "at" of [1, '090000']
  // becomes the stamp of yesterday at 09:00:00, and null becomes an empty datetime, not a missing
  // key.
  const build = (tin: string, prefix: string, specs: NotiSpec[]): Notification[] =>
    specs.map(({ at, ...spec }, i) => ({
      tin,
      userEmail: DEMO_LOGIN,
      notiId: `${prefix}${String(i + 1).padStart(4, '0')}`,
      ...(ICONS[spec.type ?? ''] ?? {}),
      ...spec,
      datetime: at === null ? '' : cal.stamp(-at[0], at[1]),
    }));
  // Numbering restarts for each company, so the differing prefixes are what keep the ids distinct.
  // Rows stay in the order written, which is not strictly by date.
  return [...build(RICH_COMPANY.tin, 'N-A', rich), ...build(SMALL_COMPANY.tin, 'N-B', small)];
}
