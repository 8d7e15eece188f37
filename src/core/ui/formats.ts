import { Amount, type AmountSource } from './amounts';
import { parseCompactDate, parseTimestamp, toBuddhistYear } from './dates';

export {
  compareDates,
  parseCompactDate,
  parseTimestamp,
  thaiMonthName,
  thaiWeekdayName,
  toBuddhistYear,
} from './dates';

/**
 * Display formats of identifiers, numbers, amounts and dates. The reading of the services' compact
 * date texts is in ./dates.ts (the start-up pages use it alone), and is passed on from here.
 */

/** A formatter value: holds one value and writes it for display. */
export abstract class DisplayFormat {
  abstract format(): string;
}

/** Cuts `text` into groups of the given lengths joined by "-", when its length is their sum; else unchanged. */
function grouped(text: string, groups: readonly number[]): string {
  if (text.length !== groups.reduce((a, b) => a + b, 0)) return text;
  const parts: string[] = [];
  let at = 0;
  for (const size of groups) {
    parts.push(text.slice(at, at + size));
    at += size;
  }
  return parts.join('-');
}

/** Tax identification numbers: 13 characters 1-4-5-2-1, 10 characters 1-4-4-1. */
export class IdNumberFormat extends DisplayFormat {
  constructor(readonly text: string) {
    super();
  }
  format(): string {
    if (this.text.length === 13) return grouped(this.text, [1, 4, 5, 2, 1]);
    if (this.text.length === 10) return grouped(this.text, [1, 4, 4, 1]);
    return this.text;
  }
}

/** Request numbers: the first four characters, "-", the rest (5 characters or more). */
export class RequestNumberFormat extends DisplayFormat {
  constructor(readonly text: string) {
    super();
  }
  format(): string {
    return this.text.length >= 5 ? `${this.text.slice(0, 4)}-${this.text.slice(4)}` : this.text;
  }
}

/** Receipt numbers: exactly 10 characters as 2-1-7. */
export class ReceiveNumberFormat extends DisplayFormat {
  constructor(readonly text: string) {
    super();
  }
  format(): string {
    return grouped(this.text, [2, 1, 7]);
  }
}

/** Licence numbers: exactly 14 characters as 4-2-3-5. */
export class LicenseNumberFormat extends DisplayFormat {
  constructor(readonly text: string) {
    super();
  }
  format(): string {
    return grouped(this.text, [4, 2, 3, 5]);
  }
}

/**
 * Amounts with two decimals and thousands separators (1,234.50). Takes a number, an amount text as the
 * services send it (absent or empty is 0) or an exact `Amount` (a total from `sumAmounts`); a text
 * that is not a decimal number shows "-".
 */
export class AmountFormat extends DisplayFormat {
  readonly amount: Amount;
  constructor(amount: AmountSource) {
    super();
    this.amount = Amount.of(amount);
  }
  format(): string {
    return this.amount.format();
  }
}

/** A compact date text as day/month/Buddhist year without leading zeros (20240105 → 5/1/2567); "" for no date. */
export function formatBuddhistDate(text: string | null | undefined): string {
  const date = parseCompactDate(text);
  if (!date) return '';
  return `${date.getDate()}/${date.getMonth() + 1}/${toBuddhistYear(date.getFullYear())}`;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A time stamp (or a compact date, at midnight) as dd/MM/Buddhist year; undefined when unreadable. */
function buddhistDateOf(text: string | null | undefined): { date: Date; written: string } | undefined {
  const date = parseTimestamp(text);
  if (!date) return undefined;
  const written = `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${toBuddhistYear(date.getFullYear())}`;
  return { date, written };
}

/**
 * The date and time of a payment: 05/03/2567 14:30:05 (a date without a time at 00:00:00); "-" for
 * an absent or empty text, "" for one that cannot be read.
 */
export function formatBuddhistDateTime(text: string | null | undefined): string {
  if (!text) return '-';
  const read = buddhistDateOf(text);
  if (!read) return '';
  const { date, written } = read;
  return `${written} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}:${twoDigits(date.getSeconds())}`;
}

/** The date and time of a notification: 05/03/2567 14:30; "" for an absent, empty or unreadable text. */
export function formatNotiDateTime(text: string | null | undefined): string {
  const read = buddhistDateOf(text);
  if (!read) return '';
  const { date, written } = read;
  return `${written} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}
