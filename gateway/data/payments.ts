/*
 * Creates payments, links them to the requests they cover and moves both through paying and
 * cancelling. The link is stored on the request, as item.paymentId, while the payment holds its
 * own copied items; coveredRequests follows the link back. newPayment builds the record and
 * markRequests writes its status and references to the requests, so a change of status has to be
 * followed by markRequests or the two sides disagree. buildPayments needs the finished request
 * list first, because it looks requests up there and changes them in place.
 */
import type { Calendar } from './calendar';
import {
  FORMS,
  OFFICES,
  PAYMENT_STATUS_NAMES,
  REQUEST_FORM_TYPES,
  REQUEST_STATUS_NAMES,
  RICH_COMPANY,
  SMALL_COMPANY,
} from './catalogue';
import type { Company, Payment, PaymentItem, Req } from './model';
import { buildRequest, reqId, type RequestSpec } from './requests';

/** The request as a payment covers it. */
export function paymentItemOf(request: Req): PaymentItem {
  // The result is a new object, so marking the request later or changing its fee leaves the item
  // as it was when the payment was made.
  const r = request.item;
  // A request carries the form's short name and a title with the form name joined on, but not the
  // plain name, so that is looked up by code. An unknown code leaves reqFormName undefined.
  const form = Object.values(FORMS).find((f) => f.code === r.reqFormCode);
  return {
    reqId: r.reqId,
    reqFormCode: r.reqFormCode,
    reqFormShortName: r.reqFormValue,
    reqFormName: form?.name,
    reqFormFullName: r.reqFormDesc,
    reqNo: r.reqNo,
    reqDate: r.reqDate,
    reqTypeSubCode: r.reqTypeSubCode,
    reqTypeSubName: r.reqTypeSubValue,
    ownerOfficeCode: r.ownerOfficeCode,
    ownerOfficeName: r.ownerOfficeName,
    cusTin: r.cusTin,
    cusFullname: r.cusFullname,
    paymentDueDate: r.paymentDueDate,
    sumFeeAmt: r.sumFeeAmt,
    receiveNo: r.receiveNo,
    receiveDate: r.receiveDate,
    officeCode: r.officeCode,
    officeName: r.officeName,
  };
}

/** The sum of the fees with two decimals; an absent or unreadable fee counts as 0. */
export function totalFee(items: ReadonlyArray<{ sumFeeAmt?: string }>): string {
  // Number gives NaN for unreadable text, and one NaN would spoil the whole sum, hence the "|| 0"
  // on each fee. Fees of '100', none and '250.5' add up to 350.5.
  const total = items.reduce((sum, item) => sum + (Number(item.sumFeeAmt ?? '0') || 0), 0);
  // Pads to two decimals, so 350.5 becomes "350.50"; an empty list gives "0.00".
  return total.toFixed(2);
}

const BILLER_ID = '099400016543210';

/** A new payment of the given requests, with its references derived from its sequence number. */
export function newPayment(
  cal: Calendar,
  seq: number,
  company: Company,
  requests: readonly Req[],
  fields: Partial<Payment> & Pick<Payment, 'statusCode' | 'channelCode'>,
  ageDays = 0,
): Payment {
  // The items are taken first because the amount is summed from them, and the barcode in turn
  // needs the amount.
  const items = requests.map(paymentItemOf);
  const amount = totalFee(items);
  // With seq 7 this is "1", the last five characters of the company's tin and "000007". padStart
  // does not cut, so a seq above 999999 would make the reference longer.
  const ref1 = `1${company.tin.slice(-5)}${String(seq).padStart(6, '0')}`;
  const ref2 = `${cal.beYear()}${String(seq).padStart(6, '0')}`;
  // Payments are looked up by this id, so seq must be unique among them. The fixed rows below use
  // 60 at most, while World.nextSeq starts handing out numbers at 101.
  const paymentId = `PAY${cal.beYear(-ageDays)}${String(seq).padStart(6, '0')}`;
  // The first request decides the type for the whole payment, so the order of the requests matters
  // when their types differ. A payment without requests falls back to '01'.
  const formType = requests[0]?.formType ?? '01';
  // The barcode carries the amount in hundredths without a decimal point: "350.50" becomes 35050,
  // with Math.round removing floating-point residue. The fields are spread last, so a caller can
  // override any default above them, including createdAt.
  return {
    tin: company.tin,
    paymentId,
    ref1,
    ref2,
    barcode: `|${BILLER_ID}\r\n${ref1}\r\n${ref2}\r\n${Math.round(Number(amount) * 100)}`,
    amount,
    statusName: PAYMENT_STATUS_NAMES[fields.statusCode],
    createdAt: cal.stamp(-ageDays, '101500'),
    items,
    reqTypeCode: formType,
    reqTypeName: REQUEST_FORM_TYPES[formType],
    ...fields,
  };
}

