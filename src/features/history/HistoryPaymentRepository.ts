/*
 * Wraps a single service call, giving the client the classes for parameters and answer; a rejected
 * call passes to the caller unhandled.
 */
import { ServiceClient } from '../../core/service/ServiceClient';
import { PaymentInfo, PaymentInfoParams } from '../../records/paymentRecords';

/** One payment with the requests it covers (service 028). */
export class HistoryPaymentRepository {
  constructor(private readonly client: Pick<ServiceClient, 'call'> = new ServiceClient()) {}

  fetchPaymentInfo(params: PaymentInfoParams): Promise<PaymentInfo> {
    return this.client.call('028', PaymentInfoParams, params, PaymentInfo);
  }
}
