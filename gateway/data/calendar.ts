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

/** A time of day as "HHmmss". */
export type TimeOfDay = () => string;

/** Bangkok's time of day now, "HHmmss". */
export const bangkokTimeOfDay: TimeOfDay = () =>
  new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Asia/Bangkok',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  })
    .format(new Date())
    .replaceAll(':', '');

/**
 * A time of day that starts at 09:00:00 now and runs on with the real time, stopping at 23:59:59: the
 * clock of a stand-in whose day is fixed, so its time stamps depend on no machine's time of day.
 */
export function morningClock(started = Date.now()): TimeOfDay {
  return () => {
    const seconds = Math.min(9 * 3600 + Math.floor((Date.now() - started) / 1000), 86_399);
    return `${pad(Math.floor(seconds / 3600))}${pad(Math.floor(seconds / 60) % 60)}${pad(seconds % 60)}`;
  };
}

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
