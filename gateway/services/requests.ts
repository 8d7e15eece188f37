/*
 * Answers the calls about a company's licence requests: the list, one request's detail, the form
 * types on offer, confirming collection and cancelling. Each handler checks that the caller may
 * see the company or request before it reads or changes anything, then works on the shared
 * ctx.world in place, so a change shows in the next answer. Progress steps are not stored but
 * derived from the status code whenever a detail is asked for. Cancelling also touches the licence
 * and payment lists, which refer to requests by id.
 */
import { CONTACT_LINK_TEXT, REQUEST_FORM_TYPES, REQUEST_STATUS_NAMES } from '../data/catalogue';
import { LICENSE_DOCUMENT } from '../data/licenses';
import type { Req } from '../data/model';
import { cancelPayment } from '../data/payments';
import {
  notFound,
  notYours,
  ok,
  ordered,
  ownsTin,
  page,
  refused,
  text,
  type ServiceContext,
  type ServiceHandler,
} from './common';

// prettier-ignore
export const REQUEST_ITEM_KEYS = [
  'reqId', 'reqFormCode', 'reqFormValue', 'reqFormDesc', 'reqTypeSubCode', 'reqTypeSubValue', 'reqNo',
  'reqDate', 'receiveNo', 'receiveDate', 'officerFullname', 'cusFullname', 'cusTin', 'sumFeeAmt',
  'paymentDueDate', 'statusCode', 'statusValue', 'officeCode', 'officeName', 'ownerOfficeCode',
  'ownerOfficeName', 'paymentStatusCode', 'paymentStatusName', 'paymentId', 'paymentChannel', 'paymentRef1',
  'paymentRef2',
];

// prettier-ignore
const DETAIL_KEYS = [
  'reqFormCode', 'reqFormValue', 'reqFormDesc', 'reqTypeSubCode', 'reqTypeSubValue', 'reqNo', 'reqDate',
  'receiveNo', 'receiveDate', 'officerFullname', 'cusFullname', 'cusTin', 'sumFeeAmt', 'paymentDueDate',
  'statusCode', 'statusValue', 'urlReqInfo', 'officeCode', 'officeName', 'ownerOfficeCode', 'ownerOfficeName',
];

/** The request statuses each status tab of the request list shows ("" shows every request). */
const STATUS_TABS: Readonly<Record<string, readonly string[]>> = {
  DF: ['DF'],
  WC: ['WC', 'WS', 'WH', 'CS', 'CC'],
  WE: ['WE'],
  WP: ['WP'],
  WL: ['WL', 'WM'],
  LR: ['LC', 'LR'],
};

/**
 * Id and ownership are tested together, so another company's request gives undefined just as an
 * unknown id does, and callers answer "not found" without revealing that it exists.
 */
export function ownRequest(ctx: ServiceContext, reqId: string): Req | undefined {
  return ctx.world.requests.find((r) => r.item.reqId === reqId && ownsTin(ctx, r.tin));
}

/** 009: one page of the company's requests of one form type and status tab, newest first. */
export const requestList: ServiceHandler = (ctx) => {
  const tin = text(ctx, 'tin');
  if (!ownsTin(ctx, tin)) return notYours();
  const type = text(ctx, 'reqTypeCode');
  const tab = text(ctx, 'reqStatusCode');
  // A tab without an entry stands for the status of the same code: "WL" shows WL and WM, while
  // "NQ" falls back to ["NQ"]. An empty tab never reaches this list, because the filter lets every
  // status through first.
  const statuses = STATUS_TABS[tab] ?? [tab];
  // filter returns a new array, so sorting leaves the order of world.requests alone. Dates compare
  // as text, a missing one counts as "" and comes last, and equal dates fall back to reqId so that
  // the order stays the same from page to page.
  const rows = ctx.world.requests
    .filter(
      (r) =>
        r.tin === tin && (!type || r.formType === type) && (!tab || statuses.includes(r.item.statusCode)),
    )
    .sort(
      (a, b) =>
        (b.item.reqDate ?? '').localeCompare(a.item.reqDate ?? '') ||
        b.item.reqId.localeCompare(a.item.reqId),
    );
  const { totalRecord, rows: shown } = page(ctx, rows);
  return ok({ totalRecord, reqFormInfo: shown.map((r) => ordered(r.item, REQUEST_ITEM_KEYS)) });
};

