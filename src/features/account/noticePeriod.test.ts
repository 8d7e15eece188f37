/*
 * Pins the exact Thai texts of a maintenance window and the box height that follows from their
 * number of lines. Each window goes through noticePeriodLines first, and its result is what
 * periodBoxHeight measures.
 */
import { formatNoticeTime, noticeDate, noticePeriodLines, periodBoxHeight } from './noticePeriod';

describe('maintenance period lines', () => {
  it('shows a one-day window in two lines with the times joined', () => {
    const lines = noticePeriodLines({
      startDate: '20250107',
      endDate: '20250107',
      startTime: '0830',
      endTime: '1700',
    });
    expect(lines).toEqual(['วันอังคาร 7 มกราคม 2568', 'เวลา 08:30 ถึง 17:00 น.']);
    expect(periodBoxHeight(lines)).toBe(130);
  });

  it('shows a window over several days in four lines and a 150-high box', () => {
    const lines = noticePeriodLines({
      startDate: '20241231',
      endDate: '20250105',
      startTime: '2200',
      endTime: '0600',
    });
    expect(lines).toEqual([
      'ตั้งแต่ วันอังคาร 31 ธันวาคม 2567',
      'เวลา 22:00',
      'ถึง วันอาทิตย์ 5 มกราคม 2568',
      'เวลา 06:00',
    ]);
    expect(periodBoxHeight(lines)).toBe(150);
  });

  // Year 2025 comes out as 2568, which is 543 higher, while a year sent as 2568 must stay 2568.
  // That row matches only the end of the text, leaving the weekday open.
  it.each([
    ['20250305', 'วันพุธ 5 มีนาคม 2568'],
    ['25680305', expect.stringMatching(/ 5 มีนาคม 2568$/)],
    ['', ''],
    [undefined, ''],
  ])('noticeDate(%j)', (text, expected) => {
    expect(noticeDate(text)).toEqual(expected);
  });

  it.each([
    ['0830', '08:30'],
    ['0005', '00:05'],
    ['2359', '23:59'],
  ])('formatNoticeTime(%s) = %s', (text, expected) => {
    expect(formatNoticeTime(text)).toBe(expected);
  });
});
