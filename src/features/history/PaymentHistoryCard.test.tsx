/*
 * Checks how a payment record becomes text, colours and icons on a card. item supplies a payment
 * that each case overrides in part, renderCard draws it in one mode, and rowsOf and statusColor
 * reduce the drawn card to plain values. A table of cases goes through the three modes and the
 * variants of waiting. Single tests cover the fallbacks, the bank row, the receipt number and the
 * tap.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { PaymentHistoryItem } from '../../records/paymentRecords';
import { bankIconOf, PaymentHistoryCard, type PaymentCardMode } from './PaymentHistoryCard';

/**
 * Sets no status code, status name or bank, so the card shows its default texts unless a test adds
 * them. The overrides are spread last, so an explicit undefined removes a field's value.
 */
function item(fields: Partial<PaymentHistoryItem> = {}): PaymentHistoryItem {
  return {
    reqTypeSubCode: 'NEW',
    reqTypeSubName: 'ขอใหม่',
    reqFormName: 'คำขออนุญาตขายสุรา',
    receiveNo: '6701000123',
    paymentChannelCode: 'B',
    paymentChannelName: 'ธนาคาร',
    paymentAmount: '1234.5',
    paymentRef1: 'R1',
    paymentRef2: 'R2',
    receiveDateTime: '20240305143005',
    paymentCancelDatetime: '20240306080000',
    ...fields,
  };
}

/** The card's rows as "label|value" texts, top to bottom (icon ligatures left out). */
function rowsOf(card: HTMLElement): string[] {
  // The bank line has neither of these classes and is left out, so it needs tests of its own.
  return Array.from(card.querySelectorAll('.payment-card__row, .payment-card__note')).map((row) => {
    // Icons are removed from a copy, which leaves the drawn card whole for later look-ups.
    const copy = row.cloneNode(true) as HTMLElement;
    copy.querySelectorAll('[aria-hidden="true"]').forEach((icon) => icon.remove());
    const parts = Array.from(copy.children).map((part) => part.textContent ?? '');
    // A labelled row has two child elements and gives "label|value". The note holds bare text and
    // no elements, so its whole text is taken.
    return parts.length > 1 ? parts.join('|') : (copy.textContent ?? '');
  });
}

function statusColor(card: HTMLElement): string | undefined {
  // The query form returns null where getBy would throw, so a card without a status row gives
  // undefined.
  const status = within(card).queryByTestId('payment-status');
  return status
    ? (status.querySelector('.payment-card__value > span') as HTMLElement).style.color
    : undefined;
}

function renderCard(mode: PaymentCardMode, fields: Partial<PaymentHistoryItem> = {}) {
  // The look-up stays inside this rendering's container, so one test can draw several cards, as
  // the icon test does.
  const { container } = render(<PaymentHistoryCard item={item(fields)} mode={mode} />);
  return within(container).getByTestId('payment-card');
}

/**
 * These rows open the list in every mode. The receipt number 6701000123 is split 2-1-7 into
 * 67-0-1000123.
 */
const COMMON = ['เลขที่คำขออนุญาต|67-0-1000123', 'ช่องทางชำระ|ธนาคาร', 'จำนวนเงิน (บาท)|1,234.50'];

describe('bankIconOf', () => {
  // The channel matters for bank 006 alone, where anything but "B" gives the second icon. Code 014
  // stands for codes without an icon of their own.
  it.each([
    ['006', 'B', 'i_bank_ktb.svg'],
    ['006', 'C', 'i_bank_next.svg'],
    ['006', '', 'i_bank_next.svg'],
    ['999', 'B', 'i_bank_7-11.svg'],
    ['999', 'O', 'i_bank_7-11.svg'],
    ['014', 'B', 'i_404.svg'],
    ['014', 'C', 'i_404.svg'],
  ])('bank %j on channel %j shows %s', (bank, channel, file) => {
    // The dot is escaped because the name becomes a pattern; the slash and the end mark pin the
    // full file name, whatever its folder.
    expect(bankIconOf(bank, channel)).toMatch(new RegExp(`/${file.replace('.', '\\.')}$`));
  });

  it.each([[''], [undefined]])('bank code %j shows no icon', (bank) => {
    expect(bankIconOf(bank, 'B')).toBeUndefined();
  });
});

