import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launchApp, signIn, type JournalEntry, type LaunchedApp } from './harness';

type Rows = { licNo?: string; startRow: number; endRow: number };

const route = (page: Page, name: string) => page.locator(`section[data-route="${name}"]`);
const detailPage = (page: Page) => route(page, '/license-detail');
const renewPage = (page: Page) => route(page, '/license-renew');
const topRoute = (page: Page) =>
  page.locator('section[data-route]:not([inert])').last().getAttribute('data-route');

/** The requestData of every call of one service the stand-in received, in order. */
async function calls<T>(app: LaunchedApp, service: string): Promise<T[]> {
  const journal: JournalEntry[] = await app.gateway.journal();
  return journal
    .filter((entry) => entry.serviceCode === service)
    .map((entry) => (entry.body as { requestData: T }).requestData);
}

/** The navigator's stack: route names and argument lists. */
function stack(page: Page): Promise<{ name: string; args: unknown[] }[]> {
  return page.evaluate(() =>
    (
      window as unknown as {
        __calbrinth: { navigator: { stack: { name: string; args: unknown[] }[] } };
      }
    ).__calbrinth.navigator.stack.map((entry) => ({ name: entry.name, args: [...entry.args] })),
  );
}

async function back(page: Page): Promise<void> {
  await page
    .locator('section[data-route]:not([inert])')
    .last()
    .getByRole('button', { name: 'ย้อนกลับ' })
    .click();
}

/** Scrolls the top page's body to its end. */
async function scrollToEnd(page: Page, name: string): Promise<void> {
  await route(page, name)
    .locator('.page-frame__body')
    .evaluate((element) => element.scrollTo(0, element.scrollHeight));
}

