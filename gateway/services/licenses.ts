/*
 * Answers the licence services: lists, histories, renewal candidates and the filing of renewals.
 * Reads start from the world's licences, limited to companies the caller may act for, and send
 * records out through fixed key lists. candidateOf decides whether a licence can be renewed, and
 * both the candidate list and submitRenewal rely on it. submitRenewal is the one handler here that
 * writes: it adds requests to the world and marks the licences, which changes what the other
 * services answer next.
 */
import { LICENSE_TYPES } from '../data/catalogue';
import type { Candidate, License } from '../data/model';
import { renewalRequest } from '../data/requests';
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

// prettier-ignore
export const LICENSE_ITEM_KEYS = [
  'licId', 'licFormCode', 'licFormShortName', 'licFormName', 'licStatusCode', 'licStatusName',
  'reqTypeSubCode', 'reqTypeSubName', 'licNo', 'bookNo', 'licDate', 'startDate', 'expDate', 'officeCode',
  'officeName', 'cusFullname', 'cusTin', 'refLicId', 'refLicNo', 'refBookNo', 'licTypeCode', 'licTypeName',
  'urlLicInfo', 'urlReqInfo', 'urlQRCode', 'urlPages', 'renewable', 'extLicNo', 'extBookNo', 'doRenew', 'reqId',
];

// prettier-ignore
const CANDIDATE_KEYS = [
  'licId', 'licFormCode', 'licFormShortName', 'licFormName', 'licStatusCode', 'licStatusName',
  'reqTypeSubCode', 'reqTypeSubName', 'licNo', 'bookNo', 'licDate', 'startDate', 'expDate', 'officeCode',
  'officeName', 'cusFullname', 'cusTin', 'status', 'renewable', 'vatStatusChanged', 'inRenewProcess',
  'isSuspendedOrRevoked', 'transfereeFirstName', 'transfereeLastName', 'renewFee', 'extLicNo', 'extBookNo',
  'remark',
];

/**
 * Key lists like this one fix both which fields leave the server and their order; a field not
 * named here is silently dropped.
 */
const RENEWAL_KEYS = ['licId', 'refLicId', 'licNo', 'bookNo', 'startDate', 'expDate', 'officeName'];
const STATUS_KEYS = [
  'licNo',
  'bookNo',
  'officeName',
  'remark',
  'statusCode',
  'statusValue',
  'statusChangeDate',
];

/**
 * Covers all companies of the caller; without an account no company matches and the list is empty.
 */
function ownLicenses(ctx: ServiceContext): License[] {
  return ctx.world.licenses.filter((license) => ownsTin(ctx, license.tin));
}

/** 007: the licence types the company holds, in type order. */
export const licenseTypes: ServiceHandler = (ctx) => {
  const tin = text(ctx, 'tin');
  if (!ownsTin(ctx, tin)) return notYours();
  const codes = new Set(ctx.world.licenses.filter((l) => l.tin === tin).map((l) => l.item.licTypeCode ?? ''));
  // Walking the catalogue instead of the set gives its order and one entry per type; a code the
  // catalogue lacks is left out.
  const types = Object.keys(LICENSE_TYPES).filter((code) => codes.has(code));
  return ok({ licInfo: types.map((code) => ({ licTypeCode: code, licTypeName: LICENSE_TYPES[code] })) });
};

/** 008: one page of the company's licences of one type and status ("" for any). */
export const licenseList: ServiceHandler = (ctx) => {
  const tin = text(ctx, 'tin');
  if (!ownsTin(ctx, tin)) return notYours();
  const type = text(ctx, 'licTypeCode');
  const status = text(ctx, 'licStatusCode');
  const rows = ctx.world.licenses.filter(
    (l) =>
      l.tin === tin && (!type || l.item.licTypeCode === type) && (!status || l.item.licStatusCode === status),
  );
  // The total counts all matching rows, not the page: with 25 matches, startRow 11 and endRow 20,
  // it is "25" with 10 rows.
  const { totalRecord, rows: shown } = page(ctx, rows);
  return ok({ totalRecord, licInfo: shown.map((l) => ordered(l.item, LICENSE_ITEM_KEYS)) });
};

/**
 * Someone else's licence looks the same as an unknown one: both give undefined, which the callers
 * turn into an empty history with total "0".
 */
function historyOf(ctx: ServiceContext): License | undefined {
  const licNo = text(ctx, 'licNo');
  return ownLicenses(ctx).find((l) => l.item.licNo === licNo);
}

