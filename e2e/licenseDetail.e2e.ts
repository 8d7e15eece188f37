/*
 * Follows licences from their cards to the detail, the histories, the document, the QR page and
 * the renewal, up to the hand-over to the payment choice. The checks draw on three sources: the
 * route sections in the page, the navigator's stack read from the page's window, and the service
 * calls in the gateway's journal. The first group works on the first licence, while the second
 * loads 20 licences and picks by index those that lack something. Tests that count calls mostly
 * empty the journal first, because it keeps everything since launch.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { launchSignedIn, nextFrames, type JournalEntry, type LaunchedApp } from './harness';

/**
 * Both row numbers are included and count from 1, so a page of ten is 1 to 10.
 */
type Rows = { licNo?: string; startRow: number; endRow: number };

/**
 * The name must match in full, and not every route starts with a slash: the PDF page is
 * 'document/pdf'.
 */
const route = (page: Page, name: string) => page.locator(`section[data-route="${name}"]`);
const detailPage = (page: Page) => route(page, '/license-detail');
const renewPage = (page: Page) => route(page, '/license-renew');
/**
 * The top screen is the last section that is not inert. Read once without polling, so callers must
 * know that the navigation is over.
 */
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
  // The stack lives in the page, and what `evaluate` returns has to be serialised on its way to
  // the test. Each entry is therefore reduced to a plain object with its name and a copy of its
  // arguments.
  return page.evaluate(() =>
    (
      window as unknown as {
        __calbrinth: { navigator: { stack: { name: string; args: unknown[] }[] } };
      }
    ).__calbrinth.navigator.stack.map((entry) => ({ name: entry.name, args: [...entry.args] })),
  );
}

/**
 * The button is looked up inside the top section only, so the back button of a screen lying
 * beneath cannot be hit.
 */
async function back(page: Page): Promise<void> {
  await page
    .locator('section[data-route]:not([inert])')
    .last()
    .getByRole('button', { name: 'ย้อนกลับ' })
    .click();
}

/** Scrolls the top page's body to its end. */
async function scrollToEnd(page: Page, name: string): Promise<void> {
  // Returns once the scroll position is set. Rows loaded because of it come later, so callers poll
  // for them.
  await route(page, name)
    .locator('.page-frame__body')
    .evaluate((element) => element.scrollTo(0, element.scrollHeight));
}

/** Opens the detail of the first licence of the list from its card. */
async function openFirstDetail(page: Page) {
  await route(page, '/license').getByTestId('license-card').first().click();
  const detail = detailPage(page);
  await detail.getByTestId('license-actions').waitFor();
  return detail;
}