describe('a licence from its card: detail, histories, documents, QR code and renewal', () => {
  let app: LaunchedApp;

  beforeAll(async () => {
    app = await launchApp();
    await signIn(app.page);
    await route(app.page, '/license').getByTestId('license-card').first().waitFor({ timeout: 20_000 });
  });

  afterAll(async () => {
    await app?.close();
  });

  it('opens the detail of the first licence from its card', async () => {
    const { page } = app;
    await route(page, '/license').getByTestId('license-card').first().click();
    const detail = detailPage(page);
    await detail.getByTestId('license-actions').waitFor();
    expect(await detail.getByRole('heading').textContent()).toBe('ใบอนุญาต');
    expect(await detail.getByRole('tab', { selected: true }).textContent()).toBe('ธุรกรรม');
    // LIC000001 is renewable and has a QR address: all four actions.
    expect(await detail.locator('.license-detail__action-label').allTextContents()).toEqual([
      'ใบอนุญาต',
      'คำขออนุญาต',
      'ต่ออายุ',
      'QR Code',
    ]);
    await app.screenshot('license-detail');
  });

  it('pages the renewal history and shows the status changes', async () => {
    const { page } = app;
    const detail = detailPage(page);
    await app.gateway.clearJournal();
    await detail.getByRole('tab', { name: 'ประวัติการต่ออายุ' }).click();
    await expect.poll(() => detail.getByTestId('renewal-tile').count()).toBe(10);
    await detail.getByText('กำลังโหลดข้อมูล').waitFor();
    await app.screenshot('license-detail-renewals');
    await scrollToEnd(page, '/license-detail');
    // 13 renewals: the second page brings the last 3.
    await expect.poll(() => detail.getByTestId('renewal-tile').count()).toBe(13);
    expect((await calls<Rows>(app, '014')).map((r) => `${r.startRow}-${r.endRow}`)).toEqual([
      '1-10',
      '11-20',
    ]);
    expect(await detail.getByText('กำลังโหลดข้อมูล').count()).toBe(0);

    await detail.getByRole('tab', { name: 'ประวัติการเปลี่ยนสถานะ' }).click();
    await expect.poll(() => detail.getByTestId('change-tile').count()).toBe(10);
    await app.screenshot('license-detail-changes');
    // Tapping the shown tab again starts it from its first row, without doubling it.
    await detail.getByRole('tab', { name: 'ประวัติการเปลี่ยนสถานะ' }).click();
    await detail.getByRole('tab', { name: 'ประวัติการเปลี่ยนสถานะ' }).click();
    await expect.poll(async () => (await calls<Rows>(app, '015')).length).toBe(3);
    await page.waitForTimeout(300);
    expect(await detail.getByTestId('change-tile').count()).toBe(10);
    expect((await calls<Rows>(app, '015')).every((r) => r.startRow === 1 && r.endRow === 10)).toBe(true);
  });

  it('opens the licence document and the QR page', async () => {
    const { page } = app;
    const detail = detailPage(page);
    await detail.getByRole('tab', { name: 'ธุรกรรม' }).click();
    await detail.getByRole('button', { name: 'ใบอนุญาต', exact: true }).click();
    const pdf = route(page, 'document/pdf');
    await pdf.locator('canvas.pdf-viewer__page').first().waitFor({ timeout: 20_000 });
    expect(await pdf.getByRole('heading').textContent()).toBe('ภาพแบบใบอนุญาต');
    await pdf.getByRole('button', { name: 'ดาวน์โหลด' }).waitFor();
    await app.screenshot('license-detail-pdf');
    await back(page);

    await detail.getByRole('button', { name: 'QR Code' }).click();
    const qr = route(page, '/license-qr');
    await qr.getByText('เลขที่ใบอนุญาต').waitFor();
    expect(await qr.getByTestId('qr-licence-number').textContent()).toMatch(/^\d{4}-\d{2}-\d{3}-\d{5}$/);
    expect(await qr.getByTestId('qr-pages').textContent()).toMatch(
      /^https:\/\/e-license\.mordal\.example\/verify/,
    );
    await expect
      .poll(() =>
        qr.getByRole('img', { name: 'QR Code' }).evaluate((img) => (img as HTMLImageElement).naturalWidth),
      )
      .toBeGreaterThan(0);
    await app.screenshot('license-qr');
    await back(page);
    expect(await topRoute(page)).toBe('/license-detail');
  });

  it('renews two licences and hands the first request to the payment choice', async () => {
    const { page } = app;
    await detailPage(page).getByRole('button', { name: 'ต่ออายุ' }).click();
    const renew = renewPage(page);
    await renew.getByTestId('license-card').first().waitFor();
    // The licence the user started from is chosen.
    await expect.poll(() => renew.getByTestId('renew-count').textContent()).toBe('จำนวน 1 ใบอนุญาต');
    expect(await renew.getByTestId('renew-total').textContent()).toBe('500.00 บาท');
    await app.screenshot('license-renew');

    // LIC000002 (fee "1500") is the second candidate.
    await renew.getByTestId('license-card').nth(1).getByRole('button', { name: 'เลือก' }).click();
    await expect.poll(() => renew.getByTestId('renew-count').textContent()).toBe('จำนวน 2 ใบอนุญาต');
    expect(await renew.getByTestId('renew-total').textContent()).toBe('2,000.00 บาท');

    await app.gateway.clearJournal();
    const bar = renew.getByTestId('renew-bar');
    await bar.getByRole('button', { name: 'ต่ออายุ' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('ยืนยันการต่ออายุใบอนุญาต', { exact: false }).waitFor();
    expect(await dialog.locator('.renew-confirm__text').textContent()).toBe(
      'ยืนยันการต่ออายุใบอนุญาต\nกดปุ่ม “ยืนยัน” \nเพื่อเข้าสู่ขั้นตอนการชำระเงิน ',
    );
    await app.screenshot('license-renew-confirm');
    await dialog.getByRole('button', { name: 'ยกเลิก' }).click();
    await expect.poll(() => dialog.count()).toBe(0);
    // The choices survive the dialog.
    expect(await renew.getByTestId('renew-count').textContent()).toBe('จำนวน 2 ใบอนุญาต');

    // A slow filing: the button shows progress and a second press files nothing more.
    await app.gateway.fault({ service: '017', delayMs: 1_500 });
    await bar.getByRole('button', { name: 'ต่ออายุ' }).click();
    await dialog.getByRole('button', { name: 'ยืนยัน' }).click();
    await bar.locator('.license-renew-bar__spinner').waitFor();
    await bar.getByRole('button', { name: 'ต่ออายุ' }).click({ force: true });
    await expect.poll(async () => (await stack(page)).length, { timeout: 10_000 }).toBe(2);

    const filed = await calls<{ licIds: string[]; userId: string; userName: string }>(app, '017');
    expect(filed).toEqual([
      { licIds: ['LIC000001', 'LIC000002'], userId: 'somchai.j', userName: 'สมชาย ใจดี' },
    ]);
    // The licence list lies directly under the payment choice; the renewal and the detail are gone.
    const [list, top] = await stack(page);
    expect(list!.name).toBe('/license');
    const paymentRoute = (top!.name === '__unknown__' ? top!.args[0] : top!.name) as string;
    expect(paymentRoute).toBe('/application-payment');
    await app.screenshot('license-renew-handed-over');
  });
});