/** Marks the requests that a payment covers with its status, channel and references. */
export function markRequests(payment: Payment, requests: readonly Req[]): void {
  // Changes the request objects in place. A request holds one paymentId, so marking it for a new
  // payment detaches it from the earlier one.
  for (const request of requests) {
    request.item.paymentStatusCode = payment.statusCode;
    // Read from the table rather than from payment.statusName, so requests still get a name when
    // their payment was built without one.
    request.item.paymentStatusName = PAYMENT_STATUS_NAMES[payment.statusCode];
    request.item.paymentId = payment.paymentId;
    request.item.paymentChannel = payment.channelCode;
    request.item.paymentRef1 = payment.ref1;
    // A payment whose ref2 was deleted writes undefined here, which also clears a value left by an
    // earlier payment.
    request.item.paymentRef2 = payment.ref2;
  }
}

/**
 * One row of the sample payments. The optional flags each take something away from an otherwise
 * complete payment, to give records with gaps.
 */
type PaymentSpec = {
  /**
   * Goes into both references and the payment id, so it may not repeat.
   */
  seq: number;
  company: Company;
  status: string;
  channel: string;
  /**
   * Left out, the payment has no bankCode key at all.
   */
  bank?: string;
  /**
   * Days since the payment was created; the times of receipt and cancellation are derived from it
   * too.
   */
  age: number;
  /** Requests of the request list that the payment covers. */
  live?: number[];
  /** Older requests, no longer listed, that the payment covers. */
  past?: Array<Partial<RequestSpec> & Pick<RequestSpec, 'n'>>;
  noStatusName?: boolean;
  /**
   * Gives receiveDateTime as a date without a time of day.
   */
  dateOnly?: boolean;
  noCancelTime?: boolean;
  noRef2?: boolean;
  /** Sent without `paymentAmount`. */
  noAmount?: boolean;
};

/**
 * Payments of the three history tabs: waiting (for the money or the bank's result, on every channel),
 * paid (every channel and bank icon, one covering three requests) and cancelled (each way).
 */
