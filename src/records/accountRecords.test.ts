/*
 * Checks how the account records decode JSON and how they convert into the records kept in the
 * preferences. A table drives the decoding: each row gives a type, an input and either the exact
 * record or the `FAILS` marker. The conversion tests start from decoded answers, turn them into
 * kept records and look at the encoded form, including its key order. Comparisons use
 * `toStrictEqual`, so an absent key and a key holding undefined are different results.
 */
import { describe, expect, it } from 'vitest';
import {
  CompanyInfo,
  CompanyRecord,
  companyRecordFromInfo,
  ForgotPasswordResult,
  fullName,
  MaintenanceNotice,
  maintenanceNoticeFromShutdown,
  MaintenanceResult,
  MarkAllReadResult,
  ProfileResult,
  RegisterDeviceResult,
  UnreadCountResult,
  UnregisterDeviceResult,
  UserRecord,
  userRecordFromProfile,
} from './accountRecords';
import { DecodingError, type RecordType } from './kit';

/**
 * Has no status texts, so records decoded from it lack those keys.
 */
const company = { tin: '0105551234567', companyName: 'บริษัท ก', facIds: ['F1'], regIds: ['R1', 'R2'] };
const window = {
  seq: '1',
  startDate: '2024-01-01',
  endDate: '2024-01-02',
  startTime: '08:00',
  endTime: '17:00',
  detail: 'ปิดปรับปรุง',
};
/**
 * What the eleven user texts become when the answer leaves them out or sends null: empty strings,
 * not absent keys.
 */
const noUser = {
  userBirthDate: '',
  userEmailText: '',
  userFirstName: '',
  userId: '',
  userLastName: '',
  userLevel: '',
  userMobileNo: '',
  userPhoneNo: '',
  userPinId: '',
  userPositionText: '',
  userStatus: '',
};

/**
 * Marks rows that must throw. Decoding yields objects, so this string cannot be mistaken for an
 * expected record.
 */
const FAILS = 'fails';

/**
 * Three treatments of a missing or null value meet here. `textOr` fields take their default, so a
 * null totalRecord gives '0'; `text` fields leave the key out, so a stored companyName of null
 * vanishes; required fields throw. A value of the wrong kind is not converted: the number 3 for
 * totalRecord fails. Lists differ by record: CompanyInfo reads facIds from an array, while
 * CompanyRecord reads them from a JSON text such as '["A1","B2"]' and refuses an array. Unknown
 * keys are dropped.
 */
const cases: [string, RecordType<unknown>, unknown, unknown][] = [
  ['profile without keys', ProfileResult, {}, { tinInfo: [], ...noUser }],
  ['profile with null texts', ProfileResult, { userId: null, userFirstName: '' }, { tinInfo: [], ...noUser }],
  ['profile with a number text', ProfileResult, { userId: 7 }, FAILS],
  ['profile with tinInfo an object', ProfileResult, { tinInfo: {} }, FAILS],
  ['profile with tinInfo a string', ProfileResult, { tinInfo: '[]' }, FAILS],
  ['profile with an empty tinInfo', ProfileResult, { tinInfo: [], x: 1 }, { tinInfo: [], ...noUser }],
  [
    'profile whose company lacks facIds',
    ProfileResult,
    { tinInfo: [company, { ...company, facIds: undefined }] },
    FAILS,
  ],
  [
    'profile whose company has null regIds',
    ProfileResult,
    { tinInfo: [{ ...company, regIds: null }] },
    FAILS,
  ],
  [
    'profile whose company has a number in facIds',
    ProfileResult,
    { tinInfo: [{ ...company, facIds: ['F1', 2] }] },
    FAILS,
  ],
  [
    'company with absent texts',
    CompanyInfo,
    { facIds: [], regIds: [], unknown: true },
    { facIds: [], regIds: [] },
  ],
  ['maintenance without windows', MaintenanceResult, {}, { shutdownInfo: [] }],
  [
    'maintenance window lacking detail',
    MaintenanceResult,
    { shutdownInfo: [window, { ...window, detail: undefined }] },
    FAILS,
  ],
  [
    'maintenance window with null seq',
    MaintenanceResult,
    { shutdownInfo: [{ ...window, seq: null }] },
    FAILS,
  ],
  ['unread count without totalRecord', UnreadCountResult, {}, { totalRecord: '0' }],
  ['unread count with null totalRecord', UnreadCountResult, { totalRecord: null }, { totalRecord: '0' }],
  ['unread count as a JSON number', UnreadCountResult, { totalRecord: 3 }, FAILS],
  [
    'stored company',
    CompanyRecord,
    { tin: 'T', companyName: null, facIds: '["A1","B2"]', regIds: '[]' },
    { tin: 'T', facIds: ['A1', 'B2'], regIds: [] },
  ],
  ['stored company with lists as arrays', CompanyRecord, { tin: 'T', facIds: ['A1'], regIds: '[]' }, FAILS],
  ['stored company without regIds', CompanyRecord, { tin: 'T', facIds: '[]' }, FAILS],
  ['stored company with a non-array text', CompanyRecord, { facIds: '"A1"', regIds: '[]' }, FAILS],
  ['stored user', UserRecord, { userId: 'u1', userLevel: null }, { userId: 'u1' }],
  ['stored notice', MaintenanceNotice, { seq: '1', detail: null }, { seq: '1' }],
  ['empty answer 019', ForgotPasswordResult, { responseCode: '200', a: [1] }, {}],
  ['empty answer 023', RegisterDeviceResult, { a: null }, {}],
  ['empty answer 026', MarkAllReadResult, {}, {}],
  ['empty answer 031', UnregisterDeviceResult, { x: 'y' }, {}],
];

