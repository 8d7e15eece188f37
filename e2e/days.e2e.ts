/**
 * The screens that draw dates, on days whose dates are hard to draw: the longest period line, the
 * ends of a month and a year, a leap day, the first days of a month. Each day is the stand-in's today
 * and the page clock's, at the narrowest screen and the largest text scale.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { cutTexts, launchApp, lineFits, routeSection, signIn, type LaunchedApp } from './harness';

let app: LaunchedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

type Day = {
  readonly day: string;
  readonly why: string;
  /** The maintenance page's line of a one-day window today. */
  readonly today: string;
  /** Its first and third lines for a window from yesterday 22:00 to tomorrow 06:00. */
  readonly from: string;
  readonly to: string;
  /** Issue, start and end dates of the licence that starts in 15 days (issued 3 days ago). */
  readonly license: readonly [string, string, string];
};

const DAYS: readonly Day[] = [
  {
    day: '2027-11-25',
    why: 'the longest period line, a Thursday in November',
    today: 'วันพฤหัสบดี 25 พฤศจิกายน 2570',
    from: 'ตั้งแต่ วันพุธ 24 พฤศจิกายน 2570',
    to: 'ถึง วันศุกร์ 26 พฤศจิกายน 2570',
    license: ['22/11/2570', '10/12/2570', '9/12/2571'],
  },
  {
    day: '2027-04-30',
    why: 'the last day of a month',
    today: 'วันศุกร์ 30 เมษายน 2570',
    from: 'ตั้งแต่ วันพฤหัสบดี 29 เมษายน 2570',
    to: 'ถึง วันเสาร์ 1 พฤษภาคม 2570',
    license: ['27/4/2570', '15/5/2570', '14/5/2571'],
  },
  {
    day: '2028-02-29',
    why: 'a leap day',
    today: 'วันอังคาร 29 กุมภาพันธ์ 2571',
    from: 'ตั้งแต่ วันจันทร์ 28 กุมภาพันธ์ 2571',
    to: 'ถึง วันพุธ 1 มีนาคม 2571',
    license: ['26/2/2571', '15/3/2571', '15/3/2572'],
  },
  {
    day: '2027-12-31',
    why: 'the change of year',
    today: 'วันศุกร์ 31 ธันวาคม 2570',
    from: 'ตั้งแต่ วันพฤหัสบดี 30 ธันวาคม 2570',
    to: 'ถึง วันเสาร์ 1 มกราคม 2571',
    license: ['28/12/2570', '15/1/2571', '14/1/2572'],
  },
  {
    day: '2027-03-02',
    why: 'the first week of a month',
    today: 'วันอังคาร 2 มีนาคม 2570',
    from: 'ตั้งแต่ วันจันทร์ 1 มีนาคม 2570',
    to: 'ถึง วันพุธ 3 มีนาคม 2570',
    license: ['27/2/2570', '17/3/2570', '16/3/2571'],
  },
];

/** Past the splash (its wait runs on the page's clock) to the page of `route`. */
async function pastSplash(page: Page, route: string): Promise<void> {
  await routeSection(page, '/').waitFor({ timeout: 20_000 });
  await page.clock.runFor(5_100);
  await routeSection(page, route).waitFor({ timeout: 20_000 });
}

/** The maintenance period's lines, each checked to stay one whole line inside the page. */
async function periodLines(page: Page): Promise<string[]> {
  const period = routeSection(page, '/maintenance').getByTestId('notice-period');
  await period.waitFor({ timeout: 20_000 });
  await page.evaluate(() => document.fonts.ready);
  const lines = period.locator('.maintenance-page__line');
  for (const fit of await lineFits(lines)) expect(fit).toEqual({ lines: 1, whole: true });
  expect(await cutTexts(page, '[data-testid="notice-period"]')).toEqual([]);
  return lines.allTextContents();
}

describe('dates on hard days', () => {
  it.each(DAYS)('$day, $why: the licence card and the maintenance page', async (day) => {
    app = await launchApp({ day: day.day, viewport: { width: 360, height: 780 } });
    const { page, gateway } = app;
    // The largest text scale: a default font size of 22 is bounded to 1.35.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 22, fixed: 13 } });
    await page.reload();
    await pastSplash(page, '/authentication');
    await signIn(page);

    // LIC000005 starts in 15 days: marked as in advance on the page clock's day.
    const card = routeSection(page, '/license').getByTestId('license-card').nth(4);
    await card.waitFor({ timeout: 30_000 });
    expect(await card.locator('.license-card__date > :nth-child(2)').allTextContents()).toEqual(day.license);
    expect(await card.getByTestId('license-status').textContent()).toMatch(/ \(ล่วงหน้า\)$/);
    expect(await cutTexts(page, '[data-testid="license-card"]')).toEqual([]);

    // Signed in, the next start goes through the loading page to the maintenance notice.
    await gateway.scenario('maintenance', 'oneDay');
    await page.reload();
    await pastSplash(page, '/maintenance');
    expect(await periodLines(page)).toEqual([day.today, 'เวลา 08:30 ถึง 16:30 น.']);
    await app.screenshot(`day-${day.day}-one-day`);

    await gateway.scenario('maintenance', 'multiDay');
    await page.reload();
    await pastSplash(page, '/maintenance');
    expect(await periodLines(page)).toEqual([day.from, 'เวลา 22:00', day.to, 'เวลา 06:00']);
    await app.screenshot(`day-${day.day}-multi-day`);
  });
});