export function buildPayments(cal: Calendar, requests: Req[]): Payment[] {
  const A = RICH_COMPANY;
  const B = SMALL_COMPANY;
  // Builds a request that exists only long enough to be copied into payment items; it is not added
  // to the request list. The row's spec is spread last, so { n: 217, sub: 'CPY', fee: '100' }
  // keeps the LQ1 form, status LR and age 120 from the defaults.
  const past = (spec: Partial<RequestSpec> & Pick<RequestSpec, 'n'>, company: Company): Req =>
    buildRequest(cal, {
      company,
      form: FORMS.LQ1,
      sub: 'NEW',
      status: 'LR',
      office: company === B ? OFFICES.chiangmai : OFFICES.bkk1,
      age: 120,
      fee: '5000.00',
      ...spec,
    });
  // prettier-ignore
  const specs: PaymentSpec[] = [
    // Waiting.
    { seq: 1, company: A, status: 'WP', channel: 'B', age: 1, live: [15] },
    { seq: 2, company: A, status: 'WB', channel: 'B', bank: '006', age: 2, live: [16] },
    { seq: 3, company: A, status: 'WB', channel: 'C', bank: '999', age: 3, live: [17] },
    { seq: 4, company: A, status: 'WP', channel: '', age: 4, live: [19] },
    { seq: 5, company: A, status: 'WB', channel: 'B', bank: '006', age: 6, past: [{ n: 205, age: 40, status: 'LR' }] },
    { seq: 6, company: A, status: 'WP', channel: 'O', age: 7, past: [{ n: 206, age: 20, status: 'WP', form: FORMS.LQ2, fee: '1500.00' }], noRef2: true },
    { seq: 7, company: A, status: 'WB', channel: 'B', bank: '006', age: 2, live: [44, 45, 46] },
    { seq: 8, company: A, status: 'WP', channel: 'B', age: 3, live: [47], noRef2: true },
    // Paid.
    { seq: 11, company: A, status: 'PS', channel: 'B', bank: '006', age: 28, live: [21] },
    { seq: 12, company: A, status: 'PS', channel: 'C', bank: '999', age: 30, live: [22] },
    { seq: 13, company: A, status: 'PS', channel: 'B', bank: '014', age: 33, live: [23] },
    { seq: 14, company: A, status: 'PS', channel: 'O', age: 38, live: [24], noStatusName: true },
    { seq: 15, company: A, status: 'PS', channel: 'C', bank: '006', age: 43, live: [25] },
    { seq: 16, company: A, status: 'PS', channel: 'B', bank: '006', age: 68, live: [32], dateOnly: true },
    {
      seq: 17, company: A, status: 'PS', channel: 'B', bank: '006', age: 90,
      past: [
        { n: 217, sub: 'CPY', fee: '100' },
        { n: 218, sub: 'CHN', fee: null, form: FORMS.LQ2 },
        { n: 219, sub: 'CHN', fee: '250.5' },
      ],
    },
    { seq: 18, company: A, status: 'PS', channel: 'B', bank: '006', age: 120, past: [{ n: 220, sub: 'TRF', fee: '1000.00' }] },
    { seq: 19, company: A, status: 'PS', channel: 'C', bank: '999', age: 150, past: [{ n: 221, sub: 'EXT', fee: '500.00' }] },
    { seq: 20, company: A, status: 'PS', channel: 'B', bank: '006', age: 180, past: [{ n: 222, sub: 'NEW', form: FORMS.TB1, fee: '300.00' }] },
    { seq: 21, company: A, status: 'PS', channel: 'O', age: 240, past: [{ n: 223, sub: 'BRK', fee: '100.00' }] },
    { seq: 22, company: A, status: 'PS', channel: 'B', bank: '014', age: 300, past: [{ n: 224, sub: 'EXT', form: FORMS.LQ2, fee: '1500.00' }] },
    // Cancelled.
    { seq: 31, company: A, status: 'CS', channel: 'B', age: 10, live: [12], noStatusName: true },
    { seq: 32, company: A, status: 'CB', channel: 'B', bank: '006', age: 11, live: [13] },
    { seq: 33, company: A, status: 'CU', channel: 'B', age: 12, live: [14] },
    { seq: 34, company: A, status: 'CB', channel: 'B', bank: '006', age: 100, past: [{ n: 234, sub: 'CCL', fee: '200.00' }], noCancelTime: true },
    // Older paid payments: the paid tab runs past two pages (22 rows).
    { seq: 51, company: A, status: 'PS', channel: 'B', bank: '006', age: 330, past: [{ n: 251, sub: 'EXT', fee: '500.00' }], noRef2: true },
    { seq: 52, company: A, status: 'PS', channel: 'B', bank: '006', age: 360 },
    { seq: 53, company: A, status: 'PS', channel: 'C', bank: '999', age: 390, past: [{ n: 253, sub: 'NEW', fee: '800.00' }], noAmount: true },
    { seq: 54, company: A, status: 'PS', channel: 'B', bank: '006', age: 420, past: [{ n: 254, sub: 'EXT', fee: '500.00' }] },
    { seq: 55, company: A, status: 'PS', channel: 'B', bank: '006', age: 450, past: [{ n: 255, sub: 'CHN', fee: '200.00' }] },
    { seq: 56, company: A, status: 'PS', channel: 'O', age: 480, past: [{ n: 256, sub: 'CPY', fee: '100.00' }] },
    { seq: 57, company: A, status: 'PS', channel: 'B', bank: '006', age: 510, past: [{ n: 257, sub: 'EXT', form: FORMS.TB1, fee: '300.00' }] },
    { seq: 58, company: A, status: 'PS', channel: 'C', bank: '999', age: 540, past: [{ n: 258, sub: 'NEW', fee: '5000.00' }] },
    { seq: 59, company: A, status: 'PS', channel: 'B', bank: '006', age: 570, past: [{ n: 259, sub: 'TRF', fee: '1000.00' }] },
    { seq: 60, company: A, status: 'PS', channel: 'B', bank: '006', age: 600, past: [{ n: 260, sub: 'EXT', fee: '500.00' }] },
    // Waiting, neither for the money nor for the bank's result.
    { seq: 9, company: A, status: 'WV', channel: 'B', bank: '006', age: 8, past: [{ n: 209, age: 30, status: 'WP', fee: '700.00' }] },
    // The small company.
    { seq: 41, company: B, status: 'PS', channel: 'B', bank: '006', age: 78, live: [42] },
    { seq: 42, company: B, status: 'WP', channel: 'B', age: 2, live: [43] },
  ];
  return specs.map((spec) => {
    // These are the same objects as in the request list, not copies, which is what lets
    // markRequests below update the listed requests.
    const live = (spec.live ?? []).map((n) => {
      const request = requests.find((r) => r.item.reqId === reqId(n));
      // Stops the build on a mistyped number, since a payment silently lacking a request would
      // show a wrong amount.
      if (!request) throw new Error(`payment ${spec.seq} covers an unknown request ${n}`);
      return request;
    });
    // Listed requests come first, so one of them, if present, settles the payment's form type.
    // With neither live nor past, as in row 52, the payment has no items and amount "0.00".
    const covered = [...live, ...(spec.past ?? []).map((p) => past(p, spec.company))];
    const paid = spec.status === 'PS';
    // Matches CS, CB and CU; another status starting with C would also be treated as cancelled.
    const cancelled = spec.status.startsWith('C');
    // The conditional spreads leave a key out instead of setting it to undefined. Receipt falls on
    // the day of creation at 10:30:15, shortly after the 10:15:00 of createdAt. Cancellation falls
    // on the next day: age 10 gives day -9 at 08:00:00.
    const payment = newPayment(
      cal,
      spec.seq,
      spec.company,
      covered,
      {
        statusCode: spec.status,
        channelCode: spec.channel,
        ...(spec.bank ? { bankCode: spec.bank } : {}),
        ...(paid
          ? { receiveDateTime: spec.dateOnly ? cal.date(-spec.age) : cal.stamp(-spec.age, '103015') }
          : {}),
        ...(cancelled && !spec.noCancelTime ? { cancelDateTime: cal.stamp(-spec.age + 1, '080000') } : {}),
      },
      spec.age,
    );
    // One covered request in LC or LR is enough, even on a waiting payment such as row 5;
    // otherwise the key stays absent.
    if (covered.some((r) => r.item.statusCode === 'LC' || r.item.statusCode === 'LR'))
      payment.licenseIssued = true;
    if (spec.noStatusName) delete payment.statusName;
    // newPayment always fills ref2, so it is removed afterwards; the barcode, already composed,
    // still contains it.
    if (spec.noRef2) delete payment.ref2;
    if (spec.noAmount) delete payment.amount;
    // Runs after the deletions so that the requests get no ref2 when the payment has none. Past
    // requests are left out, as nothing refers to them once their items are copied.
    markRequests(payment, live);
    return payment;
  });
}