/** 014: the renewals of a licence, newest first; an unknown licence has none. */
export const renewalHistory: ServiceHandler = (ctx) => {
  const { totalRecord, rows } = page(ctx, historyOf(ctx)?.renewals ?? []);
  return ok({ totalRecord, licInfo: rows.map((row) => ordered(row, RENEWAL_KEYS)) });
};

/** 015: the status changes of a licence, newest first. */
export const statusHistory: ServiceHandler = (ctx) => {
  const { totalRecord, rows } = page(ctx, historyOf(ctx)?.statusChanges ?? []);
  return ok({ totalRecord, licInfo: rows.map((row) => ordered(row, STATUS_KEYS)) });
};

/** The licence as a renewal candidate; one already being renewed cannot be chosen again. */
function candidateOf(license: License): Candidate {
  // Checked before the stored candidate data, because submitRenewal sets doRenew and leaves that
  // data unchanged; the other way round, the licence could be chosen again.
  if (license.item.doRenew) {
    return {
      ...license.candidate,
      status: false,
      inRenewProcess: true,
      remark: 'ใบอนุญาตอยู่ระหว่างดำเนินการต่ออายุ',
    };
  }
  return license.candidate ?? { status: false, remark: 'ใบอนุญาตยังไม่ถึงกำหนดต่ออายุ' };
}

/**
 * 025: the licences of the same holder, type and office that can be renewed together with this one.
 * Both ids are needed: an empty office is not taken to be the licence's own.
 */
export const renewalCandidates: ServiceHandler = (ctx) => {
  const start = ownLicenses(ctx).find((l) => l.item.licId === text(ctx, 'licId'));
  if (!start) return notFound('ไม่พบข้อมูลใบอนุญาต');
  const officeCode = text(ctx, 'officeCode');
  if (officeCode === '') return notFound('ไม่พบข้อมูลสำนักงาน');
  // The starting licence is always in the group, even when it has no candidate data or belongs to
  // another office. The tin comparison keeps the rest within the caller's own company.
  const group = ctx.world.licenses.filter(
    (l) =>
      l === start ||
      (l.tin === start.tin &&
        l.item.licTypeCode === start.item.licTypeCode &&
        l.item.officeCode === officeCode &&
        l.candidate !== undefined),
  );
  // Candidate fields are spread last, so they win over fields of the same name in the licence
  // item.
  return ok({ licRenewInfo: group.map((l) => ordered({ ...l.item, ...candidateOf(l) }, CANDIDATE_KEYS)) });
};

/** 017: files one renewal request per chosen licence and answers their ids. */
export const submitRenewal: ServiceHandler = (ctx) => {
  const account = ctx.account;
  if (!account || text(ctx, 'userId') !== account.profile.userId) return notYours('ผู้ใช้งานไม่มีสิทธิ์ทำรายการ');
  if (text(ctx, 'userName').trim() === '') return refused('กรุณาระบุชื่อผู้ยื่นคำขอ');
  const licIds = textList(ctx, 'licIds');
  if (licIds.length === 0) return refused('กรุณาเลือกใบอนุญาตที่จะต่ออายุ');
  const chosen: License[] = [];
  // All ids are checked before anything is written, so one bad id files nothing. For A, B, B the
  // second B is refused as a duplicate and A and B stay unchanged.
  for (const id of licIds) {
    const license = ownLicenses(ctx).find((l) => l.item.licId === id);
    if (!license) return notFound(`ไม่พบข้อมูลใบอนุญาต ${id}`);
    if (candidateOf(license).status !== true || chosen.includes(license)) {
      return refused(`ใบอนุญาตเลขที่ ${license.item.licNo} ไม่สามารถต่ออายุได้`);
    }
    chosen.push(license);
  }
  const reqIds = chosen.map((license) => {
    const company = ownCompany(ctx, license.tin);
    // ownLicenses already matched the tin to a company, so this mainly narrows the type; a throw
    // would reach the client as HTTP 500.
    if (!company) throw new Error(`no company ${license.tin}`);
    // A fee of "500" is passed on as "500.00"; a licence without one passes undefined.
    const fee = license.candidate?.renewFee;
    const request = renewalRequest(
      ctx.world.cal,
      ctx.world.nextSeq(),
      company,
      license.item,
      fee ? Number(fee).toFixed(2) : undefined,
    );
    // Added at the front, so the request filed last comes first in the world's list.
    ctx.world.requests.unshift(request);
    // Marks the licence as being renewed, so candidateOf refuses it from now on, and links it to
    // the new request.
    license.item.doRenew = true;
    license.item.reqId = request.item.reqId;
    return request.item.reqId;
  });
  return ok({ reqIds });
};
