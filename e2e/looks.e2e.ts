/*
 * Runs the signed-in app in Chromium and checks what was really drawn: computed colours, the faces
 * used for titles, and whether shrunken text stays inside its box. Each test launches its own app
 * into the shared `app` variable, and the hook after each test closes it. The checks on titles and
 * fitted text wait for the fonts and then the animations before measuring, since an earlier
 * reading could catch a passing state.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { animationsDone, launchSignedIn, renderedFonts, routeSection, type LaunchedApp } from './harness';
import { layoutFaults } from './layoutFaults';

/**
 * Cleared after closing, so a test whose launch fails leaves nothing for the hook to close a
 * second time.
 */
let app: LaunchedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * Computed colours come back in the browser's `rgb(...)` form, so expected values must be written
 * that way, not as hex or names.
 */
const colourOf = (element: Locator) => element.evaluate((e) => getComputedStyle(e).color);
const groundOf = (element: Locator) => element.evaluate((e) => getComputedStyle(e).backgroundColor);

/** The title of the page on top: its computed weight and the faces Chromium drew it with. */
async function titleOf(page: Page, route: string) {
  // Kept as a string because `renderedFonts` takes a selector, while the text and weight are read
  // through a locator.
  const selector = `section[data-route="${route}"] h1`;
  const title = page.locator(selector).last();
  await title.waitFor();
  // Text may be drawn in a fallback face until the web fonts load, and the faces reported would
  // then be the wrong ones.
  await page.evaluate(() => document.fonts.ready);
  await animationsDone(page);
  return {
    text: await title.textContent(),
    weight: await title.evaluate((e) => getComputedStyle(e).fontWeight),
    faces: Object.keys(await renderedFonts(page, selector)),
  };
}

describe('the list pages', () => {
  it('draw the request list tabs grey on the blue ground, the licence list tabs white', async () => {
    app = await launchSignedIn();
    const { page } = app;
    const licenses = routeSection(page, '/license');
    const licenseTabs = licenses.getByRole('tab');
    // Without this guard, a page with no tabs would pass, as the loop below would assert nothing.
    expect(await licenseTabs.count()).toBeGreaterThan(1);
    for (const tab of await licenseTabs.all()) expect(await colourOf(tab)).toBe('rgb(255, 255, 255)');

    await page.getByRole('navigation', { name: 'เมนูหลัก' }).getByRole('button', { name: 'คำขออนุญาต' }).click();
    const requests = routeSection(page, '/application');
    await requests.getByTestId('request-card').first().waitFor({ timeout: 15_000 });
    const tabs = requests.getByRole('tab');
    // Compares names, order and number together, so the colour loop below is known to cover these
    // seven tabs.
    expect(await tabs.allTextContents()).toEqual([
      'ล่าสุด',
      'บันทึก',
      'รอพิจารณา',
      'รอแก้ไข',
      'รอชำระค่าธรรมเนียม',
      'รอออกใบอนุญาต',
      'ออกใบอนุญาตแล้ว',
    ]);
    for (const tab of await tabs.all()) expect(await colourOf(tab)).toBe('rgb(158, 158, 158)');
    // The ground between and beside the cards is the brand blue.
    const list = requests.locator('.filtered-list__list');
    expect(await groundOf(list)).toBe('rgb(0, 76, 151)');
    const between = await requests
      .getByTestId('request-card')
      .first()
      .evaluate((card) => {
        // The box and `elementFromPoint` both use viewport coordinates. The point is halfway
        // across the card and 2 pixels below it; outside the viewport the lookup gives null, which
        // ends as 'none' and fails the check.
        const box = card.getBoundingClientRect();
        // The first filled layer under the point, from the top.
        let at: Element | null = document.elementFromPoint(box.left + box.width / 2, box.bottom + 2);
        // Backgrounds are not inherited, so an unfilled wrapper reports transparent black.
        // Climbing past such elements reaches the one whose colour is seen at the point.
        while (at && getComputedStyle(at).backgroundColor === 'rgba(0, 0, 0, 0)') at = at.parentElement;
        return at ? getComputedStyle(at).backgroundColor : 'none';
      });
    expect(between).toBe('rgb(0, 76, 151)');
    await app.screenshot('looks-request-list');
  });
});

describe('page header titles', () => {
  it('are drawn in Kanit medium (500); the document page title in 600', async () => {
    app = await launchSignedIn();
    const { page } = app;
    // Spread into the `toEqual` checks below, so a title drawn partly in a second face fails as
    // well.
    const medium = { weight: '500', faces: ['Kanit Medium'] };

    await routeSection(page, '/license').getByTestId('license-card').first().click();
    expect(await titleOf(page, '/license-detail')).toEqual({ text: 'ใบอนุญาต', ...medium });

    await routeSection(page, '/license-detail').getByRole('button', { name: 'QR Code' }).click();
    expect(await titleOf(page, '/license-qr')).toEqual({ text: 'QR Code', ...medium });
    // The document is opened from the detail page, so the QR page has to be left first.
    await routeSection(page, '/license-qr').getByRole('button', { name: 'ย้อนกลับ' }).click();

    // Names match by substring unless `exact` is set, so a button with a longer name containing
    // this word would match too.
    await routeSection(page, '/license-detail').getByRole('button', { name: 'ใบอนุญาต', exact: true }).click();
    expect(await titleOf(page, 'document/pdf')).toEqual({
      text: 'ภาพแบบใบอนุญาต',
      weight: '600',
      faces: ['Kanit SemiBold'],
    });
  });
});

