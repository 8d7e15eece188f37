import type { Locator, Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { launchSignedIn, type JournalEntry, type LaunchedApp } from './harness';

/**
 * The tin that 009 carries right after sign-in. The tests that change the company expect other
 * values, so this one also tells an unchanged company from a changed one.
 */
const RICH_TIN = '0105556012345';

/**
 * What 009 is asked. Rows count from 1 and both ends are included, so startRow 1 with endRow 10 is
 * a first page of ten. An empty reqStatusCode goes with the "ล่าสุด" tab, and an empty reqTypeCode
 * with a company that has no form types.
 */
type RequestListRequest = {
  tin: string;
  reqTypeCode: string;
  reqStatusCode: string;
  startRow: number;
  endRow: number;
};

/** The requestData of every call of one service the stand-in received, in order. */
async function sent<T>(app: LaunchedApp, service: string): Promise<T[]> {
  // The journal is fetched anew on each call, so a poll has to call sent inside its callback; a
  // result kept from before would not grow. T is a cast and is not checked against the body.
  const journal: JournalEntry[] = await app.gateway.journal();
  return journal
    .filter((entry) => entry.serviceCode === service)
    .map((entry) => (entry.body as { requestData: T }).requestData);
}

const listPage = (page: Page) => page.locator('section[data-route="/application"]');
/**
 * Playwright locators are strict: an action on one that matches two sections throws. Taking the
 * last in document order keeps this usable while more than one detail section is in the page.
 */
const detailPage = (page: Page) => page.locator('section[data-route="/application-detail"]').last();

/** Scrolls the card into view just below the filter band. */
async function showCard(card: Locator): Promise<void> {
  // Moves the list by the card's distance from 260 px below the top of the viewport. A card at 700
  // scrolls the body down by 440; one at 100 scrolls it up by 160. The card must sit inside a
  // .page-frame__body, otherwise closest gives null and the call throws.
  await card.evaluate((element) =>
    element.closest('.page-frame__body')!.scrollBy(0, element.getBoundingClientRect().top - 260),
  );
}

/** Opens the request with this number from the list shown (scrolling and loading pages as needed). */
async function openRequest(page: Page, number: string): Promise<Locator> {
  // hasText matches part of the card's text, so the tail of a number such as "-0000008" is enough.
  // The first() calls below keep strict mode from failing should several cards match.
  const card = listPage(page).getByTestId('request-card').filter({ hasText: number });
  await card.first().waitFor({ timeout: 15_000 });
  await showCard(card.first());
  await card.first().click();
  const detail = detailPage(page);
  // The timeline marks a detail that has its content, so callers can look for steps and buttons as
  // soon as they get the locator.
  await detail.getByTestId('timeline').waitFor({ timeout: 15_000 });
  return detail;
}

/**
 * Uses the page's own button and returns once no detail section is left, so the next openRequest
 * cannot pick up one that is still leaving. browserBack does not wait; its callers poll for the
 * result themselves.
 */
async function back(page: Page): Promise<void> {
  await detailPage(page).getByRole('button', { name: 'ย้อนกลับ' }).click();
  await expect.poll(() => page.locator('section[data-route="/application-detail"]').count()).toBe(0);
}

/** The browser's back button, as the application receives it. */
const browserBack = (page: Page) => page.evaluate(() => history.back());

/** The route on top; a route this build does not hold shows as the name it was pushed with. */
async function topRoute(page: Page): Promise<{ name: string; args: unknown[] }> {
  // Runs in the page and returns a serialized copy of the top stack entry. For an unknown route, {
  // name: '__unknown__', args: ['/x'] } comes back as { name: '/x', args: [] }, so arguments can
  // be checked just for routes the build holds.
  return page.evaluate(() => {
    type Entry = { name: string; args: unknown[] };
    const hooks = (window as unknown as { __calbrinth: { navigator: { stack: Entry[] } } }).__calbrinth;
    const top = hooks.navigator.stack.at(-1)!;
    return top.name === '__unknown__' ? { name: String(top.args[0]), args: [] } : top;
  });
}

async function chooseTab(app: LaunchedApp, label: string): Promise<void> {
  await app.gateway.clearJournal();
  // Without exact, a label would also match tabs whose names merely contain it.
  await listPage(app.page).getByRole('tab', { name: label, exact: true }).click();
  await expect.poll(async () => (await sent(app, '009')).length).toBe(1);
}

/**
 * With current true this finds the step the request stands at, which the tests expect to be a
 * single one; with false, the remaining steps.
 */
const step = (detail: Locator, current: boolean) =>
  detail.locator(`[data-testid="timeline-step"][data-current="${current}"]`);

/**
 * Opens the request list from the bottom bar, with the journal emptied first, and waits for its
 * first cards; then, when given, picks a status tab.
 */
async function openList(app: LaunchedApp, tab?: string): Promise<Locator> {
  const { page } = app;
  // Emptied before the click, so without a tab the calls made by opening stay in the journal, 020
  // and 009 among them. With a tab, chooseTab empties it again and they are gone.
  await app.gateway.clearJournal();
  await page.getByRole('navigation', { name: 'เมนูหลัก' }).getByRole('button', { name: 'คำขออนุญาต' }).click();
  const list = listPage(page);
  // A card on screen means the opening 009 has been answered, which is what chooseTab relies on.
  await list.getByTestId('request-card').first().waitFor({ timeout: 15_000 });
  if (tab !== undefined) await chooseTab(app, tab);
  return list;
}

describe('the request list and detail, as a new user meets them', () => {
  let app: LaunchedApp;

  // Every test starts signed in on a fresh stand-in and fresh storage, on the licence list.
  beforeEach(async () => {
    app = await launchSignedIn();
  });

  afterEach(async () => {
    // The optional call covers a first launch that failed before app was assigned.
    await app?.close();
  });

  it('opens from the bottom bar: form types first, then rows 1-10 of the first type under "ล่าสุด"', async () => {
    const list = await openList(app);
    const services = await app.gateway.services();
    // Filtering first leaves out other services called while opening. What remains must be one 020
    // followed by one 009, since the list needs a form type to ask for.
    expect(services.filter((code) => code === '020' || code === '009')).toEqual(['020', '009']);
    expect(await sent<RequestListRequest>(app, '009')).toEqual([
      { tin: RICH_TIN, reqTypeCode: expect.any(String), reqStatusCode: '', startRow: 1, endRow: 10 },
    ]);
    await expect.poll(() => list.getByRole('tab', { selected: true }).textContent()).toBe('ล่าสุด');
    // The type badge shrinks its text to fit the narrow column instead of cutting it.
    const badges = await list.getByTestId('request-type-badge').evaluateAll((all) =>
      all.map((badge) => {
        // Text wider than its box has a scrollWidth above its clientWidth, so this is false for a
        // badge that would be cut.
        const text = badge.querySelector('.fit-text')!;
        return { text: text.textContent, fits: text.scrollWidth <= text.clientWidth };
      }),
    );
    expect(badges.map((badge) => badge.text)).toContain('เปลี่ยนแปลง');
    // Comparing the failing badges with an empty array makes a failure print their texts.
    expect(badges.filter((badge) => !badge.fits)).toEqual([]);
    await app.screenshot('request-list');
  });

  it('changes the form type and the status tab, each from row 1 and replacing the list', async () => {
    const list = await openList(app);
    await app.gateway.clearJournal();
    // Options count from 0, so this is the second form type. The poll below expects the array
    // ['02'], which checks the code and that it was asked for once.
    await list.getByRole('option').nth(1).click();
    await expect
      .poll(async () => (await sent<RequestListRequest>(app, '009')).map((r) => r.reqTypeCode))
      .toEqual(['02']);
    await app.gateway.clearJournal();
    await list.getByRole('option').nth(0).click();
    await expect.poll(async () => (await sent<RequestListRequest>(app, '009')).length).toBe(1);
    const firstType = (await sent<RequestListRequest>(app, '009'))[0]!.reqTypeCode;

    await chooseTab(app, 'รอแก้ไข');
    // No poll is needed, as chooseTab returned after this call arrived. The unchanged type with
    // startRow 1 shows that a tab keeps the form type and starts paging over.
    expect(await sent<RequestListRequest>(app, '009')).toEqual([
      { tin: RICH_TIN, reqTypeCode: firstType, reqStatusCode: 'WE', startRow: 1, endRow: 10 },
    ]);
    await expect.poll(() => list.getByRole('tab', { selected: true }).textContent()).toBe('รอแก้ไข');
    await expect.poll(() => list.getByTestId('request-status').allTextContents()).not.toContain('บันทึกร่าง');
    await app.screenshot('request-list-we');
  });

  it('opens a request waiting for corrections and follows its steps', async () => {
    const { page } = app;
    await openList(app, 'รอแก้ไข');
    const detail = await openRequest(page, '-0000008');
    await expect.poll(() => detail.getByTestId('request-card').getAttribute('data-mode')).toBe('Mode.detail');
    const current = step(detail, true);
    await expect.poll(() => current.count()).toBe(1);
    await expect.poll(() => current.innerText()).toContain('แผนที่ตั้งสถานที่ขายไม่ชัดเจน กรุณาแนบแผนที่ใหม่');
    // One snapshot for the loop below. It is taken after the poll on the reason text, so the step
    // is already filled in.
    const text = await current.innerText();
    for (const expected of ['ภายในวันที่', 'เนื่องจาก', 'คำเตือน', 'ยกเลิกคำขอ']) expect(text).toContain(expected);
    await expect.poll(() => current.getByTestId('contact-link').count()).toBe(1);
    expect(await step(detail, false).count()).toBeGreaterThan(0);
    await app.screenshot('request-detail-we');
    await current.evaluate((element) => element.scrollIntoView());
    await app.screenshot('request-detail-we-step');

    // "ดูภาพแบบ" opens the request form in the PDF page.
    await detail.getByRole('button', { name: 'ดูภาพแบบ' }).click();
    const pdf = page.locator('section[data-route="document/pdf"]');
    await pdf.getByText('ภาพแบบคำขออนุญาต').waitFor({ timeout: 15_000 });
    await browserBack(page);
    await expect.poll(() => pdf.count()).toBe(0);
  });

  it('cancels the request with a reason: outside tap sends nothing, one 022, result closed by back still reloads', async () => {
    const { page } = app;
    await openList(app, 'รอแก้ไข');
    const detail = await openRequest(page, '-0000008');
    // Drops the calls made by opening the detail. The journal is not emptied again until the
    // cancellation is done, so the check on 022 further down also covers the tap outside the
    // dialog.
    await app.gateway.clearJournal();
    // A tap outside the dialog closes it and sends nothing.
    await detail.getByRole('button', { name: 'ยกเลิกคำขอ' }).click();
    const dialog = page.getByTestId('cancel-dialog');
    await dialog.waitFor();
    await app.screenshot('request-cancel-dialog');
    // A click goes to the middle of an element by default; the offset moves it to the barrier's
    // top left corner, away from the dialog.
    await page.getByTestId('dialog-barrier').click({ position: { x: 10, y: 10 } });
    await expect.poll(() => dialog.count()).toBe(0);

    // 255 characters are taken, a 256th is not.
    await detail.getByRole('button', { name: 'ยกเลิกคำขอ' }).click();
    const field = page.getByRole('textbox');
    await field.fill('ก'.repeat(255));
    // fill sets the value in one go, while press sends a real key, so the limit is met as a user
    // typing would meet it: 255 characters plus one stays at 255.
    await field.press('x');
    expect((await field.inputValue()).length).toBe(255);
    // fill replaces the 255 characters. The space at the end matters: the 022 checked below must
    // carry it, which shows the remark is sent untrimmed.
    await field.fill('เอกสารไม่ครบ ');
    // The answer comes late, so the request's buttons are seen while it runs.
    await app.gateway.fault({ service: '022', delayMs: 1500 });
    await page.getByRole('button', { name: 'ยกเลิกคำขออนุญาต' }).click();
    const cancel = detail.getByRole('button', { name: 'ยกเลิกคำขอ' });
    await expect.poll(() => cancel.isDisabled()).toBe(true);
    // force skips Playwright's wait for an enabled button, which would otherwise last as long as
    // the delayed answer. The press must add no second 022.
    await cancel.click({ force: true });
    const result = page.getByTestId('result-dialog');
    await result.waitFor({ timeout: 10_000 });
    await expect.poll(() => result.innerText()).toContain('คำขออนุญาตได้ถูกยกเลิกแล้ว');
    expect(await page.getByTestId('cancel-dialog').count()).toBe(0);
    await app.screenshot('request-cancelled');
    // The whole array is compared, so a call from the outside tap or from the forced press would
    // appear as an extra entry and fail.
    const cancels = await sent<{ reqId: string; remark: string; userId: string }>(app, '022');
    expect(cancels).toEqual([{ reqId: 'REQ000008', remark: 'เอกสารไม่ครบ ', userId: 'somchai.j' }]);

    // The back button closes the notice; the detail is loaded again and now ends in its cancellation.
    await app.gateway.clearJournal();
    await browserBack(page);
    await expect.poll(() => result.count()).toBe(0);
    // The journal was emptied after the cancellation, so a 010 found here was sent since then and
    // is the reload.
    await expect.poll(() => app.gateway.services()).toContain('010');
    await expect.poll(() => step(detail, true).innerText()).toContain('หมายเเหตุ');
    // Shows that going back took away just the notice and left the detail on top of the stack.
    expect(await topRoute(page)).toMatchObject({ name: '/application-detail' });
    await app.screenshot('request-detail-nr');
    await back(page);
  });

  it('confirms receipt of an issued licence once, and shows it issued', async () => {
    const { page } = app;
    await openList(app, 'ออกใบอนุญาตแล้ว');
    const detail = await openRequest(page, '-0000023');
    const current = step(detail, true);
    await expect.poll(() => current.getByTestId('extension-license').count()).toBe(2);
    await current.evaluate((element) => element.scrollIntoView());
    await app.screenshot('request-detail-lc');
    // A licence to collect opens its image in the PDF page.
    await current.getByTestId('extension-license').first().click();
    const pdf = page.locator('section[data-route="document/pdf"]');
    await pdf.getByText('ภาพแบบใบอนุญาต').waitFor({ timeout: 15_000 });
    await browserBack(page);
    await expect.poll(() => pdf.count()).toBe(0);

    // "ยกเลิก" sends nothing.
    await app.gateway.clearJournal();
    await detail.getByRole('button', { name: 'ได้รับใบอนุญาตแล้ว' }).click();
    // Looked up inside the dialog because names match by part, and the page beneath can have
    // buttons containing the same word.
    await page.getByTestId('receipt-dialog').getByRole('button', { name: 'ยกเลิก' }).click();
    await expect.poll(() => page.getByTestId('receipt-dialog').count()).toBe(0);
    expect(await app.gateway.services()).not.toContain('021');

    // The delay keeps the receipt running long enough for the second press to fall within it.
    await app.gateway.fault({ service: '021', delayMs: 1500 });
    await detail.getByRole('button', { name: 'ได้รับใบอนุญาตแล้ว' }).click();
    await page.getByTestId('receipt-dialog').getByRole('button', { name: 'ยืนยัน' }).click();
    // A second press while the receipt runs opens nothing and sends nothing.
    await detail.getByRole('button', { name: 'ได้รับใบอนุญาตแล้ว' }).click({ force: true });
    const result = page.getByTestId('result-dialog');
    await result.waitFor({ timeout: 10_000 });
    await expect.poll(() => result.innerText()).toContain('บันทึกการได้รับใบอนุญาตแล้ว');
    // A dialog opened by the second press would still be there once the result shows.
    expect(await page.getByTestId('receipt-dialog').count()).toBe(0);
    // The journal was last emptied before the dialog was dismissed, so the single entry covers the
    // dismissal, the confirmation and the second press together.
    expect(await sent(app, '021')).toEqual([{ reqId: 'REQ000023', userFullName: 'สมชาย ใจดี' }]);
    await result.getByRole('button', { name: 'ตกลง' }).click();
    // Received: the licences now stand under the issued step, without the receipt button.
    await expect.poll(() => detail.getByRole('button', { name: 'ได้รับใบอนุญาตแล้ว' }).count()).toBe(0);
    await expect.poll(() => step(detail, true).innerText()).toContain('เมื่อวันที่');
    await app.screenshot('request-detail-lr');
    await back(page);
  });

  it('goes from a request waiting for its fee to the payment pages', async () => {
    const { page } = app;
    const list = await openList(app, 'รอชำระค่าธรรมเนียม');
    // A locator is resolved anew at each use, so this one still works after the trips to the
    // payment pages further down.
    const cards = list.getByTestId('request-card');
    await cards.first().waitFor();
    await app.screenshot('request-list-wp');

    // "เลือกรายการ" on the detail of a request no payment waits for.
    const detail = await openRequest(page, '-0000010');
    const choose = detail.getByRole('button', { name: 'เลือกรายการ' });
    await choose.scrollIntoViewIfNeeded();
    await app.screenshot('request-detail-wp');
    await choose.click();
    await expect.poll(async () => (await topRoute(page)).name).toBe('/application-payment');
    expect((await topRoute(page)).args).toEqual([
      expect.objectContaining({ reqId: 'REQ000010', statusCode: 'WP' }),
    ]);
    const choice = page.locator('section[data-route="/application-payment"] [data-mode="Mode.payment"]');
    await choice.first().waitFor({ timeout: 15_000 });
    await app.screenshot('request-card-mode-payment');
    await browserBack(page);
    await expect.poll(async () => (await topRoute(page)).name).toBe('/application-detail');
    // The list must be on top again before its cards are used below.
    await back(page);

    // "ชำระเงิน" on the card of a request whose bank payment waits: the card's button, not the detail.
    const payable = cards.filter({ hasText: '-0000015' }).first();
    // openRequest would enter the detail; here the card is just brought into view so that its own
    // button can be pressed.
    await showCard(payable);
    await app.screenshot('request-card-pay');
    await payable.getByRole('button', { name: 'ชำระเงิน' }).click();
    await expect.poll(async () => (await topRoute(page)).name).toBe('/application-payment-confirm');
    // The payment waiting for the request, known by its id and two references only.
    const [reference] = (await topRoute(page)).args as [Record<string, unknown>];
    // Sorted, so the check depends on which keys exist and not on their order. An additional field
    // would fail it.
    expect(Object.keys(reference).sort()).toEqual(['paymentId', 'ref1', 'ref2']);
    // The four digits after PAY may vary; the rest of the id is fixed.
    expect(reference.paymentId).toMatch(/^PAY\d{4}000001$/);
    const confirming = page.locator(
      'section[data-route="/application-payment-confirm"] [data-mode="Mode.confirmPayment"]',
    );
    await confirming.first().waitFor({ timeout: 15_000 });
    await app.screenshot('request-card-mode-confirm');
    await browserBack(page);
    await expect.poll(async () => (await topRoute(page)).name).toBe('/application');

    // A bank payment waiting on the counter-service channel: the note, no button.
    const counter = cards.filter({ hasText: '-0000017' }).first();
    await showCard(counter);
    await expect.poll(() => counter.getByTestId('request-action').innerText()).toContain('ไม่รองรับการชำระเงิน');
    // Checked after the note has appeared, so the absence of a button is not merely a card still
    // being drawn.
    expect(await counter.getByRole('button').count()).toBe(0);
    await app.screenshot('request-card-note');
  });

  it('a company change shows none of the old rows and lists the new company after its types', async () => {
    // On the "รอชำระค่าธรรมเนียม" tab, which stays when the company changes.
    const list = await openList(app, 'รอชำระค่าธรรมเนียม');
    await app.gateway.clearJournal();
    await list.getByRole('button', { name: 'เลือกบริษัท' }).click();
    await list.getByRole('menuitem').nth(1).click();
    await expect.poll(() => list.getByRole('tab', { selected: true }).textContent()).toBe('รอชำระค่าธรรมเนียม');
    await expect.poll(async () => (await sent<RequestListRequest>(app, '009')).length).toBe(1);
    const journal = await app.gateway.journal();
    // Entries without a service code are dropped before the order is compared.
    const codes = journal.flatMap((entry) => (entry.serviceCode ? [entry.serviceCode] : []));
    expect(codes.filter((code) => code === '020' || code === '009')).toEqual(['020', '009']);
    const [listed] = await sent<RequestListRequest>(app, '009');
    // reqTypeCode is left out of the match because it depends on the new company's types. WP shows
    // that the request followed the tab that stayed selected.
    expect(listed).toMatchObject({ tin: '3100500123', reqStatusCode: 'WP', startRow: 1, endRow: 10 });
    await expect.poll(() => list.getByTestId('request-card').count()).toBeGreaterThan(0);
    await app.screenshot('request-list-small-company');
  });

  it('a company without form types warns, lists every type and shows the empty text', async () => {
    const { page } = app;
    const list = await openList(app);
    await app.gateway.clearJournal();
    await list.getByRole('button', { name: 'เลือกบริษัท' }).click();
    await list.getByRole('menuitem').nth(2).click();
    await page.getByText('ไม่พบข้อมูลประเภทใบอนุญาตที่ ผปก. ได้รับอนุญาต').waitFor({ timeout: 15_000 });
    await expect.poll(async () => (await sent<RequestListRequest>(app, '009')).length).toBe(1);
    expect((await sent<RequestListRequest>(app, '009'))[0]).toMatchObject({
      tin: '0105561077889',
      reqTypeCode: '',
    });
    await list.getByText('ไม่พบรายการคำขออนุญาต').waitFor();
    // Read after the empty text is shown, when the answers for this company are in.
    expect(await list.getByRole('option').count()).toBe(0);
    await app.screenshot('request-list-no-types');
  });
});
