import type { ReactNode } from 'react';
import { companyChanged, type CompanyCubit } from '../account/CompanyCubit';
import type { ListData, PagedKinds, PagedListCubit, PagingCriteria } from '../paging/PagedListCubit';
import { useCubit } from '../state/hooks';
import type { Cubit } from '../state/Cubit';
import type { TabIndexCubit } from '../state/TabIndexCubit';
import type { CompanyRecord } from '../../records/accountRecords';
import { BottomNavBar, type BottomNavIndex } from './BottomNavBar';
import { CompanyAppBar } from './CompanyAppBar';
import type { ChipsHolder } from './CubitTypeMenu';
import { PagedListView } from './PagedListView';
import { listBottomSpace } from './spacing';
import { PageFrame } from './PageFrame';
import { StatusTabBar } from './StatusTabBar';
import type { TypeMenuStateBase } from './TypeChipBar';
import './filteredList.css';

/** What a filtered list page draws from and calls (a `FilteredListController`). */
export type FilteredListHolders<T, M> = {
  readonly company: CompanyCubit;
  readonly typeMenu: T;
  readonly main: M;
  readonly statusTab: TabIndexCubit;
  readonly statusLabels: readonly string[];
  readonly tabFlags: readonly boolean[];
  changeCompany(chosen: CompanyRecord | undefined): void;
  chooseType(code: string): void;
  chooseTab(index: number): void;
  swipe(direction: 'L' | 'R'): void;
  endOfScroll(): void;
};

type Holders<
  S extends TypeMenuStateBase,
  C extends PagingCriteria,
  I,
  K extends string,
  L extends PagedKinds,
> = FilteredListHolders<ChipsHolder<S>, PagedListCubit<C, I, K, L>>;

export type FilteredListPageProps<
  S extends TypeMenuStateBase,
  C extends PagingCriteria,
  I,
  K extends string,
  L extends PagedKinds,
  V,
> = {
  readonly page: Holders<S, C, I, K, L>;
  /** The page's entry of the bottom navigation. */
  readonly navIndex: BottomNavIndex;
  /** The empty list's message and the colour of its badge. */
  readonly emptyText: string;
  readonly emptyBadgeColor: string;
  /** The rows a card each draws, made from the list held (once per list). */
  readonly rowsOf: (data: ListData<K, I>) => readonly V[];
  /** The card of one row. */
  readonly card: (row: V) => ReactNode;
  /** The page's type menu for the company shown, handing a chosen code on. */
  readonly typeMenu: (tin: string, onChosen: (code: string) => void) => ReactNode;
  /** The colour of the status tabs' labels. */
  readonly tabLabelColor: string;
  /** The page's ground under the list. */
  readonly ground: string;
};

/**
 * A list page filtered by company (the app bar), type (the chips) and status (the tabs): the page frame
 * with the bottom bar, the load-more at the end of scrolling and the swipes between tabs, and the list
 * (`PagedListView`).
 */
export function FilteredListPage<
  S extends TypeMenuStateBase,
  C extends PagingCriteria,
  I,
  K extends string,
  L extends PagedKinds,
  V,
>(props: FilteredListPageProps<S, C, I, K, L, V>) {
  const { page, navIndex } = props;
  return (
    <PageFrame
      header={
        <CompanyAppBar cubit={page.company} onCompanyChanged={(chosen) => page.changeCompany(chosen)} />
      }
      band={<FilterBand page={page} typeMenu={props.typeMenu} tabLabelColor={props.tabLabelColor} />}
      bottom={<BottomNavBar index={navIndex} />}
      onLoadMore={() => page.endOfScroll()}
      onSwipe={(direction) => page.swipe(direction)}
    >
      <div className="filtered-list__list" style={{ background: props.ground }}>
        <PagedListView
          list={page.main}
          rowsOf={props.rowsOf}
          card={props.card}
          emptyText={props.emptyText}
          emptyBadgeColor={props.emptyBadgeColor}
          className="filtered-list__view"
          lazyRowHeight={330}
        />
        <div style={{ height: listBottomSpace() }} />
      </div>
    </PageFrame>
  );
}

/** The list's states as the band reads them. */
type ListStates<L extends { readonly kind: string }> = Cubit<L> & { readonly kinds: PagedKinds };

function FilterBand<S extends TypeMenuStateBase, L extends { readonly kind: string }>({
  page,
  typeMenu,
  tabLabelColor,
}: {
  readonly page: FilteredListHolders<ChipsHolder<S>, ListStates<L>>;
  readonly typeMenu: (tin: string, onChosen: (code: string) => void) => ReactNode;
  readonly tabLabelColor: string;
}) {
  const { company: current } = useCubit(page.company, companyChanged);
  return (
    <div className="filtered-list__band">
      {typeMenu(current.tin ?? '', (code) => page.chooseType(code))}
      <StatusTabs page={page} labelColor={tabLabelColor} />
    </div>
  );
}

function StatusTabs<L extends { readonly kind: string }>({
  page,
  labelColor,
}: {
  readonly page: FilteredListHolders<unknown, ListStates<L>>;
  readonly labelColor: string;
}) {
  // The tabs redraw when a start sets the criteria, which every tab change does.
  useCubit(page.main, (_previous, next) => next.kind === page.main.kinds.criteriaSet);
  return (
    <StatusTabBar
      labels={page.statusLabels}
      selectionFlags={[...page.tabFlags]}
      onChanged={(index) => page.chooseTab(index)}
      tabIndex={page.statusTab}
      labelColor={labelColor}
    />
  );
}
