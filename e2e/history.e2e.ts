import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  animationsDone,
  DEMO_ID,
  launchSignedIn,
  nextFrames,
  waitUntil,
  type JournalEntry,
  type LaunchedApp,
} from './harness';

/**
 * The company shown after sign-in and the first entry (index 0) of the company menu.
 */
const RICH_TIN = '0105556012345';
/**
 * The second entry (index 1) of the company menu. Its lists are short: one waiting payment and
 * three notifications, so each fits in a single page.
 */
const SMALL_TIN = '3100500123';

/** The requestData of every call of one service the stand-in received, in order. */
async function requests<T>(app: LaunchedApp, code: string): Promise<T[]> {
  // The journal is read afresh on each call, so polling this function sees calls that arrive
  // later, and a result reaches back no further than the last clearJournal.
  const journal: JournalEntry[] = await app.gateway.journal();
  return journal
    .filter((entry) => entry.serviceCode === code)
    .map((entry) => (entry.body as { requestData: T }).requestData);
}

/**
 * Unlike requests, this mixes the codes of all services, which lets a test check the order of
 * calls to different services.
 */
async function services(app: LaunchedApp): Promise<string[]> {
  return app.gateway.services();
}

/**
 * Rows count from 1 and both ends are included: the first page is 1 to 10, the second 11 to 20.
 * The status follows the tab: Y for paid, W for waiting, C for cancelled.
 */
type HistoryRequest = {
  tin: string;
  reqTypeSubCode: string;
  paymentStatusCode: string;
  startRow: number;
  endRow: number;
};

/**
 * Pages are stacked by the navigator and share labels such as the back button, so a lookup has to
 * start from the section of its route; a locator that matched two pages would make a click fail.
 */
const section = (page: Page, route: string) => page.locator(`section[data-route="${route}"]`);
const historyPage = (page: Page) => section(page, '/history');
const notiPage = (page: Page) => section(page, '/notification');

/** The page on top of the navigator: its name and arguments. */
async function topRoute(page: Page): Promise<{ name: string; args: unknown[] }> {
  return page.evaluate(() => {
    const hooks = (
      window as unknown as { __calbrinth: { navigator: { top?: { name: string; args: unknown[] } } } }
    ).__calbrinth;
    // With no page on top the result is an empty name and no arguments, so a caller that polls
    // keeps waiting instead of failing on undefined.
    const top = hooks.navigator.top;
    // The JSON round trip turns the arguments into plain data that can leave the browser; methods
    // are dropped, and an undefined argument arrives as null.
    return { name: top?.name ?? '', args: JSON.parse(JSON.stringify(top?.args ?? [])) as unknown[] };
  });
}

/**
 * Jumps to the end of the list as tall as it is now. Rows added afterwards lie below that point,
 * so each further page needs its own call, made once the previous page is drawn.
 */
async function scrollToEnd(page: Page, route: string) {
  await section(page, route)
    .locator('.page-frame__body')
    .evaluate((element) => element.scrollTo(0, element.scrollHeight));
}

/**
 * Opens the payment history from the licence list's bottom bar, with the journal emptied first, and
 * waits for its first cards; then, when given, picks a status tab and waits for its list.
 */
async function openHistory(app: LaunchedApp, tab?: RegExp) {
  const { page } = app;
  await app.gateway.clearJournal();
  await section(page, '/license').getByRole('button', { name: 'ประวัติชำระ' }).click();
  const list = historyPage(page);
  await list.getByTestId('payment-card').first().waitFor({ timeout: 15_000 });
  if (tab) {
    await list.getByRole('tab', { name: tab }).click();
    // Two calls in all: the one for opening the page and the one for the tab, both counted from
    // the clear above.
    await waitUntil(
      () => requests<HistoryRequest>(app, '012'),
      (r) => r.length === 2,
      'the list of the tab',
    );
    await list.getByTestId('payment-card').first().waitFor({ timeout: 15_000 });
  }
  return list;
}

