/**
 * Taps and swipes as a finger makes them: every one of them counts, whatever came before it, and a
 * tap never reaches a page before that page has arrived.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { animationsDone, launchSignedIn, routeSection, type LaunchedApp } from './harness';

let app: LaunchedApp;

beforeEach(async () => {
  app = await launchSignedIn();
});

afterEach(async () => {
  await app?.close();
});

/** A quick horizontal fling of one finger across the page body: "L" moves the finger to the left. */
async function swipe(page: Page, direction: 'L' | 'R'): Promise<void> {
  const [from, to] = direction === 'L' ? [330, 50] : [50, 330];
  const y = 600;
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  for (let i = 1; i <= 5; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from + ((to - from) * i) / 5, y }],
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A finger's tap on the middle of an element. */
async function tapOn(page: Page, box: { x: number; y: number; width: number; height: number }) {
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

describe('the status tabs of the request list', () => {
  it('follow every swipe and every tap, one after the other', async () => {
    const { page } = app;
    await page.getByRole('navigation', { name: 'เมนูหลัก' }).getByRole('button', { name: 'คำขออนุญาต' }).click();
    const list = routeSection(page, '/application');
    await list.getByTestId('request-card').first().waitFor({ timeout: 15_000 });
    await animationsDone(page);
    const selected = () => list.getByRole('tab', { selected: true }).textContent();
    const tab = async (label: string) =>
      (await list.getByRole('tab', { name: label, exact: true }).boundingBox())!;

    // Swipe, tap, swipe, tap, swipe, tap: each moves the tab.
    const steps: ['swipe' | 'tap', string][] = [
      ['swipe', 'บันทึก'],
      ['tap', 'ล่าสุด'],
      ['swipe', 'บันทึก'],
      ['tap', 'รอพิจารณา'],
      ['swipe', 'รอแก้ไข'],
      ['tap', 'บันทึก'],
      ['swipe', 'รอพิจารณา'],
    ];
    for (const [gesture, expected] of steps) {
      if (gesture === 'swipe') await swipe(page, 'L');
      else await tapOn(page, await tab(expected));
      await expect.poll(selected, { message: `${gesture} to ${expected}` }).toBe(expected);
      await list.getByTestId('request-card').first().waitFor({ timeout: 15_000 });
      await animationsDone(page);
    }
  });
});

describe('a page that has just arrived', () => {
  it('takes no tap while it enters: a double tap on "ต่อไป" does not press "ชำระเงิน (QR)" under the finger', async () => {
    const { page } = app;
    const stack = () =>
      page.evaluate(() =>
        (
          window as unknown as { __calbrinth: { navigator: { stack: { name: string }[] } } }
        ).__calbrinth.navigator.stack.map((entry) => entry.name),
      );
    await page.getByRole('navigation', { name: 'เมนูหลัก' }).getByRole('button', { name: 'คำขออนุญาต' }).click();
    const list = routeSection(page, '/application');
    await list.getByRole('tab', { name: 'รอชำระค่าธรรมเนียม', exact: true }).click();
    const chosen = list
      .getByTestId('request-card')
      .filter({ hasText: /\d\d-1-0000010/ })
      .first();
    await chosen.scrollIntoViewIfNeeded();
    await chosen.getByRole('button', { name: 'เลือกรายการ' }).click();
    const choice = routeSection(page, '/application-payment');
    await expect.poll(() => choice.getByTestId('payment-count').textContent()).toBe('จำนวน 1 รายการ');
    await animationsDone(page);

    // The confirmation's entrance is slowed down as soon as it starts, and brought to its last
    // hundredth once the payment has loaded: the second tap surely lands while the page still enters,
    // on "ชำระเงิน (QR)" where it will stay.
    const next = (await choice.getByRole('button', { name: 'ต่อไป' }).boundingBox())!;
    await tapOn(page, next);
    await page.waitForFunction(
      () => {
        const section = document.querySelector('section[data-route="/application-payment-confirm"]');
        const animations = section?.getAnimations() ?? [];
        for (const animation of animations) animation.playbackRate = 0.01;
        return animations.length > 0;
      },
      undefined,
      { polling: 'raf' },
    );
    const confirmation = routeSection(page, '/application-payment-confirm');
    const pay = confirmation.getByRole('button', { name: 'ชำระเงิน (QR)' });
    await expect.poll(() => pay.isEnabled()).toBe(true);
    const entering = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('section[data-route="/application-payment-confirm"]')].some((section) =>
          section.getAnimations().some((a) => a.playState === 'running'),
        ),
      );
    await confirmation.evaluate((section) => {
      for (const animation of section.getAnimations()) {
        const duration = Number(animation.effect?.getComputedTiming().duration);
        animation.currentTime = duration * 0.99;
      }
    });
    expect(await entering()).toBe(true);
    await tapOn(page, (await pay.boundingBox())!);
    expect(await entering()).toBe(true);
    await page.evaluate(() => {
      for (const animation of document.getAnimations()) animation.playbackRate = 1;
    });
    await animationsDone(page);
    expect(await stack()).toEqual(['/application', '/application-payment-confirm']);

    // Once it has arrived, the same tap pays.
    await tapOn(page, (await pay.boundingBox())!);
    await expect.poll(stack).toEqual(['/application', '/application-payment-success']);
  });
});
