/*
 * Checks how the app looks and moves in a browser: Thai text that is neither cut nor broken inside
 * a word, the slide of the document page, the message bar's lifetime, the icon and the fonts. Each
 * test launches its own app into one shared variable, with the clock, viewport or path it needs,
 * and a hook closes it afterwards. Layout is measured once the page is at rest, so tests first
 * wait for fonts and animations or stop the page's clock. The slide is the exception: recordFrames
 * samples it from inside the page while it runs.
 */
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  animationsDone,
  cutTexts,
  lineFits,
  launchApp,
  launchSignedIn,
  lineBreaks,
  pauseClock,
  renderedFonts,
  routeSection,
  signIn,
  type LaunchedApp,
} from './harness';
import { APP_URL, GATEWAY_URL } from './ports';

let app: LaunchedApp | undefined;

// Clearing the variable means that a test whose launch throws has nothing to close, instead of
// closing the previous app a second time. Since the variable is shared, the tests here must run
// one after another.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const licensePage = (page: Page) => routeSection(page, '/license');

describe('Thai marks above and below the line', () => {
  it('show whole in the company header, the menu, the chips, the tabs, the cards and the message bar', async () => {
    app = await launchSignedIn();
    const { page } = app;
    const list = licensePage(page);
    // Until the web fonts are loaded, text is laid out with fallback glyphs whose heights and
    // widths differ, and the measurements would be of the wrong font.
    await page.evaluate(() => document.fonts.ready);
    await animationsDone(page);
    // The texts hold marks above and below: "เทรดดิ้ง", "สุรา", "ยาสูบ", "ที่", "ชื่อ", "ปู่".
    expect(await list.getByTestId('company-title').textContent()).toContain('เทรดดิ้ง');
    // An empty array means no text is cut; otherwise the failure lists the ones that are.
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
    // Measured again because the header now shows another company's name.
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
    // Moves the page's controlled clock on by 5.1 seconds and fires the timers due in that span,
    // so the start page need not be waited out in real time.
    await page.clock.runFor(5_100);
    await signIn(page);
    const period = routeSection(page, '/maintenance').getByTestId('notice-period');
    await period.waitFor({ timeout: 20_000 });
    await page.evaluate(() => document.fonts.ready);
    const lines = period.locator('.maintenance-page__line');
    // The years are in the Buddhist Era, 543 ahead: 2027 is shown as 2570.
    expect(await lines.allTextContents()).toEqual([
      'ตั้งแต่ วันพฤหัสบดี 25 กุมภาพันธ์ 2570',
      'เวลา 22:00',
      'ถึง วันเสาร์ 27 กุมภาพันธ์ 2570',
      'เวลา 06:00',
    ]);
    // boundingBox gives null while the element is not visible; the height is then undefined and
    // the poll goes on.
    await expect.poll(async () => (await period.boundingBox())?.height).toBe(150);
    // One line each, whole (no ellipsis), inside the box.
    for (const fit of await lineFits(lines)) expect(fit).toEqual({ lines: 1, whole: true });
    expect(await cutTexts(page, '[data-testid="notice-period"]')).toEqual([]);
    await app.screenshot(`maintenance-period-${width}`);
  });
});

type Frame = {
  /** The document page's left edge (null before it is there or after it has gone). */
  readonly x: number | null;
  /** Time into its slide, ms (null when it is not sliding). */
  readonly at: number | null;
  /**
   * Length of the slide in ms. Unlike at, it is also given when the slide is found but not
   * running; null when there is no slide.
   */
  readonly duration: number | null;
  /** The licence list beneath. */
  readonly belowVisible: boolean;
};

/**
 * Runs `action` in the page and records, frame by frame for about 600 ms, where the document page is,
 * how far its slide has run and whether the licence list beneath is in view.
 */
