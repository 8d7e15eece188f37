import {
  ProfileParams,
  ProfileResult,
  RegisterDeviceParams,
  RegisterDeviceResult,
} from '../../records/accountRecords';
import { ServiceClient } from '../service/ServiceClient';

/** The user's profile with its companies (006) and the push registration of the device (023). */
export class ProfileRepository {
  constructor(private readonly client = new ServiceClient()) {}

  fetchProfile(userEmail: string): Promise<ProfileResult> {
    return this.client.call('006', ProfileParams, { userEmail }, ProfileResult);
  }

  registerDevice(params: RegisterDeviceParams): Promise<RegisterDeviceResult> {
    return this.client.call('023', RegisterDeviceParams, params, RegisterDeviceResult);
  }
}
