import { ServiceClient } from '../../core/service/ServiceClient';
import {
  CancelPaymentParams,
  CancelPaymentResult,
  CreatePaymentParams,
  PayableListParams,
  PayableListResult,
  PaymentCancelCheckParams,
  PaymentCancelCheckResult,
  PaymentInfo,
  PaymentInfoParams,
  PaymentReference,
} from '../../records/paymentRecords';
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

  /** Creates one payment for the chosen requests (011). */
  createPayment(params: CreatePaymentParams): Promise<PaymentReference> {
    return this.client.call('011', CreatePaymentParams, params, PaymentReference);
  }

  /** The requests that wait for their fee at one office (018). */
  fetchPayableList(params: PayableListParams): Promise<PayableListResult> {
    return this.client.call('018', PayableListParams, params, PayableListResult);
  }

  /** One payment with the requests it covers (028). */
  fetchPaymentInfo(params: PaymentInfoParams): Promise<PaymentInfo> {
    return this.client.call('028', PaymentInfoParams, params, PaymentInfo);
  }

  /** Whether a payment may still be cancelled (029): errCode "OK", else the reason it may not. */
  checkPaymentCancel(params: PaymentCancelCheckParams): Promise<PaymentCancelCheckResult> {
    return this.client.call('029', PaymentCancelCheckParams, params, PaymentCancelCheckResult);
  }

  /** Cancels a waiting payment (030). */
  cancelPayment(params: CancelPaymentParams): Promise<CancelPaymentResult> {
    return this.client.call('030', CancelPaymentParams, params, CancelPaymentResult);
  }
}
