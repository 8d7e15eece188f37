/*
 * Walks through paying request fees in the running app, checking the screens together with the
 * calls the gateway recorded and the routes left on the navigator's stack. Each test gets a fresh
 * app opened on the request list; the helpers move it to the waiting tab, find a payable card or
 * create a payment. The gateway's journal keeps growing during a test, so a test that counts calls
 * clears it just before the step of interest.
 */
import type { Locator, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { launchSignedIn, waitUntil, type JournalEntry, type LaunchedApp } from './harness';

const route = (page: Page, name: string) => page.locator(`section[data-route="${name}"]`);
const requestList = (page: Page) => route(page, '/application');
const choice = (page: Page) => route(page, '/application-payment');
const confirmation = (page: Page) => route(page, '/application-payment-confirm');
const codePage = (page: Page) => route(page, '/application-payment-success');

/** The requestData of every call of one service the stand-in received, in order. */
async function sent(app: LaunchedApp, code: string): Promise<Record<string, unknown>[]> {
  // The journal is read afresh on each call, so the result covers what has arrived by now. A
  // service that was not called gives an empty array, and the entry bodies are cast without being
  // checked.
  const journal: JournalEntry[] = await app.gateway.journal();
  return journal
    .filter((entry) => entry.serviceCode === code)
    .map((entry) => (entry.body as { requestData: Record<string, unknown> }).requestData);
}

/** The names of the routes on the navigator's stack, bottom first. */
function stack(page: Page): Promise<string[]> {
  // Reads the navigator from a global on the page's window. Only the names are returned, because a
  // result must be serialisable to leave the browser.
  return page.evaluate(() =>
    (
      window as unknown as { __calbrinth: { navigator: { stack: { name: string }[] } } }
    ).__calbrinth.navigator.stack.map((entry) => entry.name),
  );
}

async function controlPost(app: LaunchedApp, action: string, body: unknown): Promise<Response> {
  // Sent from the test process, not from the page. `fetch` resolves even on an error status, so a
  // caller that depends on the action has to check the status itself.
  return fetch(`${app.gateway.url}/__control/${action}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

/**
 * Takes a route's section, not the whole page, so the bar of another page still in the document is
 * not matched.
 */
const bar = (page: Locator) => page.getByTestId('payment-bar');

/** The request list's WP tab of the first request type. */
async function openWaitingRequests(page: Page): Promise<Locator> {
  const list = requestList(page);
  await list.getByRole('tab', { name: 'รอชำระค่าธรรมเนียม' }).click();
  // Cards of the former tab may still be shown right after the click, so the first card's status
  // is polled until it is the one this tab lists.
  await expect
    .poll(() => list.getByTestId('request-card').first().getByTestId('request-status').textContent(), {
      timeout: 15_000,
    })
    .toBe('รอชำระค่าธรรมเนียม');
  return list;
}

/** Scrolls the request list down, page by page, until `card` is there (or the list has no more). */
async function scrollUntil(page: Page, card: Locator): Promise<Locator> {
  const list = requestList(page);
  const cards = list.getByTestId('request-card');
  // `count()` answers at once without waiting. The loop ends as soon as the card is there, or
  // after ten scrolls.
  for (let i = 0; i < 10 && (await card.count()) === 0; i++) {
    // Must be read before scrolling: if a quick answer were already counted in, the wait below
    // would look for growth that had happened.
    const before = await cards.count();
    await list.locator('.page-frame__body').evaluate((body) => body.scrollTo(0, body.scrollHeight));
    // Either sign ends the wait. With 10 cards shown before, an 11th is enough to go round again,
    // and a match for `card` ends the loop.
    await waitUntil(
      async () => [await card.count(), await cards.count()] as const,
      ([found, shown]) => found > 0 || shown > before,
      'the next page of requests',
    );
  }
  // May still match nothing after the last scroll; the caller's click on it then waits and fails.
  return card;
}

/** The first card with the text that shows "ชำระเงิน", scrolling down to it. */
function payableCard(page: Page, text: string): Promise<Locator> {
  // Both filters apply to the same card. The text is matched as a substring, so '150.00' would
  // also accept a card showing 1,150.00; the amounts passed in must be distinctive enough.
  const card = requestList(page)
    .getByTestId('request-card')
    .filter({ hasText: text })
    .filter({ has: page.getByRole('button', { name: 'ชำระเงิน' }) })
    .first();
  return scrollUntil(page, card);
}

/**
 * Creates the payment of three requests at office 100100 (REQ000010, 011 and 012: 5,600.00) from the
 * WP tab's "เลือกรายการ", and waits for its confirmation page.
 */
async function createPayment(app: LaunchedApp): Promise<Locator> {
  const list = await openWaitingRequests(app.page);
  await list.getByRole('button', { name: 'เลือกรายการ' }).first().click();
  const cards = choice(app.page).getByTestId('request-card');
  // The cards are picked by position below, so the full list of six has to be there first.
  await expect.poll(() => cards.count(), { timeout: 15_000 }).toBe(6);
  // Positions count from zero, so these are the third and fourth cards. The request the page was
  // opened from is chosen already: 5,000.00 + 500.00 + 100.00 = 5,600.00.
  await cards.nth(2).getByRole('button', { name: 'เลือก' }).click();
  await cards.nth(3).getByRole('button', { name: 'เลือก' }).click();
  // Going on only once the total is right makes sure both choices have registered.
  await expect.poll(() => bar(choice(app.page)).getByTestId('payment-total').textContent()).toBe('5,600.00');
  await bar(choice(app.page)).getByRole('button', { name: 'ต่อไป' }).click();
  const page = confirmation(app.page);
  await page.getByTestId('request-card').first().waitFor({ timeout: 15_000 });
  return page;
}

describe('fee payment: choose, confirm, show the codes, cancel', () => {
  let app: LaunchedApp;

  // Every test starts signed in on a fresh stand-in and fresh storage, on the request list.
  beforeEach(async () => {
    app = await launchSignedIn();
    await app.page.getByRole('navigation', { name: 'เมนูหลัก' }).getByText('คำขออนุญาต').click();
    await requestList(app.page).getByTestId('request-card').first().waitFor({ timeout: 20_000 });
  });

  afterEach(async () => {
    // The type says `app` is set, but a failed first launch leaves it undefined, hence the
    // optional call.
    await app?.close();
  });

  it('chooses requests of one office and creates one payment for them', async () => {
    const list = await openWaitingRequests(app.page);
    // Cleared before the click, so the first 018 call found below is the one made by opening the
    // choice page.
    await app.gateway.clearJournal();
    await list.getByRole('button', { name: 'เลือกรายการ' }).first().click();

    const page = choice(app.page);
    const cards = page.getByTestId('request-card');
    await expect.poll(() => cards.count(), { timeout: 15_000 }).toBe(6);
    const [payable] = await sent(app, '018');
    expect(payable).toMatchObject({ officeCode: '100100', reqId: 'REQ000010', startRow: 1, endRow: 10 });
    // The given request (5,000.00) starts chosen, alone.
    await expect.poll(() => bar(page).getByTestId('payment-count').textContent()).toBe('จำนวน 1 รายการ');
    expect(await bar(page).getByTestId('payment-total').textContent()).toBe('5,000.00');
    await page.getByTestId('select-all-empty').waitFor();
    await app.screenshot('payment-01-choice');

    // All six come to 6,400.00, so the three requests not used later add 800.00 to the 5,600.00.
    await bar(page).getByText('เลือกทั้งหมด').click();
    await expect.poll(() => bar(page).getByTestId('payment-count').textContent()).toBe('จำนวน 6 รายการ');
    expect(await bar(page).getByTestId('payment-total').textContent()).toBe('6,400.00');
    await page.getByTestId('select-all-ticked').waitFor();
    // Pressing it again goes back to one request, not to none: the one the page was opened with
    // stays chosen.
    await bar(page).getByText('เลือกทั้งหมด').click();
    await expect.poll(() => bar(page).getByTestId('payment-count').textContent()).toBe('จำนวน 1 รายการ');

    // Add the 500.00 renewal request (REQ000011, listed third) and the 100.00 one (REQ000012, fourth).
    await cards.nth(2).getByRole('button', { name: 'เลือก' }).click();
    await cards.nth(3).getByRole('button', { name: 'เลือก' }).click();
    await expect.poll(() => bar(page).getByTestId('payment-total').textContent()).toBe('5,600.00');
    await app.screenshot('payment-02-chosen');

    // Holds back the answer of the create call for 600 ms, leaving time for a second press while
    // the first is still under way.
    await app.gateway.fault({ service: '011', delayMs: 600 });
    const next = bar(page).getByRole('button', { name: 'ต่อไป' });
    await next.click();
    // `force` skips Playwright's checks that the button is enabled and uncovered; without it the
    // click would wait for the button to become usable instead of landing during the call.
    await next.click({ force: true });
    await confirmation(app.page).getByTestId('request-card').first().waitFor({ timeout: 15_000 });
    const creates = await sent(app, '011');
    // Comparing the whole array proves that two presses sent a single create call, with the three
    // request ids in this order.
    expect(creates).toEqual([{ reqId: ['REQ000010', 'REQ000011', 'REQ000012'], userId: 'somchai.j' }]);
    // The choice page is gone from the stack, so going back from the confirmation leads to the
    // list and not to a finished choice.
    expect(await stack(app.page)).toEqual(['/application', '/application-payment-confirm']);
  });

  it('reviews the payment, shows its QR code and its turned barcode, and goes back to the list', async () => {
    const page = await createPayment(app);
    await expect.poll(() => bar(page).getByTestId('payment-count').textContent()).toBe('จำนวน 3 รายการ');
    expect(await bar(page).getByTestId('payment-total').textContent()).toBe('5,600.00');
    await app.screenshot('payment-03-confirmation');

    await bar(page).getByRole('button', { name: 'ชำระเงิน (QR)' }).click();
    const code = codePage(app.page);
    const qr = code.getByRole('img', { name: 'QR Code' });
    await qr.waitFor({ timeout: 15_000 });
    // An image element can be visible although its picture is missing or broken; a natural width
    // above zero shows that it was decoded.
    await expect.poll(() => qr.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    expect(await code.getByTestId('payment-amount').textContent()).toBe('5,600.00');
    expect(await code.getByRole('tab', { name: /QR Code/ }).getAttribute('aria-selected')).toBe('true');
    // The code page has taken the confirmation's place, which is why one press of back at the end
    // reaches the list.
    expect(await stack(app.page)).toEqual(['/application', '/application-payment-success']);
    await app.screenshot('payment-04-qr');

    await code.getByRole('tab', { name: /Barcode/ }).click();
    const view = code.getByTestId('payment-barcode-view');
    const image = code.getByRole('img', { name: 'Barcode' });
    await expect.poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    expect(await code.getByTestId('department-website').textContent()).toBe('https://www.mordal.example');
    // The row is turned as a box: it stands inside the view, as tall as the view, and the barcode
    // (80 across) is at its left end.
    const box = (await view.boundingBox())!;
    const row = (await code.getByTestId('payment-barcode-row').boundingBox())!;
    const bars = (await image.boundingBox())!;
    // (844 − 10) × 0.72 = 600.48. With 0 digits `toBeCloseTo` accepts a difference below 0.5, so
    // heights from just over 599.98 to just under 600.98 pass.
    expect(box.height).toBeCloseTo((844 - 10) * 0.72, 0);
    expect(row.height).toBeCloseTo(box.height, 0);
    expect(row.width).toBeLessThanOrEqual(box.width + 1);
    // Boxes are measured as they appear on screen, after the turn: the 80 is the extent across,
    // while the length of the bars runs down the full height of the view.
    expect(bars.width).toBeCloseTo(80, 0);
    expect(bars.height).toBeCloseTo(box.height, 0);
    expect(bars.x).toBeLessThan(box.x + 1);
    await app.screenshot('payment-05-barcode');

    await code.getByRole('button', { name: 'ย้อนกลับ' }).click();
    await requestList(app.page).getByTestId('request-card').first().waitFor({ timeout: 15_000 });
    expect(await stack(app.page)).toEqual(['/application']);
  });

  it('reopens the payment from a request card and cancels it', async () => {
    await (await createPayment(app)).getByRole('button', { name: 'ย้อนกลับ' }).click();
    const list = await openWaitingRequests(app.page);
    const card = list.getByTestId('request-card').first();
    // The list may still show the card as it was before the payment existed. The pattern is
    // anchored at the end, so the action's text has to finish with the pay label.
    await expect
      .poll(() => card.getByTestId('request-action').textContent(), { timeout: 15_000 })
      .toMatch(/ชำระเงิน$/);
    await card.getByRole('button', { name: 'ชำระเงิน' }).click();
    const page = confirmation(app.page);
    // One card was opened, yet the count is three: the page shows the whole payment the request
    // belongs to.
    await expect
      .poll(() => bar(page).getByTestId('payment-count').textContent(), { timeout: 15_000 })
      .toBe('จำนวน 3 รายการ');

    // Emptied before cancelling, so the 030 call checked below can only come from this
    // cancellation.
    await app.gateway.clearJournal();
    await bar(page).getByRole('button', { name: 'ยกเลิกรายการ' }).click();
    const dialog = app.page.getByRole('dialog');
    await dialog.getByText('กรุณายืนยันการยกเลิก').waitFor({ timeout: 15_000 });
    await app.screenshot('payment-06-cancel-question');
    // The bar's button has the same name; looking inside the dialog picks the one that confirms.
    await dialog.getByRole('button', { name: 'ยกเลิกรายการ' }).click();
    await dialog.getByText('ได้ถูกยกเลิกแล้ว').waitFor({ timeout: 15_000 });
    expect((await sent(app, '030'))[0]).toMatchObject({ user: 'somchai.j' });
    await app.screenshot('payment-07-cancelled');
    await dialog.getByRole('button', { name: 'ตกลง' }).click();
    await requestList(app.page).getByTestId('request-card').first().waitFor({ timeout: 15_000 });
    expect(await stack(app.page)).toEqual(['/application']);
  });

  it('a payment paid meanwhile is refused with the paid text', async () => {
    const list = await openWaitingRequests(app.page);
    // REQ000016 waits for the bank's result of its payment.
    const card = list
      .getByTestId('request-card')
      .filter({ hasText: '1,500.00' })
      .filter({
        has: app.page.getByRole('button', { name: 'ชำระเงิน' }),
      });
    await card.first().getByRole('button', { name: 'ชำระเงิน' }).click();
    const page = confirmation(app.page);
    await expect
      .poll(() => bar(page).getByTestId('payment-count').textContent(), { timeout: 15_000 })
      .toBe('จำนวน 1 รายการ');
    // The journal has not been cleared in this test, so the last 028 call is taken as the one for
    // the payment now on screen. Its `paymentId` names the payment to settle.
    const [info] = await sent(app, '028').then((calls) => calls.slice(-1));
    // The payment is settled at the gateway after the page has loaded, so the page still offers to
    // cancel it. The status check stops the test here if that did not work.
    expect((await controlPost(app, 'pay-payment', { paymentId: info!.paymentId })).status).toBe(200);

    await bar(page).getByRole('button', { name: 'ยกเลิกรายการ' }).click();
    const dialog = app.page.getByRole('dialog');
    await dialog.getByText('ไม่สามารถยกเลิกรายการชำระเงินได้').waitFor({ timeout: 15_000 });
    expect(await dialog.getByTestId('refusal-reason').textContent()).toBe('เนื่องจากรายการนี้ชำระเงินสำเร็จแล้ว');
    await app.screenshot('payment-08-refused');
    await dialog.getByRole('button', { name: 'ตกลง' }).click();
    // The dialog may take a moment to leave, so its absence is polled before the stack is read.
    await expect.poll(() => app.page.getByRole('dialog').count()).toBe(0);
    // A refused cancellation leaves the user on the confirmation page, unlike a successful one,
    // which returns to the list.
    expect(await stack(app.page)).toEqual(['/application', '/application-payment-confirm']);
  });

  it('a waiting payment of three requests shows the exact total; one without ref2 shows "-"', async () => {
    await openWaitingRequests(app.page);
    // The card is found by its own amount, 250.50, while the payment's total is 350.50: the other
    // two requests add 100.00.
    await (await payableCard(app.page, '250.50')).getByRole('button', { name: 'ชำระเงิน' }).click();
    const page = confirmation(app.page);
    await expect
      .poll(() => bar(page).getByTestId('payment-count').textContent(), { timeout: 15_000 })
      .toBe('จำนวน 3 รายการ');
    expect(await bar(page).getByTestId('payment-total').textContent()).toBe('350.50');
    await app.screenshot('payment-09-three-requests');
    await page.getByRole('button', { name: 'ย้อนกลับ' }).click();

    // REQ000047: its waiting payment has no second reference.
    const list = requestList(app.page);
    // `scrollUntil` counts the cards at once, so the list has to be filled before the search
    // starts.
    await list.getByTestId('request-card').first().waitFor();
    const lone = await payableCard(app.page, '150.00');
    await lone.getByRole('button', { name: 'ชำระเงิน' }).click();
    await expect
      .poll(() => bar(confirmation(app.page)).getByTestId('payment-count').textContent(), {
        timeout: 15_000,
      })
      .toBe('จำนวน 1 รายการ');
    await bar(confirmation(app.page)).getByRole('button', { name: 'ชำระเงิน (QR)' }).click();
    const code = codePage(app.page);
    await code.getByTestId('payment-qr-view').waitFor({ timeout: 15_000 });
    expect(await code.getByTestId('payment-ref2').textContent()).toBe('-');
  });

  it('shows the first ten of more than ten payable requests at one office', async () => {
    // Set before the waiting tab is opened, so that the list and the choice page are both answered
    // under this scenario.
    await app.gateway.scenario('manyPayable', true);
    const list = await openWaitingRequests(app.page);
    await app.gateway.clearJournal();
    await list.getByRole('button', { name: 'เลือกรายการ' }).first().click();
    const cards = choice(app.page).getByTestId('request-card');
    await expect.poll(() => cards.count(), { timeout: 15_000 }).toBe(10);
    // An exact match on the array: one call for rows 1 to 10, and no second call for the rest.
    expect(await sent(app, '018')).toEqual([expect.objectContaining({ startRow: 1, endRow: 10 })]);
  });

  it('an answer with more rows than asked shows only those: the list its page, the choice its first ten', async () => {
    await app.gateway.scenario('manyPayable', true);
    await app.gateway.scenario('oversized', true);
    // Cleared before the tab is opened, unlike in the test above, because the list's own 009 call
    // is counted at the end too.
    await app.gateway.clearJournal();
    const list = await openWaitingRequests(app.page);
    const listed = list.getByTestId('request-card');
    await list.getByText('กำลังโหลดข้อมูล').waitFor();
    // `count()` does not retry, so the loading text is awaited first; the ten cards are then the
    // list's first page, although the answer held more rows.
    expect(await listed.count()).toBe(10);
    await list.getByRole('button', { name: 'เลือกรายการ' }).first().click();
    const cards = choice(app.page).getByTestId('request-card');
    await expect.poll(() => cards.count(), { timeout: 15_000 }).toBe(10);
    // Choosing all shows that the surplus rows are not merely hidden: they are left out of the
    // count as well.
    await bar(choice(app.page)).getByText('เลือกทั้งหมด').click();
    await expect
      .poll(() => bar(choice(app.page)).getByTestId('payment-count').textContent())
      .toBe('จำนวน 10 รายการ');
    // Each list asked for rows 1 to 10 (the stand-in answered with every row from 1 on).
    expect((await sent(app, '009')).map((data) => data.endRow)).toEqual([10]);
    // A single 10 in the array means one call, so the surplus rows did not lead to a further page
    // being asked for.
    expect((await sent(app, '018')).map((data) => data.endRow)).toEqual([10]);
  });
});
