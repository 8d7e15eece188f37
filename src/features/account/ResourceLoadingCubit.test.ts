/*
 * Checks the start-up loading against a fake platform: first the helpers that pick a notice,
 * settle the company and split an error text, then whole runs of load(). Each test that touches
 * storage calls openStore first, because the helpers read and write through the shared
 * sharedPrefs() store. The load tests build their cubit with setUp, which replaces both
 * repositories, the device and the clock, and records the emitted states and the service calls in
 * order.
 */
import type { CompanyRecord, MaintenanceNotice, ProfileResult } from '../../records/accountRecords';
import { captureLog } from '../../core/log';
import { installFakePlatform, type PlatformFakes } from '../../test/fakes/platformFakes';
import { ApiException } from '../../core/service/exceptions';
import { openSharedPreferences, SharedPrefsKey, sharedPrefs } from '../../core/storage/SharedPrefsStore';
import type { MaintenanceRepository } from './MaintenanceRepository';
import type { ProfileRepository } from '../../core/account/ProfileRepository';
import {
  findActiveNotice,
  keepChosenCompany,
  ResourceLoadingCubit,
  splitErrorText,
  type ResourceLoadingState,
} from './ResourceLoadingCubit';

let fakes: PlatformFakes;

/**
 * Installs new fakes for each call, so nothing stored by one test reaches the next. The items are
 * put in as JSON text before the store is opened, so that it opens over them.
 */
async function openStore(items: Record<string, unknown> = {}) {
  fakes = installFakePlatform({ kind: 'android' });
  for (const [key, value] of Object.entries(items)) fakes.preferences.items.set(key, JSON.stringify(value));
  await openSharedPreferences();
}

const company = (tin: string, companyName = `บริษัท ${tin}`): CompanyRecord => ({
  tin,
  companyName,
  facIds: [],
  regIds: [],
});
/**
 * The form a company has in the preferences: both id lists are JSON text, not arrays. The fixed
 * '[]' matches because company() gives empty lists.
 */
const stored = (c: CompanyRecord) => ({ ...c, facIds: '[]', regIds: '[]' });

describe('findActiveNotice', () => {
  const window = {
    seq: '1',
    startDate: '20240101',
    endDate: '20240103',
    startTime: '2200',
    endTime: '0600',
    detail: 'x',
  };

  // The window's times are 22:00 and 06:00, yet one second past midnight on the 1st and 23:59:59
  // on the 3rd both count as inside: only calendar days are compared. Months in Date start at 0,
  // so 2024, 0, 1 is 1 January.
  it.each([
    ['the first day before its start time', new Date(2024, 0, 1, 0, 0, 1), true],
    ['the middle day', new Date(2024, 0, 2, 12, 0), true],
    ['the last day after its end time', new Date(2024, 0, 3, 23, 59, 59), true],
    ['the day after', new Date(2024, 0, 4, 0, 0), false],
    ['the day before', new Date(2023, 11, 31, 23, 59), false],
  ])('a 1–3 January window on %s: %s', async (_name, today, active) => {
    await openStore({ [SharedPrefsKey.notice]: [window] });
    expect(findActiveNotice(today)).toEqual(active ? window : undefined);
  });

  // The second notice covers 2 January and would be found by itself; undefined therefore proves
  // that an unreadable date stops the loop instead of skipping to the next notice.
  it.each([
    ['without a start date', { seq: '0', endDate: '20240110' }],
    ['with an empty end date', { seq: '0', startDate: '20240101', endDate: '' }],
    ['with a malformed start date', { seq: '0', startDate: '2024-01-01', endDate: '20240110' }],
  ])('a first notice %s ends the search even when a later one covers today', async (_name, first) => {
    await openStore({ [SharedPrefsKey.notice]: [first, window] });
    expect(findActiveNotice(new Date(2024, 0, 2))).toBeUndefined();
  });

  it('finds a later notice after earlier inactive ones', async () => {
    // Readable dates that have merely passed do not end the search. The different seq shows which
    // of the two notices came back.
    const earlier = { ...window, seq: '0', startDate: '20231201', endDate: '20231202' };
    await openStore({ [SharedPrefsKey.notice]: [earlier, window] });
    expect(findActiveNotice(new Date(2024, 0, 2))?.seq).toBe('1');
  });
});

