import { maintenanceWindows } from '../data/maintenance';
import { ACCOUNTS } from '../data/world';
import {
  notFound,
  notYours,
  ok,
  ordered,
  ownsTin,
  refused,
  text,
  textList,
  type ServiceHandler,
} from './common';

const COMPANY_KEYS = ['tin', 'companyName', 'facIds', 'regIds', 'ps03111Status', 'ps0311Status'];

/** 006: the profile of the signed-in user with the companies the user may act for. */
export const profile: ServiceHandler = (ctx) => {
  const account = ctx.account;
  if (!account || account.username.toLowerCase() !== text(ctx, 'userEmail').toLowerCase()) {
    return notFound('ไม่พบข้อมูลผู้ใช้งาน');
  }
  return ok({
    tinInfo: account.companies.map((company) => ordered(company, COMPANY_KEYS)),
    ...account.profile,
  });
};

/** 016: the announced maintenance windows. */
export const maintenance: ServiceHandler = (ctx) =>
  ok({ shutdownInfo: maintenanceWindows(ctx.world.cal, ctx.world.maintenance) });

/** 019: mails a password-change link; open without a session (the user cannot sign in). */
export const forgotPassword: ServiceHandler = (ctx) => {
  const email = text(ctx, 'userEmail').toLowerCase();
  if (!ACCOUNTS.some((a) => a.username.toLowerCase() === email)) return notFound('ไม่พบอีเมลนี้ในระบบ');
  return ok();
};

/** 023: registers the device for push messages for the user and the user's companies. */
export const registerDevice: ServiceHandler = (ctx) => {
  const account = ctx.account;
  if (!account || text(ctx, 'userId').toLowerCase() !== account.profile.userEmailText.toLowerCase()) {
    return notYours('ผู้ใช้งานไม่ตรงกับผู้ที่เข้าสู่ระบบ');
  }
  const platform = text(ctx, 'platform');
  if (platform !== 'G' && platform !== 'A') return refused(`platform ต้องเป็น G หรือ A: "${platform}"`);
  const tins = textList(ctx, 'tin');
  if (!tins.every((tin) => ownsTin(ctx, tin))) return notYours();
  const value = (key: string): string | null =>
    typeof ctx.data[key] === 'string' ? (ctx.data[key] as string) : null;
  ctx.world.devices.set(text(ctx, 'deviceId'), {
    userId: value('userId'),
    deviceId: value('deviceId'),
    deviceToken: value('deviceToken'),
    platform: value('platform'),
    isEnabled: value('isEnabled'),
    tin: tins,
  });
  return ok();
};

/** 031: removes the device from push delivery; an unknown device is not an error. */
export const unregisterDevice: ServiceHandler = (ctx) => {
  ctx.world.devices.delete(text(ctx, 'deviceId'));
  return ok();
};
