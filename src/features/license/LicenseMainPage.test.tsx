/*
 * Renders the licence list page with its real controller, navigator and message bar, over a
 * platform and a repository held in memory. The renderPage helper stores the companies, creates
 * the controller through the navigator's route lookup, draws the page and waits for the first
 * answers. Tests then act by clicks or by calling the controller, and compare what is on screen
 * with the recorded requests.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Navigator } from '../../core/navigation/navigator';
import { installFakePlatform } from '../../test/fakes/platformFakes';
import { openSharedPreferences, SharedPrefsKey } from '../../core/storage/SharedPrefsStore';
import { hideMessage, MessageBarHost, showMessage } from '../../core/ui/messageBar';
import { CompanyRecord } from '../../records/accountRecords';
import type { LicenseListParams, LicenseListResult, LicenseTypesResult } from '../../records/licenseRecords';
import { LicenseMainController, NO_LICENSE_TYPES } from './LicenseMainController';
import LicenseMainPage, { NO_LICENSES } from './LicenseMainPage';
import type { LicenseRepository } from './LicenseRepository';
import { settleDrawn as settle } from '../../test/settle';
import { pageRows } from '../../test/pageRows';

const companyA: CompanyRecord = { tin: '1111111111111', companyName: 'บริษัท เอ', facIds: [], regIds: [] };
const companyB: CompanyRecord = { tin: '2222222222222', companyName: 'บริษัท บี', facIds: [], regIds: [] };

type Setup = { types: Record<string, LicenseTypesResult>; total?: string };

/**
 * Types are given per company, and total is the row count reported for whatever list is asked for.
 * The default of 25 leaves further pages after the first ten rows.
 */
async function renderPage({ types, total = '25' }: Setup) {
  const fakes = installFakePlatform();
  const json = (company: CompanyRecord) => CompanyRecord.toJson(company);
  // The company list and the choice are stored before openSharedPreferences runs, so they are
  // present when the store opens.
  fakes.preferences.items.set(SharedPrefsKey.companies, JSON.stringify([json(companyA), json(companyB)]));
  fakes.preferences.items.set(SharedPrefsKey.choseCompany, JSON.stringify(json(companyA)));
  await openSharedPreferences();

  const typeCalls: string[] = [];
  const listCalls: LicenseListParams[] = [];
  const repository = {
    fetchLicenseTypes: async ({ tin }: { tin: string }) => {
      typeCalls.push(tin);
      // A company without an entry has no types, which is how the test with an empty table gets
      // its warning.
      return types[tin] ?? { licInfo: [] };
    },
    fetchLicenses: async (params: LicenseListParams): Promise<LicenseListResult> => {
      listCalls.push(params);
      // Rows are numbered across pages, and each is renewable so that its card offers the renewal
      // button that a test below taps.
      const licInfo = pageRows(params, Number(total), (n) => ({
        licNo: `LIC${n}`,
        licStatusCode: params.licStatusCode,
        licStatusName: 'ใช้งาน',
        renewable: true,
      }));
      return { totalRecord: total, licInfo };
    },
  } as unknown as LicenseRepository;

  // Filled in by createHolders while '/license' is being pushed, so the push has to come before
  // the render that uses it.
  let page: LicenseMainController | undefined;
  const navigator: Navigator = new Navigator({
    lookup: (name) =>
      name === '/license'
        ? {
            createHolders: () => {
              page = new LicenseMainController({
                company: companyA,
                navigator,
                // Messages go to the real bar, which MessageBarHost draws beside the page, so
                // tests can look for their text on screen.
                notify: (message) => showMessage(message),
                companies: () => [companyA, companyB],
                repository: () => repository,
              });
              page.start();
              return page;
            },
          }
        : {},
  });
  const entry = navigator.push('/license');
  render(
    <>
      <LicenseMainPage entry={entry} holders={page!} />
      <MessageBarHost />
    </>,
  );
  // Lets the pending types and list answers arrive inside act, so the first rows are drawn before
  // a test looks at the screen.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return { typeCalls, listCalls, navigator, page: page!, settle };
}

const withTypes: Record<string, LicenseTypesResult> = {
  [companyA.tin!]: {
    licInfo: [
      { licTypeCode: 'A1', licTypeName: 'สุรา' },
      { licTypeCode: 'A2', licTypeName: 'ยาสูบ' },
    ],
  },
  [companyB.tin!]: { licInfo: [{ licTypeCode: 'B1', licTypeName: 'ไพ่' }] },
};

