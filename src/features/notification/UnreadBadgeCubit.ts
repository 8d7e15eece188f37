import { Cubit } from '../../core/state/Cubit';
import type { BadgeHolder, UnreadBadgeState } from '../../core/state/rootContext';
import { sharedPrefs } from '../../core/storage/SharedPrefsStore';
import { NotiRepository } from './NotiRepository';

/** A count text of decimal digits as a number; anything else is no count. */
export function parseCount(text: string): number | undefined {
  const trimmed = text.trim();
  if (!/^[+-]?\d+$/.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * The unread-notification count of the chosen company, for the whole application. It loads only when
 * asked (a company picked in a company menu, a push message); any failure shows as 0, silently.
 */
export class UnreadBadgeCubit extends Cubit<UnreadBadgeState> implements BadgeHolder {
  readonly #repository: NotiRepository;
  /** Numbers the loads: only the load started last may set the count. */
  #latest = 0;

  constructor(repository: NotiRepository = new NotiRepository()) {
    super({ kind: 'UnreadBadgeInitial' });
    this.#repository = repository;
  }

  async load(): Promise<void> {
    const load = ++this.#latest;
    let count = 0;
    try {
      const prefs = sharedPrefs();
      const tin = prefs.chosenCompany?.tin;
      if (tin) {
        const result = await this.#repository.fetchUnreadCount({ tin, userEmail: prefs.savedLogin.id });
        count = parseCount(result.totalRecord) ?? 0;
      }
    } catch {
      count = 0;
    }
    // An answer for an earlier company (a load started before this one) never replaces a later one.
    if (load !== this.#latest) return;
    this.emit({ kind: 'UnreadBadgeLoaded', count });
  }

  /** Back to no count, dropping any load still on its way (the next user starts without a dot). */
  reset(): void {
    this.#latest++;
    this.emit({ kind: 'UnreadBadgeInitial' });
  }
}

/** The application-level badge holder, not loaded yet. */
export function createBadgeCubit(): UnreadBadgeCubit {
  return new UnreadBadgeCubit(new NotiRepository());
}
