import type { MaintenanceNotice } from '../../records/accountRecords';
import { parseCompactDate, thaiMonthName, thaiWeekdayName, toBuddhistYear } from '../../core/ui/dates';

/** "HHmm" as "HH:mm" (0830 → 08:30). */
export function formatNoticeTime(text: string | undefined): string {
  const value = text ?? '';
  return `${value.slice(0, 2)}:${value.slice(2, 4)}`;
}

/**
 * A compact date as Thai weekday, day, Thai month and Buddhist-era year ("วันอังคาร 7 มกราคม 2568"); the
 * weekday is that of the date as sent. "" when the text is no date.
 */
export function noticeDate(compactDate: string | undefined): string {
  const date = parseCompactDate(compactDate);
  if (!date) return '';
  return `${thaiWeekdayName(date)} ${date.getDate()} ${thaiMonthName(date)} ${toBuddhistYear(date.getFullYear())}`;
}

/** Two lines for a window within one day, four for a longer one. */
export function noticePeriodLines(notice: MaintenanceNotice): readonly string[] {
  if (notice.startDate === notice.endDate) {
    return [
      noticeDate(notice.startDate),
      `เวลา ${formatNoticeTime(notice.startTime)} ถึง ${formatNoticeTime(notice.endTime)} น.`,
    ];
  }
  return [
    `ตั้งแต่ ${noticeDate(notice.startDate)}`,
    `เวลา ${formatNoticeTime(notice.startTime)}`,
    `ถึง ${noticeDate(notice.endDate)}`,
    `เวลา ${formatNoticeTime(notice.endTime)}`,
  ];
}

/** The period box is 130 high with two lines and 150 with four. */
export function periodBoxHeight(lines: readonly string[]): number {
  return lines.length > 2 ? 150 : 130;
}
