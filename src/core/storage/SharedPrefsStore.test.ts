/*
 * Runs the preference store against a fake platform: a case opens the store over given texts,
 * reads or writes through it, and compares both the store's answers and the texts the fake holds.
 * `open` replaces `prefs` and the shared store together, so a case that calls it again leaves
 * behind the empty pair made by `beforeEach`. Platform writes are queued, so cases await `settled`
 * or `clearSession` before they expect a change in `prefs.items`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { CompanyRecord } from '../../records/accountRecords';
import { DecodingError } from '../../records/kit';
import { installFakePlatform, type FakePreferences } from '../../test/fakes/platformFakes';
import { openSharedPreferences, SharedPrefsKey, sharedPrefs } from './SharedPrefsStore';

const companyA: CompanyRecord = { tin: 'A', companyName: 'บริษัท ก', facIds: ['F1'], regIds: [] };
const companyB: CompanyRecord = { tin: 'B', facIds: [], regIds: ['R9'] };

let prefs: FakePreferences;

async function open(stored: Record<string, string> = {}) {
  prefs = installFakePlatform().preferences;
  // The texts must be in place before the store opens: opening reads all keys once, and a text
  // added afterwards would go unnoticed.
  for (const [key, value] of Object.entries(stored)) prefs.items.set(key, value);
  return openSharedPreferences();
}

const loginText = '{"id":"demo@example.com","remember":true}';
/**
 * A company's id lists are JSON texts inside the JSON, hence the escaped quotes; a plain array in
 * their place is a decoding error, as the corrupt-value cases show.
 */
const companiesText = '[{"tin":"A","companyName":"บริษัท ก","facIds":"[\\"F1\\"]","regIds":"[]"}]';
const noticeText = '[{"seq":"1","startDate":"d","endDate":"d","startTime":"t","endTime":"t","detail":"x"}]';

