// A signed-in session of the stand-in's demo user, prepared once in a browser: its local storage (the
// tokens and preferences the app keeps) and the arguments of a payment confirmation page, so that
// each page can then be opened directly in a fresh browser.
import { launchBenchBrowser, PHONE } from './phone';
import { DEMO_ID, DEMO_PASSWORD } from '../../e2e/harness';
import type { Storage } from './lighthouse';

export type Session = { readonly storage: Storage; readonly confirmationArgs: readonly unknown[] };

const section = (name: string) => `section[data-route="${name}"]`;

/** Signs in on `appUrl` (a build that opens sign-in at once), creates a payment and keeps the session. */
export async function prepareSession(appUrl: string): Promise<Session> {
  const browser = await launchBenchBrowser();
  try {
    const context = await browser.newContext(PHONE);
    const page = await context.newPage();
    await page.goto(appUrl);
    const login = page.locator(section('/authentication'));
    await login.getByRole('textbox', { name: 'รหัสผู้ใช้' }).fill(DEMO_ID, { timeout: 60_000 });
    await login.getByRole('textbox', { name: 'รหัสผ่าน' }).fill(DEMO_PASSWORD);
    await login.getByText('เข้าสู่ระบบ', { exact: true }).click();
    await page
      .locator(`${section('/license')} [data-testid="license-card"]`)
      .first()
      .waitFor({ timeout: 60_000 });

    // A payment of the first office's waiting requests, as a user makes it, for its confirmation page.
    await page.getByRole('navigation', { name: 'เมนูหลัก' }).getByText('คำขออนุญาต').click();
    const requests = page.locator(section('/application'));
    await requests.getByRole('tab', { name: 'รอชำระค่าธรรมเนียม' }).click({ timeout: 60_000 });
    await requests.getByRole('button', { name: 'เลือกรายการ' }).first().click({ timeout: 60_000 });
    const choice = page.locator(section('/application-payment'));
    await choice.getByTestId('request-card').first().waitFor({ timeout: 60_000 });
    await choice.getByTestId('payment-bar').getByRole('button', { name: 'ต่อไป' }).click();
    await page
      .locator(`${section('/application-payment-confirm')} [data-testid="request-card"]`)
      .first()
      .waitFor({ timeout: 60_000 });
    const confirmationArgs = await page.evaluate(() => {
      const stack = (window as unknown as { __calbrinth: { navigator: { stack: { args: unknown[] }[] } } })
        .__calbrinth.navigator.stack;
      return stack[stack.length - 1]!.args;
    });
    const storage = await page.evaluate(() => Object.fromEntries(Object.entries(localStorage)));
    return { storage, confirmationArgs };
  } finally {
    await browser.close();
  }
}
