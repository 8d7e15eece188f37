import { BANKS, PAYMENT_CHANNELS } from '../data/catalogue';
import type { Payment, Req } from '../data/model';
import { cancelPayment, coveredRequests, markRequests, newPayment } from '../data/payments';
import {
  notFound,
  notYours,
  ok,
  ordered,
  ownCompany,
  ownsTin,
  page,
  refused,
  text,
  textList,
  type ServiceContext,
  type ServiceHandler,
} from './common';
import { ownRequest } from './requests';

// prettier-ignore
const PAYMENT_ITEM_KEYS = [
  'reqId', 'reqFormCode', 'reqFormShortName', 'reqFormName', 'reqFormFullName', 'reqNo', 'reqDate',
  'reqTypeSubCode', 'reqTypeSubName', 'ownerOfficeCode', 'ownerOfficeName', 'cusTin', 'cusFullname',
  'paymentDueDate', 'sumFeeAmt', 'receiveNo', 'receiveDate', 'officeCode', 'officeName',
];

// prettier-ignore
const PAYABLE_ITEM_KEYS = [
  'reqId', 'reqFormCode', 'reqFormShortName', 'reqFormName', 'reqNo', 'reqDate', 'receiveNo', 'receiveDate',
  'reqTypeSubCode', 'reqTypeSubName', 'officeCode', 'officeName', 'ownerOfficeCode', 'ownerOfficeName',
  'cusTin', 'cusFullname', 'paymentDueDate', 'sumFeeAmt',
];

/** Payment statuses under each tab of the payment history. */
const HISTORY_TABS: Readonly<Record<string, readonly string[]>> = {
  Y: ['PS'],
  W: ['WP', 'WB', 'WV'],
  C: ['CS', 'CB', 'CU'],
};

/** Payment statuses that leave a request free to be paid (none created, or the last one cancelled). */
const FREE = ['', 'CS', 'CB', 'CU'];

/**
 * A request waiting for its fee that no payment waits for and that is payable in the app. A request
 * without a payment status is in an unknown state and is not offered.
 */
function isPayable(request: Req): boolean {
  const r = request.item;
  return (
    r.statusCode === 'WP' &&
    r.paymentStatusCode !== undefined &&
    FREE.includes(r.paymentStatusCode) &&
    r.paymentChannel !== 'C' &&
    r.paymentChannel !== 'O'
  );
}

const qrOf = (p: Payment): string => `/files/qr/${p.paymentId}.png`;
const barcodeOf = (p: Payment): string => `/files/barcode/${p.paymentId}.png`;

function ownPayment(ctx: ServiceContext): Payment | undefined {
  const paymentId = text(ctx, 'paymentId');
  return ctx.world.payments.find((p) => p.paymentId === paymentId && ownsTin(ctx, p.tin));
}

/** 011: one payment for the chosen requests, by QR code or barcode at a bank. */
export const createPayment: ServiceHandler = (ctx) => {
  if (!ctx.account || text(ctx, 'userId') !== ctx.account.profile.userId) {
    return notYours('ผู้ใช้งานไม่มีสิทธิ์ทำรายการ');
  }
  const ids = textList(ctx, 'reqId');
  if (ids.length === 0) return refused('กรุณาเลือกรายการรอชำระ');
  const chosen: Req[] = [];
  for (const id of ids) {
    const request = ownRequest(ctx, id);
    if (!request) return notFound(`ไม่พบข้อมูลคำขอ ${id}`);
    if (!isPayable(request) || chosen.includes(request)) {
      return refused(`คำขอเลขที่ ${request.item.reqNo ?? id} ไม่อยู่ในสถานะที่ชำระเงินได้`);
    }
    if (
      chosen.length > 0 &&
      (request.tin !== chosen[0].tin || request.item.officeCode !== chosen[0].item.officeCode)
    ) {
      return refused('คำขอที่ชำระพร้อมกันต้องเป็นของสำนักงานเดียวกัน');
    }
    chosen.push(request);
  }
  const company = ownCompany(ctx, chosen[0].tin);
  if (!company) return notYours();
  const payment = newPayment(ctx.world.cal, ctx.world.nextSeq(), company, chosen, {
    statusCode: 'WP',
    channelCode: 'B',
    createdAt: ctx.world.now(),
  });
  ctx.world.payments.unshift(payment);
  markRequests(payment, chosen);
  return ok({
    paymentId: payment.paymentId,
    ref1: payment.ref1,
    ref2: payment.ref2,
    barcode: payment.barcode,
    urlQRCode: qrOf(payment),
    urlBarcode: barcodeOf(payment),
    paymentAmount: payment.amount,
  });
};