describe('keepChosenCompany', () => {
  it.each([
    {
      name: 'a chosen company still listed stays chosen as the fresh record',
      chosen: company('B', 'old name'),
      listed: [company('A'), company('B', 'new name')],
      expected: company('B', 'new name'),
    },
    {
      name: 'a chosen company no longer listed gives the first',
      chosen: company('Z'),
      listed: [company('A'), company('B')],
      expected: company('A'),
    },
    {
      name: 'no stored choice gives the first',
      chosen: undefined,
      listed: [company('A'), company('B')],
      expected: company('A'),
    },
  ])('$name', async ({ chosen, listed, expected }) => {
    await openStore(chosen ? { [SharedPrefsKey.choseCompany]: stored(chosen) } : {});
    expect(sharedPrefs().chosenCompany?.tin).toBe(chosen?.tin ?? undefined); // the copy a page would hold
    sharedPrefs().saveCompanies(listed);
    // For the first case the stored choice is B with its old name; the lookup goes by tin, so B is
    // saved again from the new list and carries the new name.
    keepChosenCompany();
    expect(sharedPrefs().chosenCompany).toEqual(expected);
    // The getter above already shows the new choice, but the fake's items are compared only after
    // the pending writes have finished.
    await sharedPrefs().settled();
    expect(JSON.parse(fakes.preferences.items.get(SharedPrefsKey.choseCompany) ?? 'null')).toMatchObject(
      stored(expected),
    );
  });
});

describe('splitErrorText', () => {
  // The cut falls before the first blank, and that blank stays with the rest: 'a b c' is cut at
  // index 1 into 'a' and ' b c'. In the first text both blanks after the colon are therefore kept.
  it.each([
    [
      'พบข้อผิดพลาด:  [500] : พบข้อผิดพลาด ไม่สามารถเชื่อมต่อกับ Server ได้',
      'พบข้อผิดพลาด:',
      '  [500] : พบข้อผิดพลาด ไม่สามารถเชื่อมต่อกับ Server ได้',
    ],
    ['a b c', 'a', ' b c'],
    ['nothing-to-split', 'nothing-to-split', ''],
  ])('%j', (text, heading, rest) => {
    expect(splitErrorText(text)).toEqual([heading, rest]);
  });
});

