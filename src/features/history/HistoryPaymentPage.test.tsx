/*
 * Runs the payment detail from a faked service client up to the drawn page, so that controller,
 * cubit, repository, record decoding and components are exercised together. renderDetail builds
 * that chain for one answer and returns the recorded calls, the notified messages and finders for
 * parts of the page. The first suite feeds it full, sparse and failing answers. The second checks
 * the route arguments and the record behind each card without drawing a page.
 */
import { act, render, screen, within } from '@testing-library/react';
import { captureLog } from '../../core/log';
import type { RouteEntry } from '../../core/navigation/navigator';
import { installFakePlatform } from '../../test/fakes/platformFakes';
import { ApiException, NotFoundException } from '../../core/service/exceptions';
import type { ServiceClient } from '../../core/service/ServiceClient';
import { AppRepository } from '../shared/AppRepository';
import type { AppMessage } from '../../core/ui/AppMessage';
import { PaymentInfo } from '../../records/paymentRecords';
import { HistoryPaymentController } from './HistoryPaymentController';
import HistoryPaymentPage from './HistoryPaymentPage';
import { historyPaymentArgs, requestRecordFromHistoryItem } from './PaymentHistoryDetail';
import { historyPaymentRoute } from './historyRoutes';

const company = { tin: '1111111111111', companyName: 'บริษัท เอ', facIds: [], regIds: [] };

/** A 028 answer as JSON; the client decodes it with the app's own record, as the real one does. */
function fakeClient(answer: unknown) {
  const calls: { code: string; params: unknown }[] = [];
  const client: Pick<ServiceClient, 'call'> = {
    call: async (code, _params, params, result) => {
      // Recorded before the answer is given, so a call that fails is counted too.
      calls.push({ code, params });
      // Thrown inside an async function, so the repository sees a rejected promise. An error
      // raised by fromJson on the next line reaches it the same way.
      if (answer instanceof Error) throw answer;
      return result.fromJson(answer) as never;
    },
  };
  return { calls, client };
}

/**
 * The card record test expects the short and full form names, so reqFormName, which differs from
 * both, would show as a mismatch if it were used instead.
 */
const item = (reqId: string) => ({
  reqId,
  reqFormShortName: 'ส.2',
  reqFormFullName: 'คำขอต่ออายุใบอนุญาต',
  reqFormName: 'ไม่ใช้',
  ownerOfficeCode: '100',
  reqTypeSubCode: 'EXT',
  reqTypeSubName: 'ขอต่ออายุ',
  receiveNo: '6910000013',
  receiveDate: '20240305',
  sumFeeAmt: '500.00',
  officeCode: '100100',
  officeName: 'สำนักงาน 1',
});

/**
 * The amount has one decimal and no separator, so "1,234.50" on the page shows that it was
 * formatted and not copied.
 */
const paid = {
  paymentId: 'PAY2567000011',
  paymentRef1: '112345000011',
  paymentRef2: '2567000011',
  paymentAmount: '1234.5',
  paymentStatusCode: 'PS',
  paymentStatusName: 'ชำระเงินสำเร็จ',
  paymentInfo: [item('REQ1'), item('REQ2')],
};

async function renderDetail(answer: unknown, { answerFirst = false } = {}) {
  installFakePlatform();
  const fake = fakeClient(answer);
  const messages: AppMessage[] = [];
  const holders = new HistoryPaymentController({
    company,
    paymentId: 'PAY2567000011',
    notify: (message) => messages.push(message),
    repository: new AppRepository(fake.client as ServiceClient),
  });
  // Started before the rendering: load emits its loading state at once, so the first drawing finds
  // the spinner state unless the answer has already come in.
  holders.start();
  // The answer may arrive before the page's chunk, and so before the page is first drawn.
  if (answerFirst) await new Promise((resolve) => setTimeout(resolve, 0));
  const entry: RouteEntry = { key: 1, name: '/history-payment', args: [company, 'PAY2567000011'], holders };
  render(<HistoryPaymentPage entry={entry} holders={holders} />);
  // The zero-delay timer lets the pending promise callbacks run first, and act has React apply the
  // resulting state before the expectations read the page.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  // A function and not an element, so each use looks the summary up again.
  const summary = () => screen.getByTestId('history-payment-summary');
  const status = () => screen.getByTestId('history-payment-status');
  return { ...fake, messages, holders, summary, status };
}

