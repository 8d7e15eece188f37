/*
 * Runs tables of inputs against the display formats and date readers, comparing the written text
 * or the date fields read back. The number and amount rows build a formatter and call its
 * `format()`, while the date rows pass compact texts through the parsers, directly or inside a
 * formatter. Expected dates are local calendar values, so the same tables must hold in whichever
 * zone the run uses. Boundary lengths, impossible dates and absent values sit beside the ordinary
 * rows, because each has its own fixed result.
 */
import {
  AmountFormat,
  compareDates,
  formatBuddhistDate,
  formatBuddhistDateTime,
  formatNotiDateTime,
  IdNumberFormat,
  LicenseNumberFormat,
  parseCompactDate,
  parseTimestamp,
  ReceiveNumberFormat,
  RequestNumberFormat,
  thaiMonthName,
  thaiWeekdayName,
  toBuddhistYear,
} from './formats';
import { Amount, sumAmounts } from './amounts';

// This file runs once per time zone (see the "formats" projects in vite.config.ts): Bangkok, east of
// UTC, and New York, west of it, where a date read as UTC midnight would fall on the previous day.
const ZONE_OFFSETS: Record<string, number> = { 'Asia/Bangkok': -420, 'America/New_York': 300 };
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

describe(`time zone ${zone}`, () => {
  // Guards the rest of the run: if the zone setting did not take effect, the date tables could
  // pass without exercising either side of UTC.
  it('really runs in one of the two zones', () => {
    expect(Object.keys(ZONE_OFFSETS)).toContain(zone);
    // `getTimezoneOffset` counts minutes from local time to UTC, so it is negative east of UTC.
    // The date is in January because New York is at 300 only in standard time; in summer it would
    // be 240.
    expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(ZONE_OFFSETS[zone]);
  });
});

describe('number formats', () => {
  // The letters are all different, so a lost, repeated or swapped group shows in the result.
  // Lengths just outside an accepted one must come back unchanged.
  it.each([
    ['13 characters', new IdNumberFormat('ABCDEFGHIJKLM'), 'A-BCDE-FGHIJ-KL-M'],
    ['10 characters', new IdNumberFormat('ABCDEFGHIJ'), 'A-BCDE-FGHI-J'],
    ['12 characters unchanged', new IdNumberFormat('ABCDEFGHIJKL'), 'ABCDEFGHIJKL'],
    ['empty id unchanged', new IdNumberFormat(''), ''],
    ['id with separators kept as is', new IdNumberFormat('0-1055-12345-67-8'), '0-1055-12345-67-8'],
    ['request of 4 unchanged', new RequestNumberFormat('ABCD'), 'ABCD'],
    ['request of 5', new RequestNumberFormat('ABCDE'), 'ABCD-E'],
    ['request of 12', new RequestNumberFormat('256700001234'), '2567-00001234'],
    ['receipt of 10', new ReceiveNumberFormat('ABCDEFGHIJ'), 'AB-C-DEFGHIJ'],
    ['receipt of 11 unchanged', new ReceiveNumberFormat('ABCDEFGHIJK'), 'ABCDEFGHIJK'],
    ['licence of 14', new LicenseNumberFormat('ABCDEFGHIJKLMN'), 'ABCD-EF-GHI-JKLMN'],
    ['licence of 13 unchanged', new LicenseNumberFormat('ABCDEFGHIJKLM'), 'ABCDEFGHIJKLM'],
  ])('%s', (_name, formatter, expected) => {
    expect(formatter.format()).toBe(expected);
  });
});

