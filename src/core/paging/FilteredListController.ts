import { CompanyCubit } from '../account/CompanyCubit';
import type { Navigator } from '../navigation/navigator';
import { PageOpener } from '../navigation/pages';
import { swipeToNeighbour, type TabIndexCubit } from '../state/TabIndexCubit';
import { AppMessage } from '../ui/AppMessage';
import type { CompanyRecord } from '../../records/accountRecords';
import type { PagedKinds, PagingCriteria } from './PagedListCubit';
import type { TypeMenuHolderOf } from './TypeMenuCubit';

/** What a filtered list page's route entry hands its holders. */
export type FilteredListOptions = {
  readonly company: CompanyRecord;
  readonly navigator: Navigator;
  /** Shows a message on the message bar. */
  readonly notify: (message: AppMessage) => void;
  /** The stored companies, read when a company choice arrives without a company. */
  readonly companies: () => readonly CompanyRecord[];
};

/** The criteria of a list filtered by company, type and status. */
export type FilteredCriteria = PagingCriteria & { company: CompanyRecord };

/** The names of a criteria record's text fields (the type and status codes). */
export type CodeField<C> = {
  [P in keyof C]-?: C[P] extends string | undefined ? P : never;
}[keyof C] &
  string;

/** What the page's holders use of the paged list (a `PagedListCubit`). */
export type FilteredListHolder = {
  readonly kinds: PagedKinds;
  start(): Promise<void>;
  clearForChange(): void;
  endOfScroll(): Promise<void>;
  subscribe(listener: (state: { readonly kind: string; readonly message?: AppMessage }) => void): () => void;
  close(): void;
};

export type FilteredListParts<C extends FilteredCriteria, T, M> = {
  readonly criteria: C;
  /** The type chips' holder; the arrival of its types starts the list. */
  readonly typeMenu: T;
  /** The paged list. */
  readonly main: M;
  /** The status tab index reached by swiping. */
  readonly statusTab: TabIndexCubit;
  /** The status codes of the tabs, in display order, and their labels. */
  readonly statusCodes: readonly string[];
  readonly statusLabels: readonly string[];
  /** The criteria's field of the chosen type code, e.g. "licTypeCode". */
  readonly typeField: CodeField<C>;
  /** The criteria's field of the chosen status code, e.g. "licStatusCode". */
  readonly statusField: CodeField<C>;
  /** The status a company change sets when none is chosen. */
  readonly defaultStatus: string;
  /** The WARN message when the company has no types. */
  readonly noTypesText: string;
  /**
   * Whether the list cannot be asked for without its type: then a tab chosen before the company's
   * types have arrived waits for them instead of starting the list.
   */
  readonly tabWaitsForTypes: boolean;
};

/**
 * The holders of a list page filtered by company (the app bar), type (the chips, loaded per company)
 * and status (the tabs): the company change, the type and tab choices, the swipes between tabs, the end
 * of scrolling and opening one page per tap. A feature's controller adds what it opens from its cards.
 */
export abstract class FilteredListController<
  C extends FilteredCriteria,
  T extends TypeMenuHolderOf,
  M extends FilteredListHolder,
