// The main thread's work while the licence list (the stand-in's demo company, every page of it loaded)
// scrolls, at a 4× CPU slowdown, against the same live page with its scripts switched off: the same
// elements, shadow content and styles, only no script runs while it scrolls.
import type { CDPSession, Page } from 'playwright-core';
import { launchBenchBrowser, PHONE } from './phone';

export type ScrollWork = { readonly scriptMs: number; readonly taskMs: number; readonly layoutMs: number };

const LIST = 'section[data-route="/license"]';

async function metrics(session: CDPSession): Promise<Record<string, number>> {
  const { metrics: list } = await session.send('Performance.getMetrics');
  return Object.fromEntries(list.map((metric) => [metric.name, metric.value]));
}

/** Scrolls the list's body (`range` pixels high) down and up again, 40 steps each way, one step a frame. */
async function scrollWork(page: Page, range: number): Promise<ScrollWork> {
  const session = await page.context().newCDPSession(page);
  await session.send('Performance.enable');
  await session.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const before = await metrics(session);
  // The wheel from outside the page, 40 steps down and 40 up, a frame apart: the page's own scripts
  // (switched off in the second run) play no part in driving it.
  await page.mouse.move(195, 500);
  for (const direction of [1, -1]) {
    for (let step = 0; step < 40; step++) {
      await page.mouse.wheel(0, (direction * range) / 40);
      await page.waitForTimeout(16);
    }
  }
  await page.waitForTimeout(300);
  const after = await metrics(session);
  await session.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const ms = (name: string) => ((after[name] ?? 0) - (before[name] ?? 0)) * 1000;
  return { scriptMs: ms('ScriptDuration'), taskMs: ms('TaskDuration'), layoutMs: ms('LayoutDuration') };
}

/** Signs in on `appUrl` with the stand-in's demo account and measures the licence list, with and without scripts. */
export async function licenseListScroll(appUrl: string): Promise<{ app: ScrollWork; noScripts: ScrollWork }> {
  const browser = await launchBenchBrowser();
  try {
    const page = await (await browser.newContext(PHONE)).newPage();
    await page.goto(appUrl);
    const login = page.locator('section[data-route="/authentication"]');
    await login.getByRole('textbox', { name: 'รหัสผู้ใช้' }).fill('demo@example.com', { timeout: 30_000 });
    await login.getByRole('textbox', { name: 'รหัสผ่าน' }).fill('Calbrinth#2567');
    await login.getByText('เข้าสู่ระบบ', { exact: true }).click();
    await page.locator(`${LIST} [data-testid="license-card"]`).first().waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    // All the company's licences on the page (the list asks for more at its end).
    for (let i = 0; i < 5; i++) {
      await page.evaluate((selector) => {
        const body =
          document.querySelector(`${selector} .page-frame__body`) ?? document.querySelector(selector);
        body?.scrollTo(0, body.scrollHeight);
      }, LIST);
      await page.waitForTimeout(500);
    }
    const body = await page.evaluate((selector) => {
      const section = document.querySelector(selector)!;
      const scroller = [...section.querySelectorAll<HTMLElement>('*')].find(
        (element) =>
          element.scrollHeight > element.clientHeight + 100 &&
          getComputedStyle(element).overflowY !== 'visible',
      );
      scroller?.setAttribute('data-bench-scroller', '');
      return scroller ? '[data-bench-scroller]' : selector;
    }, LIST);
    await page.evaluate((selector) => document.querySelector(selector)!.scrollTo(0, 0), body);
    // Read before the scripts are switched off (reading it runs a script).
    const range = await page.locator(body).evaluate((element) => element.scrollHeight - element.clientHeight);
    const app = await scrollWork(page, range);

    // The same live page, scrolled back to the top, with its scripts switched off.
    await page.evaluate((selector) => document.querySelector(selector)!.scrollTo(0, 0), body);
    const session = await page.context().newCDPSession(page);
    await session.send('Emulation.setScriptExecutionDisabled', { value: true });
    const noScripts = await scrollWork(page, range);
    return { app, noScripts };
  } finally {
    await browser.close();
  }
}
