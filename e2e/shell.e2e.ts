import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { animationsDone, launchSignedIn, renderedFonts, swipe, type LaunchedApp } from './harness';

const page$ = (page: Page, name: string) => page.locator(`section[data-route="${name}"]`);
const licensePage = (page: Page) => page$(page, '/license');

/** The route names of the stack, bottom first. */
const stack = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('section[data-route]')].map((s) => s.getAttribute('data-route')),
  );

const topRoute = (page: Page) =>
  page.locator('section[data-route]:not([inert])').last().getAttribute('data-route');

/** The browser's back button, as the application receives it. */
const browserBack = (page: Page) => page.evaluate(() => history.back());

type Box = { x: number; y: number; width: number; height: number };

async function box(page: Page, selector: string): Promise<Box> {
  const found = await page.locator(selector).first().boundingBox();
  if (!found) throw new Error(`${selector} is not shown`);
  return found;
}

describe('the application shell', () => {
  let app: LaunchedApp;

  // Every test starts signed in on a fresh stand-in and fresh storage, on the licence list.
  beforeEach(async () => {
    app = await launchSignedIn();
  });

  afterEach(async () => {
    await app?.close();
  });

  it('draws the frame and the bottom bar, with the Thai text in Kanit', async () => {
    const { page } = app;
    await page.evaluate(() => document.fonts.ready);
    await app.screenshot('shell-frame');
    await licensePage(page)
      .locator('.bottom-nav')
      .screenshot({ path: new URL('./.artifacts/shell-bottom-bar.png', import.meta.url).pathname });

    // The bar: 70 high at the bottom edge of the 90-high area, the raised button above it.
    const area = await box(page, 'section[data-route="/license"] .bottom-nav');
    const bar = await box(page, 'section[data-route="/license"] .bottom-nav__bar');
    const centre = await box(page, 'section[data-route="/license"] .bottom-nav__centre');
    expect([area.height, bar.height, area.y + area.height]).toEqual([90, 70, 844]);
    expect(centre.y).toBeLessThan(bar.y);
    expect(
      await licensePage(page).getByRole('button', { name: 'ใบอนุญาต' }).last().getAttribute('aria-current'),
    ).toBe('page');

    // Kanit's Thai face is loaded and is what the Thai labels are drawn with.
    const fonts = await page.evaluate(() => ({
      check: document.fonts.check('16px Kanit', 'ก'),
      thaiFaceLoaded: [...document.fonts].some(
        (face) =>
          face.family.replace(/["']/g, '') === 'Kanit' &&
          face.status === 'loaded' &&
          face.unicodeRange.toUpperCase().includes('U+E01'),
      ),
      family: getComputedStyle(document.querySelector('section[data-route="/license"] .bottom-nav__label')!)
        .fontFamily,
    }));
    expect(fonts).toEqual({ check: true, thaiFaceLoaded: true, family: 'Kanit, sans-serif' });
    // Only Kanit's faces ("Kanit", "Kanit Medium", ...) drew them: no fallback font for any glyph.
    for (const selector of [
      'section[data-route="/license"] .bottom-nav__label',
      '.company-title .fit-text',
    ]) {
      const drawn = Object.keys(await renderedFonts(page, selector));
      expect(drawn.length).toBeGreaterThan(0);
      expect(drawn.every((name) => name.startsWith('Kanit'))).toBe(true);
    }
    expect(await page.evaluate(() => document.documentElement.lang)).toBe('th');
  });

  it('shows a message bar just above the bottom navigation, in the colour of its level', async () => {
    const { page } = app;
    await app.gateway.fault({ service: '008', status: 500, times: 1 });
    await licensePage(page).getByRole('tab', { name: 'โอน' }).click();
    const message = page.locator('.message-bar');
    await message.waitFor({ timeout: 10_000 });
    await animationsDone(page); // the bar's entrance
    await app.screenshot('shell-message-bar');

    expect(await message.getAttribute('data-level')).toBe('ERROR');
    expect(await message.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      'rgb(255, 82, 82)',
    );
    expect(await message.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(255, 255, 255)');
    const shown = await box(page, '.message-bar');
    const area = await box(page, 'section[data-route="/license"] .bottom-nav');
    // Fully on screen, above the navigation and its raised button, and drawn on top of the list.
    expect(shown.y).toBeGreaterThan(0);
    expect(shown.y + shown.height).toBeCloseTo(area.y, 0);
    const onTop = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('.message-bar') !== null,
      { x: shown.x + shown.width / 2, y: shown.y + shown.height / 2 },
    );
    expect(onTop).toBe(true);
    expect((await message.textContent())?.length).toBeGreaterThan(0);

    // Swiped down, it goes.
    const cdp = await page.context().newCDPSession(page);
    const x = 200;
    const y = shown.y + shown.height / 2;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + 40 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    await expect.poll(() => message.count()).toBe(0);
  });

  it('replaces the main page from the bottom navigation; the active item does nothing', async () => {
    const { page } = app;
    const keys = () =>
      page.evaluate(() =>
        (
          window as unknown as { __calbrinth: { navigator: { stack: { key: number }[] } } }
        ).__calbrinth.navigator.stack.map((e) => e.key),
      );
    const before = await keys();
    await licensePage(page).getByRole('button', { name: 'ใบอนุญาต' }).last().click();
    expect(await keys()).toEqual(before);

    await licensePage(page).getByRole('button', { name: 'อื่นๆ' }).click();
    await page$(page, '/information').waitFor();
    await expect.poll(() => stack(page)).toEqual(['/information']);
    await animationsDone(page);
    await app.screenshot('shell-information');

    await page$(page, '/information').getByRole('button', { name: 'ใบอนุญาต' }).last().click();
    await licensePage(page).getByTestId('license-card').first().waitFor();
    await expect.poll(() => stack(page)).toEqual(['/license']);
  });

  it('asks with ExitDialog before the back button leaves a top-level page', async () => {
    const { page } = app;
    const dialog = page.getByRole('dialog', { name: 'แจ้งเตือน' });
    await browserBack(page);
    await dialog.waitFor();
    expect(await dialog.getByText('คุณต้องการออกหรือไม่?').isVisible()).toBe(true);
    await animationsDone(page);
    await app.screenshot('shell-exit-dialog');

    await dialog.getByText('ยกเลิก', { exact: true }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await stack(page)).toEqual(['/license']);

    // The page was kept, so the next back press asks again.
    await browserBack(page);
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'ปิด' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await topRoute(page)).toBe('/license');

    // A back press while the question is open closes it and keeps the page (it does not leave).
    await browserBack(page);
    await dialog.waitFor();
    await browserBack(page);
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await stack(page)).toEqual(['/license']);
    await browserBack(page);
    await dialog.waitFor();
    await dialog.getByText('ยกเลิก', { exact: true }).click();
    await expect.poll(() => dialog.count()).toBe(0);
  });

  it('shows the not-found page for a route name outside the table', async () => {
    const { page } = app;
    await page.evaluate(() =>
      (
        window as unknown as { __calbrinth: { navigator: { push(name: string): void } } }
      ).__calbrinth.navigator.push('/no-such-route'),
    );
    const notFound = page.getByText("Sorry, we couldn't find the page!");
    await notFound.waitFor();
    await animationsDone(page);
    await app.screenshot('shell-unknown-route');
    const icon = page.locator('.unknown-route-page [data-icon="not_interested"]');
    expect(await icon.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(158, 158, 158)');
    expect((await box(page, '.unknown-route-page [data-icon="not_interested"]')).height).toBe(100);
    expect(await notFound.evaluate((element) => getComputedStyle(element).fontSize)).toBe('20px');

    // Not a top-level page: back returns to the licence list without asking.
    await browserBack(page);
    await expect.poll(() => stack(page)).toEqual(['/license']);
    expect(await page.getByRole('dialog').count()).toBe(0);
  });

  it('a mouse swipe over a card is a swipe, not a tap on the card', async () => {
    const { page } = app;
    const selectedTab = () => licensePage(page).getByRole('tab', { selected: true }).textContent();
    await licensePage(page).getByTestId('license-card').first().waitFor();
    const { x, y, width } = await box(page, 'section[data-route="/license"] [data-testid="license-card"]');
    const fling = (direction: 'L' | 'R') =>
      swipe(page, direction, { pointer: 'mouse', left: x + 20, right: x + width - 20, y: y + 60 });

    // "R" on the first tab changes nothing: the list stays, and the release over the card must not
    // open it.
    expect(await selectedTab()).toBe('ปกติ');
    await fling('R');
    // A tap would have pushed the detail page while the release was handled.
    await animationsDone(page);
    expect(await stack(page)).toEqual(['/license']);
    expect(await selectedTab()).toBe('ปกติ');

    // "L" moves to the next tab.
    await fling('L');
    await expect.poll(selectedTab).toBe('โอน');
    expect(await stack(page)).toEqual(['/license']);
  });
});