> {
  /** The company bar's holder. */
  readonly company: CompanyCubit;
  readonly criteria: C;
  readonly typeMenu: T;
  readonly main: M;
  readonly statusTab: TabIndexCubit;
  readonly statusCodes: readonly string[];
  readonly statusLabels: readonly string[];
  /** One flag per status tab; true marks the tab shown. */
  readonly tabFlags: boolean[];
  /** The status shown before the last tab change. */
  previousStatus = '';
  readonly #options: FilteredListOptions;
  readonly #parts: FilteredListParts<C, T, M>;
  readonly #unsubscribe: (() => void)[];
  readonly #opener: PageOpener;
  /** Set while the types of the company shown are on their way. */
  #typesPending = false;

  protected constructor(options: FilteredListOptions, parts: FilteredListParts<C, T, M>) {
    this.#options = options;
    this.#parts = parts;
    this.#opener = new PageOpener(options.navigator);
    this.company = new CompanyCubit(options.company);
    this.criteria = parts.criteria;
    this.typeMenu = parts.typeMenu;
    this.main = parts.main;
    this.statusTab = parts.statusTab;
    this.statusCodes = parts.statusCodes;
    this.statusLabels = parts.statusLabels;
    this.tabFlags = parts.statusCodes.map((_, i) => i === 0);
    this.#unsubscribe = [
      this.typeMenu.subscribe((state) => this.#typeMenuChanged(state)),
      this.main.subscribe((state) => {
        if (state.kind === this.main.kinds.error && state.message) options.notify(state.message);
      }),
    ];
  }

  /** The first load: the company's types, whose arrival starts the list. */
  start(): void {
    this.#loadTypes();
  }

  get #typeCode(): string | undefined {
    return this.#field(this.#parts.typeField);
  }

  set #typeCode(code: string) {
    this.#setField(this.#parts.typeField, code);
  }

  get #statusCode(): string | undefined {
    return this.#field(this.#parts.statusField);
  }

  set #statusCode(code: string) {
    this.#setField(this.#parts.statusField, code);
  }

  #field(name: CodeField<C>): string | undefined {
    return (this.criteria as Record<string, unknown>)[name] as string | undefined;
  }

  #setField(name: CodeField<C>, code: string): void {
    (this.criteria as Record<string, unknown>)[name] = code;
  }

  /** Whether the types of the company shown have arrived (the list can be asked for). */
  #typesKnown(): boolean {
    const state = this.typeMenu.state;
    return this.typeMenu.typesOf(state) !== undefined && state.tin === (this.criteria.company.tin ?? '');
  }

  /** Asks for the types of the company shown; their arrival starts the list. */
  #loadTypes(): void {
    this.#typesPending = true;
    void this.typeMenu.load(this.criteria.company.tin ?? '');
  }

  #typeMenuChanged(state: { readonly kind: string; readonly tin: string }): void {
    // Only the latest load answers (the menu drops older ones), so this is the company shown.
    const failure = this.typeMenu.messageOf(state);
    if (failure !== undefined) {
      this.#typesPending = false;
      this.#options.notify(failure);
      return;
    }
    if (state.kind !== this.typeMenu.kinds.loaded) return;
    this.#typesPending = false;
    const first = this.typeMenu.chipsOf(state)[0];
    if (first) {
      this.#typeCode = first.code ?? '';
    } else {
      this.#options.notify(AppMessage.warn(this.#parts.noTypesText));
      this.#typeCode = '';
    }
    void this.main.start();
  }

  /** A type chip was tapped (also the one already chosen): the list starts again from its first row. */
  chooseType(code: string): void {
    this.#typeCode = code;
    void this.main.start();
  }

  /** A status tab was tapped, or reached by a swipe. */
  chooseTab(index: number): void {
    const code = this.statusCodes[index];
    if (code === undefined) return;
    this.tabFlags.forEach((_, j) => (this.tabFlags[j] = j === index));
    this.previousStatus = this.#statusCode ?? '';
    this.#statusCode = code;
    if (!this.#parts.tabWaitsForTypes || this.#typesKnown()) {
      void this.main.start();
      return;
    }
    // Without the company's types the list cannot be asked for, and an empty list would say the
    // company has nothing: the list waits for the types (asked again when the last load failed),
    // whose arrival starts it with this status.
    this.main.clearForChange();
    if (!this.#typesPending) this.#loadTypes();
  }

  /** A horizontal swipe: "R" moves to the tab on the left, "L" to the one on the right. */
  swipe(direction: 'L' | 'R'): void {
    const shown = this.statusCodes.indexOf(this.#statusCode ?? '');
    if (shown < 0) return;
    // The tab bar follows the holder and reports the index as a tap on that tab.
    swipeToNeighbour(this.statusTab, shown, direction, this.statusCodes.length);
  }

  /**
   * A company was chosen in the app bar: the list drops the old company's rows and waits (no further
   * page is asked for until the new company's first page has arrived), the new company's types are
   * asked for and their arrival starts the list. The company already shown changes nothing.
   */
  changeCompany(chosen: CompanyRecord | undefined): void {
    const company = chosen ?? this.#options.companies()[0];
    if (!company || company.tin === this.criteria.company.tin) return;
    this.criteria.company = company;
    this.#typeCode = '';
    if (!this.#statusCode) this.#statusCode = this.#parts.defaultStatus;
    this.main.clearForChange();
    this.#loadTypes();
  }

  /** The end of scrolling. */
  endOfScroll(): void {
    void this.main.endOfScroll();
  }

  /** Opens one page above the list; a second tap while that page is still open does nothing. */
  protected open(name: string, args: readonly unknown[]): void {
    this.#opener.open(name, args);
  }

  close(): void {
    for (const unsubscribe of this.#unsubscribe) unsubscribe();
    this.company.close();
    this.typeMenu.close();
    this.main.close();
    this.statusTab.close();
  }
}
