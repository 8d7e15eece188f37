/*
 * Drives the signed-in app through the licence list: paging, status tabs, type chips, swipes, a
 * change of company, and the way out through the information screen. The checks compare what is
 * drawn with the service calls recorded in the gateway's journal. That journal grows through a
 * test, so a test either looks at its last entry or empties it just before the action whose calls
 * it counts. Calls and drawing follow a tap with a delay, so most results are polled for.
 */
import type { Page } from 'playwright-core';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_ID, launchSignedIn, swipe, waitUntil, type JournalEntry, type LaunchedApp } from './harness';

/**
 * The tins of the three companies in the order of the app bar's menu: the first is in force after
 * sign-in, and index 1 and 2 pick the other two. The third has no licence types.
 */
const RICH_TIN = '0105556012345';
const SMALL_TIN = '3100500123';
const EMPTY_TIN = '0105561077889';

/**
 * Rows count from 1 and both ends are included: the first page is 1 to 10, the next 11 to 20.
 */
type ListRequest = {
  tin: string;
  licTypeCode: string;
  licStatusCode: string;
  startRow: number;
  endRow: number;
};

/** The requestData of every licence-list call (008) the stand-in received, in order. */
async function listRequests(app: LaunchedApp): Promise<ListRequest[]> {
  // The cast is not checked at run time, so the filter on the service code must come first: other
  // services send bodies of other shapes.
  const journal: JournalEntry[] = await app.gateway.journal();
  return journal
    .filter((entry) => entry.serviceCode === '008')
    .map((entry) => (entry.body as { requestData: ListRequest }).requestData);
}

/** "<service>:<tin>" for every service call in the journal that names a tin, in arrival order. */
function callsByTin(journal: readonly JournalEntry[]): string[] {
  return journal.flatMap((entry) => {
    // A body may be absent or carry no `requestData`. The optional steps then give undefined, and
    // the entry is dropped by the empty array below instead of throwing.
    const tin = (entry.body as { requestData?: { tin?: unknown } } | undefined)?.requestData?.tin;
    return entry.serviceCode && typeof tin === 'string' ? [`${entry.serviceCode}:${tin}`] : [];
  });
}

const licensePage = (page: Page) => page.locator('section[data-route="/license"]');

/**
 * Counts at once without waiting, so callers poll it wherever cards may still be arriving or
 * going.
 */
async function cardCount(page: Page): Promise<number> {
  return licensePage(page).getByTestId('license-card').count();
}

