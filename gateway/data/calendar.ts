const DAY_MS = 86_400_000;

/** Today's date in Bangkok as "yyyyMMdd" (the department's own day, whatever the host's zone). */
export function bangkokToday(now: Date = new Date()): string {
  const text = new Intl.DateTimeFormat('en-CA', {
    timeZone: 'Asia/Bangkok',
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(now);
  return text.replaceAll('-', '');
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/**
 * Dates of the data set, relative to the stand-in's today, in the services' compact forms:
 * "yyyyMMdd" dates and "yyyyMMddHHmmss" time stamps, Gregorian years.
 */
export class Calendar {
  private readonly base: number;

  constructor(readonly today: string) {
    const match = /^(\d{4})(\d{2})(\d{2})$/.exec(today);
    if (!match) throw new Error(`today must be yyyyMMdd, got "${today}"`);
    this.base = Date.UTC(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    if (Number.isNaN(this.base) || this.date(0) !== today) throw new Error(`no such day: ${today}`);
  }

  private at(offsetDays: number): Date {
    return new Date(this.base + offsetDays * DAY_MS);
  }

  /** "yyyyMMdd" of today plus the offset. */
  date(offsetDays: number): string {
    const d = this.at(offsetDays);
    return `${d.getUTCFullYear()}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}`;
  }

  /** "yyyyMMddHHmmss" of today plus the offset, at the given "HHmmss". */
  stamp(offsetDays: number, time = '093000'): string {
    return `${this.date(offsetDays)}${time}`;
  }

  /** Buddhist-era year of today plus the offset. */
  beYear(offsetDays = 0): number {
    return this.at(offsetDays).getUTCFullYear() + 543;
  }
}
