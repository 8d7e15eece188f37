import { ServiceClient } from '../../core/service/ServiceClient';
import { UnreadCountParams, UnreadCountResult } from '../../records/accountRecords';

/** The notification services of a company. */
export class NotiRepository {
  constructor(private readonly client: Pick<ServiceClient, 'call'> = new ServiceClient()) {}

  /** Service 027: the number of unread notifications. */
  fetchUnreadCount(params: UnreadCountParams): Promise<UnreadCountResult> {
    return this.client.call('027', UnreadCountParams, params, UnreadCountResult);
  }
}
