import { ServiceClient } from '../../core/service/ServiceClient';
import {
  LicenseListParams,
  LicenseListResult,
  LicenseTypesParams,
  LicenseTypesResult,
} from '../../records/licenseRecords';

/** The licence services: the types a company holds (007) and the licence list (008). */
export class LicenseRepository {
  constructor(private readonly client = new ServiceClient()) {}

  fetchLicenseTypes(params: LicenseTypesParams): Promise<LicenseTypesResult> {
    return this.client.call('007', LicenseTypesParams, params, LicenseTypesResult);
  }

  fetchLicenses(params: LicenseListParams): Promise<LicenseListResult> {
    return this.client.call('008', LicenseListParams, params, LicenseListResult);
  }
}
