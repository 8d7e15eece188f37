/*
 * Exercises the history lists through the real controller and holders, with only the repository
 * faked. `setUp` builds that controller and records each service call and each notified message;
 * the tests then tap tabs or signal the end of scrolling, let the work settle, and check the calls
 * and the drawn rows. A second group renders single tiles from fixed records to check their
 * formatting.
 */
import { act, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { captureLog } from '../../core/log';
import { Navigator } from '../../core/navigation/navigator';
import { ApiException } from '../../core/service/exceptions';
import type { AppMessage } from '../../core/ui/AppMessage';
import type {
  RenewalHistoryItem,
  RenewalHistoryParams,
  StatusHistoryItem,
  StatusHistoryParams,
} from '../../records/licenseRecords';
import { createLicenseDetailArgs } from './LicenseDetailArgs';
import { LicenseDetailController } from './LicenseDetailController';
import {
  LicenseChangeList,
  LicenseChangeTile,
  LicenseRenewalList,
  LicenseRenewalTile,
} from './LicenseHistoryLists';
import type { LicenseRepository } from './LicenseRepository';
import { settleDrawn as settle } from '../../test/settle';
import { pageRows } from '../../test/pageRows';

type Fake = {
  /** totalRecord of every answer; undefined leaves it out. */
  total?: string;
  /**
   * How many rows the fake can serve in all, independent of `total`, so a test can leave the total
   * out and still receive rows.
   */
  rows: number;
  /** The call (0 = first) that fails, and with what (an ApiException unless given). */
  failCall?: number;
  failWith?: Error;
  /** The calls (0 = first) that wait until `release` is called. */
  holdCalls?: number[];
};

/**
 * Both histories share this one fake, so call numbers run across the two services rather than
 * separately for each.
 */
function setUp(fake: Fake) {
  const calls: string[] = [];
  const held: (() => void)[] = [];
  const answer = async (
    service: string,
    params: RenewalHistoryParams | StatusHistoryParams,
  ): Promise<{ totalRecord?: string; licInfo: { licNo: string }[] }> => {
    // Taken before the push, so the first call is number 0, matching `failCall` and `holdCalls`.
    const call = calls.length;
    // Logged before any waiting or failing, so held and failed requests count in `calls` too. An
    // entry reads service, licence number, then row range, such as `014:25660110100001:1-10`.
    calls.push(`${service}:${params.licNo}:${params.startRow}-${params.endRow}`);
    // The wait comes before the failure check, so a call listed in both ways would fail only after
    // its release.
    if (fake.holdCalls?.includes(call)) await new Promise<void>((resolve) => held.push(resolve));
    if (call === fake.failCall) throw fake.failWith ?? new ApiException('history down');
    // Serves just the requested slice: with 11 rows, the range 1-10 yields ten and 11-20 yields
    // one.
    const licInfo = pageRows(params, fake.rows, (n) => ({ licNo: `row${n}` }));
    // Omits the property altogether when no total is given, as an answer lacking that field would.
    return fake.total === undefined ? { licInfo } : { totalRecord: fake.total, licInfo };
  };
  // The cast is needed because only the two history methods exist here; a test that reached any
  // other repository method would fail.
  const repository = {
    fetchRenewalHistory: (params: RenewalHistoryParams) => answer('014', params),
    fetchStatusHistory: (params: StatusHistoryParams) => answer('015', params),
  } as unknown as LicenseRepository;
  const messages: AppMessage[] = [];
  const page = new LicenseDetailController({
    args: createLicenseDetailArgs({ tin: '1', facIds: [], regIds: [] }, { licNo: '25660110100001' }),
    navigator: new Navigator({ lookup: () => ({}) }),
    notify: (message) => messages.push(message),
    licenseRepository: () => repository,
  });
  // `splice(0)` empties the waiting list while releasing it, so a later `release` resolves only
  // calls held since then.
  return { page, calls, messages, release: () => held.splice(0).forEach((resolve) => resolve()) };
}

/**
 * Draws both lists together, unlike the page, which mounts one at a time. The test ids let a test
 * look inside one list when both may show the same text.
 */
function renderLists(page: LicenseDetailController) {
  return render(
    <>
      <div data-testid="renewals">
        <LicenseRenewalList cubit={page.renewed} />
      </div>
      <div data-testid="changes">
        <LicenseChangeList cubit={page.changed} />
      </div>
    </>,
  );
}

/**
 * Searches the whole screen and gives null when absent, so it serves for presence and absence in
 * either list.
 */
const loadingRow = () => screen.queryByText('กำลังโหลดข้อมูล');

describe('the history lists', () => {
  it('a status-change history of 0 rows shows its own empty text and no loading row', async () => {
    const { page } = setUp({ total: '0', rows: 0 });
    renderLists(page);
    act(() => page.selectTab(2));
    await settle();
    expect(within(screen.getByTestId('changes')).getByText('ไม่พบรายการประวัติการเปลี่ยนสถานะ')).toBeTruthy();
    expect(screen.queryByText('ไม่พบรายการประวัติการต่ออายุ')).toBeNull();
    expect(loadingRow()).toBeNull();
  });

  // The pattern is anchored at the start and the log must hold exactly one line, so a wrong prefix
  // or a duplicate report fails the test. An `ApiException` is logged as `SystemException`,
  // another error as `Exception`.
  it.each([
    ['a failure of its own', new ApiException('history down'), /^HistoryRenewedCubit\.SystemException: /],
    ['any other failure', new TypeError('bad answer'), /^HistoryRenewedCubit\.Exception: /],
  ])('the renewal history logs %s under its own prefix', async (_name, failure, line) => {
    const { page } = setUp({ total: '5', rows: 5, failCall: 0, failWith: failure });
    const log = captureLog();
    renderLists(page);
    act(() => page.selectTab(1));
    await settle();
    log.stop();
    expect(log.lines).toEqual([expect.stringMatching(line)]);
  });

  // The loading row depends on the total against the rows held: 10 of 11 leaves one to fetch, so
  // it shows; 10 of 10 does not. Without a total the list counts as complete, even with a full
  // page of ten.
  it.each([
    { name: '0 rows', total: '0', rows: 0, tiles: 0, empty: true, loadingRow: false },
    { name: '10 rows of 10', total: '10', rows: 10, tiles: 10, empty: false, loadingRow: false },
    { name: '10 rows of 11', total: '11', rows: 11, tiles: 10, empty: false, loadingRow: true },
    { name: 'no totalRecord', total: undefined, rows: 10, tiles: 10, empty: false, loadingRow: false },
  ])(
    'renewals, $name: $tiles tiles, loading row $loadingRow',
    async ({ total, rows, tiles, empty, loadingRow: more }) => {
      const { page, calls } = setUp({ total, rows });
      renderLists(page);
      act(() => page.selectTab(1));
      await settle();
      expect(calls).toEqual(['014:25660110100001:1-10']);
      expect(screen.queryAllByTestId('renewal-tile')).toHaveLength(tiles);
      expect(screen.queryByText('ไม่พบรายการประวัติการต่ออายุ') !== null).toBe(empty);
      expect(loadingRow() !== null).toBe(more);
    },
  );

  it('asks for rows 11 to 20 at the end of scrolling only on a history with more rows', async () => {
    const { page, calls } = setUp({ total: '11', rows: 11 });
    renderLists(page);
    // The transactions tab is still shown here, so this scroll must request nothing; the expected
    // calls begin with the status history.
    act(() => page.endOfScroll());
    act(() => page.selectTab(2));
    await settle();
    act(() => page.endOfScroll());
    await settle();
    // The second request continues at row 11 and asks for a full ten, though only one row remains;
    // the list then holds 10 + 1 = 11.
    expect(calls).toEqual(['015:25660110100001:1-10', '015:25660110100001:11-20']);
    expect(screen.getAllByTestId('change-tile')).toHaveLength(11);
    expect(loadingRow()).toBeNull();
    // Complete: the end of scrolling asks nothing more.
    act(() => page.endOfScroll());
    await settle();
    expect(calls).toHaveLength(2);
  });

  it('a second tap while the first page loads shows page 1 once', async () => {
    // Both first-page requests are held so that they overlap; otherwise the first could finish
    // before the second tap.
    const { page, calls, release } = setUp({ total: '11', rows: 11, holdCalls: [0, 1] });
    renderLists(page);
    act(() => page.selectTab(1));
    act(() => page.selectTab(1));
    act(() => release());
    await settle();
    expect(calls).toEqual(['014:25660110100001:1-10', '014:25660110100001:1-10']);
    // Ten tiles rather than twenty: the two answers to the same page must not both be appended.
    expect(screen.getAllByTestId('renewal-tile')).toHaveLength(10);
  });

  it('a failed load-more keeps the rows and the loading row, reports it, and asks nothing more', async () => {
    // Call 0 fills the first page and call 1, the load-more, fails. With a total of 25, rows are
    // still outstanding when the second scroll arrives.
    const { page, calls, messages } = setUp({ total: '25', rows: 25, failCall: 1 });
    renderLists(page);
    act(() => page.selectTab(1));
    await settle();
    act(() => page.endOfScroll());
    await settle();
    act(() => page.endOfScroll());
    await settle();
    // Two scrolls but one load-more request: after the failure, scrolling does not retry.
    expect(calls).toEqual(['014:25660110100001:1-10', '014:25660110100001:11-20']);
    expect(screen.getAllByTestId('renewal-tile')).toHaveLength(10);
    expect(loadingRow()).not.toBeNull();
    // The message arrives through the controller's subscription to the holder's error state, and
    // it is reported once despite the second scroll.
    expect(messages.map((m) => m.level)).toEqual(['ERROR']);
    // The tab again starts from the first row.
    act(() => page.selectTab(1));
    await settle();
    // This is call 2, which the fake does not fail, so tapping the tab is the way to recover after
    // a failed load-more.
    expect(calls.at(-1)).toBe('014:25660110100001:1-10');
  });

  it('a first page that failed before the list was first drawn shows the progress indicator', async () => {
    const { page } = setUp({ total: '5', rows: 5, failCall: 0 });
    // Runs without `act` because nothing is mounted yet. The list is drawn only after the failure
    // has settled, so its first draw already meets the error state.
    page.selectTab(1);
    await settle();
    renderLists(page);
    const renewals = within(screen.getByTestId('renewals'));
    expect(renewals.getByLabelText('กำลังโหลด')).toBeTruthy();
    expect(renewals.queryByText('ไม่พบรายการประวัติการต่ออายุ')).toBeNull();
  });

  it('a failed first page keeps the progress indicator', async () => {
    const { page } = setUp({ total: '5', rows: 5, failCall: 0 });
    renderLists(page);
    // Here the list is mounted before the failure, so it passes through the loading and error
    // states while on screen.
    act(() => page.selectTab(2));
    await settle();
    expect(within(screen.getByTestId('changes')).getByLabelText('กำลังโหลด')).toBeTruthy();
  });
});

describe('the history tiles', () => {
  it('a renewal shows its number in groups, its period in Buddhist years and its office', () => {
    // Buddhist years are Gregorian plus 543, so 2023 becomes 2566, and day and month lose their
    // leading zeros. The 14-digit number is grouped 4-2-3-5.
    const item: RenewalHistoryItem = {
      licNo: '25660110100001',
      startDate: '20230101',
      expDate: '20231231',
      officeName: 'สำนักงานหนึ่ง',
    };
    render(<LicenseRenewalTile item={item} />);
    const tile = screen.getByTestId('renewal-tile');
    for (const text of ['2566-01-101-00001', '1/1/2566', '31/12/2566', 'พื้นที่: สำนักงานหนึ่ง'])
      expect(within(tile).getByText(text)).toBeTruthy();
  });

  it('a status change without its texts shows "-", the bare area label and a red status', () => {
    // The short number must appear ungrouped, and the empty date together with the absent texts
    // must leave three dashes.
    const item: StatusHistoryItem = { licNo: '123', statusCode: 'T', statusChangeDate: '' };
    render(<LicenseChangeTile item={item} />);
    const tile = screen.getByTestId('change-tile');
    expect(within(tile).getByText('123')).toBeTruthy();
    expect(within(tile).getAllByText('-')).toHaveLength(3);
    expect(within(tile).getByText('พื้นที่:')).toBeTruthy();
    // Picks the second dash in document order as the status, so reordering the tile's fields would
    // break this check. The colour is compared in the `rgb()` form that the DOM reports.
    expect(within(tile).getAllByText('-')[1]!.style.color).toBe('rgb(255, 0, 0)');
  });
});
