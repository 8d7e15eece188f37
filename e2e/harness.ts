/**
 * The end-to-end harness. Every test starts from a known state, so it runs alone and a failure stays
 * its own: a fresh stand-in (reset) and a new browser with empty storage, made in the test file's
 * `beforeEach` (`launchSignedIn()` for a signed-in user on the licence list, `launchApp()` for the
 * splash) and closed in its `afterEach`; what a test needs beyond that it sets up itself. Tests wait
 * by polling for a condition (`expect.poll`, `waitUntil`, `locator.waitFor`, `animationsDone`,
 * `nextFrames`), never for a fixed time.
 *
 * Every test runs on a known day: the stand-in's "today" and the page's clock are set together, to
 * `STAND_IN_DAY` at 09:00 in Bangkok unless the test names its own day or clock, so what a page shows
 * never depends on the machine's date or time zone.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core';
import { APP_URL, GATEWAY_URL } from './ports';

/** Debian's Chromium (or CHROMIUM_PATH); the tests never download a browser. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (!existsSync(configured))
      throw new Error(`CHROMIUM_PATH points at ${configured}, which does not exist.`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error(
    'Chromium was not found on PATH. Install it with `apt-get install chromium` or set CHROMIUM_PATH ' +
      'to a Chromium or Chrome binary.',
  );
}

export type JournalEntry = {
  readonly seq: number;
  readonly method: string;
  readonly path: string;
  readonly serviceCode?: string;
  readonly headers: Record<string, string>;
  readonly body: unknown;
  /** What the stand-in found wrong in the request (its contract check). */
  readonly contractFaults?: readonly string[];
};

export type FaultSpec = {
  service?: string;
  endpoint?: 'token' | 'customer' | 'file';
  status?: number;
  responseCode?: string;
  responseMessage?: string;
  delayMs?: number;
  malformed?: boolean;
  times?: number;
};

async function control(path: string, init?: { method?: string; body?: unknown }): Promise<unknown> {
  const response = await fetch(`${GATEWAY_URL}/__control/${path}`, {
    method: init?.method ?? (init?.body === undefined ? 'GET' : 'POST'),
    headers: { 'content-type': 'application/json' },
    body: init?.body === undefined ? undefined : JSON.stringify(init.body),
  });
  if (!response.ok) throw new Error(`Gateway control ${path} answered ${response.status}`);
  const textBody = await response.text();
  return textBody ? (JSON.parse(textBody) as unknown) : undefined;
}

/**
 * Every request the app sent since the journal was last cleared kept the stand-in's contract; checked
 * before the journal is dropped (a clear, the app's close), so no wire fault goes unnoticed.
 */
async function expectNoContractFaults(): Promise<void> {
  const journal = (await control('journal')) as JournalEntry[];
  const faulty = journal.filter((entry) => entry.contractFaults && entry.contractFaults.length > 0);
  if (faulty.length > 0) {
    const lines = faulty.map((e) => `${e.serviceCode ?? e.path}: ${e.contractFaults!.join('; ')}`);
    throw new Error(`The app sent requests the stand-in refused:\n${lines.join('\n')}`);
  }
}

/** The stand-in's control interface. */
export const gateway = {
  url: GATEWAY_URL,
  reset: () => control('reset', { body: {} }),
  scenario: (name: string, value: unknown = true) => control('scenario', { body: { name, value } }),
  fault: (spec: FaultSpec) => control('fault', { body: spec }),
  expireTokens: () => control('expire-tokens', { body: {} }),
  journal: async (): Promise<JournalEntry[]> => (await control('journal')) as JournalEntry[],
  clearJournal: async () => {
    await expectNoContractFaults();
    return control('journal', { method: 'DELETE' });
  },
  /** The service codes the app called, in order ("006", "023", ...). */
  services: async (): Promise<string[]> =>
    (await gateway.journal()).flatMap((entry) => (entry.serviceCode ? [entry.serviceCode] : [])),
};