describe('AmountFormat', () => {
  // Halves round away from zero by the decimal as written: 1.005 gives 1.01 although its binary
  // value lies slightly below the half, and -0.005 gives -0.01. The 18-digit text exceeds what a
  // double holds exactly, so it must never pass through a number. Empty and undefined count as 0,
  // but grouped or exponent texts give "-".
  it.each<[unknown, string]>([
    [1234.5, '1,234.50'],
    [0, '0.00'],
    [1_000_000, '1,000,000.00'],
    [1.005, '1.01'],
    [-1234.5, '-1,234.50'],
    [0.1 + 0.2, '0.30'],
    ['500.00', '500.00'],
    ['1.005', '1.01'],
    ['1.004', '1.00'],
    [' 12 ', '12.00'],
    ['-0.005', '-0.01'],
    ['123456789012345678.99', '123,456,789,012,345,678.99'],
    ['', '0.00'],
    [undefined, '0.00'],
    ['abc', '-'],
    ['1,000.00', '-'],
    ['1e3', '-'],
    [Number.NaN, '-'],
  ])('%j → %s', (value, expected) => {
    expect(new AmountFormat(value as string | number | undefined).format()).toBe(expected);
  });

  it('totals exactly through sumAmounts as the fold step', () => {
    // The exact total is 1000.305, a half that rounds up to 1,000.31.
    expect(new AmountFormat(['0.10', '0.20', '1000.005'].reduce(sumAmounts, Amount.zero)).format()).toBe(
      '1,000.31',
    );
    expect(new AmountFormat([0.1, 0.2].reduce(sumAmounts, Amount.zero)).format()).toBe('0.30');
    expect(new AmountFormat(['', undefined, '5'].reduce(sumAmounts, Amount.zero)).format()).toBe('5.00');
    // One unreadable item spoils the whole total: the result is "-", not 10.00 from the two
    // readable ones.
    expect(new AmountFormat(['5', 'x', '5'].reduce(sumAmounts, Amount.zero)).format()).toBe('-');
  });

  // Fees are added as the decimals they are and the sum is rounded once, when it is written.
  it.each<[string[], string]>([
    [['0.005', '0.005', '0.005'], '0.02'],
    [['0.333', '0.333', '0.334'], '1.00'],
    [['4.00833333', '4.00833333', '4.00833333', '4.00833333', '4.01833333', '4.01833333'], '24.07'],
    [['-0.005', '-0.005', '-0.005'], '-0.02'],
    [['0.004', '-0.004'], '0.00'],
  ])('the sum of %j is written %s', (fees, expected) => {
    // Rounding each fee first would give other totals: three times 0.005 would become 0.03, while
    // the exact 0.015 is written 0.02. The six-fee row sums to 24.06999998, written 24.07, where
    // rounded fees would reach 24.08.
    expect(new AmountFormat(fees.reduce(sumAmounts, Amount.zero)).format()).toBe(expected);
  });
});

describe('toBuddhistYear', () => {
  // 2442 and 2443 pin the border: up to 2442 a year is taken as Gregorian and gains 543, and from
  // 2443 it is taken as already Buddhist and kept.
  it.each([
    [2024, '2567'],
    [2567, '2567'],
    [2442, '2985'],
    [2443, '2443'],
  ])('%i → %s', (year, expected) => {
    expect(toBuddhistYear(year)).toBe(expected);
  });
});

describe('formatBuddhistDate', () => {
  // Both 2024 and 2567 end as 2567, since the year conversion leaves a Buddhist year alone. A
  // six-digit text stands for the first of its month, and a time part is dropped.
  it.each([
    ['', ''],
    [undefined, ''],
    ['20240105', '5/1/2567'],
    ['25670105', '5/1/2567'],
    ['20241231', '31/12/2567'],
    ['202403', '1/3/2567'],
    ['20240101', '1/1/2567'],
    ['20240105120000', '5/1/2567'],
    ['2024AB05', ''],
    ['20241301', ''],
  ])('%j → %j', (text, expected) => {
    expect(formatBuddhistDate(text)).toBe(expected);
  });
});

/** The local calendar fields of a date, the view every screen takes of it. */
function fields(date: Date | undefined) {
  // An undefined date passes through, so unreadable texts can share a table with readable ones.
  // The month gains 1 because `getMonth` starts at 0.
  return (
    date && [
      date.getFullYear(),
      date.getMonth() + 1,
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
      date.getSeconds(),
    ]
  );
}

describe('parseCompactDate', () => {
  // The year stays as written, 2567 included; conversion belongs to the formatting. Impossible
  // days must be refused because the `Date` constructor would roll them over, turning 29 February
  // 2023 into 1 March.
  it.each<[string | undefined, number[] | undefined]>([
    [undefined, undefined],
    ['', undefined],
    ['202403', [2024, 3, 1, 0, 0, 0]],
    ['20240105', [2024, 1, 5, 0, 0, 0]],
    ['20240101', [2024, 1, 1, 0, 0, 0]],
    ['20241231', [2024, 12, 31, 0, 0, 0]],
    ['20240229', [2024, 2, 29, 0, 0, 0]],
    ['25670105', [2567, 1, 5, 0, 0, 0]],
    ['20240105235959', [2024, 1, 5, 0, 0, 0]],
    ['20230229', undefined],
    ['20240100', undefined],
    ['2024', undefined],
    ['2024011', undefined],
    ['abcdefgh', undefined],
  ])('%j → %j', (text, expected) => {
    expect(fields(parseCompactDate(text))).toEqual(expected);
  });
});

