/**
 * Taps and swipes as a finger makes them: every one of them counts, whatever came before it, and the
 * second press of a double tap never reaches a page that the first one opened.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { animationsDone, launchSignedIn, routeSection, swipe, type LaunchedApp } from './harness';

let app: LaunchedApp;

beforeEach(async () => {
  app = await launchSignedIn();
});

afterEach(async () => {
  await app?.close();
});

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
    for (const [step, [gesture, expected]] of steps.entries()) {
      if (gesture === 'swipe') await swipe(page, 'L');
      else await tapOn(page, await tab(expected));
      await expect.poll(selected, { message: `${step + 1}: ${gesture} to ${expected}` }).toBe(expected);
      await list.getByTestId('request-card').first().waitFor({ timeout: 15_000 });
      await animationsDone(page);
    }
  });
});

describe('a page that has just arrived', () => {
  it('takes no later press of a double tap begun before it: "ต่อไป" twice does not press "ชำระเงิน (QR)"', async () => {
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

    // One finger, one place: the first press of the double tap on "ต่อไป", the second (its click
    // count 2) once the confirmation has replaced the choice with "ชำระเงิน (QR)" under the finger.
    const next = (await choice.getByRole('button', { name: 'ต่อไป' }).boundingBox())!;
    const [x, y] = [next.x + next.width / 2, next.y + next.height / 2];
    const cdp = await page.context().newCDPSession(page);
    const press = async (clickCount: number) => {
      for (const type of ['mousePressed', 'mouseReleased'] as const) {
        await cdp.send('Input.dispatchMouseEvent', { type, x, y, button: 'left', clickCount });
      }
    };
    await press(1);
    const pay = routeSection(page, '/application-payment-confirm').getByRole('button', {
      name: 'ชำระเงิน (QR)',
    });
    await expect.poll(() => pay.isEnabled()).toBe(true);
    // Measured where the entrance leaves it: the page slides in for as long as a busy machine takes.
    await animationsDone(page);
    const under = (await pay.boundingBox())!;
    expect(
      [x - under.x, under.x + under.width - x, y - under.y, under.y + under.height - y].every((d) => d > 0),
    ).toBe(true);
    await press(2);
    await animationsDone(page);
    expect(await stack()).toEqual(['/application', '/application-payment-confirm']);

    // A tap of its own there pays.
    await press(1);
    await expect.poll(stack).toEqual(['/application', '/application-payment-success']);
    await cdp.detach();
  });
});
