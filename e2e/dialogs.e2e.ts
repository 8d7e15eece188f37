import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { animationsDone, launchSignedIn, routeSection, type LaunchedApp } from './harness';

let app: LaunchedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/** Signed in, on the information screen with its sign-out button ready. */
async function informationScreen(): Promise<{ page: Page; signOut: ReturnType<Page['locator']> }> {
  app = await launchSignedIn();
  const { page } = app;
  await routeSection(page, '/license').getByRole('button', { name: 'อื่นๆ' }).click();
  const info = routeSection(page, '/information');
  await info.getByText('Vortaplex').waitFor();
  await animationsDone(page);
  return { page, signOut: info.locator('.info-main__sign-out-button') };
}

/** Where the focus is: in the open dialog, on the page beneath, or on nothing (the document). */
const focusPlace = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    if (!focused || focused === document.body) return 'nothing';
    return focused.closest('dialog') ? 'dialog' : `page: ${focused.outerHTML.slice(0, 60)}`;
  });

async function centre(locator: ReturnType<Page['locator']>): Promise<{ x: number; y: number }> {
  const box = (await locator.boundingBox())!;
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

describe('dialogs', () => {
  it('hold the focus while open: the page beneath is inert, Tab stays inside, closing returns the focus', async () => {
    const { page, signOut } = await informationScreen();
    await signOut.click();
    const dialog = page.getByRole('dialog', { name: 'แจ้งเตือน' });
    await dialog.getByText('คุณต้องการออกจากระบบหรือไม่?').waitFor();
    expect(await focusPlace(page)).toBe('dialog');

    // Tab and Shift+Tab go round the dialog's controls and never reach the page.
    const places = new Set<string>();
    for (const key of [...Array<string>(6).fill('Tab'), ...Array<string>(6).fill('Shift+Tab')]) {
      await page.keyboard.press(key);
      places.add(await focusPlace(page));
    }
    expect([...places].filter((place) => place.startsWith('page'))).toEqual([]);
    expect(places.has('dialog')).toBe(true);

    // A tap on the page beneath (the bottom bar's licence button) reaches nothing there.
    const license = routeSection(page, '/information').getByRole('button', { name: 'ใบอนุญาต' }).last();
    const { x, y } = await centre(license);
    expect(await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.tagName, { x, y })).toBe(
      'DIALOG',
    );
    // The question is the document's modal dialog (shown with showModal, which makes everything outside
    // it inert), and the page lies outside it.
    expect(
      await page.evaluate(() => {
        const modal = document.querySelector('dialog:modal');
        const pageSection = document.querySelector('.info-main')!.closest('section')!;
        return {
          asks: modal?.textContent?.includes('คุณต้องการออกจากระบบหรือไม่?'),
          holdsThePage: modal?.contains(pageSection),
        };
      }),
    ).toEqual({ asks: true, holdsThePage: false });
    await page.mouse.click(x, y);
    expect(await dialog.count()).toBe(1);

    await dialog.getByText('ยกเลิก', { exact: true }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    expect(await signOut.evaluate((button) => button === document.activeElement)).toBe(true);
    expect(await routeSection(page, '/information').count()).toBe(1);
  });

  it.each([
    ['a double tap', 'touch', 2],
    ['a triple tap', 'touch', 3],
    ['a double click', 'mouse', 2],
  ] as const)(
    '%s on "ออกจากระบบ" opens one question and presses none of its buttons',
    async (_name, kind, taps) => {
      const { page, signOut } = await informationScreen();
      await app!.gateway.clearJournal();
      const { x, y } = await centre(signOut);
      if (kind === 'touch') {
        for (let i = 0; i < taps; i++) await page.touchscreen.tap(x, y);
      } else {
        await page.mouse.click(x, y, { clickCount: taps });
      }
      const dialog = page.getByRole('dialog', { name: 'แจ้งเตือน' });
      await dialog.getByText('คุณต้องการออกจากระบบหรือไม่?').waitFor();
      // The question is still open, alone, and nothing was pressed in it: no sign-out, no "ยกเลิก".
      await animationsDone(page);
      expect(await dialog.count()).toBe(1);
      expect(await dialog.locator('.alert-dialog__spinner').count()).toBe(0);
      expect(await app!.gateway.services()).toEqual([]);

      // A new tap on its buttons works as always.
      await page.touchscreen.tap(
        ...(Object.values(await centre(dialog.getByText('ยกเลิก', { exact: true }))) as [number, number]),
      );
      await expect.poll(() => dialog.count()).toBe(0);
      expect(await routeSection(page, '/information').count()).toBe(1);
    },
  );
});
