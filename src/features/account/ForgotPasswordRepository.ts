/*
 * Passes one address to the service client and returns its promise untouched, so a failed call
 * rejects in the caller, where the cubit words the error.
 */
import { ForgotPasswordParams, ForgotPasswordResult } from '../../records/accountRecords';
import { ServiceClient } from '../../core/service/ServiceClient';

/** The password-reset mail (service 019). */
export class ForgotPasswordRepository {
  constructor(private readonly client = new ServiceClient()) {}

  sendResetMail(userEmail: string): Promise<ForgotPasswordResult> {
    return this.client.call('019', ForgotPasswordParams, { userEmail }, ForgotPasswordResult);
  }
}
