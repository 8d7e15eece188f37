/*
 * Asks the client for a company's payments, naming PaymentHistoryResult as the record of the
 * answer; nothing is caught or kept here.
 */
import { ServiceClient } from '../../core/service/ServiceClient';
import { PaymentHistoryParams, PaymentHistoryResult } from '../../records/paymentRecords';

/** The payment history of a company (service 012). */
export class HistoryRepository {
  constructor(private readonly client: Pick<ServiceClient, 'call'> = new ServiceClient()) {}

  fetchPaymentHistory(params: PaymentHistoryParams): Promise<PaymentHistoryResult> {
    return this.client.call('012', PaymentHistoryParams, params, PaymentHistoryResult);
  }
}
