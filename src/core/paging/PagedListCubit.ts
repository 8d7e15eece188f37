import { requireInteger } from '../integers';
import { Cubit } from '../state/Cubit';
import { LatestAnswer } from '../state/latestAnswer';
import { reportFailure } from '../state/reportFailure';
import type { AppMessage } from '../ui/AppMessage';

/** Rows per request: the first page is rows 1 to 10, each further page ten rows more. */
export const PAGE_SIZE = 10;

/**
 * The paging part of a list's criteria record. The page makes one record, shares it by reference with
 * its state holder and every state, and the holder changes these fields in place.
 */
export type PagingCriteria = {
  /** First row of the last request (1-based); unset before the first start. */
  startRow?: number;
  /** Last row of the last request. */
  endRow?: number;
  /** Number of rows, read from the first page's `totalRecord`; unset until a first page arrives. */
  total?: number;
  /** Set by a load-more request, cleared by the next page that arrives. */
  loadingMore: boolean;
};

/** The rows one request asks for. */
export type PageRows = { readonly startRow: number; readonly endRow: number };

/** The first page: rows 1 to 10. */
export const FIRST_PAGE: PageRows = { startRow: 1, endRow: PAGE_SIZE };

/** Sets a record's rows to the first page and returns them (every list's start, the payment lists' one page). */
export function askFirstPage(rows: { startRow?: number; endRow?: number }): PageRows {
  rows.startRow = FIRST_PAGE.startRow;
  rows.endRow = FIRST_PAGE.endRow;
  return FIRST_PAGE;
}

/**
 * The rows of an answer that its request asked for: at most `endRow - startRow + 1`, in the order
 * received, however many the gateway sent.
 */
export function rowsAsked<I>(items: readonly I[], rows: PageRows): readonly I[] {
  const count = Math.max(0, rows.endRow - rows.startRow + 1);
  return items.length > count ? items.slice(0, count) : items;
}

/**
 * The state names of one list, e.g. `{ initial: 'LicenseMainInitial', ... }`. A list without a
 * criteria-set state (the licence histories) leaves `criteriaSet` out and starts with its loading state.
 */
export type PagedKinds = {
  readonly initial: string;
  readonly criteriaSet?: string;
  readonly loading: string;
  readonly loaded: string;
  readonly error: string;
};

/** The list as a state holds it: the first page's `totalRecord` and the rows received so far. */
export type ListData<K extends string, I> = { readonly totalRecord: string } & {
  readonly [P in K]: readonly I[];
};

/** One page as the service answers it (the `...Result` record). */
export type PageAnswer<K extends string, I> = { readonly totalRecord?: string } & {
  readonly [P in K]: readonly I[];
};

type CriteriaSetState<N extends PagedKinds, C> = N extends { readonly criteriaSet: infer K extends string }
  ? { readonly kind: K; readonly criteria: C }
  : never;

export type PagedState<N extends PagedKinds, C, D> =
  | { readonly kind: N['initial']; readonly criteria: C }
  | CriteriaSetState<N, C>
  | { readonly kind: N['loading']; readonly criteria: C }
  | { readonly kind: N['loaded']; readonly criteria: C; readonly data: D }
  | { readonly kind: N['error']; readonly criteria: C; readonly message: AppMessage };

export type PagedListConfig<N extends PagedKinds, K extends string> = {
  readonly kinds: N;
  /** The prefix of the holder's failure log line, e.g. "LicenseMainCubit". */
  readonly logPrefix: string;
  /**
   * The name of the row list in the list's data and in the page its fetch hands back, e.g. "licInfo"
   * (a fetch whose service names the rows otherwise renames them).
   */
  readonly itemsKey: K;
  /** Whether the failure line of an error that is not the application's own carries its stack trace. */
  readonly logStack?: boolean;
};

/** The rebuild test of every paged list: the list redraws only on its loading and loaded states. */
export function listRedrawsOn(kinds: PagedKinds) {
  return (_previous: { readonly kind: string }, next: { readonly kind: string }): boolean =>
    next.kind === kinds.loading || next.kind === kinds.loaded;
}

/**
 * The state holder of every paged list. A list supplies its fetch, its readiness test, its state names
 * and its log prefix; paging, appending, the loading-more flag and failures are handled here.
 *
 * Every answer is tied to the start that asked for it: an answer that arrives after a later start
 * (another tab, type or company) is dropped, so rows of other criteria never enter the list.
 */
export abstract class PagedListCubit<
  C extends PagingCriteria,
  I,
  K extends string,
  N extends PagedKinds,