function historyRow(payment: Payment): Record<string, unknown> {
  const first = payment.items[0] ?? {};
  return {
    reqTypeCode: payment.reqTypeCode,
    reqTypeName: payment.reqTypeName,
    reqTypeSubCode: first.reqTypeSubCode,
    reqTypeSubName: first.reqTypeSubName,
    reqFormCode: first.reqFormCode,
    reqFormShortName: first.reqFormShortName,
    reqFormName: first.reqFormFullName,
    reqNo: first.reqNo,
    officeCode: first.officeCode,
    officeName: first.officeName,
    receiveDateTime: payment.receiveDateTime,
    paymentChannelCode: payment.channelCode,
    paymentChannelName: PAYMENT_CHANNELS[payment.channelCode],
    paymentBankCode: payment.bankCode,
    paymentBankName: payment.bankCode ? BANKS[payment.bankCode] : undefined,
    paymentAmount: payment.amount,
    paymentId: payment.paymentId,
    paymentStatusCode: payment.statusCode,
    paymentStatusName: payment.statusName,
    paymentRef1: payment.ref1,
    paymentRef2: payment.ref2,
    paymentCancelDatetime: payment.cancelDateTime,
    receiveNo: first.receiveNo,
  };
}

/** 012: one page of the company's payments under one history tab (Y, W or C), newest first. */
export const paymentHistory: ServiceHandler = (ctx) => {
  const tin = text(ctx, 'tin');
  if (!ownsTin(ctx, tin)) return notYours();
  const type = text(ctx, 'reqTypeSubCode');
  const statuses = HISTORY_TABS[text(ctx, 'paymentStatusCode')] ?? [];
  const rows = ctx.world.payments
    .filter((p) => p.tin === tin && statuses.includes(p.statusCode))
    .filter((p) => !type || p.items[0]?.reqTypeSubCode === type)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  const { totalRecord, rows: shown } = page(ctx, rows);
  return ok({ totalRecord, paymentInfo: shown.map(historyRow) });
};

/** 018: the requests of the company whose fee can be paid at the office of the given request. */
export const payableRequests: ServiceHandler = (ctx) => {
  const tin = text(ctx, 'tin');
  if (!ownsTin(ctx, tin)) return notYours();
  const officeCode = text(ctx, 'officeCode');
  const rows = ctx.world.requests
    .filter((r) => r.tin === tin && r.item.officeCode === officeCode && isPayable(r))
    .sort(
      (a, b) =>
        (b.item.reqDate ?? '').localeCompare(a.item.reqDate ?? '') ||
        a.item.reqId.localeCompare(b.item.reqId),
    );
  const { totalRecord, rows: shown } = page(ctx, rows);
  return ok({
    totalRecord,
    paymentInfo: shown.map((r) =>
      ordered(
        {
          ...r.item,
          reqFormShortName: r.item.reqFormValue,
          reqFormName: r.item.reqFormDesc,
          reqTypeSubName: r.item.reqTypeSubValue,
        },
        PAYABLE_ITEM_KEYS,
      ),
    ),
  });
};

/** 028: one payment with the requests it covers. */
export const paymentInfo: ServiceHandler = (ctx) => {
  const payment = ownPayment(ctx);
  if (!payment) return notFound('ไม่พบข้อมูลการชำระเงิน');
  return ok({
    paymentId: payment.paymentId,
    paymentRef1: payment.ref1,
    paymentRef2: payment.ref2,
    paymentBarcodeText: payment.barcode,
    paymentAmount: payment.amount,
    urlQRCode: qrOf(payment),
    paymentStatusCode: payment.statusCode,
    paymentStatusName: payment.statusName,
    urlBarcode: barcodeOf(payment),
    paymentInfo: payment.items.map((item) => ordered(item, PAYMENT_ITEM_KEYS)),
  });
};

/**
 * 029: may the payment still be cancelled? "OK" for a waiting payment; "ERR1" when a licence was
 * issued for one of its requests; "ERR2" when it was paid; "ERR3" when it is cancelled already.
 */
export const paymentCancelCheck: ServiceHandler = (ctx) => {
  const payment = ownPayment(ctx);
  if (!payment) return notFound('ไม่พบข้อมูลการชำระเงิน');
  const issued =
    payment.licenseIssued === true ||
    coveredRequests(ctx.world, payment).some((r) => r.item.statusCode === 'LC' || r.item.statusCode === 'LR');
  const errCode =
    payment.statusCode === 'PS'
      ? 'ERR2'
      : payment.statusCode.startsWith('C')
        ? 'ERR3'
        : issued
          ? 'ERR1'
          : 'OK';
  return ok({ errCode });
};

/** 030: cancels a waiting payment; its requests may be chosen for payment again. */
export const cancelPaymentService: ServiceHandler = (ctx) => {
  if (!ctx.account || text(ctx, 'user') !== ctx.account.profile.userId) {
    return notYours('ผู้ใช้งานไม่มีสิทธิ์ทำรายการ');
  }
  const payment = ownPayment(ctx);
  if (!payment) return notFound('ไม่พบข้อมูลการชำระเงิน');
  if (payment.statusCode !== 'WP' && payment.statusCode !== 'WB')
    return refused('รายการชำระเงินนี้ไม่สามารถยกเลิกได้');
  cancelPayment(ctx.world, payment);
  return ok();
};