/** What the payment services read of the stand-in's world. */
type PaymentWorld = { readonly requests: readonly Req[]; now(): string };

/** The listed requests a payment covers. */
export function coveredRequests(world: PaymentWorld, payment: Payment): Req[] {
  // Goes by the link on the requests, not by payment.items, so older requests and requests since
  // taken over by another payment are not returned.
  return world.requests.filter((r) => r.item.paymentId === payment.paymentId);
}

/** Cancels a waiting payment by the user; its requests may be chosen for payment again. */
export function cancelPayment(world: PaymentWorld, payment: Payment): void {
  const requests = coveredRequests(world, payment);
  // The previous status is not examined here, so that the payment is waiting is a precondition.
  payment.statusCode = 'CU';
  payment.statusName = PAYMENT_STATUS_NAMES.CU;
  payment.cancelDateTime = world.now();
  // Has to follow the new status, which it copies. The requests keep this paymentId, so they are
  // still found as covered until another payment marks them.
  markRequests(payment, requests);
}

/**
 * Marks a waiting payment paid at the bank (the control request "pay-payment"): its requests move on
 * to waiting for their licence. Returns a text naming the problem when it cannot.
 */
export function markPaymentPaid(
  world: PaymentWorld,
  paymentId: unknown,
  payments: readonly Payment[],
): string | undefined {
  // paymentId may be any value; the strict comparison makes one that is not a string simply match
  // nothing, and String() keeps the message printable.
  const payment = payments.find((p) => p.paymentId === paymentId);
  if (!payment) return `no payment ${String(paymentId)}`;
  // Only WP and WB can be paid. Row 9 with status WV is refused like a paid or cancelled one, and
  // nothing has been changed by then.
  if (payment.statusCode !== 'WP' && payment.statusCode !== 'WB') {
    return `payment ${payment.paymentId} is not waiting (status ${payment.statusCode})`;
  }
  const requests = coveredRequests(world, payment);
  payment.statusCode = 'PS';
  payment.statusName = PAYMENT_STATUS_NAMES.PS;
  payment.receiveDateTime = world.now();
  // Fills in a bank for channel B only, and keeps one the payment already has.
  if (payment.channelCode === 'B') payment.bankCode ??= '006';
  markRequests(payment, requests);
  // The requests' own status moves separately from the payment fields set by markRequests; code
  // and name are changed together so they keep matching.
  for (const request of requests) {
    request.item.statusCode = 'WL';
    request.item.statusValue = REQUEST_STATUS_NAMES.WL;
  }
  // Undefined means success; a returned text means that nothing was changed.
  return undefined;
}
