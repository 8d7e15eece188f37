/*
 * Renders the card and checks what each mode shows and which callback a press reaches. `request`
 * supplies a filled record, so each test names just the fields it is about. Tables cover the
 * choice of action, the colours, the numbers and the fees; the later groups press buttons and
 * compare the recorded calls with an exact list, which catches doubled and stray calls alike.
 * Opening a document is replaced by a mock, while the rest of that module stays real.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import type * as Documents from '../../core/ui/documents/openDocument';
import type { RequestRecord } from '../../records/requestRecords';
import { RequestCard, type RequestCardMode } from './RequestCard';

/**
 * `vi.mock` is moved above the imports, so the mock its factory uses must be created by
 * `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const openDocument = vi.hoisted(() => vi.fn(() => Promise.resolve()));
// Spreading the real module keeps its other exports, such as `BrowserMode`, which the card reads
// when it opens an image.
vi.mock('../../core/ui/documents/openDocument', async (original) => ({
  ...(await original<typeof Documents>()),
  openDocument,
}));

/**
 * The overrides are spread last, so a key passed as undefined replaces the default. Tests rely on
 * this to make a field absent, as with `receiveNo: undefined`.
 */
function request(fields: Partial<RequestRecord> = {}): RequestRecord {
  return {
    reqId: 'REQ000001',
    reqFormValue: 'สร.1',
    reqFormDesc: 'คำขออนุญาตขายสุรา',
    reqTypeSubCode: 'NEW',
    reqTypeSubValue: 'ขอใหม่',
    reqNo: '256700001',
    reqDate: '20240105',
    receiveNo: '',
    receiveDate: '',
    cusFullname: 'บริษัท ทดสอบ จำกัด',
    cusTin: '0105556012345',
    sumFeeAmt: '1500',
    paymentDueDate: '20240131',
    statusCode: 'WC',
    statusValue: 'รอพิจารณา',
    officeName: 'สำนักงานเขตพื้นที่ 1',
    selected: false,
    ...fields,
  };
}

/** The words of the action area; icon glyphs are ligature texts hidden from assistive technology. */
function words(element: HTMLElement): string {
  // Works on a copy, because removing the icons from the live element would change nodes that
  // React still manages.
  const copy = element.cloneNode(true) as HTMLElement;
  copy.querySelectorAll('[aria-hidden="true"]').forEach((icon) => icon.remove());
  return copy.textContent ?? '';
}

/**
 * The note is three spans on the card. `textContent` joins them without a separator, hence one
 * unbroken string here.
 */
const NOTE = 'หมายเหตุไม่รองรับการชำระเงินผ่านช่องทางนี้';

