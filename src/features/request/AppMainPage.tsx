import { IonSpinner } from '@ionic/react';
import { useEffect, useMemo } from 'react';
import { companyChanged, type CompanyCubit } from '../../core/account/CompanyCubit';
import type { PageProps } from '../../core/navigation/pages';
import { usePagedList } from '../../core/paging/usePagedList';
import { useCubit } from '../../core/state/hooks';
import { recordRootContext } from '../../core/state/rootContext';
import { BottomNavBar } from '../../core/ui/BottomNavBar';
import { CompanyAppBar } from '../../core/ui/CompanyAppBar';
import { EmptyState, isLastPage, listBottomSpace, listGap, loadingMoreRow } from '../../core/ui/kit';
import { PageFrame } from '../../core/ui/PageFrame';
import { StatusTabBar } from '../../core/ui/StatusTabBar';
import { requestRecordFromItem } from '../../records/requestRecords';
import { RequestCard, RequestCardMode } from '../shared/RequestCard';
import type { AppMainController } from './AppMainController';
import type { RequestListData } from './AppMainCriteria';
import type { AppMainState } from './AppMainCubit';
import { AppTypeMenu } from './AppTypeMenu';
import './AppMainPage.css';

export const NO_REQUESTS = 'ไม่พบรายการคำขออนุญาต';

/** The request list: the chosen company's licence requests by form type and status. */
export default function AppMainPage({ holders: page }: PageProps<AppMainController>) {
  const { company } = page;

  useEffect(() => {
    recordRootContext('AppMainPage');
  });

  return (
    <PageFrame
      header={<CompanyAppBar cubit={company} onCompanyChanged={(chosen) => page.changeCompany(chosen)} />}
      band={<FilterBand company={company} page={page} />}
      bottom={<BottomNavBar index={0} />}
      onLoadMore={() => page.endOfScroll()}
      onSwipe={(direction) => page.swipe(direction)}
    >
      <div className="app-main__list">
        <RequestList page={page} />
        <div style={{ height: listBottomSpace() }} />
      </div>
    </PageFrame>
  );
}

function FilterBand({ company, page }: { readonly company: CompanyCubit; readonly page: AppMainController }) {
  const { company: current } = useCubit(company, companyChanged);
  return (
    <div className="app-main__band">
      <AppTypeMenu tin={current.tin ?? ''} cubit={page.typeMenu} onChosen={(code) => page.chooseType(code)} />
      <StatusTabs page={page} />
    </div>
  );
}

/** The tabs redraw when a start sets the criteria, which every tab change does. */
const onCriteriaSet = (_previous: AppMainState, next: AppMainState) => next.kind === 'AppMainCriteriaSet';

function StatusTabs({ page }: { readonly page: AppMainController }) {
  useCubit(page.main, onCriteriaSet);
  return (
    <StatusTabBar
      labels={page.statusLabels}
      selectionFlags={[...page.tabFlags]}
      onChanged={(index) => page.chooseTab(index)}
      tabIndex={page.statusTab}
      labelColor="#FFFFFF"
    />
  );
}

function RequestList({ page }: { readonly page: AppMainController }) {
  const state = usePagedList(page.main);
  if (state.kind === 'AppMainLoading') {
    return (
      <div className="app-main__loading" role="progressbar" aria-label="กำลังโหลด">
        <IonSpinner name="circular" />
      </div>
    );
  }
  if (state.kind !== 'AppMainLoaded' || state.data.reqFormInfo.length === 0) {
    return (
      <div className="app-main__empty">
        <EmptyState badgeColor="#FFFFFF" message={NO_REQUESTS} />
      </div>
    );
  }
  return <RequestCards page={page} data={state.data} lastPage={isLastPage(state)} />;
}

type RequestCardsProps = {
  readonly page: AppMainController;
  readonly data: RequestListData;
  readonly lastPage: boolean;
};

function RequestCards({ page, data, lastPage }: RequestCardsProps) {
  const requests = useMemo(() => data.reqFormInfo.map(requestRecordFromItem), [data]);
  return (
    <>
      {requests.map((request, i) => (
        <div key={i} className="app-main__row">
          {i > 0 ? listGap() : null}
          <RequestCard
            request={request}
            mode={RequestCardMode.main}
            onTap={(tapped) => page.openRequest(tapped)}
            onPay={(tapped) => page.pay(tapped)}
            onChoose={(tapped) => page.choose(tapped)}
          />
        </div>
      ))}
      {lastPage ? null : loadingMoreRow()}
    </>
  );
}
