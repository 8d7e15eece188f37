/**
 * The few records that outlive a screen, each kept as one JSON text under a fixed preference key: the
 * remembered login, the user, the companies, the chosen company and the maintenance notices.
 *
 * The store reads all keys once when it opens, so reads are synchronous; a write is visible to the
 * next read at once while the platform write completes in the background, in order.
 */
import { CompanyRecord, MaintenanceNotice, UserRecord } from '../../records/accountRecords';
import {
  DecodingError,
  defineRecord,
  encodeListText,
  flag,
  nested,
  parseJson,
  textOr,
  type RecordType,
} from '../../records/kit';
import { logFailure } from '../state/reportFailure';
import { platform } from '../platform/platform';

export const SharedPrefsKey = {
  me: 'SharedPrefsKey.me',
  user: 'SharedPrefsKey.user',
  companies: 'SharedPrefsKey.companies',
  choseCompany: 'SharedPrefsKey.choseCompany',
  notice: 'SharedPrefsKey.notice',
} as const;
export type SharedPrefsKey = (typeof SharedPrefsKey)[keyof typeof SharedPrefsKey];

const allKeys: readonly SharedPrefsKey[] = Object.values(SharedPrefsKey);

const rememberFlag = flag();

/** The remembered login: the user id of the last successful sign-in and its remember-me choice. */
export const SavedLogin = defineRecord('SavedLogin', {
  id: textOr(''),
  remember: nested<boolean>({
    decode: (value, where) => rememberFlag.decode(value, where) ?? false,
    encode: (value) => value,
  }),
});
export type SavedLogin = ReturnType<typeof SavedLogin.fromJson>;

function decodeList<T>(json: unknown, type: RecordType<T>, where: string): T[] {
  if (!Array.isArray(json)) throw new DecodingError(`${where}: expected an array`);
  return json.map((element) => type.fromJson(element));
}

export class SharedPrefsStore {
  private loginCopy: SavedLogin | undefined;
  private userCopy: UserRecord | undefined;
  private companiesCopy: CompanyRecord[] | undefined;
  private chosenCopy: CompanyRecord | undefined;
  private noticesCopy: MaintenanceNotice[] | undefined;
  private pending: Promise<void> = Promise.resolve();

  /** `texts`: the stored texts as loaded, kept up to date by every write and removal. */
  constructor(private readonly texts: Map<string, string>) {}

  // ---- reads ----

  get savedLogin(): SavedLogin {
    return (this.loginCopy ??= this.readSavedLogin());
  }

  get user(): UserRecord {
    return (this.userCopy ??= this.readUser());
  }

  get companies(): CompanyRecord[] {
    return (this.companiesCopy ??= this.readCompanies());
  }

  /** The chosen company; undefined only when none was chosen and the company list is empty. */
  get chosenCompany(): CompanyRecord | undefined {
    return (this.chosenCopy ??= this.readChosenCompany());
  }

  get notices(): MaintenanceNotice[] {
    return (this.noticesCopy ??= this.readNotices());
  }

  readSavedLogin(): SavedLogin {
    return SavedLogin.fromJson(this.readJson(SharedPrefsKey.me, '{}'));
  }

  readUser(): UserRecord {
    return UserRecord.fromJson(this.readJson(SharedPrefsKey.user, '{}'));
  }

  readCompanies(): CompanyRecord[] {
    return decodeList(this.readJson(SharedPrefsKey.companies, '[]'), CompanyRecord, SharedPrefsKey.companies);
  }

  /** The stored choice, or else a separate copy of the first company; nothing is written. */
  readChosenCompany(): CompanyRecord | undefined {
    const stored = this.texts.get(SharedPrefsKey.choseCompany);
    if (stored !== undefined) return CompanyRecord.fromJson(parseJson(stored, SharedPrefsKey.choseCompany));
    const first = this.companies[0];
    if (first === undefined) return undefined;
    return CompanyRecord.fromJson(parseJson(JSON.stringify(CompanyRecord.toJson(first)), 'CompanyRecord'));
  }

