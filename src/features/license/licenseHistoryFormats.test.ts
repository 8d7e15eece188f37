/*
 * Checks how a status change time is shown, from full timestamps to absent and unreadable ones.
 */
import { describe, expect, it } from 'vitest';
import { formatStatusChangeTime } from './licenseHistoryFormats';

describe('formatStatusChangeTime', () => {
  // 2023 + 543 gives 2566, while a year already written as 2566 stays as it is, so the first and
  // third rows read alike.
  it.each([
    ['20230307090500', '7/3/2566 9:5'],
    ['20231231235959', '31/12/2566 23:59'],
    ['25660307090500', '7/3/2566 9:5'],
    // A date alone reads as midnight.
    ['20230307', '7/3/2566 0:0'],
    ['', '-'],
    [undefined, '-'],
    ['2023030709', ''],
    ['20231307090500', ''],
    ['not a time', ''],
  ])('%j reads %j', (text, expected) => {
    expect(formatStatusChangeTime(text)).toBe(expected);
  });
});
