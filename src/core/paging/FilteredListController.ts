import { swipeToNeighbour, type TabIndexCubit } from '../state/TabIndexCubit';
import { AppMessage } from '../ui/AppMessage';
import type { CompanyRecord } from '../../records/accountRecords';
import {
  CompanyListController,
  type CompanyListCriteria,
  type CompanyListHolder,
  type CompanyListOptions,
  type CompanyListParts,
} from './CompanyListController';
import type { TypeMenuHolderOf } from './TypeMenuCubit';

export type FilteredListParts<C extends CompanyListCriteria, T, M> = CompanyListParts<C, M> & {
  /** The type chips' holder; the arrival of its types starts the list. */
  readonly typeMenu: T;
  /** The status tab index reached by swiping. */
  readonly statusTab: TabIndexCubit;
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
 * A company's list page whose type chips are the company's own (loaded per company, their arrival
 * starts the list) and whose status tabs also follow swipes: the licence list and the request list.
 */
export abstract class FilteredListController<
  C extends CompanyListCriteria,
  T extends TypeMenuHolderOf,
  M extends CompanyListHolder,
> extends CompanyListController<C, M> {
  readonly typeMenu: T;
  readonly statusTab: TabIndexCubit;
  readonly #parts: FilteredListParts<C, T, M>;
  readonly #unsubscribe: () => void;
  /** Set while the types of the company shown are on their way. */
  #typesPending = false;

  protected constructor(options: CompanyListOptions, parts: FilteredListParts<C, T, M>) {
    super(options, parts);
    this.#parts = parts;
    this.typeMenu = parts.typeMenu;
    this.statusTab = parts.statusTab;
    this.#unsubscribe = this.typeMenu.subscribe((state) => this.#typeMenuChanged(state));
  }

  /** The first load: the company's types, whose arrival starts the list. */
  start(): void {
    this.#loadTypes();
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
      this.notifyAbout(state.tin, failure);
      return;
    }
    if (state.kind !== this.typeMenu.kinds.loaded) return;
    this.#typesPending = false;
    const first = this.typeMenu.chipsOf(state)[0];
    if (first) {
      this.typeCode = first.code ?? '';
    } else {
      this.notifyAbout(state.tin, AppMessage.warn(this.#parts.noTypesText));
      this.typeCode = '';
    }
    void this.main.start();
  }

  protected override startForTab(): void {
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
    const shown = this.statusCodes.indexOf(this.statusCode ?? '');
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
    const company = chosen ?? this.options.companies()[0];
    if (!company || company.tin === this.criteria.company.tin) return;
    this.criteria.company = company;
    this.typeCode = '';
    if (!this.statusCode) this.statusCode = this.#parts.defaultStatus;
    this.main.clearForChange();
    this.#loadTypes();
  }

  override close(): void {
    this.#unsubscribe();
    super.close();
    this.typeMenu.close();
    this.statusTab.close();
  }
}