  readNotices(): MaintenanceNotice[] {
    return decodeList(this.readJson(SharedPrefsKey.notice, '[]'), MaintenanceNotice, SharedPrefsKey.notice);
  }

  // ---- writes ----

  saveSavedLogin(login: SavedLogin): void {
    this.loginCopy = undefined;
    this.write(SharedPrefsKey.me, JSON.stringify(SavedLogin.toJson(login)));
  }

  saveUser(user: UserRecord): void {
    this.userCopy = undefined;
    this.write(SharedPrefsKey.user, JSON.stringify(UserRecord.toJson(user)));
  }

  saveCompanies(companies: readonly CompanyRecord[]): void {
    this.companiesCopy = undefined;
    this.write(SharedPrefsKey.companies, encodeListText(companies, CompanyRecord));
  }

  saveChosenCompany(company: CompanyRecord): void {
    this.chosenCopy = company;
    this.write(SharedPrefsKey.choseCompany, JSON.stringify(CompanyRecord.toJson(company)));
  }

  saveNotices(notices: readonly MaintenanceNotice[]): void {
    this.noticesCopy = undefined;
    this.write(SharedPrefsKey.notice, encodeListText(notices, MaintenanceNotice));
  }

  forgetNotices(): void {
    this.noticesCopy = undefined;
    this.texts.delete(SharedPrefsKey.notice);
    this.queue(() => platform().preferences.remove(SharedPrefsKey.notice));
  }

  /**
   * Sign-out clearing: everything goes except the remembered login and the notices, which are read
   * first (from storage when no copy is held) and written back when they existed. A remembered login
   * or notice list that no longer decodes is dropped rather than blocking the sign-out.
   */
  async clearSession(): Promise<void> {
    const login = this.keepable(SharedPrefsKey.me, this.loginCopy, () => this.savedLogin);
    const notices = this.keepable(SharedPrefsKey.notice, this.noticesCopy, () => this.notices);

    this.texts.clear();
    this.queue(() => platform().preferences.clear());
    this.loginCopy = undefined;
    this.userCopy = undefined;
    this.companiesCopy = undefined;
    this.chosenCopy = undefined;
    this.noticesCopy = undefined;

    if (login !== undefined) this.saveSavedLogin(login);
    if (notices !== undefined) this.saveNotices(notices);
    await this.pending;
  }

  /** Resolves once every platform write queued so far has completed. */
  settled(): Promise<void> {
    return this.pending;
  }

  // ---- internals ----

  private keepable<T>(key: SharedPrefsKey, copy: T | undefined, read: () => T): T | undefined {
    if (copy === undefined && !this.texts.has(key)) return undefined;
    try {
      return read();
    } catch (error) {
      if (!(error instanceof DecodingError)) throw error;
      return undefined;
    }
  }

  private readJson(key: SharedPrefsKey, fallback: string): unknown {
    return parseJson(this.texts.get(key) ?? fallback, key);
  }

  private write(key: SharedPrefsKey, value: string): void {
    this.texts.set(key, value);
    this.queue(() => platform().preferences.set(key, value));
  }

  /** Platform writes run one after another; a failed one is logged and does not stop the rest. */
  private queue(operation: () => Promise<void>): void {
    this.pending = this.pending
      .then(operation)
      .catch((error: unknown) => logFailure('SharedPrefsStore.write', error));
  }
}

let store: SharedPrefsStore | undefined;

/** Opens the preferences: loads every key into memory. Start-up calls it once, before any read. */
export async function openSharedPreferences(): Promise<SharedPrefsStore> {
  const stored = await platform().preferences.readAll(allKeys);
  const texts = new Map<string, string>();
  for (const key of allKeys) {
    const value = stored[key];
    if (value !== null && value !== undefined) texts.set(key, value);
  }
  store = new SharedPrefsStore(texts);
  return store;
}

/** Whether start-up has opened the store. */
export function preferencesOpen(): boolean {
  return store !== undefined;
}

/** The opened store. */
export function sharedPrefs(): SharedPrefsStore {
  if (!store) throw new Error('The preferences are used before start-up opened them');
  return store;
}
