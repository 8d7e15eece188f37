import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import {
  animationsDone,
  DEMO_ID,
  launchApp,
  pauseClock,
  signIn,
  type JournalEntry,
  type LaunchedApp,
} from './harness';
import { APP_URL } from './ports';

let app: LaunchedApp | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

const route = (page: Page, name: string) => page.locator(`section[data-route="${name}"]`);
const topRoute = (page: Page) =>
  page.locator('section[data-route]:not([inert])').last().getAttribute('data-route');
const messageBar = (page: Page) => page.locator('.message-bar');

/** Past the splash: its 5-second wait runs on the page's clock. */
async function pastSplash(page: Page): Promise<void> {
  await route(page, '/').waitFor({ timeout: 20_000 });
  await page.clock.runFor(5_100);
}

function customerCalls(journal: JournalEntry[]): JournalEntry[] {
  return journal.filter((entry) => entry.serviceCode !== undefined);
}

describe('splash', () => {
  it('opens sign-in exactly 5 seconds after start when no access token is stored', async () => {
    app = await launchApp({ clock: true });
    const { page } = app;
    await route(page, '/').waitFor({ timeout: 20_000 });
    // Start again on a clock that stands still, so the splash's wait begins at a known time.
    const start = (await page.evaluate(() => Date.now())) + 1_000;
    await page.clock.pauseAt(start);
    await page.reload();
    await route(page, '/').waitFor({ timeout: 20_000 });
    expect(await page.evaluate(() => Date.now())).toBe(start);
    await page.clock.runFor(4_990);
    expect(await topRoute(page)).toBe('/');
    await page.clock.runFor(20);
    // The sign-in page's chunk arrives over the network; the page's own timers run freely again.
    await page.clock.resume();
    await route(page, '/authentication').waitFor();
    expect(await route(page, '/').count()).toBe(0);
  });
});