describe('PaymentHistoryCard', () => {
  // In order: test name, mode, changed fields, rows expected after the common ones, and status
  // colour, where undefined means no status row.
  type Case = [string, PaymentCardMode, Partial<PaymentHistoryItem>, string[], string | undefined];
  // Dates are shown with the Buddhist year, 543 ahead: 20240305143005 becomes 05/03/2567 14:30:05,
  // and a date without a time gets 00:00:00.
  const cases: Case[] = [
    ['paid', 'ok', {}, ['สถานะการชำระ|ชำระเงินสำเร็จ', 'วันที่ชำระ|05/03/2567 14:30:05'], 'rgb(104, 159, 56)'],
    [
      'paid with its own status name, at a date without a time',
      'ok',
      { paymentStatusName: 'ชำระแล้ว', receiveDateTime: '20240305' },
      ['สถานะการชำระ|ชำระแล้ว', 'วันที่ชำระ|05/03/2567 00:00:00'],
      'rgb(104, 159, 56)',
    ],
    [
      'cancelled',
      'cancel',
      {},
      ['สถานะการชำระ|ยกเลิกจากธนาคาร', 'วันที่ยกเลิก|06/03/2567 08:00:00'],
      'rgb(255, 0, 0)',
    ],
    [
      'cancelled without a cancel time',
      'cancel',
      { paymentCancelDatetime: '', paymentStatusName: 'ยกเลิกโดยระบบ' },
      ['สถานะการชำระ|ยกเลิกโดยระบบ', 'วันที่ยกเลิก|-'],
      'rgb(255, 0, 0)',
    ],
    [
      'waiting at the counter service',
      'wait',
      { paymentChannelCode: 'C', paymentStatusCode: 'WB' },
      ['สถานะการชำระ|รอผลการชำระเงิน', 'ไม่รองรับการชำระเงินผ่านช่องทางนี้'],
      'rgb(151, 151, 151)',
    ],
    [
      'waiting at the office',
      'wait',
      { paymentChannelCode: 'O', paymentStatusCode: 'WP', paymentStatusName: 'รอชำระ' },
      ['สถานะการชำระ|รอชำระ', 'ไม่รองรับการชำระเงินผ่านช่องทางนี้'],
      'rgb(151, 151, 151)',
    ],
    [
      'waiting for the bank',
      'wait',
      { paymentStatusCode: 'WB' },
      ['สถานะการชำระ|รอผลการชำระเงิน', 'เลขที่อ้างอิงการชำระเงิน 1|R1', 'เลขที่อ้างอิงการชำระเงิน 2|R2'],
      'rgb(253, 163, 52)',
    ],
    [
      'waiting for the money, without references',
      'wait',
      { paymentStatusCode: 'WP', paymentRef1: undefined, paymentRef2: '' },
      ['สถานะการชำระ|รอชำระเงิน', 'เลขที่อ้างอิงการชำระเงิน 1|-', 'เลขที่อ้างอิงการชำระเงิน 2|-'],
      'rgb(151, 151, 151)',
    ],
    [
      'waiting in another status',
      'wait',
      { paymentStatusCode: 'WX', paymentStatusName: 'อื่น' },
      ['เลขที่อ้างอิงการชำระเงิน 1|R1', 'เลขที่อ้างอิงการชำระเงิน 2|R2'],
      undefined,
    ],
  ];

  it.each(cases)('%s', (_name, mode, fields, modeRows, color) => {
    const card = renderCard(mode, fields);
    // The full list is compared, so a surplus row or a changed order fails as well.
    expect(rowsOf(card)).toEqual([...COMMON, ...modeRows]);
    expect(statusColor(card)).toBe(color);
  });

  it('follows the waiting status with the small orange icon only while the bank decides', () => {
    const icon = (status: string) => {
      const card = renderCard('wait', { paymentStatusCode: status });
      return within(card)
        .getByTestId('payment-status')
        .querySelector('[data-icon]')
        ?.getAttribute('data-icon');
    };
    expect([icon('WB'), icon('WP')]).toEqual(['play_circle_filled', undefined]);
  });

  it('shows "-" for an absent channel name and 0.00 for an absent amount', () => {
    const card = renderCard('ok', { paymentChannelName: undefined, paymentAmount: undefined });
    // The slice skips the receipt number at index 0 and takes the channel and amount rows.
    expect(rowsOf(card).slice(1, 3)).toEqual(['ช่องทางชำระ|-', 'จำนวนเงิน (บาท)|0.00']);
  });

  it('leaves the bank row empty without a bank code and a bank name', () => {
    const card = renderCard('ok', { paymentBankCode: '', paymentBankName: '' });
    // The row's element is still drawn, only with nothing in it.
    expect(within(card).getByTestId('payment-bank').childElementCount).toBe(0);
  });

  it('shows the bank icon and name', () => {
    const card = renderCard('ok', { paymentBankCode: '006', paymentBankName: 'ธนาคารกรุงไทย' });
    const bank = within(card).getByTestId('payment-bank');
    expect(bank.querySelector('img')?.getAttribute('src')).toMatch(/i_bank_ktb\.svg$/);
    expect(bank.textContent).toBe('ธนาคารกรุงไทย');
  });

  // Ten digits are grouped; the eleven-digit number is shown unchanged.
  it.each([
    ['6701000123', '67-0-1000123'],
    ['67010001234', '67010001234'],
  ])('writes the receipt number %s as %s', (receiveNo, shown) => {
    const card = renderCard('ok', { receiveNo });
    expect(rowsOf(card)[0]).toBe(`เลขที่คำขออนุญาต|${shown}`);
  });

  it('reports a tap with its mode and payment', () => {
    const onTap = vi.fn();
    const payment = item({ paymentId: 'PAY1' });
    render(<PaymentHistoryCard item={payment} mode="cancel" onTap={onTap} />);
    // The click lands on a text inside the card and has to bubble up to the card's own handler.
    fireEvent.click(screen.getByText('คำขออนุญาตขายสุรา'));
    expect(onTap).toHaveBeenCalledWith('cancel', payment);
  });
});
