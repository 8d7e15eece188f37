/** Records of the notification list (013) and the notification as the list shows it. */
import { convert, defineRecord, nested, num, pagedResult, text, type RecordOf } from './kit';

export const NotificationListParams = defineRecord('NotificationListParams', {
  tin: text('held'),
  userEmail: text('held'),
  startRow: num(),
  endRow: num(),
});
export type NotificationListParams = ReturnType<typeof NotificationListParams.fromJson>;

/** The read mark: "Y" when read; an absent mark is written "N" (unread). */
const readMarkBase = text('held');
const readMark = nested<string | undefined>({
  decode: (value, where) => readMarkBase.decode(value, where),
  encode: (value) => value ?? 'N',
});

const notificationFields = {
  notiId: text('empty'),
  reqId: text('empty'),
  licId: text('empty'),
  iconColor: text('empty'),
  iconFont: text('empty'),
  type: text('empty'),
  subject: text('empty'),
  message: text('empty'),
  datetime: text('empty'),
  readed: readMark,
};

/** One notification of the list answer; shares its encoder with NotificationRecord. */
export const NotificationItem = defineRecord('NotificationItem', notificationFields);
export type NotificationItem = RecordOf<typeof notificationFields>;

/** A notification as the notification list shows it. */
export const NotificationRecord = defineRecord('NotificationRecord', notificationFields);
export type NotificationRecord = RecordOf<typeof notificationFields>;

export const NotificationListResult = pagedResult('NotificationListResult', 'notiInfo', NotificationItem);
export type NotificationListResult = ReturnType<typeof NotificationListResult.fromJson>;

/** The notification of a list item: every text present, `readed` "N" where the item had none. */
export function notificationRecordFromItem(item: NotificationItem): NotificationRecord {
  return convert(item, NotificationItem, NotificationRecord);
}
