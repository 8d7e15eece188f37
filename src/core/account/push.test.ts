/*
 * Exercises device registration, the token lookup and the message handlers against a fake
 * platform. The message tests run `setupPush` first, since that attaches the handlers, and then
 * deliver messages through the fake and look at the captured log and the badge. The badge is
 * shared module state, so it is provided per test and withdrawn afterwards.
 */
import type { ProfileResult } from '../../records/accountRecords';
import { captureLog } from '../log';
import { installFakePlatform } from '../../test/fakes/platformFakes';
import type { PushPermission } from '../platform/pushAdapter';
import { Cubit } from '../state/Cubit';
import { provideBadge, type BadgeHolder, type UnreadBadgeState } from '../state/rootContext';
import type { ProfileRepository } from './ProfileRepository';
import { handleBackgroundMessage, pushDeviceToken, registerDevice, setupPush } from './push';

/**
 * Registration reads only `tinInfo` and `userEmailText`. The user id `U1` differs from the e-mail
 * address on purpose of the check: the expected `userId` of the sent record is the address.
 */
function profile(tins: (string | undefined)[]): ProfileResult {
  return {
    tinInfo: tins.map((tin) => ({ tin, facIds: [], regIds: [] })),
    userBirthDate: '',
    userEmailText: 'demo@example.com',
    userFirstName: '',
    userId: 'U1',
    userLastName: '',
    userLevel: '',
    userMobileNo: '',
    userPhoneNo: '',
    userPinId: '',
    userPositionText: '',
    userStatus: '',
  } as ProfileResult;
}

function fakeRepository() {
  const registerDevice = vi.fn(async () => ({}));
  return { repository: { registerDevice } as unknown as ProfileRepository, registerDevice };
}

/**
 * The real `Cubit` underneath supplies `isClosed`, which `refreshUnreadBadge` consults before it
 * calls the mocked `load`.
 */
function fakeBadge(): BadgeHolder & { load: ReturnType<typeof vi.fn> } {
  return Object.assign(new Cubit<UnreadBadgeState>({ kind: 'UnreadBadgeInitial' }), {
    load: vi.fn(async () => {}),
    reset: vi.fn(),
  });
}

// Without this a badge from one test would still be registered in the next, and the test of a
// message before any screen would no longer take the path without a badge.
afterEach(() => provideBadge(undefined));

describe('registerDevice', () => {
  // Only the kind `android` gives platform `G`; iOS and the browser both give `A`. A missing token
  // is sent as an empty string, and a profile without companies is still registered, with an empty
  // `tin` list.
  it.each([
    {
      name: 'two companies on Android',
      tins: ['0105556000001', '0105556000002'],
      token: 'tok',
      kind: 'android' as const,
      platform: 'G',
      expectedToken: 'tok',
    },
    {
      name: 'no companies',
      tins: [],
      token: 'tok',
      kind: 'android' as const,
      platform: 'G',
      expectedToken: 'tok',
    },
    {
      name: 'no token on iOS',
      tins: ['0105556000001'],
      token: undefined,
      kind: 'ios' as const,
      platform: 'A',
      expectedToken: '',
    },
    {
      name: 'a browser',
      tins: ['0105556000001'],
      token: undefined,
      kind: 'web' as const,
      platform: 'A',
      expectedToken: '',
    },
  ])('$name', async ({ tins, token, kind, platform, expectedToken }) => {
    const { repository, registerDevice: sent } = fakeRepository();
    await registerDevice(profile(tins), token, repository, { id: 'device-7', kind });
    expect(sent).toHaveBeenCalledWith({
      userId: 'demo@example.com',
      deviceId: 'device-7',
      deviceToken: expectedToken,
      platform,
      isEnabled: 'Y',
      tin: tins,
    });
  });

  it('fails before sending when a company has no tin', async () => {
    const { repository, registerDevice: sent } = fakeRepository();
    // The second company lacks its tin, so building the record throws "Company 2 of the profile
    // has no tin". That happens before the repository is called, hence no partial registration.
    await expect(
      registerDevice(profile(['0105556000001', undefined]), 'tok', repository, { id: 'd', kind: 'android' }),
    ).rejects.toThrow(/no tin/);
    expect(sent).not.toHaveBeenCalled();
  });
});