/**
 * Must hold an entry for every code stepCodes can return: trackingInfo destructures the lookup
 * unchecked and would throw on a missing one.
 */
const STEP_TEXTS: Readonly<Record<string, [name: string, detail: string]>> = {
  DF: ['บันทึกคำขอ', 'บันทึกคำขอแล้ว กรุณาตรวจสอบข้อมูลและยื่นคำขอผ่านระบบใบอนุญาตอิเล็กทรอนิกส์'],
  WC: ['พิจารณาคำขอ', 'เจ้าหน้าที่อยู่ระหว่างตรวจสอบเอกสารและพิจารณาคำขอ'],
  WE: ['แก้ไขคำขอ', 'กรุณาแก้ไขคำขอตามที่เจ้าหน้าที่แจ้ง'],
  WP: ['ชำระค่าธรรมเนียม', 'กรุณาชำระค่าธรรมเนียมภายในวันที่กำหนด หากพ้นกำหนดถือว่าผู้ยื่นคำขอละทิ้งคำขอ'],
  WL: ['ออกใบอนุญาต', 'อยู่ระหว่างจัดทำและลงนามในใบอนุญาต'],
  LC: ['รับใบอนุญาต', 'กรุณานำบัตรประจำตัวประชาชนของผู้รับมอบอำนาจมาแสดงในวันรับใบอนุญาต'],
  LR: ['ได้รับใบอนุญาตแล้ว', 'ผู้ประกอบการได้รับใบอนุญาตเรียบร้อยแล้ว'],
  NQ: ['ไม่ผ่านคุณสมบัติ', 'ผู้ยื่นคำขอขาดคุณสมบัติตามที่กฎหมายกำหนด'],
  NC: ['ไม่อนุมัติคำขอ', 'คำขอไม่ได้รับการอนุมัติ'],
  IG: ['ละทิ้งคำขอ', 'ผู้ยื่นคำขอไม่ดำเนินการแก้ไขภายในระยะเวลาที่กำหนด'],
  NR: ['ยกเลิกคำขอ', 'ผู้ยื่นคำขอขอยกเลิกคำขอ'],
};

/** The workflow steps shown for a request in its status, in display order. */
function stepCodes(status: string): string[] {
  // Statuses without a case of their own, such as WS or LC, get the ordinary path. WE inserts the
  // correction step into it, while a closed request ends at its own closing step.
  switch (status) {
    case 'WE':
      return ['DF', 'WC', 'WE', 'WP', 'WL', 'LC', 'LR'];
    case 'NQ':
    case 'NC':
    case 'NR':
      return ['DF', 'WC', status];
    case 'IG':
      return ['DF', 'WC', 'WE', 'IG'];
    default:
      return ['DF', 'WC', 'WP', 'WL', 'LC', 'LR'];
  }
}

function trackingInfo(request: Req): Record<string, unknown> {
  const status = request.item.statusCode;
  // A step listed in unnamedSteps goes out without the stepName key. For NR, the remark stored by
  // cancelRequest replaces the standard text.
  const steps = stepCodes(status).map((code) => {
    const [name, detail] = STEP_TEXTS[code];
    return {
      stepCode: code,
      ...(request.unnamedSteps?.includes(code) ? {} : { stepName: name }),
      stepDetail: code === 'NR' && request.tackingRemark ? request.tackingRemark : detail,
    };
  });
  const withContact = status === 'DF' || status === 'WE';
  // Optional values are spread in conditionally, so an absent one leaves its key out instead of
  // sending an empty value. The licence link falls back to LICENSE_DOCUMENT when nothing is listed
  // in issued.
  return {
    tackingDate: request.tackingDate,
    ...(request.tackingRemark ? { tackingRemark: request.tackingRemark } : {}),
    ...(withContact ? { tackingUrlContact: CONTACT_LINK_TEXT } : {}),
    ...(request.tackingDocNo ? { tackingDocNo: request.tackingDocNo } : {}),
    urlReqInfo: request.urlReqInfo,
    ...(status === 'LR' || status === 'LC'
      ? { urlLicInfo: request.issued[0]?.urlLicInfo ?? LICENSE_DOCUMENT }
      : {}),
    licInfo: request.issued,
    ...(request.tracking === 'noSteps' ? {} : { dispTackingInfo: steps }),
  };
}

