/*
 * Asks service 016 for the maintenance windows with an empty parameter object, through a client
 * the caller can replace.
 */
import { MaintenanceParams, MaintenanceResult } from '../../records/accountRecords';
import { ServiceClient } from '../../core/service/ServiceClient';

/** The announced maintenance windows (016). */
export class MaintenanceRepository {
  constructor(private readonly client = new ServiceClient()) {}

  fetchMaintenance(): Promise<MaintenanceResult> {
    return this.client.call('016', MaintenanceParams, {}, MaintenanceResult);
  }
}
