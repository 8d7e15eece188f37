import { ServiceClient } from '../../core/service/ServiceClient';
import {
  CancelRequestParams,
  CancelRequestResult,
  ConfirmReceivedParams,
  ConfirmReceivedResult,
  RequestDetailParams,
  RequestDetailResult,
} from '../../records/requestRecords';

/** One request: its detail with the progress block (010), the receipt of its licence (021), its cancel (022). */
export class RequestDetailRepository {
  constructor(private readonly client = new ServiceClient()) {}

  fetchRequestDetail(params: RequestDetailParams): Promise<RequestDetailResult> {
    return this.client.call('010', RequestDetailParams, params, RequestDetailResult);
  }

  /** Success is the answer's response code "200"; the answer carries no data. */
  confirmReceived(params: ConfirmReceivedParams): Promise<ConfirmReceivedResult> {
    return this.client.call('021', ConfirmReceivedParams, params, ConfirmReceivedResult);
  }

  /** Success is the answer's response code "200"; the answer carries no data. */
  cancelRequest(params: CancelRequestParams): Promise<CancelRequestResult> {
    return this.client.call('022', CancelRequestParams, params, CancelRequestResult);
  }
}