describe('the payment history detail', () => {
  it('asks 028 for the payment and shows its cards, heading, total and references', async () => {
    const { calls, summary, status } = await renderDetail(paid);
    // Comparing the whole list proves that there was exactly one call and that the company is not
    // sent with it.
    expect(calls).toEqual([{ code: '028', params: { paymentId: 'PAY2567000011' } }]);
    expect(screen.getAllByTestId('request-card').map((card) => card.getAttribute('data-mode'))).toEqual([
      'Mode.history',
      'Mode.history',
    ]);
    expect(screen.getByText('รายการรอชำระค่าธรรมเนียม')).toBeTruthy();
    // The inline colour reads back in rgb() form, so the expected colours are written that way.
    expect([status().textContent, status().style.color]).toEqual(['ชำระเงินสำเร็จ', 'rgb(104, 159, 56)']);
    expect(within(summary()).getByTestId('history-payment-count').textContent).toBe('จำนวน 2 รายการ');
    expect(within(summary()).getByTestId('history-payment-amount').textContent).toBe('1,234.50 บาท');
    expect(within(summary()).getByTestId('history-payment-ref1').textContent).toBe('112345000011');
    expect(within(summary()).getByTestId('history-payment-ref2').textContent).toBe('2567000011');
  });

  it.each([
    ['CS', 'rgb(255, 0, 0)'],
    ['CB', 'rgb(255, 0, 0)'],
    ['CU', 'rgb(255, 0, 0)'],
    ['PS', 'rgb(104, 159, 56)'],
    ['WB', 'rgb(104, 159, 56)'],
    [undefined, 'rgb(104, 159, 56)'],
  ])('status code %j writes the status in %s', async (code, color) => {
    // The case's fields come after the spread and replace those of `paid`. With undefined the key
    // stays but has no value, which must give the same green as "PS".
    const { status } = await renderDetail({ ...paid, paymentStatusCode: code, paymentStatusName: 'สถานะ' });
    expect(status().style.color).toBe(color);
  });

  it('without ref2 and amount shows "-" and 0.00; without items the empty text and the count 0', async () => {
    // One reference is blank and the other absent, so both ways of lacking a reference are
    // covered.
    const { summary } = await renderDetail({ paymentId: 'PAY1', paymentRef1: '', paymentInfo: [] });
    expect(within(summary()).getByTestId('history-payment-ref1').textContent).toBe('-');
    expect(within(summary()).getByTestId('history-payment-ref2').textContent).toBe('-');
    expect(within(summary()).getByTestId('history-payment-amount').textContent).toBe('0.00 บาท');
    expect(within(summary()).getByTestId('history-payment-count').textContent).toBe('จำนวน 0 รายการ');
    expect(screen.getByText('ไม่พบรายการประวัติชำระ')).toBeTruthy();
    expect(screen.queryAllByTestId('request-card')).toHaveLength(0);
  });

  it('an answer without paymentId is an error: its line with the stack, the message, the spinner kept', async () => {
    // The capture is stopped in finally, so a failed expectation does not leave it running for the
    // next test.
    const log = captureLog();
    try {
      const { messages, summary, status } = await renderDetail({ paymentInfo: [] });
      expect(log.lines).toHaveLength(1);
      // The s flag lets the dot cross line breaks, so "at " may stand on any line after the first.
      expect(log.lines[0]).toMatch(/^HistoryPaymentCubit\.Exception: .*\n.*at /s);
      expect(messages.map((message) => message.level)).toEqual(['ERROR']);
      // The list skips the error state and stays on its spinner, while the status and the summary
      // do follow the error and fall back to blank values.
      expect(screen.getByRole('progressbar')).toBeTruthy();
      expect(status().textContent).toBe('');
      expect(within(summary()).getByTestId('history-payment-count').textContent).toBe('จำนวน 0 รายการ');
      expect(within(summary()).getByTestId('history-payment-ref1').textContent).toBe('-');
    } finally {
      log.stop();
    }
  });

  // With true, the cubit is already in its error state when the list is first drawn. Skipping
  // redraws cannot keep the spinner then; it takes the state that the cubit keeps through
  // keepAccepted.
  it.each([false, true])(
    'a "400" answer keeps the spinner, also when it arrives before the first drawing (%s)',
    async (answerFirst) => {
      const log = captureLog();
      try {
        const { messages } = await renderDetail(new NotFoundException('ไม่พบข้อมูล'), { answerFirst });
        expect(messages.map((message) => message.level)).toEqual(['ERROR']);
        expect(screen.getByRole('progressbar')).toBeTruthy();
        expect(screen.queryByText('ไม่พบรายการประวัติชำระ')).toBeNull();
      } finally {
        log.stop();
      }
    },
  );

  it('a service failure is logged without a stack and shown as its message', async () => {
    const log = captureLog();
    try {
      const { messages } = await renderDetail(new ApiException('ไม่พบข้อมูลการชำระเงิน'));
      // Nothing but non-newline characters may follow up to the end, which proves that the entry
      // is a single line.
      expect(log.lines).toEqual([expect.stringMatching(/^HistoryPaymentCubit\.SystemException: [^\n]*$/)]);
      expect(messages).toEqual([{ level: 'ERROR', text: 'พบข้อผิดพลาด:  ไม่พบข้อมูลการชำระเงิน' }]);
    } finally {
      log.stop();
    }
  });
});

