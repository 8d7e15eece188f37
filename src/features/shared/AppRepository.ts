import { ServiceClient } from '../../core/service/ServiceClient';
import {
  RequestFormTypesParams,
  RequestFormTypesResult,
  RequestListParams,
  RequestListResult,
} from '../../records/requestRecords';

/**
 * The request and payment services. Each state holder makes its own repository, and so its own
 * service client.
 */
export class AppRepository {
  constructor(private readonly client = new ServiceClient()) {}

  /** A page of a company's requests (009). */
  fetchRequestList(params: RequestListParams): Promise<RequestListResult> {
    return this.client.call('009', RequestListParams, params, RequestListResult);
  }

  /** The request form types of a company (020). */
  fetchRequestFormTypes(params: RequestFormTypesParams): Promise<RequestFormTypesResult> {
    return this.client.call('020', RequestFormTypesParams, params, RequestFormTypesResult);
  }
}