describe('parseTimestamp', () => {
  // Unlike `parseCompactDate`, a 14-digit text keeps its time. Hour 25 is refused rather than
  // carried into the next day, and 12 digits without seconds are not accepted.
  it.each<[string, number[] | undefined]>([
    ['', undefined],
    ['20240105', [2024, 1, 5, 0, 0, 0]],
    ['202403', [2024, 3, 1, 0, 0, 0]],
    ['20240105133005', [2024, 1, 5, 13, 30, 5]],
    ['20241231235959', [2024, 12, 31, 23, 59, 59]],
    ['20240101000000', [2024, 1, 1, 0, 0, 0]],
    ['202401051330', undefined],
    ['20240105250000', undefined],
    ['2024010513xx05', undefined],
  ])('%j → %j', (text, expected) => {
    expect(fields(parseTimestamp(text))).toEqual(expected);
  });
});

describe('compareDates', () => {
  const at = (text: string) => parseTimestamp(text)!;
  // Only the calendar day counts, so times within one day compare equal. The later rows have a
  // smaller day or month in the later date, which catches a comparison that weighs the fields in
  // the wrong order.
  it.each([
    ['same day, 10:00 and 23:59', '20240105100000', '20240105235900', 0],
    ['midnight and the last second of the day', '20240105000000', '20240105235959', 0],
    ['earlier day, later time', '20240104235959', '20240105000000', -1],
    ['later month', '20240201000000', '20240131235959', 1],
    ['later year', '20250101000000', '20241231000000', 1],
  ])('%s', (_name, a, b, sign) => {
    // Only the sign is fixed, so the size of the returned difference is free to change.
    expect(Math.sign(compareDates(at(a), at(b)))).toBe(sign);
  });
});

describe('Thai names', () => {
  it.each([
    ['20250101', 'มกราคม', 'วันพุธ'],
    ['20241231', 'ธันวาคม', 'วันอังคาร'],
    ['20240229', 'กุมภาพันธ์', 'วันพฤหัสบดี'],
  ])('%s', (text, month, weekday) => {
    const date = parseCompactDate(text)!;
    expect(thaiMonthName(date)).toBe(month);
    expect(thaiWeekdayName(date)).toBe(weekday);
  });

  it('are the names the Thai Gregorian calendar gives for every month and weekday', () => {
    // The platform's own Thai names act as an independent reference. Both formatters use the local
    // zone, matching the local dates built below.
    const month = new Intl.DateTimeFormat('th-TH-u-ca-gregory', { month: 'long' });
    const weekday = new Intl.DateTimeFormat('th-TH-u-ca-gregory', { weekday: 'long' });
    // 2027: 1 January is a Friday; each day of its first week, then the first of each month.
    for (let day = 1; day <= 7; day++) {
      const date = new Date(2027, 0, day);
      expect(thaiWeekdayName(date)).toBe(weekday.format(date));
    }
    for (let m = 0; m < 12; m++) {
      const date = new Date(2027, m, 1);
      expect(thaiMonthName(date)).toBe(month.format(date));
    }
  });
});

describe('payment and notification date-times', () => {
  // The two formats differ for an absent or empty text, "-" against "", but agree on "" for an
  // unreadable one. Notifications cut the seconds without rounding, so 23:59:59 stays 23:59.
  it.each([
    ['20240305143005', '05/03/2567 14:30:05', '05/03/2567 14:30'],
    ['20240305', '05/03/2567 00:00:00', '05/03/2567 00:00'],
    ['25671231235959', '31/12/2567 23:59:59', '31/12/2567 23:59'],
    ['', '-', ''],
    [undefined, '-', ''],
    ['2024030514', '', ''],
    ['abcdefghijklmn', '', ''],
  ])('%j → %j and %j', (text, payment, notification) => {
    expect(formatBuddhistDateTime(text)).toBe(payment);
    expect(formatNotiDateTime(text)).toBe(notification);
  });
});