describe('the detail arguments', () => {
  // The first row is the only valid one. The others lack the company or a non-empty payment id,
  // and 42 shows that a number is refused and not turned into text.
  it.each([
    [[company, 'PAY1'], { company, paymentId: 'PAY1' }],
    [[company, ''], null],
    [[company], null],
    [[], null],
    [[undefined, 'PAY1'], null],
    [[company, 42], null],
  ])('%j gives %j', (args, expected) => {
    expect(historyPaymentArgs(args)).toEqual(expected);
  });

  it('missing arguments make no holders, so nothing is asked for', () => {
    // The bare stubs are enough because the route gives null for these arguments.
    expect(
      historyPaymentRoute.createHolders([company, ''], { navigator: {} as never, notify: () => {} }),
    ).toBe(null);
  });

  it("each card's record carries the payment's id, status and references", () => {
    const detail = {
      paymentId: 'PAY1',
      paymentRef1: 'R1',
      paymentRef2: 'R2',
      paymentStatusCode: 'CB',
      items: [],
    };
    // Decoded through PaymentInfo so that the item has the record's own shape. The assertions hold
    // because the JSON carries exactly one item.
    const decoded = PaymentInfo.fromJson({ paymentId: 'PAY1', paymentInfo: [item('REQ1')] }).paymentInfo![0]!;
    // The id, status code and both references come from the detail, the form, type, receipt and
    // office fields from the item. The item's ownerOfficeCode has no counterpart, and toEqual
    // would fail if it were carried over.
    expect(requestRecordFromHistoryItem(decoded, detail)).toEqual({
      reqId: 'REQ1',
      reqFormValue: 'ส.2',
      reqFormDesc: 'คำขอต่ออายุใบอนุญาต',
      reqTypeSubCode: 'EXT',
      reqTypeSubValue: 'ขอต่ออายุ',
      receiveNo: '6910000013',
      receiveDate: '20240305',
      sumFeeAmt: '500.00',
      statusCode: '',
      statusValue: '',
      urlReqInfo: '',
      officeCode: '100100',
      officeName: 'สำนักงาน 1',
      paymentStatusCode: 'CB',
      paymentId: 'PAY1',
      paymentChannel: '',
      paymentRef1: 'R1',
      paymentRef2: 'R2',
      selected: false,
    });
  });
});
