/**
 * Every screen at the phone widths and text sizes the app allows: 360 and 390 wide, text scale 1.0
 * and 1.35 (the bound). On each screen, over the data set's longest texts, no text may be cut or
 * ellipsised, leave its box or the screen, wrap where it must take one line, or lose its marks
 * above and below the line (`layoutFaults`).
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

async function requestTab(page: Page, label: string): Promise<Locator> {
  const list = top(page, '/application');
  await list.getByRole('tab', { name: label, exact: true }).click();
  await expect.poll(() => list.getByRole('tab', { selected: true }).textContent()).toBe(label);
  await list.getByTestId('request-card').first().waitFor({ timeout: 15_000 });
  return list;
}

type Screen = {
  readonly name: string;
  /** Opens the screen from where the one before it left the app; returns the route whose texts count. */
  readonly open: (page: Page) => Promise<string>;
};

/** The screens in the order a user reaches them, each from the one before. */
const screens: readonly Screen[] = [
  {
    name: 'licence list',
    open: async () => '/license',
  },
  {
    name: 'licence detail, status changes',
    open: async (page) => {
      await top(page, '/license').getByTestId('license-card').filter({ hasText: '-00001' }).first().click();
      const detail = top(page, '/license-detail');
      await detail.getByText('ประวัติการเปลี่ยนสถานะ', { exact: true }).click();
      await detail.locator('.license-history-tile, [data-testid="history-tile"]').first().waitFor({ timeout: 15_000 }).catch(() => undefined);
      return '/license-detail';
    },
  },
  {
    name: 'licence detail, renewals',
    open: async (page) => {
      const detail = top(page, '/license-detail');
      await detail.getByText('ประวัติการต่ออายุ', { exact: true }).click();
      await nextFrames(page, 10);
      return '/license-detail';
    },
  },
  {
    name: 'request list, latest',
    open: async (page) => {
      await backFrom(page, '/license-detail');
      await bottomBar(page, 'คำขออนุญาต').click();
      await top(page, '/application').getByTestId('request-card').first().waitFor({ timeout: 15_000 });
      return '/application';
    },
  },
  {
    name: 'request list, drafts',
    open: async (page) => {
      await requestTab(page, 'บันทึก');
      return '/application';
    },
  },
  {
    name: 'request list, waiting for the fee',
    open: async (page) => {
      await requestTab(page, 'รอชำระค่าธรรมเนียม');
      return '/application';
    },
  },
];

describe.each([
  [360, 1.0],
  [360, 1.35],
  [390, 1.0],
  [390, 1.35],
])('at %i wide and text scale %d', (width, textScale) => {
  it('every screen shows each text whole, on its own line count, inside its box and the screen', async () => {
    app = await launchSignedIn({ viewport: { width, height: 800 }, textScale });
    const { page } = app;
    const found: Record<string, string[]> = {};
    for (const screen of screens) {
      const route = await screen.open(page);
      await settled(page);
      found[screen.name] = (await layoutFaults(page, `section[data-route="${route}"]:last-of-type`)).map(
        (fault) => `${fault.kind}: "${fault.text}" (${fault.detail})`,
      );
      await app.screenshot(`sweep-${width}-${textScale}-${screen.name.replace(/\W+/g, '-')}`);
    }
    expect(found).toEqual(Object.fromEntries(screens.map((screen) => [screen.name, []])));
  });
});
