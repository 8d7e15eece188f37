/*
 * Sends the device and user ids to service 031 through a ServiceClient; nothing is caught here, so
 * a failure reaches the caller.
 */
import { ServiceClient } from '../../core/service/ServiceClient';
import { UnregisterDeviceParams, UnregisterDeviceResult } from '../../records/accountRecords';

/** Removes the device from push delivery (service 031). */
export class InfoRepository {
  constructor(private readonly client = new ServiceClient()) {}

  unregisterDevice(params: UnregisterDeviceParams): Promise<UnregisterDeviceResult> {
    return this.client.call('031', UnregisterDeviceParams, params, UnregisterDeviceResult);
  }
}
