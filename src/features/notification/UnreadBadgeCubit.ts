import { readInteger } from '../../core/integers';
import { Cubit } from '../../core/state/Cubit';
import { LatestAnswer } from '../../core/state/latestAnswer';
import type { BadgeHolder, UnreadBadgeState } from '../../core/state/rootContext';
import { sharedPrefs } from '../../core/storage/SharedPrefsStore';
import { NotiRepository } from './NotiRepository';

/**
 * The unread-notification count of the chosen company, for the whole application. It loads only when
 * asked (a company picked in a company menu, a push message); any failure shows as 0, silently.
 */
export class UnreadBadgeCubit extends Cubit<UnreadBadgeState> implements BadgeHolder {
  readonly #repository: NotiRepository;
  /** Only the load started last may set the count. */
  readonly #answers = new LatestAnswer(this);

  constructor(repository: NotiRepository = new NotiRepository()) {
    super({ kind: 'UnreadBadgeInitial' });
    this.#repository = repository;
  }

  async load(): Promise<void> {
    const current = this.#answers.next();
    let count = 0;
    try {
      const prefs = sharedPrefs();
      const tin = prefs.chosenCompany?.tin;
      if (tin) {
        const result = await this.#repository.fetchUnreadCount({ tin, userEmail: prefs.savedLogin.id });
        count = readInteger(result.totalRecord) ?? 0;
      }
    } catch {
      count = 0;
    }
    // An answer for an earlier company (a load started before this one) never replaces a later one.
    if (!current()) return;
    this.emit({ kind: 'UnreadBadgeLoaded', count });
  }

  /** Back to no count, dropping any load still on its way (the next user starts without a dot). */
  reset(): void {
    this.#answers.drop();
    this.emit({ kind: 'UnreadBadgeInitial' });
  }
}

/** The application-level badge holder, not loaded yet. */
export function createBadgeCubit(): UnreadBadgeCubit {
  return new UnreadBadgeCubit(new NotiRepository());
}
