/*
 * Renders the payment history page over a real controller and a fake repository, then checks what
 * a user sees and what the clicks send or open. renderPage starts the controller, draws the page
 * and waits for the first load; clicks on chips and tabs go through the controller to new
 * requests, which `calls` records in order. Rows carry numbered ids and the same status, so a test
 * can tell cards apart and see whether the tab or the row sets their look.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Navigator } from '../../core/navigation/navigator';
import { installFakePlatform } from '../../test/fakes/platformFakes';
import { openSharedPreferences } from '../../core/storage/SharedPrefsStore';
import type { CompanyRecord } from '../../records/accountRecords';
import type { PaymentHistoryParams, PaymentHistoryResult } from '../../records/paymentRecords';
import { HistoryMainController } from './HistoryMainController';
import HistoryMainPage from './HistoryMainPage';
import type { HistoryRepository } from './HistoryRepository';
import { settleDrawn as settle } from '../../test/settle';
import { pageRows } from '../../test/pageRows';

const company: CompanyRecord = { tin: '1111111111111', companyName: 'บริษัท เอ', facIds: [], regIds: [] };

async function renderPage(total: string) {
  // The fake platform is installed before the preferences are opened, so that opening them finds
  // it in place.
  installFakePlatform();
  await openSharedPreferences();
  const calls: PaymentHistoryParams[] = [];
  const repository = {
    fetchPaymentHistory: async (params: PaymentHistoryParams): Promise<PaymentHistoryResult> => {
      calls.push(params);
      const paymentInfo = pageRows(params, Number(total), (n) => ({
        paymentId: `PAY${n}`,
        paymentStatusCode: 'PS',
        reqFormName: `คำขอ ${n}`,
      }));
      return { totalRecord: total, paymentInfo };
    },
  } as unknown as HistoryRepository;
  const navigator = new Navigator({ lookup: () => ({}) });
  const page = new HistoryMainController({
    company,
    navigator,
    notify: () => {},
    companies: () => [company],
    repository,
  });
  const entry = navigator.push('/history');
  // The first load starts before the page is rendered, and settle then waits for its rows to be
  // drawn.
  page.start();
  render(<HistoryMainPage entry={entry} holders={page} />);
  await settle();
  return { calls, page, navigator, settle };
}

describe('the payment history page', () => {
  // Ten of 10 rows need no loading row, ten of 11 keep one, and zero shows the empty text instead
  // of cards.
  it.each([
    ['10', 10, false],
    ['11', 10, true],
    ['0', 0, false],
  ])('a total of %s shows %i cards, the loading row %s', async (total, cards, loading) => {
    await renderPage(total);
    expect(screen.queryAllByTestId('payment-card')).toHaveLength(cards);
    expect(screen.queryByText('กำลังโหลดข้อมูล') !== null).toBe(loading);
    expect(screen.queryByText('ไม่พบรายการประวัติชำระ') !== null).toBe(cards === 0);
  });

  it('draws every card under "รอชำระเงิน" as waiting, whatever its own status', async () => {
    const { settle } = await renderPage('3');
    // The fake gives every row "PS", so "Mode.wait" can only come from the chosen tab.
    fireEvent.click(screen.getByRole('tab', { name: /รอชำระเงิน/ }));
    await settle();
    expect(screen.getAllByTestId('payment-card').map((card) => card.getAttribute('data-mode'))).toEqual([
      'Mode.wait',
      'Mode.wait',
      'Mode.wait',
    ]);
    expect(screen.getByRole('tab', { selected: true }).textContent).toContain('รอชำระเงิน');
  });

  it('offers the request types as chips, each sending its code', async () => {
    const { calls, settle } = await renderPage('3');
    const chips = screen.getAllByRole('option');
    expect(chips.map((chip) => chip.textContent)).toEqual([
      'ทั้งหมด',
      'ขอใหม่',
      'ขอต่ออายุ',
      'พักใช้',
      'เพิกถอน',
      'ยกเลิก',
      'โอน',
      'เปลี่ยนแปลง',
      'ใบแทน',
    ]);
    // The first chip is skipped because the initial load has already sent its "", leaving nine
    // requests: one load and eight clicks.
    for (const chip of chips.slice(1)) {
      fireEvent.click(chip);
      await settle();
    }
    expect(calls.map((call) => call.reqTypeSubCode)).toEqual([
      '',
      'NEW',
      'EXT',
      'BRK',
      'REV',
      'CCL',
      'TRF',
      'CHN',
      'CPY',
    ]);
  });

  it('the chip shown follows the criteria; "ทั้งหมด" sends ""', async () => {
    const { calls, settle } = await renderPage('3');
    fireEvent.click(screen.getByRole('option', { name: 'โอน' }));
    await settle();
    expect(screen.getByRole('option', { selected: true }).textContent).toBe('โอน');
    // Going back to the first chip sends "" again rather than reusing the first load, hence three
    // requests.
    fireEvent.click(screen.getByRole('option', { name: 'ทั้งหมด' }));
    await settle();
    expect(screen.getByRole('option', { selected: true }).textContent).toBe('ทั้งหมด');
    expect(calls.map((call) => call.reqTypeSubCode)).toEqual(['', 'TRF', '']);
  });

  it('a tap on a paid card opens its detail with the company and the payment id', async () => {
    const { navigator } = await renderPage('3');
    // Index 1 is the second card, whose row was numbered 2, hence "PAY2".
    fireEvent.click(screen.getAllByTestId('payment-card')[1]!);
    expect([navigator.top?.name, navigator.top?.args]).toEqual(['/history-payment', [company, 'PAY2']]);
  });
});