describe('RequestCard', () => {
  type Row = {
    mode: RequestCardMode;
    status: string;
    payment?: string;
    channel?: string;
    /** The action area's words, or null when the card has no status line. */
    action: string | null;
  };

  // The rows pin the order of the rules as well as their results. An empty payment status offers
  // the choice on channel B but gives the note on channel O, so the channel is tested before
  // selectability. Empty and absent also differ: with WP on channel B, "" offers the choice while
  // an undefined payment status gives no action.
  const rows: Row[] = [
    { mode: 'main', status: 'WP', payment: 'WB', channel: 'B', action: 'ชำระเงิน' },
    { mode: 'main', status: 'WP', payment: 'WP', channel: 'B', action: 'ชำระเงิน' },
    { mode: 'main', status: 'WP', payment: 'WB', channel: 'C', action: NOTE },
    { mode: 'main', status: 'WP', payment: 'WP', channel: 'O', action: NOTE },
    { mode: 'main', status: 'WP', payment: '', channel: 'O', action: NOTE },
    { mode: 'main', status: 'WP', payment: 'CU', channel: 'C', action: NOTE },
    { mode: 'main', status: 'WP', payment: '', channel: 'B', action: 'เลือกรายการ' },
    { mode: 'main', status: 'WP', payment: '', channel: '', action: 'เลือกรายการ' },
    { mode: 'main', status: 'WP', payment: 'CS', action: 'เลือกรายการ' },
    { mode: 'main', status: 'WP', payment: 'CB', channel: 'B', action: 'เลือกรายการ' },
    { mode: 'main', status: 'WP', payment: 'CU', channel: 'B', action: 'เลือกรายการ' },
    { mode: 'main', status: 'WP', payment: 'WP', channel: '', action: '' },
    { mode: 'main', status: 'WP', channel: 'B', action: '' },
    { mode: 'main', status: 'WP', payment: 'PS', channel: 'B', action: '' },
    { mode: 'main', status: 'WC', payment: 'WB', channel: 'B', action: '' },
    { mode: 'main', status: 'WC', payment: '', channel: 'C', action: '' },
    { mode: 'main', status: 'DF', payment: '', action: 'ฉบับร่าง' },
    { mode: 'main', status: 'LR', action: '' },
    { mode: 'detail', status: 'WP', payment: 'WB', channel: 'B', action: null },
    { mode: 'payment', status: 'WP', payment: '', channel: 'B', action: null },
    { mode: 'confirmPayment', status: 'WP', payment: 'WB', channel: 'B', action: null },
    { mode: 'history', status: 'DF', action: null },
  ];

  it.each(rows)(
    '$mode $status payment=$payment channel=$channel → $action',
    ({ mode, status, payment, channel, action }) => {
      render(
        <RequestCard
          request={request({ statusCode: status, paymentStatusCode: payment, paymentChannel: channel })}
          mode={mode}
        />,
      );
      // `queryBy` returns null for a missing element, where `getBy` would throw, so absence can be
      // asserted.
      const area = screen.queryByTestId('request-action');
      if (action === null) {
        expect(area).toBeNull();
        expect(screen.queryByTestId('request-status')).toBeNull();
        expect(screen.queryByText('สถานะ')).toBeNull();
      } else {
        expect(words(area!)).toBe(action);
        expect(screen.getByTestId('request-status').textContent).toBe('รอพิจารณา');
      }
      // These two checks run for every row, so each mode is also shown not to carry the controls
      // of the detail and payment modes.
      expect(screen.queryByText('ดูภาพแบบ') !== null).toBe(mode === 'detail');
      expect(screen.queryByTestId('request-selection') !== null).toBe(mode === 'payment');
    },
  );

  // Four statuses are red and the rest fall through to green, the empty status included.
  it.each([
    ['NQ', 'rgb(255, 0, 0)'],
    ['NC', 'rgb(255, 0, 0)'],
    ['IG', 'rgb(255, 0, 0)'],
    ['NR', 'rgb(255, 0, 0)'],
    ['LR', 'rgb(104, 159, 56)'],
    ['WP', 'rgb(104, 159, 56)'],
    ['', 'rgb(104, 159, 56)'],
  ])('writes the status %s in %s', (status, colour) => {
    render(<RequestCard request={request({ statusCode: status })} mode="main" />);
    expect(screen.getByTestId('request-status')).toHaveStyle({ color: colour });
  });

  // A known type code gets its own colour; an unknown code and an absent one share the same grey
  // fallback.
  it.each([
    ['EXT', 'rgb(0, 51, 204)'],
    ['XYZ', 'rgb(102, 102, 102)'],
    [undefined, 'rgb(102, 102, 102)'],
  ])('fills the type badge of %s with %s', (code, colour) => {
    render(<RequestCard request={request({ reqTypeSubCode: code })} mode="history" />);
    const badge = screen.getByTestId('request-type-badge');
    expect(badge).toHaveStyle({ backgroundColor: colour });
    expect(badge.textContent).toBe('ขอใหม่');
  });

  // The receipt number decides number, label and date together. With one, 6701000123 is shown as
  // 67-0-1000123 beside the receipt date; when it is empty or absent, 256700001 becomes 2567-00001
  // beside the creation date. Years are Buddhist: 2024 + 543 = 2567.
  it.each([
    [
      'a receipt number',
      { receiveNo: '6701000123', receiveDate: '20240210' },
      '67-0-1000123',
      'วันที่ยื่น',
      '10/2/2567',
    ],
    ['no receipt number', { receiveNo: '' }, '2567-00001', 'วันที่สร้างคำขอ', '5/1/2567'],
    ['an absent receipt number', { receiveNo: undefined }, '2567-00001', 'วันที่สร้างคำขอ', '5/1/2567'],
  ])('with %s shows the matching number, label and date', (_name, fields, number, label, date) => {
    render(<RequestCard request={request(fields)} mode="main" />);
    expect(screen.getByTestId('request-number').textContent).toBe(number);
    expect(screen.getByText(label)).toBeInTheDocument();
    expect(screen.getByTestId('request-date').textContent).toBe(date);
  });

  // An absent fee is formatted from "0". The expected text includes the unit, whose leading space
  // is part of its own span.
  it.each([
    [undefined, '0.00 บาท'],
    ['1500', '1,500.00 บาท'],
    ['250.5', '250.50 บาท'],
  ])('shows the fee %s as "%s"', (fee, shown) => {
    render(<RequestCard request={request({ sumFeeAmt: fee })} mode="confirmPayment" />);
    expect(screen.getByTestId('request-fee').textContent).toBe(shown);
  });

  // The tax number 0105556012345 is grouped by 1, 4, 5, 2 and 1 digits, giving 0-1055-56012-34-5.
  it('shows the area, the applicant and the grouped tax number', () => {
    render(<RequestCard request={request()} mode="history" />);
    const card = screen.getByTestId('request-card');
    expect(within(card).getByText('พื้นที่: สำนักงานเขตพื้นที่ 1')).toBeInTheDocument();
    expect(within(card).getByText('ผู้ยื่นคำขอ')).toBeInTheDocument();
    expect(within(card).getByText('0-1055-56012-34-5')).toBeInTheDocument();
    expect(card.dataset.mode).toBe('Mode.history');
  });

  describe('a press reaches one handler', () => {
    it.each([
      ['ชำระเงิน', { statusCode: 'WP', paymentStatusCode: 'WB', paymentChannel: 'B' }, 'pay'],
      ['เลือกรายการ', { statusCode: 'WP', paymentStatusCode: 'CU', paymentChannel: 'B' }, 'choose'],
    ] as const)('"%s" calls its callback once and does not open the detail', (label, fields, which) => {
      // The record is kept in a variable so that the callbacks can compare identity: a copy would
      // be logged as "pay?" or "choose?" and fail the match.
      const record = request(fields);
      const calls: string[] = [];
      render(
        <RequestCard
          request={record}
          mode="main"
          onTap={() => calls.push('tap')}
          onPay={(r) => calls.push(r === record ? 'pay' : 'pay?')}
          onChoose={(r) => calls.push(r === record ? 'choose' : 'choose?')}
        />,
      );
      fireEvent.click(screen.getByText(label));
      expect(calls).toEqual([which]);
      // Pressing plain text afterwards does reach `onTap`, which proves the handler was attached
      // and that the button's press was really held back.
      fireEvent.click(screen.getByText('ผู้ยื่นคำขอ'));
      expect(calls).toEqual([which, 'tap']);
    });

    it('"ดูภาพแบบ" calls its callback once and does not tap the card', () => {
      const record = request();
      const calls: string[] = [];
      render(
        <RequestCard
          request={record}
          mode="detail"
          onTap={() => calls.push('tap')}
          onOpenImage={(r) => calls.push(r === record ? 'image' : 'image?')}
        />,
      );
      fireEvent.click(screen.getByText('ดูภาพแบบ'));
      expect(calls).toEqual(['image']);
    });

    it('"ดูภาพแบบ" without a callback opens the form image in the PDF page with downloading', () => {
      // The mock is shared by the whole module, so calls recorded earlier are dropped before the
      // full list is compared.
      openDocument.mockClear();
      const { unmount } = render(
        <RequestCard request={request({ urlReqInfo: 'https://x.test/form.pdf' })} mode="detail" />,
      );
      fireEvent.click(screen.getByText('ดูภาพแบบ'));
      // The first card must go before the second is rendered, or two buttons would carry the same
      // text and `getByText` would throw.
      unmount();
      render(<RequestCard request={request({ urlReqInfo: undefined })} mode="detail" />);
      fireEvent.click(screen.getByText('ดูภาพแบบ'));
      // The second entry shows that an absent address is passed on as "" and the document page is
      // still opened.
      expect(openDocument.mock.calls).toEqual([
        ['https://x.test/form.pdf', 'ภาพแบบคำขออนุญาต', 'pdf', true],
        ['', 'ภาพแบบคำขออนุญาต', 'pdf', true],
      ]);
    });
  });

  describe('mode payment', () => {
    // The card keeps its own selection state for the frame and the button, and reports each change
    // through `onSelect`.
    it('"เลือก" and "เอาออก" toggle the frame and report the choice once each, leaving the flag to the owner', () => {
      const record = request({ statusCode: 'WP', paymentStatusCode: '' });
      const seen: boolean[] = [];
      const taps: RequestRecord[] = [];
      render(
        <RequestCard
          request={record}
          mode="payment"
          onTap={(r) => taps.push(r)}
          onSelect={(r, selected) => seen.push(r === record && selected)}
        />,
      );
      const card = screen.getByTestId('request-card');
      expect(card).not.toHaveClass('request-card--selected');
      fireEvent.click(screen.getByText('เลือก'));
      // The record's flag is still false while the frame is already on, so the card has not
      // written to the request it was given.
      expect(record.selected).toBe(false);
      expect(card).toHaveClass('request-card--selected');
      expect(screen.queryByText('เลือก')).toBeNull();
      fireEvent.click(screen.getByText('เอาออก'));
      expect(card).not.toHaveClass('request-card--selected');
      expect(screen.getByText('เลือก')).toBeInTheDocument();
      expect(seen).toEqual([true, false]);
      // Both buttons sit inside the clickable card, so an empty list shows that neither press
      // bubbled up to `onTap`.
      expect(taps).toEqual([]);
    });

    it('starts from the request selected flag', () => {
      // The flag is read once, when the card is first mounted, as the starting value of its
      // selection.
      render(<RequestCard request={request({ selected: true })} mode="payment" />);
      expect(screen.getByTestId('request-card')).toHaveClass('request-card--selected');
      expect(screen.getByText('เอาออก')).toBeInTheDocument();
    });
  });
});
