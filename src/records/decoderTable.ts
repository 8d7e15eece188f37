/**
 * The response record types of the 25 services, in the order of their service codes (006 … 031). The
 * decoder registry fills itself from this table; a type that is not listed cannot be decoded.
 */
import {
  ForgotPasswordResult,
  MaintenanceResult,
  MarkAllReadResult,
  ProfileResult,
  RegisterDeviceResult,
  UnreadCountResult,
  UnregisterDeviceResult,
} from './accountRecords';
import type { RecordType } from './kit';
import {
  LicenseListResult,
  LicenseTypesResult,
  RenewalHistoryResult,
  RenewalInfoResult,
  RenewLicenseResult,
  StatusHistoryResult,
} from './licenseRecords';
import { NotificationListResult } from './notificationRecords';
import {
  CancelPaymentResult,
  PayableListResult,
  PaymentCancelCheckResult,
  PaymentHistoryResult,
  PaymentInfo,
  PaymentReference,
} from './paymentRecords';
import {
  CancelRequestResult,
  ConfirmReceivedResult,
  RequestDetailResult,
  RequestFormTypesResult,
  RequestListResult,
} from './requestRecords';

/** A response record type: the registry keys on its identity and decodes with its fromJson. */
export type ResponseRecordType = RecordType<unknown>;

export const decoderTable: readonly ResponseRecordType[] = [
  ProfileResult, // 006
  LicenseTypesResult, // 007
  LicenseListResult, // 008
  RequestListResult, // 009
  RequestDetailResult, // 010
  PaymentReference, // 011
  PaymentHistoryResult, // 012
  NotificationListResult, // 013
  RenewalHistoryResult, // 014
  StatusHistoryResult, // 015
  MaintenanceResult, // 016
  RenewLicenseResult, // 017
  PayableListResult, // 018
  ForgotPasswordResult, // 019
  RequestFormTypesResult, // 020
  ConfirmReceivedResult, // 021
  CancelRequestResult, // 022
  RegisterDeviceResult, // 023
  RenewalInfoResult, // 025
  MarkAllReadResult, // 026
  UnreadCountResult, // 027
  PaymentInfo, // 028
  PaymentCancelCheckResult, // 029
  CancelPaymentResult, // 030
  UnregisterDeviceResult, // 031
];