function recordFrames(page: Page, action: 'open' | 'back'): Promise<Frame[]> {
  // The whole recording happens in one evaluate. Asking from the test for each frame would add a
  // round trip per sample and miss much of a 300 ms slide.
  return page.evaluate(async (action) => {
    type Hook = { openDocument(url: string, title: string, mode: string): Promise<void> };
    const frames: Frame[] = [];
    const documentPage = () => document.querySelector<HTMLElement>('section[data-route="document/pdf"]');
    if (action === 'open') {
      // The promise is deliberately not awaited: sampling has to start at once, not when the call
      // settles.
      void (window as unknown as { __calbrinth: Hook }).__calbrinth.openDocument('', 'ภาพแบบใบอนุญาต', 'pdf');
    } else {
      documentPage()!.querySelector<HTMLElement>('[aria-label="ย้อนกลับ"]')!.click();
    }
    const started = performance.now();
    while (performance.now() - started < 600) {
      const shown = documentPage();
      // Picks the navigation animation by its name prefix. Animations that do not come from CSS
      // have no animationName, hence the optional call.
      const slide = shown
        ?.getAnimations()
        .find((animation) => (animation as CSSAnimation).animationName?.startsWith('nav-'));
      const below = document.querySelector('section[data-route="/license"]')!;
      frames.push({
        x: shown ? shown.getBoundingClientRect().left : null,
        at: slide && slide.playState === 'running' ? Number(slide.currentTime) : null,
        duration: slide ? Number(slide.effect?.getComputedTiming().duration) : null,
        belowVisible: getComputedStyle(below).visibility === 'visible',
      });
      await new Promise((resolve) => requestAnimationFrame(resolve));
    }
    return frames;
  }, action);
}

describe('the document page transition', () => {
  it('slides in from the right over the list, linearly in 300 ms, and out the same way on back', async () => {
    app = await launchSignedIn();
    const { page } = app;
    // recordFrames counts its 600 ms on the page's clock and waits for animation frames; with the
    // clock standing still, its loop would not end.
    await page.clock.resume();
    await animationsDone(page);

    // The order matters, as back needs the page that open has put there. place turns the share of
    // time gone into the expected left edge on a 390 px screen: after 75 of 300 ms, 292.5 when
    // opening and 97.5 when going back.
    for (const [action, place] of [
      ['open', (share: number) => 390 * (1 - share)],
      ['back', (share: number) => 390 * share],
    ] as const) {
      const frames = await recordFrames(page, action);
      const sliding = frames.filter((frame) => frame.at !== null && frame.at > 0 && frame.at < 300);
      // Without a minimum, the loop below would pass on an empty list. At 60 frames a second, 300
      // ms gives about 18 samples.
      expect(sliding.length, action).toBeGreaterThanOrEqual(5);
      // The page covers 390 px in 300 ms, or 1.3 px per ms, so the tolerance of 4 px amounts to
      // about 3 ms.
      for (const frame of sliding) {
        expect(frame.duration, action).toBe(300);
        // Linear: the share of the way gone is the share of the time gone.
        expect(Math.abs(frame.x! - place(frame.at! / 300)), `${action} at ${frame.at}`).toBeLessThan(4);
        // The list stays in view beneath.
        expect(frame.belowVisible, `${action} at ${frame.at}`).toBe(true);
      }
      // Sampling runs well past the 300 ms, so the last frame shows the settled state: the list
      // hidden once it is covered, or the document page gone and the list visible.
      const last = frames.at(-1)!;
      if (action === 'open') {
        expect(last).toMatchObject({ x: 0, at: null, belowVisible: false });
      } else {
        expect(last).toMatchObject({ x: null, belowVisible: true });
      }
    }
  });
});

describe('the message bar', () => {
  it('breaks Thai text between words', async () => {
    app = await launchApp({ clock: true });
    const { page } = app;
    await routeSection(page, '/').waitFor({ timeout: 20_000 });
    await page.clock.runFor(5_100);
    await signIn(page, 'wrong-password');
    const bar = page.locator('.message-bar');
    // textContent does not collapse whitespace, so the two spaces after the colon must stay in the
    // expected text.
    await expect.poll(() => bar.textContent()).toBe('เข้าสู่ระบบไม่สำเร็จ (พบข้อผิดพลาด:  ชื่อผู้ใช้หรือรหัสผ่านไม่ถูกต้อง)');
    await page.evaluate(() => document.fonts.ready);
    // Keeps the bar from timing out while it is measured at three widths.
    await pauseClock(page);
    // At every width the lines break between two words of the Thai dictionary, never inside one.
    for (const width of [390, 360, 330]) {
      await page.setViewportSize({ width, height: 844 });
      const breaks = await lineBreaks(page, '.message-bar');
      // A text on a single line would have no breaks, and the next check would then prove nothing.
      expect(breaks.length, `${width}`).toBeGreaterThanOrEqual(1);
      expect(breaks.filter((line) => !line.betweenWords)).toEqual([]);
    }
    expect(await bar.getAttribute('lang')).toBe('th');
    await page.setViewportSize({ width: 390, height: 844 });
    await app.screenshot('message-bar-thai-breaks');
  });
});

