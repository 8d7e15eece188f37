import { isCompanySelected } from '../../core/account/CompanyCubit';
import {
  PagedListCubit,
  type ListData,
  type PageRows,
  type PagingCriteria,
} from '../../core/paging/PagedListCubit';
import { LatestAnswer } from '../../core/state/latestAnswer';
import { reportFailure } from '../../core/state/reportFailure';
import { sharedPrefs } from '../../core/storage/SharedPrefsStore';
import { requireValue } from '../../core/state/requireValue';
import type { CompanyRecord } from '../../records/accountRecords';
import type { NotificationItem, NotificationListResult } from '../../records/notificationRecords';
import { NotiRepository } from './NotiRepository';

/** The paging record of the notification list, shared by reference by the page and its holders. */
export type NotiMainCriteria = PagingCriteria & { company: CompanyRecord };

/** The notification list as the state holds it; later pages are appended to `notiInfo`. */
export type NotiListData = ListData<'notiInfo', NotificationItem>;

export function createNotiMainCriteria(company: CompanyRecord): NotiMainCriteria {
  return { company, loadingMore: false };
}

export const NotiMainKinds = {
  initial: 'NotiMainInitial',
  criteriaSet: 'NotiMainCriteriaSet',
  loading: 'NotiMainLoading',
  loaded: 'NotiMainLoaded',
  error: 'NotiMainError',
} as const;

const LOG_PREFIX = 'NotiMainCubit';

/** The notifications of the company for the signed-in user, ten rows per request (service 013). */
export class NotiMainCubit extends PagedListCubit<
  NotiMainCriteria,
  NotificationItem,
  'notiInfo',
  typeof NotiMainKinds
> {
  readonly #repository: NotiRepository;
  readonly #markings = new LatestAnswer(this);

  constructor(criteria: NotiMainCriteria, repository = new NotiRepository()) {
    super(criteria, { kinds: NotiMainKinds, logPrefix: LOG_PREFIX, itemsKey: 'notiInfo' });
    this.#repository = repository;
  }

  protected isReady(criteria: NotiMainCriteria): boolean {
    return isCompanySelected(criteria);
  }

  protected fetchPage(criteria: NotiMainCriteria, rows: PageRows): Promise<NotificationListResult> {
    return this.#repository.fetchNotifications({
      tin: requireValue(criteria.company?.tin, 'company tin'),
      userEmail: sharedPrefs().savedLogin.id,
      startRow: rows.startRow,
      endRow: rows.endRow,
    });
  }

  /**
   * Marks every notification of the company read (service 026), then starts the list again; resolves
   * once that start is issued. A failure shows as an error state and leaves the list as it was.
   */
  async markAllRead(): Promise<void> {
    const criteria = this.criteria;
    const current = this.#markings.next();
    try {
      const tin = requireValue(criteria.company?.tin, 'company tin');
      await this.#repository.markAllRead({ tin, userEmail: sharedPrefs().savedLogin.id });
    } catch (error) {
      if (!current()) return;
      this.emit({ kind: 'NotiMainError', criteria, message: reportFailure(LOG_PREFIX, error) });
      return;
    }
    if (current()) void this.start();
  }
}