/** The stand-in's demo account. */
export const DEMO_ID = 'demo@example.com';
export const DEMO_PASSWORD = 'Calbrinth#2567';

/**
 * Signs in on the sign-in page: fills in the user id (waiting up to 20 s for the page, which opens
 * after the splash) and the password, then presses "เข้าสู่ระบบ".
 */
export async function signIn(page: Page, password = DEMO_PASSWORD): Promise<void> {
  const login = page.locator('section[data-route="/authentication"]');
  await login.getByRole('textbox', { name: 'รหัสผู้ใช้' }).fill(DEMO_ID, { timeout: 20_000 });
  await login.getByRole('textbox', { name: 'รหัสผ่าน' }).fill(password);
  await login.getByText('เข้าสู่ระบบ', { exact: true }).click();
}

/**
 * Pauses the page's clock a few milliseconds ahead of its current time and returns that time. The
 * clock keeps running while the call travels, so a time that has already passed is tried again.
 */
export async function pauseClock(page: Page, aheadMs = 20): Promise<number> {
  for (let attempt = 1; ; attempt++) {
    const at = (await page.evaluate(() => Date.now())) + aheadMs;
    try {
      await page.clock.pauseAt(at);
      return at;
    } catch (error) {
      if (attempt >= 5 || !String(error).includes('past')) throw error;
    }
  }
}

/**
 * The day every test runs on unless it names its own ("yyyy-MM-dd"): an ordinary weekday in the middle
 * of a month. `E2E_TODAY` moves it, to run the whole suite on another day.
 */
export const STAND_IN_DAY = standInDay(process.env.E2E_TODAY ?? '2027-03-17');

function standInDay(day: string): string {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day) || Number.isNaN(Date.parse(`${day}T00:00:00Z`))) {
    throw new Error(`E2E_TODAY must be a day as yyyy-MM-dd, got "${day}"`);
  }
  return day;
}

/** The Bangkok date ("yyyy-MM-dd") of a moment. */
export function bangkokDay(at: Date | number): string {
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Bangkok' }).format(at);
}

/** 09:00 in Bangkok on a day ("yyyy-MM-dd"), as the page clock's start. */
export const morningOf = (day: string): Date => new Date(`${day}T09:00:00+07:00`);

/**
 * Errors the browser reports that are the test's own doing, not the app's, each with its reason. Any
 * other uncaught page error, console.error or preload warning fails the test that saw it.
 */
const EXPECTED_PAGE_ERRORS: readonly { readonly pattern: RegExp; readonly reason: string }[] = [
  {
    // Chromium logs every answer of 400 or more; the stand-in gives them when a test asks for a fault,
    // and for its missing document. The app's own files are not excused.
    pattern: new RegExp(
      `^Failed to load resource: .* \\(${GATEWAY_URL.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}/`,
    ),
    reason: 'an HTTP fault of the stand-in that the test injected',
  },
];

/** A warning of Chromium that a preloaded file was fetched again or not used. */
const PRELOAD_WARNING = /preload|credentials mode does not match/i;

export type LaunchOptions = {
  /**
   * The day of the stand-in's data set and of the page's clock ("yyyy-MM-dd"); by default the Bangkok
   * date of `clock` when that is a time, else `STAND_IN_DAY`.
   */
  readonly day?: string;
  /**
   * Where the page's clock (Playwright's page.clock, always installed) starts: 09:00 in Bangkok on the
   * day when not given or `true`. It runs on freely until the test pauses it.
   */
  readonly clock?: Date | number | true;
  /** Reset the stand-in first (default true). */
  readonly reset?: boolean;
  /** Secure-storage and preference values to put in localStorage before the app starts. */
  readonly storage?: Readonly<Record<string, string>>;
  /** Path to open (default "/"). */
  readonly path?: string;
  /** The app's origin: the built app by default, the development server in its smoke test. */
  readonly appUrl?: string;
  /** The screen's size (default 390×844). */
  readonly viewport?: { readonly width: number; readonly height: number };
  /**
   * The user's text size, as the browser's default font size of 16 × this (rounded to a whole
   * pixel: 1.35 gives 22, which the app bounds to 1.35). Default: the browser's own 16.
   */
  readonly textScale?: number;
};