/** 010: the request's form part and its progress with the workflow steps. */
export const requestDetail: ServiceHandler = (ctx) => {
  const request = ownRequest(ctx, text(ctx, 'reqId'));
  if (!request) return notFound('ไม่พบข้อมูลคำขอ');
  // urlReqInfo lives on the request, not on its item, so it is merged in before the keys are
  // ordered.
  return ok({
    ...ordered({ ...request.item, urlReqInfo: request.urlReqInfo }, DETAIL_KEYS),
    ...(request.tracking === 'none' ? {} : { trackingInfo: trackingInfo(request) }),
  });
};

/** 020: the request form types of the company (the trades it holds licences for). */
export const requestFormTypes: ServiceHandler = (ctx) => {
  const tin = text(ctx, 'tin');
  if (!ownsTin(ctx, tin)) return notYours();
  const held = new Set(ctx.world.licenses.filter((l) => l.tin === tin).map((l) => l.item.licTypeCode));
  // Walking the catalogue rather than the licences lists each form type once, in catalogue order,
  // and drops licence types the catalogue lacks.
  const codes = Object.keys(REQUEST_FORM_TYPES).filter((code) => held.has(code));
  return ok({
    reqFormInfo: codes.map((code) => ({ reqFormTypeCode: code, reqFormTypeName: REQUEST_FORM_TYPES[code] })),
  });
};

/**
 * Changes code, display name and date together so they cannot disagree. It does not judge whether
 * the move is allowed; callers check the current status first.
 */
function moveTo(ctx: ServiceContext, request: Req, status: string): void {
  request.item.statusCode = status;
  request.item.statusValue = REQUEST_STATUS_NAMES[status];
  request.tackingDate = ctx.world.cal.date(0);
}

/** 021: the holder confirms that the issued licence was collected. */
export const confirmReceived: ServiceHandler = (ctx) => {
  const request = ownRequest(ctx, text(ctx, 'reqId'));
  if (!request) return notFound('ไม่พบข้อมูลคำขอ');
  // A second confirmation is refused here, since the first has already moved the request to LR.
  if (request.item.statusCode !== 'LC') return refused('คำขอนี้ไม่อยู่ในสถานะรอรับใบอนุญาต');
  if (text(ctx, 'userFullName').trim() === '') return refused('กรุณาระบุชื่อผู้รับใบอนุญาต');
  moveTo(ctx, request, 'LR');
  return ok();
};

/**
 * The same statuses as the DF, WC, WE and WP tabs together. NR is absent, so a request cannot be
 * cancelled twice.
 */
const CANCELLABLE = ['DF', 'WC', 'WS', 'WH', 'CS', 'CC', 'WE', 'WP'];

/** 022: cancels a request that is not decided yet, with the holder's reason. */
export const cancelRequest: ServiceHandler = (ctx) => {
  if (!ctx.account || text(ctx, 'userId') !== ctx.account.profile.userId) {
    return notYours('ผู้ใช้งานไม่มีสิทธิ์ทำรายการ');
  }
  const request = ownRequest(ctx, text(ctx, 'reqId'));
  if (!request) return notFound('ไม่พบข้อมูลคำขอ');
  if (!CANCELLABLE.includes(request.item.statusCode)) return refused('คำขอนี้ไม่สามารถยกเลิกได้');
  if (text(ctx, 'remark') === '') return refused('กรุณาระบุหมายเหตุ');
  // Every refusal comes before this line, so a rejected call changes nothing.
  moveTo(ctx, request, 'NR');
  request.tackingRemark = text(ctx, 'remark');
  // A cancelled renewal leaves its licence free to be renewed again.
  const renewed = ctx.world.licenses.find(
    (l) => l.item.licId === request.licId && l.item.reqId === request.item.reqId,
  );
  // The match needs reqId as well as licId, so a licence now tied to a different request keeps its
  // renewal marks.
  if (renewed) {
    delete renewed.item.doRenew;
    delete renewed.item.reqId;
  }
  // A payment still waiting for this request is cancelled with it.
  const waiting = ctx.world.payments.find(
    (p) => p.paymentId === request.item.paymentId && (p.statusCode === 'WP' || p.statusCode === 'WB'),
  );
  // Only WP and WB payments get here; a paid one (PS) stays as it is. The request is already NR,
  // so isPayable rejects it even once its payment is cancelled.
  if (waiting) cancelPayment(ctx.world, waiting);
  return ok();
};