describe('sign-in and start-up loading', () => {
  it('shows the exact ERROR text for a wrong password', async () => {
    app = await launchApp({ clock: true });
    const { page } = app;
    await pastSplash(page);
    await signIn(page, 'wrong-password');
    await expect
      .poll(() => messageBar(page).textContent())
      .toBe('เข้าสู่ระบบไม่สำเร็จ (พบข้อผิดพลาด:  ชื่อผู้ใช้หรือรหัสผ่านไม่ถูกต้อง)');
    expect(await messageBar(page).getAttribute('data-level')).toBe('ERROR');
    expect(await topRoute(page)).toBe('/authentication');
  });

  it('signs in, loads 016, 006, 023 in order and opens the licence list 1 second after "เสร็จสิ้น"', async () => {
    app = await launchApp({ clock: true });
    const { page, gateway } = app;
    await pastSplash(page);
    await gateway.clearJournal();
    // The last answer comes late, so the loading page is drawn and the clock paused well before
    // "เสร็จสิ้น" can arrive, also on a busy machine.
    await gateway.fault({ service: '023', delayMs: 4000 });
    await signIn(page);
    const loading = route(page, '/resource-loading');
    await loading.locator('.loading-page').waitFor({ timeout: 20_000 });
    // From here the clock moves only in 50 ms steps, so "เสร็จสิ้น" is seen within one step of its arrival.
    await pauseClock(page);
    const done = loading.getByText('เสร็จสิ้น', { exact: true });
    const giveUp = Date.now() + 30_000;
    while (!(await done.isVisible())) {
      if (Date.now() > giveUp) throw new Error('loading did not finish');
      await page.clock.runFor(50);
    }

    const calls = customerCalls(await gateway.journal());
    expect(calls.map((entry) => entry.serviceCode)).toEqual(['016', '006', '023']);
    const registration = (calls[2]!.body as { requestData: Record<string, unknown> }).requestData;
    expect(registration).toMatchObject({ userId: DEMO_ID, deviceToken: '', platform: 'A', isEnabled: 'Y' });
    expect(Array.isArray(registration.tin) && registration.tin.length > 0).toBe(true);

    await page.clock.runFor(900);
    expect(await topRoute(page)).toBe('/resource-loading');
    await page.clock.runFor(150);
    await page.clock.resume();
    await route(page, '/license').waitFor({ timeout: 20_000 });
    // Sign-in and loading are gone: the licence list is the only page.
    const routes = () =>
      page.locator('section[data-route]').evaluateAll((all) => all.map((s) => s.getAttribute('data-route')));
    expect(await routes()).toEqual(['/license']);
    // The browser's back button does not lead back to sign-in either: the list asks before leaving.
    await page.evaluate(() => history.back());
    await page.getByRole('dialog', { name: 'แจ้งเตือน' }).getByText('คุณต้องการออกหรือไม่?').waitFor();
    expect(await routes()).toEqual(['/license']);
    expect(new URL(page.url()).origin).toBe(new URL(APP_URL).origin);
  });

  it.each([
    { scenario: 'oneDay', lines: [/^วัน\S+ \d{1,2} \S+ 25\d\d$/, /^เวลา 08:30 ถึง 16:30 น\.$/], height: 130 },
    {
      scenario: 'multiDay',
      lines: [
        /^ตั้งแต่ วัน\S+ \d{1,2} \S+ 25\d\d$/,
        /^เวลา 22:00$/,
        /^ถึง วัน\S+ \d{1,2} \S+ 25\d\d$/,
        /^เวลา 06:00$/,
      ],
      height: 150,
    },
  ])(
    'stops at the maintenance page for a $scenario window without 006 or 023',
    async ({ scenario, lines, height }) => {
      app = await launchApp({ clock: true });
      const { page, gateway } = app;
      await gateway.scenario('maintenance', scenario);
      await pastSplash(page);
      await gateway.clearJournal();
      await signIn(page);
      const maintenance = route(page, '/maintenance');
      await maintenance.getByText('แจ้งปิดปรับปรุงระบบชั่วคราว').waitFor({ timeout: 20_000 });
      const period = maintenance.getByTestId('notice-period');
      const shown = await period.locator('.maintenance-page__line').allTextContents();
      expect(shown).toHaveLength(lines.length);
      shown.forEach((line, i) => expect(line).toMatch(lines[i]!));
      // The page is drawn as soon as it arrives, while it still rises into place: measured at rest.
      await animationsDone(page);
      expect((await period.boundingBox())?.height).toBe(height);
      expect(customerCalls(await gateway.journal()).map((entry) => entry.serviceCode)).toEqual(['016']);
      // The loading page replaced itself: the maintenance page is the only one.
      expect(await page.locator('section[data-route]').count()).toBe(1);

      const details = maintenance.getByText('รายละเอียดเพิ่มเติม', { exact: true });
      if (scenario === 'oneDay') {
        await details.click();
        await page.getByText('ปิดปรับปรุงระบบฐานข้อมูลใบอนุญาต', { exact: false }).waitFor();
        await page.getByText('ตกลง', { exact: true }).click();
      } else {
        // An empty detail gives no details button.
        expect(await details.count()).toBe(0);
      }
    },
  );

  it('shows a failing profile in the message bar and the error box, whose "ตกลง" returns to sign-in', async () => {
    app = await launchApp({ clock: true });
    const { page, gateway } = app;
    await gateway.fault({ service: '006', status: 500, times: 1 });
    await pastSplash(page);
    await signIn(page);
    const loading = route(page, '/resource-loading');
    const box = loading.getByRole('alert');
    await box.waitFor({ timeout: 20_000 });
    const text = 'พบข้อผิดพลาด:  [500] : พบข้อผิดพลาด ไม่สามารถเชื่อมต่อกับ Server ได้';
    await expect.poll(() => messageBar(page).textContent()).toBe(text);
    expect(await box.locator('.loading-error__heading').textContent()).toBe('พบข้อผิดพลาด:');
    await box.getByText('ตกลง', { exact: true }).click();
    const login = route(page, '/authentication');
    await login.waitFor();
    expect(await login.getByRole('textbox', { name: 'รหัสผู้ใช้' }).inputValue()).toBe(DEMO_ID);
    expect(await page.locator('section[data-route]').count()).toBe(1);
  });
});