export type LaunchedApp = {
  readonly browser: Browser;
  readonly context: BrowserContext;
  readonly page: Page;
  readonly gateway: typeof gateway;
  /** The app's debug log lines, as written to the console. */
  readonly logs: string[];
  /** Every answer the page received from the start: address, HTTP status and content type. */
  readonly responses: { readonly url: string; readonly status: number; readonly type: string }[];
  /**
   * Uncaught page errors, console.error lines not on the expected list and preload warnings, as they
   * came; closing the app fails on any.
   */
  readonly problems: string[];
  /** A console.error that this test causes on purpose (what it checks); it does not fail the test. */
  expectError(pattern: RegExp): void;
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
};

const artifacts = new URL('./.artifacts/', import.meta.url);

/** Opens the built app in Chromium at phone size (390×844, touch, scale 3, Asia/Bangkok). */
export async function launchApp(options: LaunchOptions = {}): Promise<LaunchedApp> {
  const clockAt = options.clock === undefined || options.clock === true ? undefined : options.clock;
  const day = standInDay(options.day ?? (clockAt === undefined ? STAND_IN_DAY : bangkokDay(clockAt)));
  if (options.reset ?? true) {
    await gateway.reset();
    if (day !== STAND_IN_DAY) await gateway.scenario('today', day);
  }
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  const context = await browser.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'th-TH',
    timezoneId: 'Asia/Bangkok',
  });
  await context.clock.install({ time: clockAt ?? morningOf(day) });
  if (options.storage) {
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('__seeded')) return;
      sessionStorage.setItem('__seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, options.storage);
  }
  const page = await context.newPage();
  if (options.textScale !== undefined) {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Page.setFontSizes', {
      fontSizes: { standard: Math.round(16 * options.textScale), fixed: 13 },
    });
  }
  const logs: string[] = [];
  const problems: string[] = [];
  const expected: RegExp[] = [];
  page.on('console', (message) => {
    const text = message.text();
    logs.push(text);
    const type = message.type();
    // Where a failed load happened: the address Chromium names with its message.
    const located = `${text} (${message.location().url})`;
    if (type === 'error' && !EXPECTED_PAGE_ERRORS.some(({ pattern }) => pattern.test(located))) {
      problems.push(`console.error: ${located}`);
    } else if (type === 'warning' && PRELOAD_WARNING.test(text)) {
      problems.push(`preload warning: ${text}`);
    }
  });
  page.on('pageerror', (error) => {
    logs.push(`pageerror: ${error.message}`);
    problems.push(`uncaught: ${error.stack ?? error.message}`);
  });
  const responses: LaunchedApp['responses'] = [];
  page.on('response', (response) =>
    responses.push({
      url: response.url(),
      status: response.status(),
      type: response.headers()['content-type'] ?? '',
    }),
  );
  await page.goto(`${options.appUrl ?? APP_URL}${options.path ?? '/'}`);
  return {
    browser,
    context,
    page,
    gateway,
    logs,
    responses,
    async screenshot(name) {
      mkdirSync(artifacts, { recursive: true });
      const path = new URL(`${name}.png`, artifacts).pathname;
      await page.screenshot({ path });
      return path;
    },
    problems,
    expectError(pattern) {
      expected.push(pattern);
    },
    async close() {
      await browser.close();
      await expectNoContractFaults();
      const unexpected = problems.filter(
        (problem) =>
          !(
            problem.startsWith('console.error: ') &&
            expected.some((pattern) => pattern.test(problem.slice(15)))
          ),
      );
      if (unexpected.length > 0) {
        throw new Error(`The page reported ${unexpected.length} error(s):\n${unexpected.join('\n')}`);
      }
    },
  };
}

