import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  animationsDone,
  cutTexts,
  launchApp,
  launchSignedIn,
  routeSection,
  signIn,
  type LaunchedApp,
} from './harness';

let app: LaunchedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

const licencePage = (page: Page) => routeSection(page, '/license');

describe('Thai marks above and below the line', () => {
  it('show whole in the company header, the menu, the chips, the tabs, the cards and the message bar', async () => {
    app = await launchSignedIn();
    const { page } = app;
    const list = licencePage(page);
    await page.evaluate(() => document.fonts.ready);
    await animationsDone(page);
    // The texts hold marks above and below: "เทรดดิ้ง", "สุรา", "ยาสูบ", "ที่", "ชื่อ", "ปู่".
    expect(await list.getByTestId('company-title').textContent()).toContain('เทรดดิ้ง');
    expect(await cutTexts(page, 'section[data-route="/license"]')).toEqual([]);

    await list.getByRole('button', { name: 'เลือกบริษัท' }).click();
    await list.getByRole('menu').waitFor();
    expect(await cutTexts(page, '.company-menu__list')).toEqual([]);
    // The company without licence types answers with a warning in the message bar.
    await list.getByRole('menuitem').nth(2).click();
    const warning = page.locator('.message-bar', { hasText: 'ไม่พบข้อมูลประเภทใบอนุญาตที่ ผปก. ได้รับอนุญาต' });
    await warning.waitFor();
    await animationsDone(page);
    expect(await cutTexts(page, '.message-bar')).toEqual([]);
    expect(await cutTexts(page, '[data-testid="company-title"]')).toEqual([]);
    await app.screenshot('thai-marks-message-bar');
  });
});

describe('the maintenance period box', () => {
  it.each([360, 390])('keeps each line on one line of a 150-high box at %i wide', async (width) => {
    // A window from Thursday 25 to Saturday 27 February 2027: the longest weekday name and a long month.
    app = await launchApp({ clock: new Date('2027-02-26T09:00:00+07:00'), viewport: { width, height: 844 } });
    const { page, gateway } = app;
    await gateway.scenario('today', '20270226');
    await gateway.scenario('maintenance', 'multiDay');
    await routeSection(page, '/').waitFor({ timeout: 20_000 });
    await page.clock.runFor(5_100);
    await signIn(page);
    const period = routeSection(page, '/maintenance').getByTestId('notice-period');
    await period.waitFor({ timeout: 20_000 });
    await page.evaluate(() => document.fonts.ready);
    const lines = period.locator('.maintenance-page__line');
    expect(await lines.allTextContents()).toEqual([
      'ตั้งแต่ วันพฤหัสบดี 25 กุมภาพันธ์ 2570',
      'เวลา 22:00',
      'ถึง วันเสาร์ 27 กุมภาพันธ์ 2570',
      'เวลา 06:00',
    ]);
    await expect.poll(async () => (await period.boundingBox())?.height).toBe(150);
    // One line each, whole (no ellipsis), inside the box.
    for (const line of await lines.all()) {
      const fit = await line.evaluate((element) => {
        const text = document.createRange();
        text.selectNodeContents(element);
        return { lines: text.getClientRects().length, whole: element.scrollWidth <= element.clientWidth };
      });
      expect(fit).toEqual({ lines: 1, whole: true });
    }
    expect(await cutTexts(page, '[data-testid="notice-period"]')).toEqual([]);
    await app.screenshot(`maintenance-period-${width}`);
  });
});