describe('press feedback', () => {
  it('a press on an Ionic button draws its ripple and throws nothing', async () => {
    app = await launchApp();
    const { page } = app;
    await pastSplash(page);
    const button = route(page, '/authentication').locator('ion-button.login-form__submit');
    const box = (await button.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.waitForFunction(
      () =>
        document
          .querySelector('section[data-route="/authentication"] ion-button.login-form__submit')
          ?.shadowRoot?.querySelector('ion-ripple-effect')
          ?.shadowRoot?.querySelector('.ripple-effect') != null,
    );
    await page.mouse.up();
    // Closing the app fails on any uncaught error the press threw.
    await app.close();
    app = undefined;
  });
});

describe('registration page', () => {
  it('opens the portal registration page in the in-app web page and goes back to sign-in', async () => {
    app = await launchApp({ clock: true });
    const { page } = app;
    await pastSplash(page);
    await route(page, '/authentication').getByText('ลงทะเบียน', { exact: true }).click();
    const web = route(page, 'document/web');
    await web.waitFor();
    expect(await web.getByRole('heading').textContent()).toBe('ลงทะเบียน');
    expect(await web.locator('iframe').getAttribute('src')).toMatch(/\/ubk-wy\/users\/register\.xhtml$/);
    await web.getByRole('button', { name: 'ย้อนกลับ' }).click();
    await expect.poll(() => topRoute(page)).toBe('/authentication');
  });
});

describe('password reset', () => {
  it('sends the mail for a known address and names a refusal', async () => {
    app = await launchApp({ clock: true });
    const { page, gateway } = app;
    await pastSplash(page);
    await route(page, '/authentication').getByText('ลืมรหัสผ่าน', { exact: true }).click();
    const reset = route(page, '/forgot-pwd');
    const field = reset.getByRole('textbox', { name: 'รหัสผู้ใช้' });

    await reset.getByText('เปลี่ยนรหัสผ่าน', { exact: true }).click();
    await reset.getByRole('alert').getByText('กรุณากรอกข้อมูล').waitFor();
    // The same WARN text in the message bar, and nothing was sent.
    expect(await messageBar(page).textContent()).toBe('กรุณากรอกข้อมูล');
    expect(await messageBar(page).getAttribute('data-level')).toBe('WARN');
    expect(customerCalls(await gateway.journal()).filter((entry) => entry.serviceCode === '019')).toEqual([]);

    await gateway.fault({ service: '019', responseCode: '500', responseMessage: 'ไม่พบผู้ใช้งาน', times: 1 });
    await field.fill(DEMO_ID);
    await reset.getByText('เปลี่ยนรหัสผ่าน', { exact: true }).click();
    await expect.poll(() => messageBar(page).textContent()).toMatch(/^เปลี่ยนรหัสผ่านไม่สำเร็จ \(พบข้อผิดพลาด: {2}/);

    await reset.getByText('เปลี่ยนรหัสผ่าน', { exact: true }).click();
    await reset.getByText('ไปยังอีเมลที่ระบุเรียบร้อยแล้ว', { exact: false }).waitFor({ timeout: 20_000 });
    const sent = customerCalls(await gateway.journal()).filter((entry) => entry.serviceCode === '019');
    expect((sent.at(-1)!.body as { requestData: unknown }).requestData).toEqual({ userEmail: DEMO_ID });
  });
});

describe('text scale', () => {
  /** A text's font size and how much of its box's width its line takes (1 when it fills it). */
  type Shown = { readonly size: number; readonly fill: number };
  type Sizes = Record<string, Shown>;

  /** Every text on the top page, its dialog and the message bar; icons left out. */
  const textSizes = (page: Page): Promise<Sizes> =>
    page.evaluate(() => {
      const roots = [
        [...document.querySelectorAll('section[data-route]:not([inert])')].pop(),
        ...document.querySelectorAll('[role="dialog"], .message-bar'),
      ];
      const sizes: Record<string, { size: number; fill: number }> = {};
      for (const root of roots) {
        for (const element of root ? [root, ...root.querySelectorAll('*')] : []) {
          if (element.closest('[data-icon]')) continue;
          const nodes = [...element.childNodes].filter((node) => node.nodeType === Node.TEXT_NODE);
          const own = nodes.map((node) => node.textContent?.trim()).join('');
          if (!own) continue;
          const range = document.createRange();
          range.selectNodeContents(element);
          const fill =
            element.clientWidth > 0 ? range.getBoundingClientRect().width / element.clientWidth : 0;
          sizes[own] = { size: Number.parseFloat(getComputedStyle(element).fontSize), fill };
        }
      }
      return sizes;
    });

  /**
   * The texts of the splash, sign-in (with a message), password reset (with its red box) and
   * maintenance (with the detail dialog) pages, under a browser default font size of `defaultSize`.
   */
  async function visit(defaultSize: number): Promise<Record<string, Sizes>> {
    app = await launchApp();
    const { page, gateway } = app;
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.setFontSizes', { fontSizes: { standard: defaultSize, fixed: 13 } });
    await page.reload();
    await gateway.scenario('maintenance', 'oneDay');
    const seen: Record<string, Sizes> = {};
    await route(page, '/').getByText('เวอร์ชัน', { exact: false }).waitFor({ timeout: 20_000 });
    seen.splash = await textSizes(page);

    const login = route(page, '/authentication');
    await login.getByText('เข้าสู่ระบบ', { exact: true }).click({ timeout: 20_000 });
    await messageBar(page).waitFor();
    seen.login = await textSizes(page);
    // At every scale the two buttons keep their labels on one line.
    for (const label of ['ลงทะเบียน', 'เข้าสู่ระบบ']) {
      const text = login.getByText(label, { exact: true });
      const height = (await text.boundingBox())!.height;
      const fontSize = await text.evaluate((element) =>
        Number.parseFloat(getComputedStyle(element).fontSize),
      );
      expect(height).toBeLessThan(fontSize * 2);
    }

    await login.getByText('ลืมรหัสผ่าน', { exact: true }).click();
    const reset = route(page, '/forgot-pwd');
    await reset.getByText('เปลี่ยนรหัสผ่าน', { exact: true }).click();
    await reset.getByRole('alert').waitFor();
    seen.reset = await textSizes(page);
    await reset.getByRole('button', { name: 'ย้อนกลับ' }).click();

    await signIn(page);
    const maintenance = route(page, '/maintenance');
    await maintenance.getByText('แจ้งปิดปรับปรุงระบบชั่วคราว').waitFor({ timeout: 20_000 });
    // The period box holds its lines, however they wrap.
    const box = (await maintenance.getByTestId('notice-period').boundingBox())!;
    for (const line of await maintenance
      .getByTestId('notice-period')
      .locator('.maintenance-page__line')
      .all()) {
      const shown = (await line.boundingBox())!;
      expect(shown.y).toBeGreaterThanOrEqual(box.y);
      expect(shown.y + shown.height).toBeLessThanOrEqual(box.y + box.height);
    }
    await maintenance.getByText('รายละเอียดเพิ่มเติม', { exact: true }).click();
    await page.getByRole('dialog').waitFor();
    seen.maintenance = await textSizes(page);
    await app.close();
    app = undefined;
    return seen;
  }

  it('every text of the account pages follows the bounded text scale', async () => {
    const normal = await visit(16);
    // A default of 22 is a scale of 1.375, bounded to 1.35.
    const large = await visit(22);
    for (const [name, sizes] of Object.entries(normal)) {
      const texts = Object.keys(sizes);
      expect(texts.length, name).toBeGreaterThanOrEqual(3);
      for (const text of texts) {
        const grown = large[name]![text]!;
        const scale = grown.size / sizes[text]!.size;
        // A line that shrinks to fit its box grows less, and then fills the box's width (within the
        // one-pixel step of its shrinking); every other text grows by 1.35.
        const shrunk = scale < 1.345 && grown.fill > 0.9 && grown.fill <= 1.001;
        expect([name, text, shrunk ? 'shrunk to fit' : scale]).toEqual([
          name,
          text,
          shrunk ? 'shrunk to fit' : expect.closeTo(1.35, 2),
        ]);
      }
    }
  });
});