/** The page section of a route on the stack (the top one is the last). */
export const routeSection = (page: Page, name: string) => page.locator(`section[data-route="${name}"]`);

/**
 * A fresh start signed in: the stand-in reset, a new browser with empty storage, the splash's wait run
 * on the page's clock (which then runs on freely), the demo user signed in, and the licence list shown
 * with its first cards. Every test that needs a signed-in user starts here, so it runs alone as well.
 */
export async function launchSignedIn(options: Omit<LaunchOptions, 'path'> = {}): Promise<LaunchedApp> {
  const app = await launchApp({ ...options, clock: options.clock ?? true });
  try {
    await routeSection(app.page, '/').waitFor({ timeout: 20_000 });
    await app.page.clock.runFor(5_100);
    await signIn(app.page);
    await routeSection(app.page, '/license').getByTestId('license-card').first().waitFor({ timeout: 30_000 });
    return app;
  } catch (error) {
    await app.screenshot('launch-signed-in-failed').catch(() => undefined);
    // The failure to sign in is the one to report; what the page said is added to it.
    await app.close().catch((closing: unknown) => {
      if (error instanceof Error) error.message += `\n${String(closing)}`;
    });
    throw error;
  }
}

/**
 * Polls `read` until `done` holds for its value (every 50 ms, up to `timeoutMs`) and returns that value;
 * the error names what was awaited and the last value seen.
 */
