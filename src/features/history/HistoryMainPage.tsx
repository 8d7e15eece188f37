/*
 * Draws a scrolling list of payments between a company bar and the bottom navigation, filtered by
 * type chips and status tabs. The components keep no state of their own: each reads the controller
 * passed in as `page` and hands the user's choice back to it. Chips and tabs subscribe to the same
 * cubit, page.main, at different rates, while the list passes that cubit on to PagedListView.
 * Criteria, labels and flags are plain reads of the controller, so a change to them shows only
 * once something redraws the reader.
 */
import type { PageProps } from '../../core/navigation/pages';
import { useCubit } from '../../core/state/hooks';
import { BottomNavBar } from '../../core/ui/BottomNavBar';
import { CompanyAppBar } from '../../core/ui/CompanyAppBar';
import { PagedListView } from '../../core/ui/PagedListView';
import { listBottomSpace } from '../../core/ui/spacing';
import { PageFrame } from '../../core/ui/PageFrame';
import { StatusTabBar } from '../../core/ui/StatusTabBar';
import { TypeChipBar } from '../../core/ui/TypeChipBar';
import type { HistoryMainController } from './HistoryMainController';
import { cardModeOf, historyTabIcon, NO_PAYMENTS, type PaymentHistoryData } from './HistoryMainCriteria';
import type { HistoryMainState } from './HistoryMainCubit';
import { PaymentHistoryCard } from './PaymentHistoryCard';
import './HistoryMainPage.css';

/** The payment history: the chosen company's payments by request type and payment status. */
export default function HistoryMainPage({ holders: page }: PageProps<HistoryMainController>) {
  // The end of the scroll is reported by the frame. PagedListView gets no load-more callback here,
  // so without onLoadMore this page would not call page.endOfScroll.
  return (
    <PageFrame
      header={
        <CompanyAppBar cubit={page.company} onCompanyChanged={(chosen) => page.changeCompany(chosen)} />
      }
      band={<TypeChips page={page} />}
      bottom={<BottomNavBar index={1} />}
      onLoadMore={() => page.endOfScroll()}
    >
      <div className="history-main__body">
        <StatusTabs page={page} />
        <PaymentList page={page} />
        <div style={{ height: listBottomSpace() }} />
      </div>
    </PageFrame>
  );
}

/** The chips follow the criteria: they are drawn again on every state of the list. */
function TypeChips({ page }: { readonly page: HistoryMainController }) {
  // The returned state is dropped: the subscription serves only to redraw, and the selected code
  // is then read from page.criteria.
  useCubit(page.main);
  return (
    <div className="history-main__band">
      <TypeChipBar
        labels={page.typeLabels}
        values={page.typeCodes}
        selectedValue={page.criteria.reqTypeSubCode ?? ''}
        onSelected={(code) => page.chooseType(code)}
      />
    </div>
  );
}

/** The tabs redraw when a start sets the criteria, which every tab change does. */
const onCriteriaSet = (_previous: HistoryMainState, next: HistoryMainState) =>
  next.kind === 'HistoryMainCriteriaSet';

function StatusTabs({ page }: { readonly page: HistoryMainController }) {
  useCubit(page.main, onCriteriaSet);
  // tabFlags is copied on each drawing, so the tab bar holds an array of its own and not the
  // controller's.
  return (
    <div className="history-main__tabs">
      <StatusTabBar
        labels={page.statusLabels}
        selectionFlags={[...page.tabFlags]}
        onChanged={(index) => page.chooseTab(index)}
        iconOf={historyTabIcon}
      />
    </div>
  );
}

/**
 * Kept outside the component so that PagedListView receives the same function on every drawing.
 */
const paymentsOf = (data: PaymentHistoryData) => data.paymentInfo;

function PaymentList({ page }: { readonly page: HistoryMainController }) {
  // The card callback reads the criteria when it is called, so a card drawn after a tab change
  // takes the new tab's mode.
  return (
    <PagedListView
      list={page.main}
      rowsOf={paymentsOf}
      // The cards take the look of the tab shown, whatever each payment's own status.
      card={(item) => (
        <PaymentHistoryCard
          item={item}
          mode={cardModeOf(page.criteria.paymentStatusCode)}
          onTap={(tapped, payment) => page.tap(tapped, payment)}
        />
      )}
      emptyText={NO_PAYMENTS}
      emptyBadgeColor="#FFFFFF"
      className="history-main__list"
      ringSpinner
      gaps={false}
    />
  );
}
