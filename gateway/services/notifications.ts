import type { Notification } from '../data/model';
import {
  notYours,
  ok,
  ordered,
  ownsTin,
  page,
  text,
  type ServiceContext,
  type ServiceHandler,
} from './common';

const NOTIFICATION_KEYS = [
  'notiId',
  'reqId',
  'licId',
  'iconColor',
  'iconFont',
  'type',
  'subject',
  'message',
  'datetime',
  'readed',
];

/** The company's notifications for the signed-in user; undefined when the tin or e-mail is not the caller's. */
function ownNotifications(ctx: ServiceContext): Notification[] | undefined {
  const tin = text(ctx, 'tin');
  const email = text(ctx, 'userEmail').toLowerCase();
  if (!ownsTin(ctx, tin) || email !== ctx.account?.username.toLowerCase()) return undefined;
  return ctx.world.notifications.filter((n) => n.tin === tin && n.userEmail.toLowerCase() === email);
}

/** 013: one page of the notifications, in delivery order (newest first). */
export const notificationList: ServiceHandler = (ctx) => {
  const list = ownNotifications(ctx);
  if (!list) return notYours();
  const { totalRecord, rows } = page(ctx, list);
  return ok({ totalRecord, notiInfo: rows.map((n) => ordered(n, NOTIFICATION_KEYS)) });
};

/** 026: marks every notification of the company read for the user. */
export const markAllRead: ServiceHandler = (ctx) => {
  const list = ownNotifications(ctx);
  if (!list) return notYours();
  for (const notification of list) notification.readed = 'Y';
  return ok();
};

/** 027: the number of unread notifications of the company, as decimal text. */
export const unreadCount: ServiceHandler = (ctx) => {
  const list = ownNotifications(ctx);
  if (!list) return notYours();
  return ok({ totalRecord: String(list.filter((n) => n.readed !== 'Y').length) });
};