describe('SharedPrefsStore', () => {
  beforeEach(() => open());

  it('gives the defaults when nothing is stored', () => {
    const store = sharedPrefs();
    expect(store.savedLogin).toStrictEqual({ id: '', remember: false });
    expect(store.user).toStrictEqual({});
    expect(store.companies).toStrictEqual([]);
    expect(store.chosenCompany).toBeUndefined();
    expect(store.notices).toStrictEqual([]);
  });

  it('gives a separate copy of the first company when none was chosen, writing nothing', async () => {
    const store = sharedPrefs();
    store.saveCompanies([companyA, companyB]);
    await store.settled();
    const chosen = store.chosenCompany!;
    expect(chosen).toStrictEqual(companyA);
    // Equal content is not enough here: the company and its nested lists must be different
    // objects, so that changing the chosen company cannot change the list entry.
    expect(chosen).not.toBe(store.companies[0]);
    expect(chosen.facIds).not.toBe(store.companies[0]!.facIds);
    await store.settled();
    expect(prefs.items.has(SharedPrefsKey.choseCompany)).toBe(false);
  });

  it('shows a write to the next read at once, and reaches the platform in the background', async () => {
    const store = sharedPrefs();
    // This read fills the cached copy, so the check after the save fails if saving leaves the old
    // copy in place.
    expect(store.savedLogin.id).toBe('');
    store.saveSavedLogin({ id: 'demo@example.com', remember: true });
    expect(store.savedLogin).toStrictEqual({ id: 'demo@example.com', remember: true });
    store.saveChosenCompany(companyB);
    // Identity holds because `saveChosenCompany` keeps the very object it is given, while the
    // other saves drop their copy and decode the text again on the next read.
    expect(store.chosenCompany).toBe(companyB);
    // The queued write runs in a promise callback, so it cannot have started before the first
    // await.
    expect(prefs.items.has(SharedPrefsKey.me)).toBe(false);

    await store.settled();
    expect(prefs.items.get(SharedPrefsKey.me)).toBe(loginText);
    // A newly opened store has no cached copies, so these values must come from the stored texts.
    const reopened = await openSharedPreferences();
    expect(reopened.savedLogin.id).toBe('demo@example.com');
    expect(reopened.chosenCompany).toStrictEqual(companyB);
  });

  it('forgets the notices', async () => {
    const store = await open({ [SharedPrefsKey.notice]: noticeText });
    expect(store.notices).toHaveLength(1);
    store.forgetNotices();
    expect(store.notices).toStrictEqual([]);
    await store.settled();
    expect(prefs.items.has(SharedPrefsKey.notice)).toBe(false);
  });

  const everything = {
    [SharedPrefsKey.me]: loginText,
    [SharedPrefsKey.user]: '{"userId":"U1"}',
    [SharedPrefsKey.companies]: companiesText,
    [SharedPrefsKey.choseCompany]: '{"tin":"A","facIds":"[]","regIds":"[]"}',
    [SharedPrefsKey.notice]: noticeText,
  };

  it.each([
    ['cold copies', false],
    ['warm copies', true],
  ])('clearSession with %s keeps exactly the remembered login and the notices', async (_name, warm) => {
    const store = await open(everything);
    if (warm) {
      // Each getter fills its cached copy. If `clearSession` cleared only the texts, the warm case
      // would still return the old user and companies.
      void [store.savedLogin, store.user, store.companies, store.chosenCompany, store.notices];
    }
    await store.clearSession();

    expect([...prefs.items.keys()].sort()).toStrictEqual([SharedPrefsKey.me, SharedPrefsKey.notice].sort());
    // Compared as parsed values, because the records are encoded again on the way back and only
    // their content matters here.
    expect(JSON.parse(prefs.items.get(SharedPrefsKey.me)!)).toStrictEqual(JSON.parse(loginText));
    expect(JSON.parse(prefs.items.get(SharedPrefsKey.notice)!)).toStrictEqual(JSON.parse(noticeText));
    expect(store.user).toStrictEqual({});
    expect(store.companies).toStrictEqual([]);
    expect(store.chosenCompany).toBeUndefined();
    expect(store.savedLogin.id).toBe('demo@example.com');
  });

  // With nothing stored, no key may appear, not even one holding the defaults. In the second row
  // `{"id":5}` fails to decode because the id is not a text, so the login is dropped and the
  // notices alone return.
  it.each([
    ['nothing was stored', {}, []],
    [
      'the remembered login no longer decodes',
      { ...everything, [SharedPrefsKey.me]: '{"id":5}' },
      [SharedPrefsKey.notice],
    ],
  ])('clearSession when %s writes back only what exists', async (_name, stored, kept) => {
    const store = await open(stored);
    await store.clearSession();
    expect([...prefs.items.keys()]).toStrictEqual(kept);
  });

  it.each([
    [SharedPrefsKey.me, 'not json', () => sharedPrefs().savedLogin],
    [SharedPrefsKey.me, '{"remember":"yes"}', () => sharedPrefs().savedLogin],
    [SharedPrefsKey.user, '[]', () => sharedPrefs().user],
    [SharedPrefsKey.companies, '{}', () => sharedPrefs().companies],
    [SharedPrefsKey.companies, '[{"tin":"A","facIds":["F1"],"regIds":"[]"}]', () => sharedPrefs().companies],
    [SharedPrefsKey.choseCompany, '{"tin":"A"', () => sharedPrefs().chosenCompany],
    [SharedPrefsKey.notice, '[{"seq":1}]', () => sharedPrefs().notices],
  ])('a corrupt %s (%s) fails the read with a decoding error', async (key, value, read) => {
    // Opening succeeds even with a corrupt text, since decoding waits for the first read. The
    // table's callbacks look up `sharedPrefs()` only when called, so they reach the store opened
    // here.
    await open({ [key]: value });
    expect(read).toThrow(DecodingError);
  });
});