describe('ResourceLoadingCubit.load', () => {
  const profileAnswer = {
    tinInfo: [
      { tin: '0105556000001', companyName: 'หนึ่ง', facIds: ['F1'], regIds: ['R1'] },
      { tin: '0105556000002', companyName: 'สอง', facIds: [], regIds: [] },
    ],
    userBirthDate: '',
    userEmailText: 'demo@example.com',
    userFirstName: 'สมชาย',
    userId: 'U1',
    userLastName: 'ใจดี',
    userLevel: '',
    userMobileNo: '',
    userPhoneNo: '',
    userPinId: '',
    userPositionText: '',
    userStatus: '',
  } as ProfileResult;

  // Without options the service announces no windows and the profile answers with two companies. A
  // profile function can return another answer or throw.
  function setUp(
    options: { windows?: Partial<MaintenanceNotice>[]; profile?: () => Promise<ProfileResult> } = {},
  ) {
    // One list shared by all three fakes, so the order of calls across the two repositories can be
    // compared.
    const calls: string[] = [];
    const maintenance = {
      fetchMaintenance: vi.fn(async () => {
        calls.push('016');
        return { shutdownInfo: options.windows ?? [] };
      }),
    } as unknown as MaintenanceRepository;
    const profiles = {
      fetchProfile: vi.fn(async (email: string) => {
        calls.push(`006 ${email}`);
        return options.profile ? options.profile() : profileAnswer;
      }),
      registerDevice: vi.fn(async (params: unknown) => {
        calls.push(`023 ${JSON.stringify(params)}`);
        return {};
      }),
    } as unknown as ProfileRepository;
    const cubit = new ResourceLoadingCubit({
      maintenance,
      profiles,
      device: () => ({ id: 'device-7', kind: 'android' }),
      // Fixed at 2 January 2024, 10:00, so whether a window is active does not depend on the day
      // the tests run.
      today: () => new Date(2024, 0, 2, 10, 0),
    });
    // Subscribed before load() is called, so the first progress state is caught too.
    const states: ResourceLoadingState[] = [];
    cubit.subscribe((state) => states.push(state));
    return { cubit, states, calls };
  }

  it('runs the four steps in order and stores the user and companies', async () => {
    await openStore({ [SharedPrefsKey.me]: { id: 'demo@example.com', remember: true } });
    // With no push token the device is still registered, with an empty deviceToken in the 023 call
    // below.
    fakes.push.tokenValue = null;
    const { cubit, states, calls } = setUp();
    await cubit.load();
    expect(states).toEqual([
      { kind: 'ResourceLoadingProgress', caption: 'ตรวจสอบช่วงเวลาปิดปรับปรุงระบบ' },
      { kind: 'ResourceLoadingProgress', caption: 'ตรวจสอบข้อมูลบริษัท' },
      { kind: 'ResourceLoadingProgress', caption: 'จัดการ Notification' },
      { kind: 'ResourceLoadingProgress', caption: 'จัดการกำหนดสิทธิ์' },
      { kind: 'ResourceLoadingDone' },
    ]);
    expect(calls).toEqual([
      '016',
      '006 demo@example.com',
      '023 {"userId":"demo@example.com","deviceId":"device-7","deviceToken":"","platform":"G","isEnabled":"Y","tin":["0105556000001","0105556000002"]}',
    ]);
    expect(sharedPrefs().user.userFirstName).toBe('สมชาย');
    expect(sharedPrefs().companies.map((c) => c.tin)).toEqual(['0105556000001', '0105556000002']);
    // Nothing was chosen before, so the first listed company is taken.
    expect(sharedPrefs().chosenCompany?.tin).toBe('0105556000001');
    expect(sharedPrefs().notices).toEqual([]);
  });

  it('stops at an active window without fetching the profile or registering', async () => {
    await openStore();
    const window = {
      seq: '1',
      startDate: '20240101',
      endDate: '20240103',
      startTime: '0000',
      endTime: '2359',
      detail: 'ปิดปรับปรุง',
    };
    // The window runs from the 1st to the 3rd and the clock says the 2nd, so load() returns before
    // its profile step and 016 stays the only call.
    const { cubit, states, calls } = setUp({ windows: [window] });
    await cubit.load();
    expect(states.at(-1)).toEqual({ kind: 'ResourceLoadingMaintenance', notice: window });
    expect(calls).toEqual(['016']);
    // The notices are saved before the search for an active one, which reads them back from the
    // store.
    expect(sharedPrefs().notices).toEqual([window]);
  });

  it('ends a failed profile in the error state with its log line, storing no user', async () => {
    await openStore();
    const { cubit, states, calls } = setUp({
      profile: async () => {
        throw new ApiException('[500] : พบข้อผิดพลาด ไม่สามารถเชื่อมต่อกับ Server ได้');
      },
    });
    // Capturing starts before load(), since the failure is logged during the run.
    const capture = captureLog();
    await cubit.load();
    capture.stop();
    const text = 'พบข้อผิดพลาด:  [500] : พบข้อผิดพลาด ไม่สามารถเชื่อมต่อกับ Server ได้';
    expect(states.at(-1)).toEqual({ kind: 'ResourceLoadingError', message: { level: 'ERROR', text } });
    expect(capture.lines).toContain(`ResourceLoadingCubit.SystemException: ${text}`);
    // No login is stored, so the profile is asked for with an empty id, hence the trailing blank.
    // The missing 023 shows that registration was not reached.
    expect(calls).toEqual(['016', '006 ']);
    // Waits out pending writes, so a user saved late would still be noticed by the next check.
    await sharedPrefs().settled();
    expect(fakes.preferences.items.has(SharedPrefsKey.user)).toBe(false);
  });

  it('fails with a message when the profile lists no company', async () => {
    await openStore();
    const { cubit, states, calls } = setUp({ profile: async () => ({ ...profileAnswer, tinInfo: [] }) });
    await cubit.load();
    // Registration comes before the profile is saved, so it goes out with an empty tin list; the
    // missing company raises its error only afterwards, in keepChosenCompany.
    expect(calls.at(-1)).toMatch(/"tin":\[\]/);
    expect(states.at(-1)).toMatchObject({ kind: 'ResourceLoadingError', message: { level: 'ERROR' } });
  });
});