describe('account record decoding', () => {
  it.each(cases)('%s', (_name, type, json, expected) => {
    // Decoding runs inside a function so that `expect` can catch the throw; an error of another
    // class fails the row.
    if (expected === FAILS) expect(() => type.fromJson(json)).toThrow(DecodingError);
    else expect(type.fromJson(json)).toStrictEqual(expected);
  });
});

describe('account record conversions', () => {
  it('keeps a company with new copies of its lists, stored with lists as JSON texts and an absent name as null', () => {
    const info = CompanyInfo.fromJson({ tin: 'T1', facIds: ['A1', 'B2'], regIds: [], ps0311Status: 'Y' });
    const record = companyRecordFromInfo(info);
    expect(record).toStrictEqual({ tin: 'T1', facIds: ['A1', 'B2'], regIds: [], ps0311Status: 'Y' });
    // Equal content but a different array, so changing the kept list leaves the profile's list
    // alone.
    expect(record.facIds).not.toBe(info.facIds);

    // The lists are encoded twice: `toJson` turns ['A1', 'B2'] into a text, and `JSON.stringify`
    // then escapes the quotes inside that text. The absent companyName and ps03111Status are
    // written as null.
    const stored = JSON.stringify(CompanyRecord.toJson(record));
    expect(stored).toBe(
      '{"tin":"T1","companyName":null,"facIds":"[\\"A1\\",\\"B2\\"]","regIds":"[]","ps03111Status":null,"ps0311Status":"Y"}',
    );
    // The way back drops those nulls again, so the record returns without the two keys.
    expect(CompanyRecord.fromJson(JSON.parse(stored))).toStrictEqual(record);
  });

  it('keeps the eleven user texts of a profile, and joins the full name', () => {
    const profile = ProfileResult.fromJson({
      tinInfo: [company],
      userId: 'U-77',
      userFirstName: 'สมชาย',
      userLastName: 'ใจดี',
    });
    const user = userRecordFromProfile(profile);
    // Key order does not matter to this comparison; the next one checks it.
    expect(user).toStrictEqual({ ...noUser, userId: 'U-77', userFirstName: 'สมชาย', userLastName: 'ใจดี' });
    // Comparing key arrays also compares order, so the field order in UserRecord and in
    // `userRecordFromProfile` must change together.
    expect(Object.keys(UserRecord.toJson(user))).toStrictEqual(Object.keys(user));
    expect(fullName(user)).toBe('สมชาย ใจดี');
    // Both parts absent still leave the separating blank, so the result is one space rather than
    // an empty string.
    expect(fullName({})).toBe(' ');
  });

  it('turns a maintenance window into a notice with the same six texts', () => {
    // The window goes through the decoder first, so the conversion receives a real ShutdownInfo
    // with its six required texts.
    const notice = maintenanceNoticeFromShutdown(
      MaintenanceResult.fromJson({ shutdownInfo: [window] }).shutdownInfo[0]!,
    );
    expect(notice).toStrictEqual(window);
    // The encoded notice must list its keys in the order of `window`, from seq to detail.
    expect(Object.keys(MaintenanceNotice.toJson(notice))).toStrictEqual(Object.keys(window));
  });
});
