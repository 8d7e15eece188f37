import { ServiceClient } from '../../core/service/ServiceClient';
import {
  MarkAllReadParams,
  MarkAllReadResult,
  UnreadCountParams,
  UnreadCountResult,
} from '../../records/accountRecords';
import { NotificationListParams, NotificationListResult } from '../../records/notificationRecords';

/** The notification services of a company. */
export class NotiRepository {
  constructor(private readonly client: Pick<ServiceClient, 'call'> = new ServiceClient()) {}

  /** Service 013: one page of the notifications. */
  fetchNotifications(params: NotificationListParams): Promise<NotificationListResult> {
    return this.client.call('013', NotificationListParams, params, NotificationListResult);
  }

  /** Service 026: marks every notification of the company read for the user. */
  markAllRead(params: MarkAllReadParams): Promise<MarkAllReadResult> {
    return this.client.call('026', MarkAllReadParams, params, MarkAllReadResult);
  }

  /** Service 027: the number of unread notifications. */
  fetchUnreadCount(params: UnreadCountParams): Promise<UnreadCountResult> {
    return this.client.call('027', UnreadCountParams, params, UnreadCountResult);
  }
}
