/*
 * Renders the renewal page over a real controller and a stub repository, and checks what the cards
 * and the bottom bar show for a given list of candidates. renderPage starts the load, draws the
 * page and waits for the answer to be drawn. The confirmation dialog is tested apart from the
 * page, through a DialogHost of its own, so no test here files a renewal.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Navigator } from '../../core/navigation/navigator';
import { DialogHost } from '../../core/ui/dialogs';
import type { RenewalCandidate } from '../../records/licenseRecords';
import { LicenseRenewController } from './LicenseRenewController';
import LicenseRenewPage from './LicenseRenewPage';
import type { LicenseRenewRepository } from './LicenseRenewRepository';
import { askRenewConfirmation } from './RenewConfirmDialog';
import { settleDrawn as settle } from '../../test/settle';

/**
 * The start is always N1, so a candidate with that licNo is chosen as soon as the list arrives; an
 * empty list leaves the selection empty.
 */
async function renderPage(candidates: RenewalCandidate[]) {
  const repository = {
    fetchRenewalInfo: async () => ({ licRenewInfo: candidates }),
    submitRenewal: async () => ({ reqIds: [] }),
  } as unknown as LicenseRenewRepository;
  const navigator = new Navigator({ lookup: () => ({}) });
  const page = new LicenseRenewController({
    args: { license: { licId: 'L1', licNo: 'N1', officeCode: 'O1' } },
    navigator,
    notify: () => undefined,
    user: () => ({ userId: 'u' }),
    repository,
  });
  const entry = navigator.push('/license-renew', [page.args.license]);
  page.start();
  // The load has begun but its answer is handled only after this first render, so the page goes
  // from loading to loaded under test, as it does for a user.
  render(<LicenseRenewPage entry={entry} holders={page} />);
  await settle();
  return page;
}

const renewButton = () => screen.getByTestId('renew-bar').querySelector('ion-button')!;

describe('LicenseRenewPage', () => {
  it('greys a candidate without status and offers it no choice; the bar counts the usable choice', async () => {
    // The candidates travel through their JSON form, where an absent status is false.
    await renderPage([
      { licId: 'L1', licNo: 'N1', status: true, renewFee: '500.00' },
      { licId: 'L2', licNo: 'N2', renewFee: '1500' },
    ]);
    const [start, bare] = screen.getAllByTestId('license-card');
    expect(within(start!).getByText('เอาออก')).toBeTruthy();
    // queryByText gives null when nothing matches, where getByText would throw; an absence has to
    // be checked with the query form.
    expect(within(bare!).queryByText('เลือก')).toBeNull();
    expect(bare!.querySelector('.license-card--grey')).not.toBeNull();
    expect(screen.getByTestId('renew-count').textContent).toBe('จำนวน 1 ใบอนุญาต');
    expect(screen.getByTestId('renew-total').textContent).toBe('500.00 บาท');
    expect(renewButton()).not.toHaveAttribute('disabled');
  });

  it('choosing a second licence updates the bar', async () => {
    await renderPage([
      { licId: 'L1', licNo: 'N1', status: true, renewFee: '500.00' },
      { licId: 'L2', licNo: 'N2', status: true, renewFee: '1500' },
    ]);
    // The click goes through the page's select, which adds the second fee: 500.00 + 1500 =
    // 2,000.00. The bar redraws from the sum cubit.
    fireEvent.click(within(screen.getAllByTestId('license-card')[1]!).getByText('เลือก'));
    expect(screen.getByTestId('renew-count').textContent).toBe('จำนวน 2 ใบอนุญาต');
    expect(screen.getByTestId('renew-total').textContent).toBe('2,000.00 บาท');
  });

  it('without candidates: the empty text and a disabled button at 0', async () => {
    await renderPage([]);
    expect(screen.getByText('ไม่พบรายการใบอนุญาต')).toBeTruthy();
    expect(screen.getByTestId('renew-count').textContent).toBe('จำนวน 0 ใบอนุญาต');
    expect(screen.getByTestId('renew-total').textContent).toBe('0.00 บาท');
    // No candidate means no start to choose, so the sum keeps its initial count of 0, and the
    // button is disabled below 1.
    expect(renewButton()).toHaveAttribute('disabled');
  });
});

describe('RenewConfirmDialog', () => {
  it.each([
    ['ยืนยัน', true],
    ['ยกเลิก', false],
  ])('asks with the exact text; "%s" answers %s; a tap outside does not close it', async (button, answer) => {
    // The host draws the dialogs, so it is mounted before the question is asked.
    render(<DialogHost />);
    // Stays undefined until the dialog is answered, which tells "no answer yet" from the answer
    // false.
    let answered: boolean | undefined;
    // Opening the dialog changes the host outside a DOM event, so act is needed to draw it. The
    // braces keep the promise from being returned, so act stays synchronous and does not wait for
    // an answer.
    act(() => {
      void askRenewConfirmation().then((value) => (answered = value));
    });
    const dialog = screen.getByRole('dialog');
    // Compared through textContent because the text queries collapse white space by default, and
    // the line breaks and trailing spaces are part of the expected text.
    expect(dialog.querySelector('.renew-confirm__text')!.textContent).toBe(
      'ยืนยันการต่ออายุใบอนุญาต\nกดปุ่ม “ยืนยัน” \nเพื่อเข้าสู่ขั้นตอนการชำระเงิน ',
    );
    fireEvent.click(screen.getByTestId('dialog-barrier'));
    expect(screen.getByRole('dialog')).toBeTruthy();
    fireEvent.click(within(dialog).getByText(button));
    // The answer arrives through a promise, so it is read only after pending work has run.
    await settle();
    expect(answered).toBe(answer);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
