/**
 * Records of the signed-in user, the user's companies, the push device, the unread count and the
 * maintenance windows, with the three records the preferences keep (CompanyRecord, UserRecord,
 * MaintenanceNotice).
 */
import {
  convert,
  defineEmptyRecord,
  defineRecord,
  DecodingError,
  list,
  nested,
  requiredText,
  text,
  textList,
  textListText,
  textOr,
  withoutAbsent,
  type Field,
  type RecordOf,
} from './kit';

// ---- 006 profile with companies ----

const userEmailFields = {
  userEmail: requiredText(),
};

/** Request of the profile (006); shares its encoder with ForgotPasswordParams. */
export const ProfileParams = defineRecord('ProfileParams', userEmailFields);
export type ProfileParams = RecordOf<typeof userEmailFields>;

/** A text list that must be present: a missing key or null is a decoding error. */
function requiredTextList(encoding: 'array' | 'jsonText'): Field<string[]> {
  const base = textList(encoding);
  return nested({
    decode: (value, where) => {
      if (value === undefined || value === null)
        throw new DecodingError(`${where}: expected an array, got ${String(value)}`);
      return base.decode(value, where);
    },
    encode: base.encode,
  });
}

/** One company the user may act for. */
export const CompanyInfo = defineRecord('CompanyInfo', {
  tin: text('held'),
  companyName: text('empty'),
  facIds: requiredTextList('jsonText'),
  regIds: requiredTextList('jsonText'),
  ps03111Status: text('empty'),
  ps0311Status: text('empty'),
});
export type CompanyInfo = ReturnType<typeof CompanyInfo.fromJson>;

/** Response of the profile (006): the companies first, then the eleven user texts. */
export const ProfileResult = defineRecord('ProfileResult', {
  tinInfo: list(CompanyInfo, 'array'),
  userBirthDate: textOr(''),
  userEmailText: textOr(''),
  userFirstName: textOr(''),
  userId: textOr(''),
  userLastName: textOr(''),
  userLevel: textOr(''),
  userMobileNo: textOr(''),
  userPhoneNo: textOr(''),
  userPinId: textOr(''),
  userPositionText: textOr(''),
  userStatus: textOr(''),
});
export type ProfileResult = ReturnType<typeof ProfileResult.fromJson>;

// ---- application records kept in the preferences ----

/** A company as the application keeps it; its lists are stored as JSON texts. */
export const CompanyRecord = defineRecord('CompanyRecord', {
  tin: text('held'),
  companyName: text('held'),
  facIds: textListText(),
  regIds: textListText(),
  ps03111Status: text('held'),
  ps0311Status: text('held'),
});
export type CompanyRecord = ReturnType<typeof CompanyRecord.fromJson>;

/** The signed-in user as the application keeps it. */
export const UserRecord = defineRecord('UserRecord', {
  userId: text('held'),
  userPinId: text('held'),
  userFirstName: text('held'),
  userLastName: text('held'),
  userBirthDate: text('held'),
  userEmailText: text('held'),
  userPositionText: text('held'),
  userPhoneNo: text('held'),
  userMobileNo: text('held'),
  userStatus: text('held'),
  userLevel: text('held'),
});
export type UserRecord = ReturnType<typeof UserRecord.fromJson>;

/** First name, one blank, last name (an absent part counts as ""). */
export function fullName(user: UserRecord): string {
  return `${user.userFirstName ?? ''} ${user.userLastName ?? ''}`;
}

/** The company kept from the profile's company: the same texts and new copies of the two lists. */
export function companyRecordFromInfo(info: CompanyInfo): CompanyRecord {
  return withoutAbsent({
    tin: info.tin,
    companyName: info.companyName,
    facIds: [...info.facIds],
    regIds: [...info.regIds],
    ps03111Status: info.ps03111Status,
    ps0311Status: info.ps0311Status,
  });
}

/** The user kept from the profile: its eleven texts. */
export function userRecordFromProfile(profile: ProfileResult): UserRecord {
  return {
    userId: profile.userId,
    userPinId: profile.userPinId,
    userFirstName: profile.userFirstName,
    userLastName: profile.userLastName,
    userBirthDate: profile.userBirthDate,
    userEmailText: profile.userEmailText,
    userPositionText: profile.userPositionText,
    userPhoneNo: profile.userPhoneNo,
    userMobileNo: profile.userMobileNo,
    userStatus: profile.userStatus,
    userLevel: profile.userLevel,
  };
}