export async function waitUntil<T>(
  read: () => Promise<T>,
  done: (value: T) => boolean,
  what: string,
  timeoutMs = 15_000,
): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() > until) throw new Error(`Timed out waiting for ${what}: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Waits until no animation with an end is running (page transitions, the message bar's entrance);
 * endless ones (spinners) are left out.
 */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== 'running' || animation.effect?.getComputedTiming().endTime === Infinity,
      ),
  );
}

/**
 * The line-box check: every text under `selector` whose line (the font's full height, which holds the
 * marks above and below a Thai letter) is partly cut off by an ancestor that hides its overflow. Lines
 * not wholly on screen and ancestors that scroll vertically are left out (there the cut is the
 * scrolling). Returns one description per cut text; [] when every mark shows.
 */
export async function cutTexts(page: Page, selector: string): Promise<string[]> {
  return page.evaluate((selector) => {
    const cut: string[] = [];
    for (const root of document.querySelectorAll(selector)) {
      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim();
        if (!text) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const lines = [...range.getClientRects()].filter(
          (line) => line.width > 0 && line.top >= 0 && line.bottom <= window.innerHeight,
        );
        for (let element = node.parentElement; element; element = element.parentElement) {
          const style = getComputedStyle(element);
          if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
          if (style.overflowY === 'auto' || style.overflowY === 'scroll') continue;
          const top = element.getBoundingClientRect().top + element.clientTop;
          const bottom = top + element.clientHeight;
          const line = lines.find(
            (l) => l.bottom > top && l.top < bottom && (l.top < top - 0.5 || l.bottom > bottom + 0.5),
          );
          if (line) {
            cut.push(
              `"${text}" in ${element.className || element.tagName}: line ${line.top.toFixed(1)}–` +
                `${line.bottom.toFixed(1)}, shown ${top.toFixed(1)}–${bottom.toFixed(1)}`,
            );
            break;
          }
        }
      }
    }
    return cut;
  }, selector);
}

/**
 * Where the text of `selector` (its first match) breaks onto a new line, as the words that end and
 * begin there, and whether each break falls between two Thai words (the word boundaries of
 * Intl.Segmenter for "th", the same dictionary the browser's line breaking uses).
 */
export async function lineBreaks(
  page: Page,
  selector: string,
): Promise<{ readonly at: string; readonly betweenWords: boolean }[]> {
  return page.evaluate((selector) => {
    const element = document.querySelector(selector)!;
    const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
    const node = walker.nextNode()!;
    const text = node.textContent ?? '';
    const words = new Set(
      [...new Intl.Segmenter('th', { granularity: 'word' }).segment(text)].map((s) => s.index),
    );
    const breaks: { at: string; betweenWords: boolean }[] = [];
    let lastTop: number | undefined;
    for (const { index, segment } of new Intl.Segmenter('th', { granularity: 'grapheme' }).segment(text)) {
      if (!segment.trim()) continue;
      const range = document.createRange();
      range.setStart(node, index);
      range.setEnd(node, index + segment.length);
      const top = range.getClientRects()[0]?.top;
      if (top === undefined) continue;
      if (lastTop !== undefined && top > lastTop + 2) {
        breaks.push({
          at: `${text.slice(0, index).trimEnd()}|${text.slice(index)}`,
          betweenWords: words.has(index),
        });
      }
      lastTop = top;
    }
    return breaks;
  }, selector);
}

/** The fonts Chromium really drew the element's own text with (its first match), and how many glyphs each. */
export async function renderedFonts(page: Page, selector: string): Promise<Record<string, number>> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', { nodeId: root.nodeId, selector });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return Object.fromEntries(fonts.map((font) => [font.familyName, font.glyphCount]));
  } finally {
    await cdp.detach();
  }
}

/** Waits for `count` frames to be drawn: what a scroll or a tap sets going has been handled and shown. */
export async function nextFrames(page: Page, count = 2): Promise<void> {
  await page.evaluate(async (count) => {
    for (let i = 0; i < count; i++) await new Promise((resolve) => requestAnimationFrame(resolve));
  }, count);
}

/**
 * A quick horizontal fling across the page ("L" moves to the left), of one finger or of the mouse
 * (its button held): five moves 16 ms apart from one end of the stretch to the other, and the release
 * 16 ms later. The page's clock (which stamps each event's time when the page first reads it) is
 * paused and moved on between them, so the page reads the same fling however late a busy machine
 * delivers them.
 */
export async function swipe(
  page: Page,
  direction: 'L' | 'R',
  { pointer = 'touch', left = 50, right = 330, y = 600 }: SwipeOptions = {},
): Promise<void> {
  const [from, to] = direction === 'L' ? [right, left] : [left, right];
  const cdp = pointer === 'touch' ? await page.context().newCDPSession(page) : undefined;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp!.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await pauseClock(page);
  try {
    if (cdp) await touch('touchStart', from);
    else {
      await page.mouse.move(from, y);
      await page.mouse.down();
    }
    for (let i = 1; i <= 5; i++) {
      await page.clock.runFor(16);
      const x = from + ((to - from) * i) / 5;
      await (cdp ? touch('touchMove', x) : page.mouse.move(x, y));
    }
    await page.clock.runFor(16);
    await (cdp ? touch('touchEnd', to) : page.mouse.up());
  } finally {
    await page.clock.resume();
    await cdp?.detach();
  }
}

export type SwipeOptions = {
  readonly pointer?: 'touch' | 'mouse';
  /** The stretch swiped across, in CSS pixels from the left (a phone-wide page body by default). */
  readonly left?: number;
  readonly right?: number;
  /** The height it is swiped at. */
  readonly y?: number;
};

/** For each element of `elements`: how many line boxes its text takes, and whether it is shown whole (no overflow cut). */
export async function lineFits(elements: Locator): Promise<{ lines: number; whole: boolean }[]> {
  const fits: { lines: number; whole: boolean }[] = [];
  for (const element of await elements.all()) {
    fits.push(
      await element.evaluate((node) => {
        const text = document.createRange();
        text.selectNodeContents(node);
        return { lines: text.getClientRects().length, whole: node.scrollWidth <= node.clientWidth };
      }),
    );
  }
  return fits;
}
