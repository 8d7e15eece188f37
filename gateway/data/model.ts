/**
 * The stand-in's data model. Records that go on the wire keep the services' own key names and key
 * order; a missing key is an absent value. Fields that never leave the stand-in sit beside them.
 */

export type Company = {
  tin: string;
  companyName?: string;
  facIds: string[];
  regIds: string[];
  ps03111Status?: string;
  ps0311Status?: string;
};

export type Office = { code: string; name: string; serial: string };

/** The 31 keys of one licence of the licence list (service 008). */
export type LicenseItem = {
  licId: string;
  licFormCode?: string;
  licFormShortName?: string;
  licFormName?: string;
  licStatusCode?: string;
  licStatusName?: string;
  reqTypeSubCode?: string;
  reqTypeSubName?: string;
  licNo: string;
  bookNo?: string;
  licDate?: string;
  startDate?: string;
  expDate?: string;
  officeCode?: string;
  officeName?: string;
  cusFullname?: string;
  cusTin?: string;
  refLicId?: string | null;
  refLicNo?: string | null;
  refBookNo?: string | null;
  licTypeCode?: string;
  licTypeName?: string;
  urlLicInfo?: string;
  urlReqInfo?: string;
  urlQRCode?: string;
  urlPages?: string;
  renewable?: boolean;
  extLicNo?: string;
  extBookNo?: string;
  doRenew?: boolean;
  reqId?: string;
};

/** What a licence offered for renewal adds to the licence (service 025). */
export type Candidate = {
  status?: boolean;
  vatStatusChanged?: boolean;
  inRenewProcess?: boolean;
  isSuspendedOrRevoked?: boolean;
  transfereeFirstName?: string;
  transfereeLastName?: string;
  renewFee?: string;
  remark?: string;
};

export type RenewalHistoryItem = {
  licId?: string;
  refLicId?: string;
  licNo?: string;
  bookNo?: string;
  startDate?: string;
  expDate?: string;
  officeName?: string;
};

export type StatusHistoryItem = {
  licNo?: string;
  bookNo?: string;
  officeName?: string;
  remark?: string;
  statusCode?: string;
  statusValue?: string;
  statusChangeDate?: string;
};

export type License = {
  tin: string;
  item: LicenseItem;
  /** Present when the licence is offered for renewal together with its neighbours at the office. */
  candidate?: Candidate;
  renewals: RenewalHistoryItem[];
  statusChanges: StatusHistoryItem[];
};

/** The 27 keys of one request of the request list (service 009). */
export type RequestItem = {
  reqId: string;
  reqFormCode?: string;
  reqFormValue?: string;
  reqFormDesc?: string;
  reqTypeSubCode?: string;
  reqTypeSubValue?: string;
  reqNo?: string;
  reqDate?: string;
  receiveNo?: string;
  receiveDate?: string;
  officerFullname?: string;
  cusFullname?: string;
  cusTin?: string;
  sumFeeAmt?: string;
  paymentDueDate?: string;
  statusCode: string;
  statusValue?: string;
  officeCode?: string;
  officeName?: string;
  ownerOfficeCode?: string;
  ownerOfficeName?: string;
  paymentStatusCode?: string;
  paymentStatusName?: string;
  paymentId?: string;
  paymentChannel?: string;
  paymentRef1?: string;
  paymentRef2?: string;
};

export type TrackingLicense = {
  licNo?: string;
  bookNo?: string;
  urlLicInfo?: string;
  licFormCode?: string;
  licFormShortName?: string;
  licFormName?: string;
};

/** How the request's progress block is answered: in full, without it, or without its step list. */
export type TrackingShape = 'full' | 'none' | 'noSteps';

export type Req = {
  tin: string;
  /** The request form type (service 020) the request belongs to. */
  formType: string;
  /** The licence a renewal request renews. */
  licId?: string;
  item: RequestItem;
  urlReqInfo?: string;
  tracking: TrackingShape;
  tackingDate?: string;
  tackingRemark?: string;
  tackingDocNo?: string;
  /** Licences issued for the request (steps LC and LR). */
  issued: TrackingLicense[];
  /** Step codes whose name the service leaves out. */
  unnamedSteps?: string[];
};

/** The 19 keys of one request covered by a payment (service 028). */
export type PaymentItem = {
  reqId?: string;
  reqFormCode?: string;
  reqFormShortName?: string;
  reqFormName?: string;
  reqFormFullName?: string;
  reqNo?: string;
  reqDate?: string;
  reqTypeSubCode?: string;
  reqTypeSubName?: string;
  ownerOfficeCode?: string;
  ownerOfficeName?: string;
  cusTin?: string;
  cusFullname?: string;
  paymentDueDate?: string;
  sumFeeAmt?: string;
  receiveNo?: string;
  receiveDate?: string;
  officeCode?: string;
  officeName?: string;
};

export type Payment = {
  tin: string;
  paymentId: string;
  ref1: string;
  ref2?: string;
  barcode: string;
  /** Absent for one paid payment (its answers carry no amount). */
  amount?: string;
  /** PS paid; WP waiting for the money; WB waiting for the bank's result; CS, CB, CU cancelled. */
  statusCode: string;
  statusName?: string;
  /** B bank (QR code and barcode), C counter service, O at the office. */
  channelCode: string;
  bankCode?: string;
  createdAt: string;
  receiveDateTime?: string;
  cancelDateTime?: string;
  /** The requests covered, as they were when the payment was made. */
  items: PaymentItem[];
  /** Whether a licence was already issued for a request the payment covers. */
  licenseIssued?: boolean;
  /** Request type fields of the history row. */
  reqTypeCode?: string;
  reqTypeName?: string;
};

export type Notification = {
  tin: string;
  userEmail: string;
  notiId: string;
  reqId?: string;
  licId?: string;
  iconColor?: string;
  iconFont?: string;
  type?: string;
  subject?: string;
  message?: string;
  datetime?: string;
  readed?: string;
};

export type ShutdownInfo = {
  seq: string;
  startDate: string;
  endDate: string;
  startTime: string;
  endTime: string;
  detail: string;
};

export type DeviceRegistration = {
  userId: string | null;
  deviceId: string | null;
  deviceToken: string | null;
  platform: string | null;
  isEnabled: string | null;
  tin: string[];
};
