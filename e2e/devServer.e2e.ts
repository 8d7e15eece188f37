/**
 * The app as `npm start` serves it: Vite's development server (mode development, React's StrictMode
 * and its development checks) pointed at the stand-in. Every other end-to-end test runs on the
 * optimised build; this one shows that the dialogs, and the writes made through them, hold here too.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { standInSettings } from '../scripts/ports';
import { DEMO_ID, launchSignedIn, nextFrames, routeSection, waitUntil, type LaunchedApp } from './harness';
import { DEV_PORT, GATEWAY_URL } from './ports';

const root = fileURLToPath(new URL('..', import.meta.url));
const DEV_URL = `http://localhost:${DEV_PORT}`;

let server: ChildProcess | undefined;
let output = '';
let app: LaunchedApp | undefined;

beforeAll(async () => {
  // As on a fresh clone: the dependencies are optimised anew (--force), never from an earlier run's
  // cache, which a change of the lock file or the config would make stale mid-test.
  server = spawn(
    `${root}node_modules/.bin/vite`,
    ['--mode', 'development', '--port', String(DEV_PORT), '--strictPort', '--force'],
    { cwd: root, env: { ...process.env, ...standInSettings(GATEWAY_URL) }, stdio: 'pipe' },
  );
  server.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  server.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  await waitUntil(
    () =>
      fetch(DEV_URL).then(
        (answer) => answer.ok,
        () => false,
      ),
    (up) => up || server?.exitCode !== null,
    `the development server on ${DEV_URL}`,
    60_000,
  );
  if (server.exitCode !== null) throw new Error(`The development server stopped:\n${output}`);
}, 90_000);

afterAll(async () => {
  if (!server || server.exitCode !== null) return;
  const stopped = new Promise((resolve) => server!.once('exit', resolve));
  server.kill('SIGTERM');
  await stopped;
});

afterEach(async () => {
  await app?.close();
  app = undefined;
});

describe('the development server', () => {
  it('signs out through the dialog and lands on sign-in with the remembered id', async () => {
    app = await launchSignedIn({ appUrl: DEV_URL });
    const { page } = app;
    await routeSection(page, '/license').getByRole('button', { name: 'อื่นๆ' }).click();
    const info = routeSection(page, '/information');
    await info.getByText('Vortaplex').waitFor({ timeout: 20_000 });
    await info.locator('.info-main__sign-out-button').click();
    const dialog = page.getByRole('dialog', { name: 'แจ้งเตือน' });
    await dialog.getByText('คุณต้องการออกจากระบบหรือไม่?').waitFor();
    // The dialog stays open until it is answered.
    await nextFrames(page, 6);
    expect(await dialog.isVisible()).toBe(true);
    await dialog.getByRole('button', { name: 'ออกจากระบบ' }).click();
    // Back to the splash, whose wait runs on the page's clock, and on to sign-in.
    await routeSection(page, '/').waitFor({ timeout: 20_000 });
    await page.clock.runFor(5_100);
    const login = routeSection(page, '/authentication');
    await login.waitFor({ timeout: 20_000 });
    await expect.poll(() => login.getByRole('textbox', { name: 'รหัสผู้ใช้' }).inputValue()).toBe(DEMO_ID);
    expect(await page.locator('section[data-route]').count()).toBe(1);
  });

  it('cancels a request with a reason through its dialog', async () => {
    app = await launchSignedIn({ appUrl: DEV_URL });
    const { page, gateway } = app;
    await page.getByRole('navigation', { name: 'เมนูหลัก' }).getByRole('button', { name: 'คำขออนุญาต' }).click();
    const list = routeSection(page, '/application');
    await list.getByTestId('request-card').first().waitFor({ timeout: 20_000 });
    await list.getByRole('tab', { name: 'รอแก้ไข', exact: true }).click();
    const card = list.getByTestId('request-card').filter({ hasText: '-0000008' });
    await card.waitFor({ timeout: 15_000 });
    await card.click();
    const detail = routeSection(page, '/application-detail');
    await detail.getByTestId('timeline').waitFor({ timeout: 15_000 });
    await gateway.clearJournal();

    await detail.getByRole('button', { name: 'ยกเลิกคำขอ' }).click();
    const dialog = page.getByTestId('cancel-dialog');
    await dialog.waitFor();
    await nextFrames(page, 6);
    expect(await dialog.isVisible()).toBe(true);
    await dialog.getByRole('textbox').fill('เอกสารไม่ครบ');
    await page.getByRole('button', { name: 'ยกเลิกคำขออนุญาต' }).click();
    const result = page.getByTestId('result-dialog');
    await expect.poll(() => result.innerText(), { timeout: 15_000 }).toContain('คำขออนุญาตได้ถูกยกเลิกแล้ว');
    const cancels = (await gateway.journal()).filter((entry) => entry.serviceCode === '022');
    expect(cancels.map((entry) => (entry.body as { requestData: unknown }).requestData)).toEqual([
      { reqId: 'REQ000008', remark: 'เอกสารไม่ครบ', userId: 'somchai.j' },
    ]);
  });
});