describe('a warning about the company just left', () => {
  it('goes when the next company is picked, and does not come back over its list', async () => {
    app = await launchSignedIn();
    const { page } = app;
    const list = licensePage(page);
    const pick = async (index: number) => {
      await list.getByRole('button', { name: 'เลือกบริษัท' }).click();
      await list.getByRole('menuitem').nth(index).click();
    };
    // Items count from 0. Item 2 is the company whose missing licence types raise the warning;
    // item 1, picked next, has licences to show.
    await pick(2);
    const warning = page.locator('.message-bar', { hasText: 'ไม่พบข้อมูลประเภทใบอนุญาตที่ ผปก. ได้รับอนุญาต' });
    await warning.waitFor();
    // The bar's own 4 seconds cannot run out meanwhile.
    await pauseClock(page);
    await pick(1);
    await expect.poll(() => warning.count()).toBe(0);
    await list.getByTestId('license-card').first().waitFor();
    expect(await list.getByTestId('company-title').textContent()).toContain('เชียงใหม่ค้าส่ง');
    // Looked at again once the new company's cards are there, and for any message bar, so a
    // warning that returned with the list would be caught.
    expect(await page.locator('.message-bar').count()).toBe(0);
  });
});

describe('the application icon', () => {
  it('is named by the page and served, as /favicon.ico that browsers ask for', async () => {
    app = await launchApp();
    const { page } = app;
    await routeSection(page, '/').waitFor({ timeout: 20_000 });
    // The href property gives the absolute address even when the attribute is relative, as the
    // request below needs. Without an icon link it is undefined, which the loop's first check
    // catches.
    const named = await page.evaluate(
      () => document.querySelector<HTMLLinkElement>('link[rel~="icon"]')?.href,
    );
    for (const address of [named, `${APP_URL}/favicon.ico`]) {
      expect(address).toBeDefined();
      const answer = await page.request.get(address!);
      // The address is part of the compared array so that a failure tells which of the two went
      // wrong.
      expect([address, answer.status(), answer.headers()['content-type']]).toEqual([
        address,
        200,
        expect.stringMatching(/^image\//),
      ]);
      // An icon file: reserved 0, type 1 (icon).
      expect([...(await answer.body()).subarray(0, 4)]).toEqual([0, 0, 1, 0]);
    }
    expect(app.responses.filter((answer) => answer.status >= 400)).toEqual([]);
  });
});

describe("the stand-in's own pages", () => {
  it.each([
    ['/ubk-wy/users/register.xhtml', 'ลงทะเบียนผู้ใช้งาน'],
    ['/web-licensing', 'ระบบใบอนุญาตอิเล็กทรอนิกส์'],
  ])('draw %s in Kanit, served by the stand-in', async (path, heading) => {
    app = await launchApp({ path: '/' });
    const { page } = app;
    await page.goto(`${GATEWAY_URL}${path}`);
    expect(await page.locator('h1').textContent()).toBe(heading);
    await page.evaluate(() => document.fonts.ready);
    for (const selector of ['h1', 'p']) {
      const drawn = Object.keys(await renderedFonts(page, selector));
      // every is true for an empty list, so a selector that drew no text has to fail here first.
      expect(drawn.length, selector).toBeGreaterThan(0);
      expect(
        drawn.every((name) => name.startsWith('Kanit')),
        `${selector}: ${drawn.join(', ')}`,
      ).toBe(true);
    }
    // Nothing came from another host.
    const hosts = new Set(
      app.responses.filter((r) => r.url.startsWith('http')).map((r) => new URL(r.url).origin),
    );
    expect(
      [...hosts].every((origin) => [APP_URL, GATEWAY_URL].includes(origin.replace('127.0.0.1', 'localhost'))),
    ).toBe(true);
    await app.screenshot(`stand-in-page${path.replace(/\W+/g, '-')}`);
  });
});
