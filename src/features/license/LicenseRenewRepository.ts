/*
 * Gives the renewal cubit typed access to its two services and adds no handling of its own, so a
 * failed call rejects into the cubit's catch.
 */
import { ServiceClient } from '../../core/service/ServiceClient';
import {
  RenewalInfoParams,
  RenewalInfoResult,
  RenewLicenseParams,
  RenewLicenseResult,
} from '../../records/licenseRecords';

/** The renewal services: the licences that can be renewed together (025) and the filing (017). */
export class LicenseRenewRepository {
  constructor(private readonly client = new ServiceClient()) {}

  fetchRenewalInfo(params: RenewalInfoParams): Promise<RenewalInfoResult> {
    return this.client.call('025', RenewalInfoParams, params, RenewalInfoResult);
  }

  /**
   * One call files all the licences together, with licIds in the order the cubit passes them.
   */
  submitRenewal(params: RenewLicenseParams): Promise<RenewLicenseResult> {
    return this.client.call('017', RenewLicenseParams, params, RenewLicenseResult);
  }
}
