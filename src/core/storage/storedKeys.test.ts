/*
 * Pins the literal names under which both storages keep their items, by writing through the
 * application's own functions and looking at the raw contents of the fakes. The expected names are
 * spelled out and not taken from the key constants, so a changed constant fails here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakePlatform, type PlatformFakes } from '../../test/fakes/platformFakes';
import { storeAccessToken, storeRefreshToken } from './SecureStore';
import { openSharedPreferences, sharedPrefs } from './SharedPrefsStore';

// Data stored by earlier versions of the app is found under these names: they never change.

let fakes: PlatformFakes;

beforeEach(async () => {
  fakes = installFakePlatform();
  await openSharedPreferences();
});

describe('the names stored data is kept under', () => {
  it('secure storage: the token pair', async () => {
    await storeAccessToken('access-1');
    await storeRefreshToken('refresh-1');
    // The entries are not sorted, so the expected pairs follow the order of the two writes.
    expect([...fakes.secureStorage.items.entries()]).toEqual([
      ['SecureStorageKey.oagAccessToken', 'access-1'],
      ['SecureStorageKey.oagRefreshToken', 'refresh-1'],
    ]);
  });

  it('preferences: login, user, companies, chosen company and notices', async () => {
    const store = sharedPrefs();
    const company = { tin: 'A', facIds: [], regIds: [] };
    store.saveSavedLogin({ id: 'demo@example.com', remember: true });
    store.saveUser({ userId: 'somchai.j' });
    store.saveCompanies([company]);
    store.saveChosenCompany(company);
    // An empty list is still written, as a text of its own, so the notice key must appear.
    store.saveNotices([]);
    await store.settled();
    expect([...fakes.preferences.items.keys()].sort()).toEqual([
      'SharedPrefsKey.choseCompany',
      'SharedPrefsKey.companies',
      'SharedPrefsKey.me',
      'SharedPrefsKey.notice',
      'SharedPrefsKey.user',
    ]);
    // The exact text also fixes the field names and their order inside the stored login.
    expect(fakes.preferences.items.get('SharedPrefsKey.me')).toBe(
      '{"id":"demo@example.com","remember":true}',
    );
  });
});
