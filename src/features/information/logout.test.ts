/*
 * Runs the logout against fake storage, a real cubit and a real navigator, with the unregister
 * answer chosen by each test. setUp fills both stores, puts two routes on the stack and registers
 * a badge that counts its resets. The tests check that a failed unregister call does not stop the
 * local sign-out, that the splash waits for the token deletion, and that overlapping calls share
 * one run.
 */
import { createAppConfig } from '../../core/config/AppConfig';
import { readBuildSettings } from '../../core/config/buildSettings';
import { Navigator } from '../../core/navigation/navigator';
import { captureLog } from '../../core/log';
import { ApiException } from '../../core/service/exceptions';
import { installFakePlatform, type PlatformFakes } from '../../test/fakes/platformFakes';
import { Cubit } from '../../core/state/Cubit';
import { provideBadge, type BadgeHolder, type UnreadBadgeState } from '../../core/state/rootContext';
import { SecureStorageKey } from '../../core/storage/SecureStore';
import { openSharedPreferences, SharedPrefsKey } from '../../core/storage/SharedPrefsStore';
import { InfoMainCubit } from './InfoMainCubit';
import type { InfoRepository } from './InfoRepository';
import { logout } from './logout';

/**
 * The login id and the userId of the user record differ on purpose of the checks: the service must
 * receive the former. Of these entries, only the login and the notices outlive a sign-out.
 */
const stored = {
  [SharedPrefsKey.me]: '{"id":"demo@example.com","remember":true}',
  [SharedPrefsKey.user]: '{"userId":"u1","userFirstName":"สมชาย"}',
  [SharedPrefsKey.companies]: '[{"tin":"1111111111111","facIds":"[]","regIds":"[]"}]',
  [SharedPrefsKey.choseCompany]: '{"tin":"1111111111111","facIds":"[]","regIds":"[]"}',
  [SharedPrefsKey.notice]: '[{"seq":"1","detail":"ปิดปรับปรุง"}]',
};

/**
 * A plain cubit given the load and reset members of a badge holder. It starts at a count of 3, so
 * a reset shows both in the recorded calls and in the state.
 */
function badge() {
  const holder = new Cubit<UnreadBadgeState>({ kind: 'UnreadBadgeLoaded', count: 3 }) as BadgeHolder;
  const resets: number[] = [];
  Object.assign(holder, {
    load: async () => {},
    reset: () => {
      resets.push(1);
      holder.emit({ kind: 'UnreadBadgeInitial' });
    },
  });
  return { holder, resets };
}

async function setUp(unregister: () => Promise<unknown>) {
  const fakes: PlatformFakes = installFakePlatform();
  // The entries go in before the preferences are opened, as stored data would be present at a
  // start.
  for (const [key, value] of Object.entries(stored)) fakes.preferences.items.set(key, value);
  fakes.secureStorage.items.set(SecureStorageKey.oagAccessToken, 'access');
  fakes.secureStorage.items.set(SecureStorageKey.oagRefreshToken, 'refresh');
  await openSharedPreferences();
  createAppConfig(readBuildSettings()).deviceInfo = { id: 'device-1' };
  const calls: unknown[] = [];
  const repository = {
    unregisterDevice: (params: unknown) => {
      calls.push(params);
      return unregister();
    },
  } as unknown as InfoRepository;
  const cubit = new InfoMainCubit(repository);
  // The looked-up pages are empty and create no holders; these tests need only the route names on
  // the stack.
  const navigator = new Navigator({ lookup: () => ({}) });
  navigator.push('/license');
  navigator.push('/information');
  const { holder, resets } = badge();
  provideBadge(holder);
  return { fakes, cubit, navigator, calls, resets, holder };
}

describe('logout', () => {
  // The badge is registered outside the test's own scope, so it is removed to keep it from the
  // next test.
  afterEach(() => provideBadge(undefined));

  it('completes the local sign-out without network', async () => {
    const capture = captureLog();
    try {
      const { fakes, cubit, navigator, calls, resets, holder } = await setUp(() =>
        Promise.reject(new TypeError('Failed to fetch')),
      );
      await logout(cubit, navigator);
      expect(calls).toEqual([{ deviceId: 'device-1', userId: 'demo@example.com' }]);
      // Only the start of the line is matched, because this failure is logged with its stack.
      expect(capture.lines[0]).toMatch(/^InfoMainCubit\.Exception: TypeError: Failed to fetch/);
      // The cubit emits this state only when the unregister call fails; after a success it stays
      // in its first state.
      expect(cubit.state.kind).toBe('InfoMainLoggedOut');
      // Both lists are sorted so that the order of the map's keys does not matter.
      expect([...fakes.preferences.items.keys()].sort()).toEqual(
        [SharedPrefsKey.me, SharedPrefsKey.notice].sort(),
      );
      expect(fakes.preferences.items.get(SharedPrefsKey.me)).toBe(stored[SharedPrefsKey.me]);
      expect(fakes.secureStorage.items.size).toBe(0);
      expect(navigator.stack.map((entry) => entry.name)).toEqual(['/']);
      expect(resets).toHaveLength(1);
      expect(holder.state.kind).toBe('UnreadBadgeInitial');
    } finally {
      capture.stop();
    }
  });

  it("logs a refusal of the service as the application's own failure and still signs out", async () => {
    const capture = captureLog();
    try {
      const { cubit, navigator } = await setUp(() => Promise.reject(new ApiException('ไม่พบอุปกรณ์')));
      await logout(cubit, navigator);
      // Compares the whole log: a single line also shows that clearing the session and the tokens
      // reported no failure.
      expect(capture.lines).toEqual(['InfoMainCubit.SystemException: พบข้อผิดพลาด:  ไม่พบอุปกรณ์']);
      expect(cubit.state.kind).toBe('InfoMainLoggedOut');
      expect(navigator.stack.map((entry) => entry.name)).toEqual(['/']);
    } finally {
      capture.stop();
    }
  });

  it('leaves the holder in its first state when the device is unregistered', async () => {
    const { cubit, navigator } = await setUp(() => Promise.resolve({}));
    await logout(cubit, navigator);
    expect(cubit.state.kind).toBe('InfoMainInitial');
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/']);
  });

  it('returns to the splash only once the tokens are deleted', async () => {
    const { fakes, cubit, navigator } = await setUp(() => Promise.resolve({}));
    // Becomes effective only once deleteAll has been called, so the test must let the logout get
    // that far first.
    let finishDeletion = () => {};
    fakes.secureStorage.deleteAll = () =>
      new Promise<void>((resolve) => {
        finishDeletion = () => {
          fakes.secureStorage.items.clear();
          resolve();
        };
      });
    const done = logout(cubit, navigator);
    // A zero timeout runs after the pending promise steps, so the logout has reached the deletion
    // and is held there; without this wait the next check would pass too early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(navigator.top?.name).toBe('/information');
    finishDeletion();
    await done;
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/']);
  });

  it('a second sign-out while one runs starts nothing', async () => {
    let answer = (_: unknown) => {};
    const { cubit, navigator, calls } = await setUp(() => new Promise((resolve) => (answer = resolve)));
    const first = logout(cubit, navigator);
    const second = logout(cubit, navigator);
    // The same promise object, not merely an equal outcome: the second caller waits for the first
    // run.
    expect(second).toBe(first);
    // The resolver is already in place, because the logout reaches the unregister call
    // synchronously, before its first wait.
    answer({});
    await first;
    expect(calls).toHaveLength(1);
    expect(navigator.stack.map((entry) => entry.name)).toEqual(['/']);
  });
});
