import { readInteger } from '../../core/integers';
import { Cubit } from '../../core/state/Cubit';
import { LatestAnswer } from '../../core/state/latestAnswer';
import { sharedPrefs } from '../../core/storage/SharedPrefsStore';
import type { NotiMainCriteria } from './NotiMainCubit';
import { NotiRepository } from './NotiRepository';
import { requireValue } from '../../core/state/requireValue';

export type NotiCountState =
  { readonly kind: 'NotiCountInitial' } | { readonly kind: 'NotiCountLoaded'; readonly count: number };

/** The unread count in the notification screen's header (service 027); any failure shows as 0. */
export class NotiCountCubit extends Cubit<NotiCountState> {
  readonly #repository: NotiRepository;
  /** Only the load started last may set the count. */
  readonly #answers = new LatestAnswer(this);

  constructor(repository = new NotiRepository()) {
    super({ kind: 'NotiCountInitial' });
    this.#repository = repository;
  }

  async load(criteria: NotiMainCriteria): Promise<void> {
    const current = this.#answers.next();
    let count: number;
    try {
      const tin = requireValue(criteria.company?.tin, 'company tin');
      const result = await this.#repository.fetchUnreadCount({ tin, userEmail: sharedPrefs().savedLogin.id });
      count = readInteger(result.totalRecord) ?? 0;
    } catch {
      count = 0;
    }
    // The count of a company left behind never replaces that of the company shown.
    if (!current()) return;
    this.emit({ kind: 'NotiCountLoaded', count });
  }
}

/** The count shown: 0 while none has arrived. */
export function notiCount(state: NotiCountState): number {
  return state.kind === 'NotiCountLoaded' ? state.count : 0;
}
