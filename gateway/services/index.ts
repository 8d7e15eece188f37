import type { ServiceCode } from '../codes';
import { forgotPassword, maintenance, profile, registerDevice, unregisterDevice } from './account';
import type { ServiceHandler } from './common';
import {
  licenseList,
  licenseTypes,
  renewalCandidates,
  renewalHistory,
  statusHistory,
  submitRenewal,
} from './licenses';
import { markAllRead, notificationList, unreadCount } from './notifications';
import {
  cancelPaymentService,
  createPayment,
  payableRequests,
  paymentCancelCheck,
  paymentHistory,
  paymentInfo,
} from './payments';
import { cancelRequest, confirmReceived, requestDetail, requestFormTypes, requestList } from './requests';

/** The handler of each service code of the customer endpoint. */
export const SERVICES: Readonly<Record<ServiceCode, ServiceHandler>> = {
  '006': profile,
  '007': licenseTypes,
  '008': licenseList,
  '009': requestList,
  '010': requestDetail,
  '011': createPayment,
  '012': paymentHistory,
  '013': notificationList,
  '014': renewalHistory,
  '015': statusHistory,
  '016': maintenance,
  '017': submitRenewal,
  '018': payableRequests,
  '019': forgotPassword,
  '020': requestFormTypes,
  '021': confirmReceived,
  '022': cancelRequest,
  '023': registerDevice,
  '025': renewalCandidates,
  '026': markAllRead,
  '027': unreadCount,
  '028': paymentInfo,
  '029': paymentCancelCheck,
  '030': cancelPaymentService,
  '031': unregisterDevice,
};

/** Services that answer without a session: the password-reset mail is asked for before signing in. */
export const OPEN_SERVICES: ReadonlySet<ServiceCode> = new Set<ServiceCode>(['019']);