describe('LicenseMainPage', () => {
  // The message bar is shared by the tests, so a message left showing would still be there in the
  // next one. Hiding it redraws the host, hence act.
  afterEach(() => act(() => hideMessage()));

  it('a company without licence types: a warning, no chip, the empty text and no licence request', async () => {
    const { listCalls } = await renderPage({ types: {} });
    expect(screen.getByText(NO_LICENSE_TYPES)).toHaveAttribute('data-level', 'WARN');
    expect(screen.queryAllByRole('option')).toEqual([]);
    expect(screen.getByText(NO_LICENSES)).toBeInTheDocument();
    expect(listCalls).toEqual([]);
  });

  // With a total of 11, ten cards are drawn and one row remains, so the loading row appears below
  // them.
  it('lands on the first type and the "ปกติ" tab, with a loading row while rows remain', async () => {
    const { listCalls } = await renderPage({ types: withTypes, total: '11' });
    expect(screen.getByRole('option', { name: 'สุรา' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: 'ปกติ' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getAllByTestId('license-card')).toHaveLength(10);
    expect(screen.getByText('กำลังโหลดข้อมูล')).toBeInTheDocument();
    expect(listCalls.map((p) => [p.tin, p.licTypeCode, p.licStatusCode, p.startRow, p.endRow])).toEqual([
      [companyA.tin, 'A1', 'N', 1, 10],
    ]);
  });

  // The boundary case: a total of 10 is used up by the first page, so nothing more is announced.
  it('shows no loading row on the last page', async () => {
    await renderPage({ types: withTypes, total: '10' });
    expect(screen.getAllByTestId('license-card')).toHaveLength(10);
    expect(screen.queryByText('กำลังโหลดข้อมูล')).toBeNull();
  });

  // Both the swipe and the tab holder can report the new index, so the exact list N, T guards
  // against a second request for T.
  it('a swipe "L" selects the next tab and loads it once', async () => {
    const { page, listCalls, settle } = await renderPage({ types: withTypes });
    act(() => page.swipe('L'));
    await settle();
    expect(screen.getByRole('tab', { name: 'โอน' })).toHaveAttribute('aria-selected', 'true');
    expect(listCalls.map((p) => p.licStatusCode)).toEqual(['N', 'T']);
  });

  // The type falls back to company B's first one, B1, because A's types no longer apply, while the
  // status C survives the change.
  it('a company change loads the new company types and keeps the tab', async () => {
    const { typeCalls, listCalls, settle } = await renderPage({ types: withTypes });
    fireEvent.click(screen.getByRole('tab', { name: 'ยกเลิก' }));
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'เลือกบริษัท' }));
    const menu = screen.getByRole('menu');
    // The second entry is company B, following the order in which the controller's companies are
    // given.
    fireEvent.click(within(menu).getAllByRole('menuitem')[1]!);
    await settle();
    expect(typeCalls).toEqual([companyA.tin, companyB.tin]);
    expect(screen.getByRole('option', { name: 'ไพ่' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tab', { name: 'ยกเลิก' })).toHaveAttribute('aria-selected', 'true');
    // Only the last request matters: the click on the tab had already asked for C under company A.
    const last = listCalls.at(-1)!;
    expect([last.tin, last.licTypeCode, last.licStatusCode, last.startRow]).toEqual([
      companyB.tin,
      'B1',
      'C',
      1,
    ]);
  });

  // The scroll first moves the list on to row 11. Tapping the chip that is already selected must
  // still send a request, and that request must begin at row 1 again.
  it('re-tapping the chosen chip reloads from the first row', async () => {
    const { page, listCalls, settle } = await renderPage({ types: withTypes });
    act(() => page.endOfScroll());
    await settle();
    fireEvent.click(screen.getByRole('option', { name: 'สุรา' }));
    await settle();
    expect(listCalls.map((p) => `${p.licTypeCode}:${p.startRow}`)).toEqual(['A1:1', 'A1:11', 'A1:1']);
  });

  // The two buttons belong to different cards, so it is the page opening itself that is limited to
  // one, not a single button.
  it('two quick taps on "ต่ออายุ" open one renewal', async () => {
    const { navigator } = await renderPage({ types: withTypes });
    const [first, second] = screen.getAllByText('ต่ออายุ');
    fireEvent.click(first!);
    fireEvent.click(second!);
    expect(navigator.stack.map((e) => e.name)).toEqual(['/license', '/license-renew']);
  });
});