describe('pushDeviceToken', () => {
  // Null and a failure both end as undefined, by different routes: null through the `??` fallback,
  // the error through the catch, which also logs it.
  it.each([
    ['a token', 'abc' as string | null | Error, 'abc'],
    ['no token', null, undefined],
    ['a failing push service', new Error('SERVICE_NOT_AVAILABLE'), undefined],
  ])('with %s gives %j', async (_name, value, expected) => {
    const fakes = installFakePlatform();
    fakes.push.tokenValue = value;
    expect(await pushDeviceToken()).toBe(expected);
  });
});

describe('setupPush', () => {
  it.each([
    ['authorized', 'User granted permission'],
    ['provisional', 'User granted provisional permission'],
    ['denied', 'User declined or has not accepted permission'],
  ] as [PushPermission, string][])('logs the %s answer', async (answer, line) => {
    const fakes = installFakePlatform();
    fakes.push.permission = answer;
    const capture = captureLog();
    await setupPush();
    capture.stop();
    expect(capture.lines).toEqual([line]);
    // Checked for the denied answer too: a refusal is logged, and the remaining set-up steps still
    // run.
    expect(fakes.push.foregroundPresentation).toBe(true);
    expect(fakes.push.backgroundHandler).toBe(handleBackgroundMessage);
  });

  it('reloads the badge for a foreground message, silently', async () => {
    const fakes = installFakePlatform();
    await setupPush();
    const badge = fakeBadge();
    provideBadge(badge);
    const capture = captureLog();
    fakes.push.deliverForeground({ notification: { title: 'ใบอนุญาต' } });
    capture.stop();
    // Nothing is awaited after the delivery because `refreshUnreadBadge` runs synchronously up to
    // its call of `load`.
    expect(badge.load).toHaveBeenCalledTimes(1);
    expect(capture.lines).toEqual([]);
  });

  it('logs an opened message and then reloads the badge', async () => {
    const fakes = installFakePlatform();
    await setupPush();
    const badge = fakeBadge();
    provideBadge(badge);
    const order: string[] = [];
    const capture = captureLog();
    // Records how many lines were logged at the moment of the reload. If the reload came before
    // the log, the first entry would read "load after 0 line(s)".
    badge.load.mockImplementation(async () => {
      order.push(`load after ${capture.lines.length} line(s)`);
    });
    fakes.push.deliverOpened({ notification: { title: 'แจ้งเตือน', body: 'คำขอได้รับอนุมัติ' } });
    // A message without a notification part is logged as the word null and still reloads the
    // badge.
    fakes.push.deliverOpened({});
    capture.stop();
    expect(capture.lines).toEqual([
      'onMessageOpenedApp....{"title":"แจ้งเตือน","body":"คำขอได้รับอนุมัติ"}',
      'onMessageOpenedApp....null',
    ]);
    expect(order).toEqual(['load after 1 line(s)', 'load after 2 line(s)']);
  });

  it('ignores a message that arrives before any screen', async () => {
    const fakes = installFakePlatform();
    await setupPush();
    // No badge has been provided here, so `rootBadge` gives none and the refresh returns early.
    expect(() => fakes.push.deliverForeground()).not.toThrow();
    expect(() => fakes.push.deliverOpened()).not.toThrow();
  });

  it('only logs a background message', async () => {
    const fakes = installFakePlatform();
    await setupPush();
    const capture = captureLog();
    await fakes.push.deliverBackground({ notification: { title: 'x' } });
    capture.stop();
    expect(capture.lines).toEqual(['onBackgroundMsg....{"title":"x"}']);
  });
});
