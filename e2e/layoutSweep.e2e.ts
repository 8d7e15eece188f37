/**
 * Every screen at the phone widths and text sizes the app allows: 360 and 390 wide, text scale 1.0
 * and 1.35 (the bound). On each screen, over the data set's longest texts, no text may be cut or
 * ellipsised, leave its box or the screen, wrap where it must take one line, or lose its marks
 * above and below the line (`layoutFaults`); texts that belong together (a licence card's three
 * dates) are drawn at one size.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { animationsDone, launchSignedIn, nextFrames, routeSection, type LaunchedApp } from './harness';
import { layoutFaults } from './layoutFaults';

let app: LaunchedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

const top = (page: Page, name: string) => routeSection(page, name).last();

/** Waits until the page is still: its fonts loaded, its transitions over, its last drawing done. */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() => document.fonts.ready);
  await animationsDone(page);
  await nextFrames(page, 3);
}

const bottomBar = (page: Page, label: string) =>
  page.getByRole('navigation', { name: 'เมนูหลัก' }).getByRole('button', { name: label });

async function backFrom(page: Page, name: string): Promise<void> {
  await top(page, name).getByRole('button', { name: 'ย้อนกลับ' }).click();
  await routeSection(page, name).waitFor({ state: 'detached' });
}

async function requestTab(page: Page, label: string): Promise<string> {
  const list = top(page, '/application');
  await list.getByRole('tab', { name: label, exact: true }).click();
  await expect.poll(() => list.getByRole('tab', { selected: true }).textContent()).toBe(label);
  await list.getByTestId('request-card').first().waitFor({ timeout: 15_000 });
  return '/application';
}

type Screen = {
  readonly name: string;
  /** Opens the screen from where the one before it left the app; returns the route whose texts count. */
  readonly open: (page: Page) => Promise<string>;
  /** Texts drawn at one size: in every element of the first selector, its elements of the second. */
  readonly sameSize?: readonly (readonly [string, string])[];
  /** Shrink-to-fit texts with room enough, which must keep their full size (at text scale 1). */
  readonly fullSize?: readonly (readonly [string, number])[];
};

/** Every text of `fullSize` drawn smaller than its full size at the text scale in effect. */
async function shrunkFaults(page: Page, route: string, texts: Screen['fullSize'], scale: number) {
  return page.evaluate(
    ({ route, texts, scale }) =>
      texts.flatMap(([selector, size]) =>
        [...document.querySelectorAll(`section[data-route="${route}"] ${selector}`)].flatMap((text) => {
          const drawn = Number.parseFloat(getComputedStyle(text).fontSize);
          return Math.abs(drawn - size * scale) > 0.5
            ? [`shrunk: "${text.textContent}" drawn at ${drawn} px, not ${size * scale}`]
            : [];
        }),
      ),
    { route, texts: texts ?? [], scale },
  );
}

/** Every group whose texts are not drawn at one size, with the heights they are drawn at. */
async function sizeFaults(page: Page, route: string, groups: Screen['sameSize']): Promise<string[]> {
  return page.evaluate(
    ({ route, groups }) =>
      groups.flatMap(([group, member]) =>
        [...document.querySelectorAll(`section[data-route="${route}"] ${group}`)].flatMap((box) => {
          const heights = [...box.querySelectorAll(member)].map(
            (text) => text.getBoundingClientRect().height,
          );
          return Math.max(...heights) - Math.min(...heights) > 0.5
            ? [`sizes: "${box.textContent}" drawn ${heights.map((h) => h.toFixed(1)).join(', ')} high`]
            : [];
        }),
      ),
    { route, groups: groups ?? [] },
  );
}

const card = (route: Locator, testId: string, text: string | RegExp) =>
  route.getByTestId(testId).filter({ hasText: text }).first();

/** Opens a screen by a tap and waits for the route to be on top with `ready` shown in it. */
async function tapInto(page: Page, target: Locator, name: string, ready: (route: Locator) => Locator) {
  await target.scrollIntoViewIfNeeded();
  await target.click();
  await ready(top(page, name)).first().waitFor({ timeout: 15_000 });
  return name;
}

/** The licence screens: the list, one licence's detail with its tabs, its QR page and its renewal. */
const licenseScreens: readonly Screen[] = [
  {
    name: 'licence list',
    open: async () => '/license',
    // The three dates of a card, and their three labels.
    sameSize: [
      ['[data-testid="license-dates"]', '.license-card__date > :first-child'],
      ['[data-testid="license-dates"]', '.license-card__date > :last-child'],
    ],
  },
  {
    name: 'licence detail',
    open: (page) =>
      tapInto(page, card(top(page, '/license'), 'license-card', '-00001'), '/license-detail', (route) =>
        route.getByRole('button', { name: 'QR Code' }),
      ),
  },
  {
    name: 'licence QR page',
    open: (page) =>
      tapInto(
        page,
        top(page, '/license-detail').getByRole('button', { name: 'QR Code' }),
        '/license-qr',
        (route) => route.getByText('เลขที่ใบอนุญาต', { exact: true }),
      ),
  },
  {
    name: 'licence detail, status changes',
    open: async (page) => {
      await backFrom(page, '/license-qr');
      const detail = top(page, '/license-detail');
      await detail.getByRole('tab', { name: 'ประวัติการเปลี่ยนสถานะ' }).click();
      await detail.getByText('เมื่อวันที่', { exact: true }).first().waitFor({ timeout: 15_000 });
      return '/license-detail';
    },
  },
  {
    name: 'licence detail, renewals',
    open: async (page) => {
      const detail = top(page, '/license-detail');
      await detail.getByRole('tab', { name: 'ประวัติการต่ออายุ' }).click();
      await detail.getByText('ถึงวันที่', { exact: true }).nth(1).waitFor({ timeout: 15_000 });
      return '/license-detail';
    },
  },
  {
    name: 'licence renewal',
    open: async (page) => {
      const detail = top(page, '/license-detail');
      await detail.getByRole('tab', { name: 'ธุรกรรม' }).click();
      return tapInto(page, detail.getByRole('button', { name: 'ต่ออายุ' }), '/license-renew', (route) =>
        route.getByTestId('license-card'),
      );
    },
  },
];