> extends Cubit<PagedState<N, C, ListData<K, I>>> {
  readonly criteria: C;
  readonly kinds: N;
  /** The rebuild test for the list view. */
  readonly buildWhen: (previous: { readonly kind: string }, next: { readonly kind: string }) => boolean;
  readonly #config: PagedListConfig<N, K>;
  #held: ListData<K, I> | undefined;
  /** The rows the list view has put on screen, as it last reported them. */
  #drawn: ListData<K, I> | undefined;
  /** Ties each answer to the start (or clearing) it belongs to. */
  readonly #answers = new LatestAnswer(this);

  protected constructor(criteria: C, config: PagedListConfig<N, K>) {
    super({ kind: config.kinds.initial, criteria });
    this.criteria = criteria;
    this.kinds = config.kinds;
    this.#config = config;
    this.buildWhen = listRedrawsOn(config.kinds);
    this.keepAccepted(this.buildWhen);
  }

  /** Fetches one page for the criteria; the rows are taken when the request is made. */
  protected abstract fetchPage(criteria: C, rows: PageRows): Promise<PageAnswer<K, I>>;

  /**
   * Whether the criteria say enough to ask for a page (company, filters); otherwise a start shows an
   * empty list without a request. Lists that always can ask keep this default.
   */
  protected isReady(_criteria: C): boolean {
    return true;
  }

  /** The list held now; undefined after a start until its first page arrives. */
  get data(): ListData<K, I> | undefined {
    return this.#held;
  }

  /** Starts the list again from its first row for the current criteria. */
  start(): Promise<void> {
    const criteria = this.criteria;
    this.#answers.drop();
    criteria.total = undefined;
    this.#held = undefined;
    const criteriaSet = this.kinds.criteriaSet;
    if (criteriaSet !== undefined)
      this.emit({ kind: criteriaSet, criteria } as PagedState<N, C, ListData<K, I>>);
    if (!this.isReady(criteria)) {
      this.emit({ kind: this.kinds.loaded, criteria, data: this.#emptyData() });
      return Promise.resolve();
    }
    askFirstPage(criteria);
    this.emit({ kind: this.kinds.loading, criteria });
    return this.load();
  }

  /**
   * Empties the list because its criteria are about to change without a start (another company, whose
   * types must arrive before the list can be asked for): the rows, the total and the answers of every
   * request made so far are dropped, the criteria are emitted and the list shows its loading state. No
   * further page is asked for until the next start's first page has arrived.
   */
  clearForChange(): void {
    this.#answers.drop();
    this.criteria.total = undefined;
    this.#held = undefined;
    const criteria = this.criteria;
    const criteriaSet = this.kinds.criteriaSet;
    if (criteriaSet !== undefined)
      this.emit({ kind: criteriaSet, criteria } as PagedState<N, C, ListData<K, I>>);
    this.emit({ kind: this.kinds.loading, criteria });
  }

  /** Whether the end of scrolling may ask for the next rows now. */
  get canLoadMore(): boolean {
    const { loadingMore, total, endRow } = this.criteria;
    return !loadingMore && total !== undefined && (endRow ?? 0) < total;
  }

  /** The end of scrolling: asks for the next ten rows unless a request runs or the list is complete. */
  loadMore(): Promise<void> {
    if (!this.canLoadMore) return Promise.resolve();
    const criteria = this.criteria;
    criteria.loadingMore = true;
    criteria.startRow = (criteria.startRow ?? 1) + PAGE_SIZE;
    criteria.endRow = (criteria.endRow ?? PAGE_SIZE) + PAGE_SIZE;
    return this.load();
  }

  /** The list view reports the rows it has drawn (undefined while it shows no rows of this holder). */
  markDrawn(data: ListData<K, I> | undefined): void {
    this.#drawn = data;
  }

  /**
   * The end of scrolling as the page frame reports it. Until the rows held are on screen, the end the
   * frame sees is that of the earlier content (a spinner, the previous list), so nothing is asked for.
   */
  endOfScroll(): Promise<void> {
    if (this.#held === undefined || this.#drawn !== this.#held) return Promise.resolve();
    return this.loadMore();
  }

  /**
   * Fetches the rows the criteria name; the first page after a start replaces the list, later ones
   * append. Rows beyond those asked for are dropped.
   */
  async load(): Promise<void> {
    const criteria = this.criteria;
    const current = this.#answers.join();
    const rows: PageRows = { startRow: criteria.startRow ?? 1, endRow: criteria.endRow ?? PAGE_SIZE };
    try {
      const answer = await this.fetchPage(criteria, rows);
      if (!current()) return;
      const key = this.#config.itemsKey;
      const copy = this.#makeData(answer.totalRecord ?? '0', [...rowsAsked(answer[key], rows)]);
      const held = this.#held;
      if (held === undefined) {
        const total = requireInteger(copy.totalRecord);
        this.#held = copy;
        criteria.total = total;
      } else {
        this.#held = this.#makeData(held.totalRecord, [...held[key], ...copy[key]]);
      }
      criteria.loadingMore = false;
      this.emit({ kind: this.kinds.loaded, criteria, data: this.#held });
    } catch (error) {
      if (!current()) return;
      const message = reportFailure(this.#config.logPrefix, error, { withStack: this.#config.logStack });
      this.emit({ kind: this.kinds.error, criteria, message });
    }
  }

  #emptyData(): ListData<K, I> {
    return this.#makeData('0', []);
  }

  #makeData(totalRecord: string, items: readonly I[]): ListData<K, I> {
    return { totalRecord, [this.#config.itemsKey]: items } as ListData<K, I>;
  }
}
