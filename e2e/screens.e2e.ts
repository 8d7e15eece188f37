import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { animationsDone, cutTexts, launchSignedIn, routeSection, type LaunchedApp } from './harness';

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
