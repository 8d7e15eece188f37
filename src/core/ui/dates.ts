/**
 * The reading of the compact date texts the services send ("yyyyMM", "yyyyMMdd", "yyyyMMddHHmmss",
 * local times without a zone), and the Thai names and Buddhist years they are written with; the
 * display formats built on them are in ./formats.ts.
 *
 * Dates are always built from their parts as local calendar days (`new Date(y, m, d)`), never parsed
 * from a text, which a JavaScript engine may read as UTC and shift by a day west of Greenwich.
 */

/** A year as text in the Buddhist era: 2443 and above is taken as Buddhist already; below, 543 is added. */
export function toBuddhistYear(year: number): string {
  return String(year >= 2443 ? year : year + 543);
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/** Reads a fixed-width run of digits, or undefined when it is not all digits. */
function digitsAt(text: string, from: number, length: number): number | undefined {
  const part = text.slice(from, from + length);
  return part.length === length && /^\d+$/.test(part) ? Number(part) : undefined;
}

/** A local date-time from its parts; years below 100 stay as written (no 19xx mapping). */
function localDate(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): Date {
  const date = new Date(2000, 0, 1, hour, minute, second);
  date.setFullYear(year, month - 1, day);
  return date;
}

/**
 * "yyyyMM" (the first of the month) or "yyyyMMdd" (characters after the eighth ignored) as that
 * calendar day at local midnight. Absent, empty or malformed texts (not digits, month outside 1-12,
 * a day the month does not have) give no date.
 */
export function parseCompactDate(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 4, 2);
  if (year === undefined || month === undefined || month < 1 || month > 12) return undefined;
  let day = 1;
  if (text.length > 6) {
    const read = digitsAt(text, 6, 2);
    if (read === undefined || read < 1 || read > daysInMonth(year, month)) return undefined;
    day = read;
  }
  return localDate(year, month, day);
}

/**
 * "yyyyMMddHHmmss" as a local date-time; a text of at most 8 characters is read as a compact date.
 * Empty texts, texts of 9 to 13 characters and malformed times give no date-time.
 */
export function parseTimestamp(text: string | null | undefined): Date | undefined {
  if (!text) return undefined;
  if (text.length <= 8) return parseCompactDate(text);
  if (text.length < 14) return undefined;
  const date = parseCompactDate(text.slice(0, 8));
  const hour = digitsAt(text, 8, 2);
  const minute = digitsAt(text, 10, 2);
  const second = digitsAt(text, 12, 2);
  if (!date || hour === undefined || minute === undefined || second === undefined) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  return localDate(date.getFullYear(), date.getMonth() + 1, date.getDate(), hour, minute, second);
}

/** Compares the local calendar days of two date-times, ignoring the time of day: <0, 0 or >0. */
export function compareDates(a: Date, b: Date): number {
  return a.getFullYear() - b.getFullYear() || a.getMonth() - b.getMonth() || a.getDate() - b.getDate();
}

// The names Intl.DateTimeFormat gives for "th-TH-u-ca-gregory" (month and weekday "long"), as a table:
// the first formatter of a page loads the locale's data, about 10 ms on the main thread at start-up,
// and the names are the same on every phone.
const THAI_MONTHS = [
  'มกราคม',
  'กุมภาพันธ์',
  'มีนาคม',
  'เมษายน',
  'พฤษภาคม',
  'มิถุนายน',
  'กรกฎาคม',
  'สิงหาคม',
  'กันยายน',
  'ตุลาคม',
  'พฤศจิกายน',
  'ธันวาคม',
] as const;
const THAI_WEEKDAYS = ['วันอาทิตย์', 'วันจันทร์', 'วันอังคาร', 'วันพุธ', 'วันพฤหัสบดี', 'วันศุกร์', 'วันเสาร์'] as const;

/** The full Thai name of the date's month ("มกราคม"). */
export function thaiMonthName(date: Date): string {
  return THAI_MONTHS[date.getMonth()]!;
}

/** The full Thai name of the date's weekday ("วันพุธ"). */
export function thaiWeekdayName(date: Date): string {
  return THAI_WEEKDAYS[date.getDay()]!;
}