describe('the licence list, from sign-in to sign-out', () => {
  let app: LaunchedApp;

  // Every test starts signed in on a fresh stand-in and fresh storage, on the licence list of the
  // first company's first type and the "ปกติ" tab.
  beforeEach(async () => {
    app = await launchSignedIn();
  });

  afterEach(async () => {
    await app?.close();
  });

  /** Picks the stored company at `index` in the app bar's menu, with the journal emptied first. */
  async function pickCompany(index: number) {
    // The journal is emptied before the menu is opened, so that what it holds afterwards was
    // caused by the change of company. A call still under way from an earlier step could slip in,
    // so callers wait for those first.
    const list = licensePage(app.page);
    await app.gateway.clearJournal();
    await list.getByRole('button', { name: 'เลือกบริษัท' }).click();
    await list.getByRole('menuitem').nth(index).click();
    return list;
  }

  it('signs in and lands on the first licence type and the "ปกติ" tab', async () => {
    const { page } = app;
    const list = licensePage(page);
    await list.getByTestId('license-card').first().waitFor({ timeout: 20_000 });
    await expect.poll(() => list.getByRole('option', { selected: true }).textContent()).toBe('ใบอนุญาตขายสุรา');
    await expect.poll(() => list.getByRole('tab', { selected: true }).textContent()).toBe('ปกติ');
    expect(await cardCount(page)).toBe(10);
    // Compares the whole list and not just its first entry: a second or repeated request during
    // sign-in would fail here.
    expect(await listRequests(app)).toEqual([
      { tin: RICH_TIN, licTypeCode: '01', licStatusCode: 'N', startRow: 1, endRow: 10 },
    ]);
    await app.screenshot('license-list');
  });

  it('loads rows 11 to 20 when the list is scrolled to its end', async () => {
    const { page } = app;
    const body = licensePage(page).locator('.page-frame__body');
    // Jumping to the end of the scrolling body is what makes the list ask for its next page.
    await body.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    const requests = await waitUntil(
      () => listRequests(app),
      (r) => r.length >= 2,
      'the second page',
    );
    // Entry 0 is the first page asked for at sign-in, so entry 1 is the one caused by the scroll.
    expect(requests[1]).toEqual({
      tin: RICH_TIN,
      licTypeCode: '01',
      licStatusCode: 'N',
      startRow: 11,
      endRow: 20,
    });
    // 10 + 10 = 20: the second page is added below the first and does not replace it.
    await expect.poll(() => cardCount(page)).toBe(20);
    await app.screenshot('license-list-page-2');
    // Licences 3 to 5: a renewal under way, an extension licence, a licence that starts later.
    const cards = licensePage(page).getByTestId('license-card');
    // `nth` counts from 0, so licence 3 is at index 2 and licence 5 at index 4.
    await expect
      .poll(() => cards.nth(2).getByTestId('license-action').textContent())
      .toBe('อยู่ระหว่างดำเนินการต่ออายุ');
    await expect.poll(() => cards.nth(4).getByTestId('license-status').textContent()).toMatch(/ \(ล่วงหน้า\)$/);
    // The scroll distance is the card's top in the viewport less 260: a card at 700 moves the body
    // by 440 and ends at 260. A negative distance scrolls back up.
    for (const index of [2, 3, 4]) {
      // Just below the app bar and the filter band.
      await cards
        .nth(index)
        .evaluate((card) =>
          card.closest('.page-frame__body')!.scrollBy(0, card.getBoundingClientRect().top - 260),
        );
      await app.screenshot(`license-card-${index + 1}`);
    }
  });

  it('shows the cards of every status tab', async () => {
    const { page } = app;
    const list = licensePage(page);
    // The journal is not emptied between tabs, so each round looks at the last request, which must
    // carry the code of the tab just tapped.
    for (const [label, code] of [
      ['โอน', 'T'],
      ['ยกเลิก', 'C'],
      ['เพิกถอน', 'R'],
      ['พักใช้', 'B'],
      ['หมดอายุ', 'E'],
    ] as const) {
      await list.getByRole('tab', { name: label }).click();
      await waitUntil(
        () => listRequests(app),
        (r) => r.at(-1)?.licStatusCode === code,
        `the ${code} list`,
      );
      await list.getByTestId('license-card').first().waitFor();
      await app.screenshot(`license-status-${code}`);
    }
    // Back to the starting tab. Looking for any "N" request would succeed at once because of the
    // one made at sign-in; the last entry has to be the new one.
    await list.getByRole('tab', { name: 'ปกติ' }).click();
    await waitUntil(
      () => listRequests(app),
      (r) => r.at(-1)?.licStatusCode === 'N',
      'the N list',
    );
  });

  it('changes the type with a chip and the tab with a swipe', async () => {
    const { page } = app;
    const list = licensePage(page);
    await list.getByRole('option', { name: 'ใบอนุญาตขายยาสูบ' }).click();
    // The tobacco request must be in the journal before it is emptied below, or it could be
    // counted among those of the swipes.
    await waitUntil(
      () => listRequests(app),
      (r) => r.at(-1)?.licTypeCode === '02',
      'the tobacco list',
    );
    await list.getByTestId('license-card').first().waitFor();

    await app.gateway.clearJournal();
    await swipe(page, 'R');
    await swipe(page, 'L');
    await waitUntil(
      () => listRequests(app),
      (r) => r.length >= 1,
      'the swiped list',
    );
    await expect.poll(() => list.getByRole('tab', { selected: true }).textContent()).toBe('โอน');
    // One request in all: the first swipe, made on the first tab, asked for nothing, and the
    // second moved one tab on. The type chosen by the chip, 02, is kept.
    expect((await listRequests(app)).map((r) => `${r.licTypeCode}/${r.licStatusCode}`)).toEqual(['02/T']);
  });

  it('switches company: the unread count, then the types of the new tin', async () => {
    // On the "โอน" tab first: the tab stays when the company changes.
    await licensePage(app.page).getByRole('tab', { name: 'โอน' }).click();
    // Waits for this tab's own request, since `pickCompany` empties the journal and a late arrival
    // would be counted for the new company.
    await waitUntil(
      () => listRequests(app),
      (r) => r.at(-1)?.licStatusCode === 'T',
      'the T list',
    );
    const list = await pickCompany(1);
    // The list call is the last link of the chain, so once 008 is there the calls before it are in
    // the journal too.
    const journal = await waitUntil(
      () => app.gateway.journal(),
      (entries) => entries.some((e) => e.serviceCode === '008'),
      'the new company list',
    );
    // The badge reload and the type menu's load start together (in that order) and may arrive either
    // way round; both ask about the new company, and the list follows the types.
    const calls = callsByTin(journal);
    // Sorting the first two entries makes their order of arrival irrelevant. The rest must be
    // exactly one list call, so a list asked for before the types had been requested would fail.
    expect(calls.slice(0, 2).sort()).toEqual([`007:${SMALL_TIN}`, `027:${SMALL_TIN}`]);
    expect(calls.slice(2)).toEqual([`008:${SMALL_TIN}`]);
    // The tab stays; the type is the new company's first.
    expect((await listRequests(app)).at(-1)).toMatchObject({
      tin: SMALL_TIN,
      licTypeCode: '02',
      licStatusCode: 'T',
    });
    await expect.poll(() => list.getByRole('tab', { selected: true }).textContent()).toBe('โอน');
  });

  it('meets the company without licence types', async () => {
    const { page } = app;
    const list = await pickCompany(2);
    const warning = page.locator('.message-bar', {
      hasText: 'ไม่พบข้อมูลประเภทใบอนุญาตที่ ผปก. ได้รับอนุญาต',
    });
    await warning.waitFor();
    expect(await warning.getAttribute('data-level')).toBe('WARN');
    // The message bar alone is not enough: the list itself must also say that it is empty, with
    // neither chips nor cards left.
    await list.getByText('ไม่พบรายการใบอนุญาต').waitFor();
    expect(await list.getByRole('option').count()).toBe(0);
    expect(await list.getByTestId('license-card').count()).toBe(0);
    // The badge and the types of the new company; no licence list is asked for.
    const calls = await waitUntil(
      async () => callsByTin(await app.gateway.journal()),
      (c) => c.length >= 2,
      'the badge and the types',
    );
    expect([...calls].sort()).toEqual([`007:${EMPTY_TIN}`, `027:${EMPTY_TIN}`]);
    await app.screenshot('license-no-types');
  });

  it('opens the information screen and signs out to the sign-in page with the id filled in', async () => {
    const { page } = app;
    await page.getByRole('button', { name: 'อื่นๆ' }).click();
    const info = page.locator('section[data-route="/information"]');
    await info.getByText('Vortaplex').waitFor();
    // One entry for each of the three companies in the menu.
    expect(await info.getByTestId('info-company').count()).toBe(3);
    // The call centre, written 2-3-rest, dials the number as configured.
    const call = info.locator('a[href^="tel:"]');
    expect(await call.getAttribute('href')).toBe('tel:022415600');
    expect(await call.textContent()).toContain('02 241 5600');
    await app.screenshot('information');

    // Emptied here so that service 031, looked for below, can only come from the sign-out.
    await app.gateway.clearJournal();
    await info.getByText('ออกจากระบบ', { exact: true }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('คุณต้องการออกจากระบบหรือไม่?').waitFor();
    await app.screenshot('sign-out-question');
    // The exact match is needed because the question in the same dialog contains these words as
    // well.
    await dialog.getByText('ออกจากระบบ', { exact: true }).click();

    const id = page.getByRole('textbox', { name: 'รหัสผู้ใช้' });
    await id.waitFor({ timeout: 20_000 });
    await expect.poll(() => id.inputValue()).toBe(DEMO_ID);
    expect(await app.gateway.services()).toContain('031');
    // Keys are searched for the token names as substrings, so a prefix or suffix on a stored key
    // does not hide a token left behind.
    const stored = await page.evaluate(() => Object.keys(localStorage));
    expect(stored.some((key) => key.includes('oagAccessToken') || key.includes('oagRefreshToken'))).toBe(
      false,
    );
    await app.screenshot('signed-out');
  });
});

describe('the licence list across a change of company', () => {
  let app: LaunchedApp;

  // Every test starts signed in on a fresh stand-in and fresh storage, on the first company's list.
  beforeEach(async () => {
    app = await launchSignedIn();
  });

  afterEach(async () => {
    await app?.close();
  });

  // Leaves the journal alone, unlike `pickCompany`: the tests here set a fault and empty the
  // journal themselves before they call it.
  async function pickSecondCompany() {
    const list = licensePage(app.page);
    await list.getByRole('button', { name: 'เลือกบริษัท' }).click();
    await list.getByRole('menuitem').nth(1).click();
    return list;
  }

  const scrollToEnd = (page: Page) =>
    licensePage(page)
      .locator('.page-frame__body')
      .evaluate((element) => element.scrollTo(0, element.scrollHeight));

  it('shows none of the old cards and asks for no page until the new types have arrived', async () => {
    const { page } = app;
    // Set before the company is picked. Holding back the types for 2.5 seconds opens a gap in
    // which the waiting state can be seen and scrolled.
    await app.gateway.fault({ service: '007', delayMs: 2500 });
    await app.gateway.clearJournal();
    const list = await pickSecondCompany();
    // The old cards must go while the types are still on their way, and not only when the new list
    // replaces them.
    await expect.poll(() => cardCount(page)).toBe(0);
    await expect.poll(() => list.getByTestId('company-title').textContent()).toContain('เชียงใหม่ค้าส่ง');
    await list.getByRole('progressbar', { name: 'กำลังโหลด' }).waitFor();
    await app.screenshot('license-company-change-waiting');
    // Scrolling to the end normally asks for the next page. During the wait it must not, and the
    // single request for rows 1 to 10 expected below proves it.
    await scrollToEnd(page);
    // The time allowed has to cover the 2.5 seconds of delay and the list call that follows it.
    await list.getByTestId('license-card').first().waitFor({ timeout: 10_000 });
    await expect
      .poll(() => listRequests(app))
      .toEqual([{ tin: SMALL_TIN, licTypeCode: '02', licStatusCode: 'N', startRow: 1, endRow: 10 }]);
  });

  it('shows the error and none of the old cards when the new types fail; a tab asks for them again', async () => {
    const { page } = app;
    // The second company with its types failing.
    const list = licensePage(page);
    await app.gateway.fault({ service: '007', status: 500 });
    await app.gateway.clearJournal();
    await pickSecondCompany();
    await page.locator('.message-bar[data-level="ERROR"]').waitFor();
    expect(await cardCount(page)).toBe(0);
    // A failed load must not look like an empty result: the text for "no licences" stays away.
    expect(await list.getByText('ไม่พบรายการใบอนุญาต').count()).toBe(0);
    await app.screenshot('license-types-failed');

    // The test counts on the fault striking only the first 007 call: this tap asks for the types
    // again and then gets its cards.
    await list.getByRole('tab', { name: 'หมดอายุ' }).click();
    await list.getByTestId('license-card').first().waitFor();
    // The badge call 027 runs beside the types and may arrive before or after them, so it is left
    // out. The order of the others is fixed: failed types, types again, then the list.
    const calls = callsByTin(await app.gateway.journal()).filter((call) => !call.startsWith('027:'));
    expect(calls).toEqual([`007:${SMALL_TIN}`, `007:${SMALL_TIN}`, `008:${SMALL_TIN}`]);
    // The tab tapped while there were no types is the one the list is asked for once they arrive.
    expect((await listRequests(app)).at(-1)).toMatchObject({ tin: SMALL_TIN, licStatusCode: 'E' });
  });
});