/** The texts shrunk to fit under `selector` that reach out of the column holding them. */
function outOfColumn(page: Page, selector: string): Promise<string[]> {
  // The callback runs in the browser and cannot see this function's variables, so the selector is
  // passed in as an argument.
  return page.evaluate(
    (selector) =>
      [...document.querySelectorAll<HTMLElement>(`${selector} .fit-text`)].flatMap((text) => {
        const box = text.getBoundingClientRect();
        const column = text.parentElement!.getBoundingClientRect();
        // Half a pixel is allowed for rounding: in a column from 20 to 120, a text at 19.6–120.4
        // passes and one starting at 19.4 is reported. Only the left and right edges count. A
        // selector matching nothing also gives an empty list, so callers wait for their elements
        // first.
        return box.left < column.left - 0.5 || box.right > column.right + 0.5
          ? [`"${text.textContent}": ${box.left}–${box.right} in ${column.left}–${column.right}`]
          : [];
      }),
    selector,
  );
}

describe('the licence history tiles', () => {
  // A default font size of 19 is a text scale of 1.19; of 22, 1.375, bounded to 1.35.
  it.each([19, 22])(
    'scale their values down rather than cut them at 360 wide, font size %i',
    async (size) => {
      app = await launchSignedIn({ viewport: { width: 360, height: 800 } });
      const { page } = app;
      const cdp = await page.context().newCDPSession(page);
      // Sets Chromium's default font size through the DevTools protocol; only the standard size
      // differs between the runs.
      await cdp.send('Page.setFontSizes', { fontSizes: { standard: size, fixed: 13 } });
      // The app had already loaded at the old size, so it is started again under the new one, and
      // the cards must be waited for anew.
      await page.reload();
      // LIC000002's histories: the longest office name, and an entry without it.
      const card = routeSection(page, '/license').getByTestId('license-card').nth(1);
      await card.waitFor({ timeout: 30_000 });
      await card.click();
      const detail = routeSection(page, '/license-detail');
      for (const [tab, tile] of [
        ['ประวัติการต่ออายุ', 'renewal-tile'],
        ['ประวัติการเปลี่ยนสถานะ', 'change-tile'],
      ] as const) {
        await detail.getByRole('tab', { name: tab }).click();
        await detail.getByTestId(tile).first().waitFor({ timeout: 15_000 });
        await page.evaluate(() => document.fonts.ready);
        await animationsDone(page);
        const selector = `section[data-route="/license-detail"] [data-testid="${tile}"]`;
        // Proves the long office name is in the first tile, so the empty results below are not won
        // by short texts.
        expect(await detail.getByTestId(tile).first().textContent()).toContain('สำนักงานพื้นที่กรุงเทพมหานคร');
        expect(await layoutFaults(page, selector), tab).toEqual([]);
        // Passing the tab name as the message tells which of the two histories failed.
        expect(await outOfColumn(page, selector), tab).toEqual([]);
      }
      // The size in the name keeps the second run from overwriting the first run's picture.
      await app.screenshot(`looks-history-tiles-${size}`);
    },
  );
});

describe('the request type badge', () => {
  it('shrinks a long type name to fit its card at 360 wide and the largest text scale', async () => {
    app = await launchSignedIn({ viewport: { width: 360, height: 800 } });
    const { page } = app;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: 22, fixed: 13 } });
    await page.reload();
    // After the reload the licence list has to be up again before the menu is used.
    await routeSection(page, '/license').getByTestId('license-card').first().waitFor({ timeout: 30_000 });
    await page.getByRole('navigation', { name: 'เมนูหลัก' }).getByRole('button', { name: 'คำขออนุญาต' }).click();
    const list = routeSection(page, '/application');
    await list.getByTestId('request-card').first().waitFor({ timeout: 15_000 });
    await list.getByRole('tab', { name: 'รอชำระค่าธรรมเนียม' }).click();
    // The renewals' "ขอต่ออายุ" is the longest name of the list.
    await list.getByTestId('request-type-badge').filter({ hasText: 'ขอต่ออายุ' }).first().waitFor();
    await page.evaluate(() => document.fonts.ready);
    await animationsDone(page);
    // Matches the badges of the whole section, not only the renewal badge waited for above.
    const badges = 'section[data-route="/application"] [data-testid="request-type-badge"]';
    expect(await layoutFaults(page, badges)).toEqual([]);
  });
});