// ---- 016 maintenance windows ----

export const MaintenanceParams = defineEmptyRecord('MaintenanceParams');
export type MaintenanceParams = ReturnType<typeof MaintenanceParams.fromJson>;

/** One announced maintenance window; every key is required. */
export const ShutdownInfo = defineRecord('ShutdownInfo', {
  seq: requiredText(),
  startDate: requiredText(),
  endDate: requiredText(),
  startTime: requiredText(),
  endTime: requiredText(),
  detail: requiredText(),
});
export type ShutdownInfo = ReturnType<typeof ShutdownInfo.fromJson>;

export const MaintenanceResult = defineRecord('MaintenanceResult', {
  shutdownInfo: list(ShutdownInfo, 'jsonText'),
});
export type MaintenanceResult = ReturnType<typeof MaintenanceResult.fromJson>;

/** A maintenance window as the application keeps it (same keys as ShutdownInfo, each may be absent). */
export const MaintenanceNotice = defineRecord('MaintenanceNotice', {
  seq: text('held'),
  startDate: text('held'),
  endDate: text('held'),
  startTime: text('held'),
  endTime: text('held'),
  detail: text('held'),
});
export type MaintenanceNotice = ReturnType<typeof MaintenanceNotice.fromJson>;

export function maintenanceNoticeFromShutdown(window: ShutdownInfo): MaintenanceNotice {
  return convert(window, ShutdownInfo, MaintenanceNotice);
}

// ---- 019 password-reset mail ----

/** Request of the password-reset mail (019); the encoder of ProfileParams. */
export const ForgotPasswordParams = defineRecord('ForgotPasswordParams', userEmailFields);
export type ForgotPasswordParams = RecordOf<typeof userEmailFields>;

export const ForgotPasswordResult = defineEmptyRecord('ForgotPasswordResult');
export type ForgotPasswordResult = ReturnType<typeof ForgotPasswordResult.fromJson>;

// ---- 023 / 031 push device ----

export const RegisterDeviceParams = defineRecord('RegisterDeviceParams', {
  userId: text('held'),
  deviceId: text('held'),
  deviceToken: text('held'),
  platform: text('held'),
  isEnabled: text('held'),
  tin: textList('array'),
});
export type RegisterDeviceParams = ReturnType<typeof RegisterDeviceParams.fromJson>;

export const RegisterDeviceResult = defineEmptyRecord('RegisterDeviceResult');
export type RegisterDeviceResult = ReturnType<typeof RegisterDeviceResult.fromJson>;

export const UnregisterDeviceParams = defineRecord('UnregisterDeviceParams', {
  deviceId: text('held'),
  userId: text('held'),
});
export type UnregisterDeviceParams = ReturnType<typeof UnregisterDeviceParams.fromJson>;

export const UnregisterDeviceResult = defineEmptyRecord('UnregisterDeviceResult');
export type UnregisterDeviceResult = ReturnType<typeof UnregisterDeviceResult.fromJson>;

// ---- 026 / 027 notifications of a company ----

const companyUserFields = {
  tin: text('held'),
  userEmail: text('held'),
};

/** Request of the unread count (027); shares its encoder with MarkAllReadParams. */
export const UnreadCountParams = defineRecord('UnreadCountParams', companyUserFields);
export type UnreadCountParams = RecordOf<typeof companyUserFields>;

export const UnreadCountResult = defineRecord('UnreadCountResult', {
  totalRecord: textOr('0'),
});
export type UnreadCountResult = ReturnType<typeof UnreadCountResult.fromJson>;

/** Request of mark-all-read (026). */
export const MarkAllReadParams = defineRecord('MarkAllReadParams', companyUserFields);
export type MarkAllReadParams = RecordOf<typeof companyUserFields>;

export const MarkAllReadResult = defineEmptyRecord('MarkAllReadResult');
export type MarkAllReadResult = ReturnType<typeof MarkAllReadResult.fromJson>;
