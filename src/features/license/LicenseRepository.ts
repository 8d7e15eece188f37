/*
 * Maps each licence query to one numbered service call, with no caching or error handling here:
 * the caller receives the client's promise, failures included.
 */
import { ServiceClient } from '../../core/service/ServiceClient';
import {
  LicenseListParams,
  LicenseListResult,
  LicenseTypesParams,
  LicenseTypesResult,
  RenewalHistoryParams,
  RenewalHistoryResult,
  StatusHistoryParams,
  StatusHistoryResult,
} from '../../records/licenseRecords';

/**
 * The licence services: the types a company holds (007), the licence list (008), and a licence's
 * renewal history (014) and status-change history (015).
 */
export class LicenseRepository {
  /**
   * A new client is made for each repository unless the caller passes one, for example to share it
   * or to replace it in a test.
   */
  constructor(private readonly client = new ServiceClient()) {}

  /**
   * The parameter and result records are also passed as values, so their import cannot be made
   * type-only.
   */
  fetchLicenseTypes(params: LicenseTypesParams): Promise<LicenseTypesResult> {
    return this.client.call('007', LicenseTypesParams, params, LicenseTypesResult);
  }

  fetchLicenses(params: LicenseListParams): Promise<LicenseListResult> {
    return this.client.call('008', LicenseListParams, params, LicenseListResult);
  }

  fetchRenewalHistory(params: RenewalHistoryParams): Promise<RenewalHistoryResult> {
    return this.client.call('014', RenewalHistoryParams, params, RenewalHistoryResult);
  }

  fetchStatusHistory(params: StatusHistoryParams): Promise<StatusHistoryResult> {
    return this.client.call('015', StatusHistoryParams, params, StatusHistoryResult);
  }
}