describe('a licence from its card: detail, histories, documents, QR code and renewal', () => {
  let app: LaunchedApp;

  // Every test starts signed in on a fresh stand-in and fresh storage, on the licence list.
  beforeEach(async () => {
    app = await launchSignedIn();
  });

  afterEach(async () => {
    await app?.close();
  });

  it('opens the detail of the first licence from its card', async () => {
    const detail = await openFirstDetail(app.page);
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
    const detail = await openFirstDetail(page);
    // From here on only the calls of the two histories count.
    await app.gateway.clearJournal();
    await detail.getByRole('tab', { name: 'ประวัติการต่ออายุ' }).click();
    await expect.poll(() => detail.getByTestId('renewal-tile').count()).toBe(10);
    // The loading text stands below the rows while more are to come: there after 10 of 13, gone
    // once all 13 are drawn.
    await detail.getByText('กำลังโหลดข้อมูล').waitFor();
    await app.screenshot('license-detail-renewals');
    await scrollToEnd(page, '/license-detail');
    // 13 renewals: the second page brings the last 3.
    await expect.poll(() => detail.getByTestId('renewal-tile').count()).toBe(13);
    // The second request still asks for a full page, 11 to 20, although only rows 11 to 13 exist.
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
    // The journal shows that the requests were received, not that their answers came back, so the
    // answers are counted separately next.
    await expect.poll(async () => (await calls<Rows>(app, '015')).length).toBe(3);
    // Every answer has arrived and been drawn.
    await expect
      .poll(() => app.responses.filter((answer) => answer.url.includes('VORTAPLEX015')).length)
      .toBe(3);
    // Gives the last answer time to be drawn. The count after it is read once, and rows added
    // instead of replaced would show as 20 or 30.
    await nextFrames(page);
    expect(await detail.getByTestId('change-tile').count()).toBe(10);
    expect((await calls<Rows>(app, '015')).every((r) => r.startRow === 1 && r.endRow === 10)).toBe(true);
  });

  it('opens the licence document and the QR page', async () => {
    const { page } = app;
    const detail = await openFirstDetail(page);
    await detail.getByRole('button', { name: 'ใบอนุญาต', exact: true }).click();
    const pdf = route(page, 'document/pdf');
    // A canvas appears only when a page of the document is being drawn, so this tells more than
    // the open route does.
    await pdf.locator('canvas.pdf-viewer__page').first().waitFor({ timeout: 20_000 });
    expect(await pdf.getByRole('heading').textContent()).toBe('ภาพแบบใบอนุญาต');
    await pdf.getByRole('button', { name: 'ดาวน์โหลด' }).waitFor();
    await app.screenshot('license-detail-pdf');
    await back(page);

    await detail.getByRole('button', { name: 'QR Code' }).click();
    const qr = route(page, '/license-qr');
    await qr.getByText('เลขที่ใบอนุญาต').waitFor();
    // Four groups of 4, 2, 3 and 5 digits.
    expect(await qr.getByTestId('qr-licence-number').textContent()).toMatch(/^\d{4}-\d{2}-\d{3}-\d{5}$/);
    expect(await qr.getByTestId('qr-pages').textContent()).toMatch(
      /^https:\/\/e-license\.mordal\.example\/verify/,
    );
    // An image element exists even when its picture fails to load; its natural width rises above 0
    // only once the picture has been decoded.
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
    await (await openFirstDetail(page)).getByRole('button', { name: 'ต่ออายุ' }).click();
    const renew = renewPage(page);
    await renew.getByTestId('license-card').first().waitFor();
    // The licence the user started from is chosen.
    await expect.poll(() => renew.getByTestId('renew-count').textContent()).toBe('จำนวน 1 ใบอนุญาต');
    expect(await renew.getByTestId('renew-total').textContent()).toBe('500.00 บาท');
    await app.screenshot('license-renew');

    // LIC000002 (fee "1500") is the second candidate.
    await renew.getByTestId('license-card').nth(1).getByRole('button', { name: 'เลือก' }).click();
    await expect.poll(() => renew.getByTestId('renew-count').textContent()).toBe('จำนวน 2 ใบอนุญาต');
    // 500 + 1500 = 2,000.00, so the fee held as the text "1500" is added as a number and not
    // joined on.
    expect(await renew.getByTestId('renew-total').textContent()).toBe('2,000.00 บาท');

    // Emptied before the dialog is first opened, so the filing counted below also shows that
    // cancelling filed nothing.
    await app.gateway.clearJournal();
    // Keeps the lookup within the bar, so that a button of the same name elsewhere on the page
    // cannot match.
    const renewBar = renew.getByTestId('renew-bar');
    await renewBar.getByRole('button', { name: 'ต่ออายุ' }).click();
    // The locator is resolved at each use, so it serves both the dialog cancelled here and the one
    // confirmed later.
    const dialog = page.getByRole('dialog');
    await dialog.getByText('ยืนยันการต่ออายุใบอนุญาต', { exact: false }).waitFor();
    // Compared in full, with line breaks and trailing spaces, since `textContent` does not trim.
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
    await renewBar.getByRole('button', { name: 'ต่ออายุ' }).click();
    await dialog.getByRole('button', { name: 'ยืนยัน' }).click();
    await renewBar.locator('.license-renew-bar__spinner').waitFor();
    // `force` skips the checks that the button can be clicked; a plain click would wait for a
    // disabled button until it timed out.
    await renewBar.getByRole('button', { name: 'ต่ออายุ' }).click({ force: true });
    // The stack held three screens: list, detail and renewal. Two remain when the payment choice
    // has taken the place of the upper two, which marks the end of the hand-over.
    await expect.poll(async () => (await stack(page)).length, { timeout: 10_000 }).toBe(2);

    // Exactly one filing with both licences: neither the cancelled dialog nor the second press
    // added another.
    const filed = await calls<{ licIds: string[]; userId: string; userName: string }>(app, '017');
    expect(filed).toEqual([
      { licIds: ['LIC000001', 'LIC000002'], userId: 'somchai.j', userName: 'สมชาย ใจดี' },
    ]);
    // The licence list lies directly under the payment choice; the renewal and the detail are gone.
    const [list, top] = await stack(page);
    expect([list!.name, top!.name]).toEqual(['/license', '/application-payment']);
    // The payment choice gets the request as its first argument and the route to return to as its
    // second.
    const [request, returnRoute] = top!.args as [{ reqId: string; officeCode: string }, string];
    expect(returnRoute).toBe('/license');
    expect(request.officeCode).toBe('100100');
    expect(request.reqId).toMatch(/^REQ/);
    // The payment choice starts with the first request filed (LIC000001's, fee 500.00) chosen.
    const bar = route(page, '/application-payment').getByTestId('payment-bar');
    await expect
      .poll(() => bar.getByTestId('payment-count').textContent(), { timeout: 15_000 })
      .toBe('จำนวน 1 รายการ');
    expect(await bar.getByTestId('payment-total').textContent()).toBe('500.00');
    // The first question the payment choice asks must be about the very request handed over in its
    // arguments.
    const asked = await calls<{ officeCode: string; reqId: string }>(app, '018');
    expect(asked[0]).toMatchObject({ officeCode: '100100', reqId: request.reqId });
    await app.screenshot('license-renew-handed-over');
  });
});

