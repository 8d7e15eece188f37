import type { ComponentType } from 'react';
import { CompanyCubit, startingCompany } from '../account/CompanyCubit';
import { definePage, PageOpener, type PageProps } from '../navigation/pages';
import type { ArgsAfter, RouteName, RouteParams, RouteTarget } from '../navigation/routeParams';
import { sharedPrefs } from '../storage/SharedPrefsStore';
import { AppMessage } from '../ui/AppMessage';
import type { CompanyRecord } from '../../records/accountRecords';
import type { PagedKinds, PagingCriteria } from './PagedListCubit';
import type { PageContext } from '../navigation/navigator';

/** What a company's list page's route entry hands its holders. */
export type CompanyListOptions = PageContext & {
  readonly company: CompanyRecord;
  /** The stored companies, read when a company choice arrives without a company. */
  readonly companies: () => readonly CompanyRecord[];
};

/** The criteria of a company's list filtered by type and status. */
export type CompanyListCriteria = PagingCriteria & { company: CompanyRecord };

/** The names of a criteria record's text fields (the type and status codes). */
export type CodeField<C> = {
  [P in keyof C]-?: C[P] extends string | undefined ? P : never;
}[keyof C] &
  string;

/** What the page's holders use of the paged list (a `PagedListCubit`). */
export type CompanyListHolder = {
  readonly kinds: PagedKinds;
  start(): Promise<void>;
  clearForChange(): void;
  endOfScroll(): Promise<void>;
  subscribe(listener: (state: { readonly kind: string; readonly message?: AppMessage }) => void): () => void;
  close(): void;
};

export type CompanyListParts<C extends CompanyListCriteria, M> = {
  readonly criteria: C;
  /** The paged list. */
  readonly main: M;
  /** The status codes of the tabs, in display order, and their labels. */
  readonly statusCodes: readonly string[];
  readonly statusLabels: readonly string[];
  /** The criteria's field of the chosen type code, e.g. "licTypeCode". */
  readonly typeField: CodeField<C>;
  /** The criteria's field of the chosen status code, e.g. "licStatusCode". */
  readonly statusField: CodeField<C>;
  /**
   * Whether the page's messages are marked as being about the company shown, so that the message bar
   * drops them once another company is chosen.
   */
  readonly messagesAboutCompany?: boolean;
};

/**
 * The holders of a company's list page with type chips and status tabs (the licence list, the request
 * list, the payment history): the company bar, the type and tab choices with their flags, the end of
 * scrolling, the list's failures on the message bar and opening one page per tap. A feature's
 * controller adds its first load, its company change and what its cards open.
 */
export abstract class CompanyListController<C extends CompanyListCriteria, M extends CompanyListHolder> {
  /** The company bar's holder. */
  readonly company: CompanyCubit;
  readonly criteria: C;
  readonly main: M;
  readonly statusCodes: readonly string[];
  readonly statusLabels: readonly string[];
  /** One flag per status tab; true marks the tab shown. */
  readonly tabFlags: boolean[];
  /** The status shown before the last tab change. */
  previousStatus = '';
  protected readonly options: CompanyListOptions;
  readonly #parts: CompanyListParts<C, M>;
  readonly #unsubscribe: () => void;
  readonly #opener: PageOpener;

  protected constructor(options: CompanyListOptions, parts: CompanyListParts<C, M>) {
    this.options = options;
    this.#parts = parts;
    this.#opener = new PageOpener(options.navigator);
    this.company = new CompanyCubit(options.company);
    this.criteria = parts.criteria;
    this.main = parts.main;
    this.statusCodes = parts.statusCodes;
    this.statusLabels = parts.statusLabels;
    this.tabFlags = parts.statusCodes.map((_, i) => i === 0);
    this.#unsubscribe = this.main.subscribe((state) => {
      // The state's criteria are the page's own record, so its company is the one the list was for.
      if (state.kind === this.main.kinds.error && state.message)
        this.notifyAbout(this.criteria.company.tin, state.message);
    });
  }

  /** Shows a message about the company with this tax number (marked so where the page asks for it). */
  protected notifyAbout(tin: string | undefined, message: AppMessage): void {
    this.options.notify(this.#parts.messagesAboutCompany ? AppMessage.about(tin ?? '', message) : message);
  }

  /** The first load. */
  abstract start(): void;

  /** A company was chosen in the app bar. */
  abstract changeCompany(chosen: CompanyRecord | undefined): void;

  /** The chosen type's code. */
  protected get typeCode(): string | undefined {
    return this.#field(this.#parts.typeField);
  }

  protected set typeCode(code: string) {
    this.#setField(this.#parts.typeField, code);
  }

  /** The chosen status's code. */
  protected get statusCode(): string | undefined {
    return this.#field(this.#parts.statusField);
  }

  protected set statusCode(code: string) {
    this.#setField(this.#parts.statusField, code);
  }

  #field(name: CodeField<C>): string | undefined {
    return (this.criteria as Record<string, unknown>)[name] as string | undefined;
  }

  #setField(name: CodeField<C>, code: string): void {
    (this.criteria as Record<string, unknown>)[name] = code;
  }

  /** A type chip was tapped (also the one already chosen): the list starts again from its first row. */
  chooseType(code: string): void {
    this.typeCode = code;
    void this.main.start();
  }

  /** A status tab was tapped, or reached by a swipe; the type stays. */
  chooseTab(index: number): void {
    const code = this.statusCodes[index];
    if (code === undefined) return;
    this.tabFlags.forEach((_, j) => (this.tabFlags[j] = j === index));
    this.previousStatus = this.statusCode ?? '';
    this.statusCode = code;
    this.startForTab();
  }

  /** Starts the list for the tab just chosen. */
  protected startForTab(): void {
    void this.main.start();
  }

  /** The end of scrolling. */
  endOfScroll(): void {
    void this.main.endOfScroll();
  }

  /** Opens one page above the list; a second tap while that page is still open does nothing. */
  protected open<N extends RouteName>(name: N, ...args: ArgsAfter<RouteParams, N>): void {
    this.#opener.open(name, ...args);
  }

  /** Opens a route that the holders worked out, as `open` does. */
  protected openTarget(target: RouteTarget): void {
    this.#opener.openTarget(target);
  }

  close(): void {
    this.#unsubscribe();
    this.company.close();
    this.main.close();
  }
}

/**
 * The route of a company's list, a bottom-bar page: its holders are made for the chosen company when
 * the route is pushed, read the stored companies, and start their first load there.
 */
export function companyListRoute<H extends { start(): void; close(): void }>(
  load: () => Promise<{ default: ComponentType<PageProps<H>> }>,
  create: (options: CompanyListOptions) => H,
) {
  return definePage({
    load,
    topLevel: true,
    createHolders: (_args, { navigator, notify }) => {
      const prefs = sharedPrefs();
      const page = create({
        company: startingCompany(),
        navigator,
        notify,
        companies: () => prefs.companies,
      });
      page.start();
      return page;
    },
  });
}
