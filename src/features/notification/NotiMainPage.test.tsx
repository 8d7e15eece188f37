/*
 * Renders the notification page over a real controller and a fake service client, and checks what
 * the user sees: the tiles, the loading row, the empty text and the count in the header. The fake
 * remembers whether everything was marked read, so the list and the count change together after a
 * 026. The controller is started by hand before rendering.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { RouteEntry } from '../../core/navigation/navigator';
import { installFakePlatform } from '../../test/fakes/platformFakes';
import type { ServiceClient } from '../../core/service/ServiceClient';
import { openSharedPreferences, sharedPrefs } from '../../core/storage/SharedPrefsStore';
import type { CompanyRecord } from '../../records/accountRecords';
import { NotiMainController } from './NotiMainController';
import NotiMainPage from './NotiMainPage';
import { NotiRepository } from './NotiRepository';
import { settleDrawn as settle } from '../../test/settle';
import { pageRows } from '../../test/pageRows';

const company: CompanyRecord = { tin: '1111111111111', companyName: 'บริษัท เอ', facIds: [], regIds: [] };

async function renderPage(options: { total: string; count: string; company?: CompanyRecord }) {
  installFakePlatform();
  await openSharedPreferences();
  sharedPrefs().saveSavedLogin({ id: 'demo@example.com', remember: true });
  // Set by a 026. From then on 027 answers "0" and every row comes back with readed "Y", as if the
  // service had stored the marking.
  let read = false;
  const codes: string[] = [];
  const client: Pick<ServiceClient, 'call'> = {
    call: async (code, _type, params) => {
      codes.push(code);
      if (code === '026') {
        read = true;
        return {} as never;
      }
      if (code === '027') return { totalRecord: read ? '0' : options.count } as never;
      const rows = params as { startRow: number; endRow: number };
      const notiInfo = pageRows(rows, Number(options.total), (n) => ({
        subject: `เรื่อง ${n}`,
        readed: read ? 'Y' : undefined,
      }));
      return { totalRecord: options.total, notiInfo } as never;
    },
  };
  const holders = new NotiMainController({
    company: options.company ?? company,
    notify: () => {},
    companies: () => [company],
    repository: () => new NotiRepository(client),
  });
  holders.start();
  const entry: RouteEntry = { key: 1, name: '/notification', args: [], holders };
  render(<NotiMainPage entry={entry} holders={holders} />);
  // Lets the first answers arrive and be drawn, so a test can look at the page right away.
  await settle();
  return { codes, settle };
}

const header = () => screen.getByTestId('noti-count').textContent;
/**
 * Uses the query form, which gives an empty list when no tile matches, so that zero unread tiles
 * can be asserted.
 */
const unread = () => screen.queryAllByTestId('noti-tile').filter((tile) => tile.dataset.read === 'false');

describe('the notification page', () => {
  // Both totals fill the first page with ten tiles. With 11 one row is still to come, so the
  // loading row stays below them; with 10 the list is complete.
  it.each([
    ['10', 10, false],
    ['11', 10, true],
  ])('a total of %s shows %i tiles, the loading row %s', async (total, tiles, loading) => {
    await renderPage({ total, count: '3' });
    expect(screen.getAllByTestId('noti-tile')).toHaveLength(tiles);
    expect(screen.queryByText('กำลังโหลดข้อมูล') !== null).toBe(loading);
    expect(header()).toBe('การแจ้งเตือน (3)');
  });

  it('without a company shows the empty text and the count 0', async () => {
    // The fake would answer five rows and a count of 3; neither shows, because no request is made.
    const { codes } = await renderPage({ total: '5', count: '3', company: { facIds: [], regIds: [] } });
    expect(codes).toEqual([]);
    expect(screen.getByText('ไม่พบรายการแจ้งเตือน')).toBeTruthy();
    expect(header()).toBe('การแจ้งเตือน (0)');
  });

  it('marking all read reloads the list, then the count', async () => {
    const { codes, settle } = await renderPage({ total: '4', count: '4' });
    expect(unread()).toHaveLength(4);
    fireEvent.click(screen.getByRole('button', { name: 'เปลี่ยนเป็นอ่านแล้วทั้งหมด' }));
    // The second click falls while the first marking still runs, which is why the codes below hold
    // a single 026.
    fireEvent.click(screen.getByRole('button', { name: 'เปลี่ยนเป็นอ่านแล้วทั้งหมด' }));
    await settle();
    await settle();
    // First load, marking, then the reload of list and count.
    expect(codes).toEqual(['013', '027', '026', '013', '027']);
    expect(unread()).toHaveLength(0);
    expect(header()).toBe('การแจ้งเตือน (0)');
  });
});