describe('licences that lack something', () => {
  let app: LaunchedApp;

  // Every test starts signed in on a fresh stand-in and fresh storage, on the licence list with its
  // second page (licences 11 to 20) loaded.
  beforeEach(async () => {
    app = await launchSignedIn();
    const list = route(app.page, '/license');
    await scrollToEnd(app.page, '/license');
    // Index 19 is the twentieth card. Waiting for it makes sure that the indexes used by the tests
    // below exist.
    await list.getByTestId('license-card').nth(19).waitFor();
  });

  afterEach(async () => {
    await app?.close();
  });

  /** Opens the detail of the licence at `index` of the list, with the journal emptied first. */
  async function openDetail(index: number) {
    const { page } = app;
    // Steps back until the list is on top; from a fresh start it does nothing.
    while ((await topRoute(page)) !== '/license') await back(page);
    // Emptied before the tap, so the calls made while the detail opens are in the journal too.
    await app.gateway.clearJournal();
    await route(page, '/license').getByTestId('license-card').nth(index).click();
    const detail = detailPage(page);
    await detail.getByTestId('license-actions').waitFor();
    return detail;
  }

  it('a renewal under way opens its request (service 010) instead of the renewal', async () => {
    const { page } = app;
    // Index 2 is the third licence, whose renewal is under way. The button has its usual name but
    // leads to the request.
    const detail = await openDetail(2);
    await detail.getByRole('button', { name: 'ต่ออายุ' }).click();
    await route(page, '/application-detail').waitFor();
    // Asked by the licence detail, then by the request detail for its own page.
    expect((await calls<{ reqId: string }>(app, '010'))[0]).toEqual({ reqId: 'REQ000011' });
    // The stack is list, licence detail, request detail; the third entry carries the request in
    // its second argument.
    const [, , top] = await stack(page);
    expect(top!.args[1]).toMatchObject({ reqId: 'REQ000011' });
    await app.screenshot('license-detail-pending-request');
  });

  it('a renewal under way without its request id shows an error and asks nothing', async () => {
    const { page } = app;
    // Index 14 is the fifteenth licence: under way like the third, but with no request id to ask
    // with.
    const detail = await openDetail(14);
    await detail.getByRole('button', { name: 'ต่ออายุ' }).click();
    const bar = page.locator('.message-bar');
    await bar.waitFor();
    expect(await bar.getAttribute('data-level')).toBe('ERROR');
    // Checked after the error has appeared, when the tap has been dealt with, so the empty journal
    // means something.
    expect(await calls(app, '010')).toEqual([]);
    expect(await topRoute(page)).toBe('/license-detail');
  });

  it('histories of exactly 10 and 11 rows, with texts missing', async () => {
    const { page } = app;
    // The second licence has exactly 10 renewals and 11 status changes, one list on each side of
    // the page limit.
    const detail = await openDetail(1);
    await detail.getByRole('tab', { name: 'ประวัติการต่ออายุ' }).click();
    await expect.poll(() => detail.getByTestId('renewal-tile').count()).toBe(10);
    // A full first page is not taken as a sign of more: with exactly 10 rows no loading text may
    // remain.
    expect(await detail.getByText('กำลังโหลดข้อมูล').count()).toBe(0);
    // The exact match finds the label only when nothing follows its colon, which is how a missing
    // area is drawn.
    expect(await detail.getByTestId('renewal-tile').nth(1).getByText('พื้นที่:', { exact: true }).count()).toBe(
      1,
    );

    await detail.getByRole('tab', { name: 'ประวัติการเปลี่ยนสถานะ' }).click();
    await expect.poll(() => detail.getByTestId('change-tile').count()).toBe(10);
    // One row more than a page: the loading text stays until the scroll brings the eleventh.
    await detail.getByText('กำลังโหลดข้อมูล').waitFor();
    const tiles = detail.getByTestId('change-tile');
    // The second without its status name, the sixth without its time.
    expect(await tiles.nth(1).locator('.license-history__status').textContent()).toMatch(/^สถานะ-เมื่อวันที่/);
    expect(await tiles.nth(5).locator('.license-history__status').textContent()).toMatch(/เมื่อวันที่-$/);
    await app.screenshot('license-detail-gappy-changes');
    await scrollToEnd(page, '/license-detail');
    await expect.poll(() => tiles.count()).toBe(11);
    expect(await detail.getByText('กำลังโหลดข้อมูล').count()).toBe(0);
    expect((await calls<Rows>(app, '015')).map((r) => `${r.startRow}-${r.endRow}`)).toEqual([
      '1-10',
      '11-20',
    ]);
  });

  it('a licence without its document opens the PDF page without an address', async () => {
    const { page } = app;
    const detail = await openDetail(15);
    await detail.getByRole('button', { name: 'ใบอนุญาต', exact: true }).click();
    // The PDF page opens all the same and says that there is no address.
    await route(page, 'document/pdf').getByText('ไม่พบข้อมูล URL', { exact: true }).waitFor();
  });

  it('a QR address without its picture: the page shows the address and an empty box', async () => {
    const { page } = app;
    const detail = await openDetail(16);
    await detail.getByRole('button', { name: 'QR Code' }).click();
    const qr = route(page, '/license-qr');
    // The address must be shown before the count below, or a page not yet drawn would also have no
    // picture.
    await qr.getByTestId('qr-pages').waitFor();
    expect(await qr.getByTestId('qr-pages').textContent()).toMatch(/^https:\/\//);
    expect(await qr.getByTestId('qr-box').locator('img').count()).toBe(0);
    await app.screenshot('license-qr-without-picture');
  });

  it('"ต่ออายุ" of a card in the list opens the renewal of that licence', async () => {
    const { page } = app;
    while ((await topRoute(page)) !== '/license') await back(page);
    await app.gateway.clearJournal();
    // Presses the button inside the card and not the card itself, whose tap opens the detail.
    await route(page, '/license')
      .getByTestId('license-card')
      .first()
      .getByRole('button', { name: 'ต่ออายุ' })
      .click();
    await renewPage(page).getByTestId('license-card').first().waitFor();
    // One call with the id of that card's licence, which is then the one chosen in the renewal.
    expect(await calls(app, '025')).toEqual([{ licId: 'LIC000001', officeCode: '100100' }]);
    await expect.poll(() => renewPage(page).getByTestId('renew-count').textContent()).toBe('จำนวน 1 ใบอนุญาต');
  });

  it('a licence without a QR address offers no QR Code', async () => {
    const detail = await openDetail(5);
    // The full list in order: this licence, the sixth, offers no renewal either.
    expect(await detail.locator('.license-detail__action-label').allTextContents()).toEqual([
      'ใบอนุญาต',
      'คำขออนุญาต',
    ]);
  });
});