/** The request and payment screens, then the payment history, the notifications and the information. */
const requestScreens: readonly Screen[] = [
  {
    name: 'request list, latest',
    // The request numbers have room on a line of their own, whatever the width and text size.
    fullSize: [['[data-testid="request-number"] .fit-text', 18]],
    open: (page) =>
      tapInto(page, bottomBar(page, 'คำขออนุญาต'), '/application', (route) =>
        route.getByTestId('request-card'),
      ),
  },
  { name: 'request list, drafts', open: (page) => requestTab(page, 'บันทึก') },
  { name: 'request list, waiting for the fee', open: (page) => requestTab(page, 'รอชำระค่าธรรมเนียม') },
  {
    name: 'request detail',
    open: (page) =>
      tapInto(
        page,
        card(top(page, '/application'), 'request-card', /\d\d-1-0000010/),
        '/application-detail',
        (route) => route.getByTestId('timeline'),
      ),
  },
  {
    name: 'payment choice',
    open: async (page) => {
      await backFrom(page, '/application-detail');
      const chosen = card(top(page, '/application'), 'request-card', /\d\d-1-0000010/);
      return tapInto(
        page,
        chosen.getByRole('button', { name: 'เลือกรายการ' }),
        '/application-payment',
        (route) => route.getByTestId('request-card'),
      );
    },
  },
  {
    name: 'payment confirmation',
    open: async (page) => {
      await backFrom(page, '/application-payment');
      const waiting = card(top(page, '/application'), 'request-card', /\d\d-1-0000015/);
      return tapInto(
        page,
        waiting.getByRole('button', { name: 'ชำระเงิน' }),
        '/application-payment-confirm',
        (route) => route.getByTestId('request-card'),
      );
    },
  },
  {
    name: 'payment code, QR',
    open: (page) =>
      tapInto(
        page,
        top(page, '/application-payment-confirm').getByRole('button', { name: 'ชำระเงิน (QR)' }),
        '/application-payment-success',
        (route) => route.getByText('จำนวนเงิน', { exact: false }),
      ),
  },
  {
    name: 'payment history',
    open: async (page) => {
      await top(page, '/application-payment-success').getByRole('button', { name: 'ย้อนกลับ' }).click();
      return tapInto(page, bottomBar(page, 'ประวัติชำระ'), '/history', (route) =>
        route.getByTestId('payment-card'),
      );
    },
  },
  {
    name: 'payment history detail',
    open: (page) =>
      tapInto(page, top(page, '/history').getByTestId('payment-card').first(), '/history-payment', (route) =>
        route.getByTestId('request-card'),
      ),
  },
  {
    name: 'notifications',
    open: async (page) => {
      await backFrom(page, '/history-payment');
      return tapInto(page, bottomBar(page, 'แจ้งเตือน'), '/notification', (route) =>
        route.locator('article, li').first(),
      );
    },
  },
  {
    name: 'information',
    open: (page) =>
      tapInto(page, bottomBar(page, 'อื่นๆ'), '/information', (route) =>
        route.getByText('ออกจากระบบ', { exact: false }),
      ),
  },
];

const journeys = {
  'the licence screens': licenseScreens,
  'the request, payment and other screens': requestScreens,
};
const variants = [
  [360, 1.0],
  [360, 1.35],
  [390, 1.0],
  [390, 1.35],
] as const;

describe.each(variants)('at %i wide and text scale %d', (width, textScale) => {
  it.each(Object.keys(journeys) as (keyof typeof journeys)[])(
    '%s show each text whole, on its own line count, inside its box and the screen',
    async (journey) => {
      app = await launchSignedIn({ viewport: { width, height: 800 }, textScale });
      const { page } = app;
      await app.gateway.scenario('longTexts', true);
      const found: Record<string, string[]> = {};
      for (const screen of journeys[journey]) {
        const route = await screen.open(page);
        await settled(page);
        const faults = await layoutFaults(page, `section[data-route="${route}"]`);
        found[screen.name] = [
          ...faults.map((fault) => `${fault.kind}: "${fault.text}" (${fault.detail})`),
          ...(await sizeFaults(page, route, screen.sameSize)),
          ...(await shrunkFaults(page, route, screen.fullSize, textScale)),
        ];
        await app.screenshot(`sweep-${width}-${textScale}-${screen.name.replace(/\W+/g, '-')}`);
      }
      expect(found).toEqual(Object.fromEntries(journeys[journey].map((screen) => [screen.name, []])));
    },
    180_000,
  );
});