describe('payment history and notifications, from the bottom bar', () => {
  let app: LaunchedApp;

  // Every test starts signed in on a fresh stand-in and fresh storage, on the licence list.
  beforeEach(async () => {
    app = await launchSignedIn();
  });

  afterEach(async () => {
    // If the very first launch fails, app is still undefined; the optional call keeps the teardown
    // from adding an error of its own.
    await app?.close();
  });

  it('opens the paid payments of every type from the bottom bar', async () => {
    const list = await openHistory(app);
    await expect.poll(() => list.getByTestId('payment-card').count()).toBe(10);
    // Comparing the whole array also proves that opening the page sent a single request.
    expect(await requests<HistoryRequest>(app, '012')).toEqual([
      { tin: RICH_TIN, reqTypeSubCode: '', paymentStatusCode: 'Y', startRow: 1, endRow: 10 },
    ]);
    expect(await list.getByRole('option', { selected: true }).textContent()).toBe('ทั้งหมด');
    expect(await list.getByRole('tab', { selected: true }).textContent()).toContain('ชำระเงินแล้ว');
    const first = list.getByTestId('payment-card').first();
    expect(await first.getAttribute('data-mode')).toBe('Mode.ok');
    expect(await first.getByTestId('payment-status').textContent()).toContain('ชำระเงินสำเร็จ');
    await app.screenshot('history-paid');
  });

  it('pages through 22 paid payments, then shows no loading row', async () => {
    const { page } = app;
    const list = await openHistory(app);
    await scrollToEnd(page, '/history');
    // Waiting for 20 cards before scrolling again matters: an earlier scroll would stop at the old
    // end. The third page asks for rows 21 to 30 and brings 2, which makes 22 and ends the list.
    await expect.poll(() => list.getByTestId('payment-card').count()).toBe(20);
    await scrollToEnd(page, '/history');
    await expect.poll(() => list.getByTestId('payment-card').count()).toBe(22);
    const rows = (await requests<HistoryRequest>(app, '012')).map((r) => [r.startRow, r.endRow]);
    expect(rows).toEqual([
      [1, 10],
      [11, 20],
      [21, 30],
    ]);
    await expect.poll(() => list.getByText('กำลังโหลดข้อมูล').count()).toBe(0);
    await scrollToEnd(page, '/history');
    // The scroll has been handled: a further page would show its loading row at once.
    await nextFrames(page);
    // Read once, not polled: a poll would also pass after a loading row had appeared and gone
    // again.
    expect(await list.getByText('กำลังโหลดข้อมูล').count()).toBe(0);
    expect(await requests(app, '012')).toHaveLength(3);
    // The oldest paid payment was sent without an amount.
    expect(await list.getByTestId('payment-amount').nth(19).textContent()).toContain('0.00');
    await app.screenshot('history-paid-end');
  });

  it('keeps the type across tabs and the tab across types', async () => {
    const list = await openHistory(app);
    await app.gateway.clearJournal();
    await list.getByRole('option', { name: 'ขอต่ออายุ' }).click();
    await waitUntil(
      () => requests(app, '012'),
      (r) => r.length === 1,
      'the EXT list',
    );
    await list.getByRole('tab', { name: /ยกเลิก/ }).click();
    await waitUntil(
      () => requests(app, '012'),
      (r) => r.length === 2,
      'the cancelled EXT list',
    );
    await list.getByRole('option', { name: 'ทั้งหมด' }).click();
    await waitUntil(
      () => requests(app, '012'),
      (r) => r.length === 3,
      'every cancelled payment',
    );
    // Each tap changes one filter and must leave the other alone: EXT with Y, then EXT with C,
    // then all types still with C. Waiting for each call before the next tap fixes this order.
    expect(
      (await requests<HistoryRequest>(app, '012')).map((r) => [r.reqTypeSubCode, r.paymentStatusCode]),
    ).toEqual([
      ['EXT', 'Y'],
      ['EXT', 'C'],
      ['', 'C'],
    ]);
    await expect.poll(() => list.getByTestId('payment-card').count()).toBe(4);
    expect(await list.getByTestId('payment-card').first().getAttribute('data-mode')).toBe('Mode.cancel');
    await app.screenshot('history-cancelled');
  });

  it('opens a cancelled payment with its requests, red status and references', async () => {
    const { page } = app;
    await openHistory(app, /ยกเลิก/);
    await app.gateway.clearJournal();
    const card = historyPage(page).getByTestId('payment-card').nth(1);
    await card.click();
    const detail = section(page, '/history-payment');
    await detail.getByTestId('request-card').first().waitFor({ timeout: 15_000 });
    const top = await topRoute(page);
    expect(top.name).toBe('/history-payment');
    expect((top.args[0] as { tin: string }).tin).toBe(RICH_TIN);
    const asked = await requests<{ paymentId: string }>(app, '028');
    // The payment's id is not known beforehand, so the request is checked against the id the page
    // was opened with, its second argument.
    expect(asked).toEqual([{ paymentId: top.args[1] }]);
    expect(await detail.getByTestId('history-payment-status').textContent()).toBe('ยกเลิกจากธนาคาร');
    // The browser reports a computed colour in rgb form however the stylesheet writes it.
    expect(
      await detail.getByTestId('history-payment-status').evaluate((e) => getComputedStyle(e).color),
    ).toBe('rgb(255, 0, 0)');
    expect(await detail.getByTestId('request-card').first().getAttribute('data-mode')).toBe('Mode.history');
    expect(await detail.getByTestId('history-payment-count').textContent()).toBe('จำนวน 1 รายการ');
    expect(await detail.getByTestId('history-payment-ref2').textContent()).not.toBe('-');
    await app.screenshot('history-payment-detail');
    await detail.getByRole('button', { name: 'ย้อนกลับ' }).click();
    await expect.poll(async () => (await topRoute(page)).name).toBe('/history');
    // Nothing is fetched again on return.
    expect(await requests(app, '012')).toEqual([]);
  });

  it('starts the list again when the company already shown is picked, keeping the filters', async () => {
    const list = await openHistory(app);
    await app.gateway.clearJournal();
    await list.getByRole('tab', { name: /รอชำระเงิน/ }).click();
    await waitUntil(
      () => requests(app, '012'),
      (r) => r.length === 1,
      'the waiting list',
    );
    // The number of calls is the running total since the clear, not the calls of this pick. The
    // tab's request is the first, so the first pick waits for 2.
    const pick = async (index: number, calls: number) => {
      await list.getByRole('button', { name: 'เลือกบริษัท' }).click();
      await list.getByRole('menuitem').nth(index).click();
      await waitUntil(
        () => requests(app, '012'),
        (r) => r.length === calls,
        `list ${calls}`,
      );
    };
    await pick(0, 2);
    await pick(1, 3);
    // Seeing the single card first proves the list was replaced, so more than three cards later
    // can only come from the list loaded by the last pick.
    await expect.poll(() => list.getByTestId('payment-card').count()).toBe(1);
    await pick(0, 4);
    expect(
      (await requests<HistoryRequest>(app, '012')).map((r) => [r.tin, r.reqTypeSubCode, r.paymentStatusCode]),
    ).toEqual([
      [RICH_TIN, '', 'W'],
      [RICH_TIN, '', 'W'],
      [SMALL_TIN, '', 'W'],
      [RICH_TIN, '', 'W'],
    ]);
    await expect.poll(() => list.getByTestId('payment-card').count()).toBeGreaterThan(3);
    expect(await list.getByRole('tab', { selected: true }).textContent()).toContain('รอชำระเงิน');
  });

  it('continues a payment waiting for the bank to its QR code; other waiting payments do nothing', async () => {
    const { page } = app;
    const list = await openHistory(app, /รอชำระเงิน/);
    await app.gateway.clearJournal();
    await app.screenshot('history-waiting');
    const cards = list.getByTestId('payment-card');
    expect(await cards.first().getAttribute('data-mode')).toBe('Mode.wait');
    // The newest waiting payment is WP on B: a tap does nothing.
    await cards.first().click();
    // A page would have been pushed by the tap itself.
    await nextFrames(page);
    expect((await topRoute(page)).name).toBe('/history');
    // The second waits for the bank's result on B (bank 006).
    await cards.nth(1).click();
    const confirm = section(page, '/application-payment-confirm');
    await confirm.waitFor({ timeout: 15_000 });
    const top = await topRoute(page);
    expect(top.name).toBe('/application-payment-confirm');
    const reference = top.args[0] as { paymentId: string; ref1: string; ref2: string };
    expect(Object.keys(reference).sort()).toEqual(['paymentId', 'ref1', 'ref2']);
    // The label and the value are separate texts that textContent joins without a space: a
    // reference 55 would read as the label's 1 followed directly by 55.
    expect(await list.getByTestId('payment-ref1').nth(1).textContent()).toBe(
      `เลขที่อ้างอิงการชำระเงิน 1${reference.ref1}`,
    );
    await waitUntil(
      () => requests(app, '028'),
      (r) => r.length === 1,
      'the payment information',
    ).then((r) => expect(r).toEqual([{ paymentId: reference.paymentId }]));
    await expect
      .poll(() => confirm.getByTestId('payment-bar').getByTestId('payment-total').textContent())
      .toBe('1,500.00');
    await animationsDone(page);
    await app.screenshot('history-payment-confirm');
    await confirm.getByTestId('payment-bar').getByRole('button', { name: 'ชำระเงิน (QR)' }).click();
    const code = section(page, '/application-payment-success');
    const qr = code.getByRole('img', { name: 'QR Code' });
    await qr.waitFor({ timeout: 15_000 });
    // An image has a natural width of 0 until it has loaded, and keeps it if loading fails, so
    // this proves a real picture and not just its element.
    await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await app.screenshot('history-payment-qr');
    // The code page's back control opens the request list.
    await code.getByRole('button', { name: 'ย้อนกลับ' }).click();
    await section(page, '/application').waitFor({ timeout: 15_000 });
  });

  it('reads the notifications page by page and marks them all read', async () => {
    const { page } = app;
    await app.gateway.clearJournal();
    await section(page, '/license').getByRole('button', { name: 'แจ้งเตือน' }).click();
    const list = notiPage(page);
    await list.getByTestId('noti-tile').first().waitFor({ timeout: 15_000 });
    await expect.poll(() => list.getByTestId('noti-tile').count()).toBe(10);
    expect(await requests(app, '013')).toEqual([
      { tin: RICH_TIN, userEmail: DEMO_ID, startRow: 1, endRow: 10 },
    ]);
    expect(await requests(app, '027')).toEqual([{ tin: RICH_TIN, userEmail: DEMO_ID }]);
    // The count must be above zero here, or the zero expected after marking everything read would
    // prove nothing.
    await expect.poll(() => list.getByTestId('noti-count').textContent()).not.toBe('การแจ้งเตือน (0)');
    await app.screenshot('notifications');
    await scrollToEnd(page, '/notification');
    await expect.poll(() => list.getByTestId('noti-tile').count()).toBe(15);
    // Ten tiles and then five: the second request starts at row 11, and the short page has caused
    // no third.
    expect((await requests<{ startRow: number }>(app, '013')).map((r) => r.startRow)).toEqual([1, 11]);
    await expect.poll(() => list.getByText('กำลังโหลดข้อมูล').count()).toBe(0);
    await app.screenshot('notifications-end');

    await app.gateway.clearJournal();
    await list.getByRole('button', { name: 'เปลี่ยนเป็นอ่านแล้วทั้งหมด' }).click();
    await expect.poll(() => list.getByTestId('noti-count').textContent()).toBe('การแจ้งเตือน (0)');
    await expect.poll(() => list.locator('[data-testid="noti-tile"][data-read="false"]').count()).toBe(0);
    // Other services are filtered out and the order is kept: the marking call comes first, then
    // the list and the count are fetched again, so both show the new state.
    const codes = (await services(app)).filter((code) => ['013', '026', '027'].includes(code));
    expect(codes).toEqual(['026', '013', '027']);
    expect(await requests(app, '026')).toEqual([{ tin: RICH_TIN, userEmail: DEMO_ID }]);
    await app.screenshot('notifications-read');

    // The small company's notifications and count.
    await app.gateway.clearJournal();
    await list.getByRole('button', { name: 'เลือกบริษัท' }).click();
    await list.getByRole('menuitem').nth(1).click();
    await expect.poll(() => list.getByTestId('noti-tile').count()).toBe(3);
    // The new company's list starts again at row 1, and its three tiles need no second page.
    expect(await requests(app, '013')).toEqual([
      { tin: SMALL_TIN, userEmail: DEMO_ID, startRow: 1, endRow: 10 },
    ]);
  });
});
