import { parseTimestamp, toBuddhistYear } from '../../core/ui/formats';

/**
 * A status change time ("yyyyMMddHHmmss") as day/month/Buddhist year hour:minute, every number
 * without leading zeros (7/3/2566 9:5); "-" when there is none, "" when it cannot be read.
 */
export function formatStatusChangeTime(text: string | undefined): string {
  if (text === undefined || text === '') return '-';
  const time = parseTimestamp(text);
  if (!time) return '';
  const date = `${time.getDate()}/${time.getMonth() + 1}/${toBuddhistYear(time.getFullYear())}`;
  return `${date} ${time.getHours()}:${time.getMinutes()}`;
}

/** A text of a history row, "-" when absent or empty. */
export function orDash(text: string | undefined): string {
  return text === undefined || text === '' ? '-' : text;
}
