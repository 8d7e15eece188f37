import { IonSpinner } from '@ionic/react';
import { useEffect, useMemo } from 'react';
import type { PageProps } from '../../core/navigation/pages';
import { companyChanged, type CompanyCubit } from '../../core/account/CompanyCubit';
import { usePagedList } from '../../core/paging/usePagedList';
import { useCubit } from '../../core/state/hooks';
import { recordRootContext } from '../../core/state/rootContext';
import { BottomNavBar } from '../../core/ui/BottomNavBar';
import { CompanyAppBar } from '../../core/ui/CompanyAppBar';
import { EmptyState, isLastPage, listBottomSpace, listGap, loadingMoreRow } from '../../core/ui/kit';
import { PageFrame } from '../../core/ui/PageFrame';
import { StatusTabBar } from '../../core/ui/StatusTabBar';
import { licenseRecordFromItem } from '../../records/licenseRecords';
import { LicenseCard } from './LicenseCard';
import type { LicenseMainController } from './LicenseMainController';
import type { LicenseListData } from './LicenseMainCriteria';
import type { LicenseMainState } from './LicenseMainCubit';
import { LicTypeMenu } from './LicTypeMenu';
import './LicenseMainPage.css';

export const NO_LICENCES = 'ไม่พบรายการใบอนุญาต';

/** The licence list, the home of the application: the chosen company's licences by type and status. */
export default function LicenseMainPage({ holders: page }: PageProps<LicenseMainController>) {
  const { company } = page;

  useEffect(() => {
    recordRootContext('LicenseMainPage');
  });

  return (
    <PageFrame
      header={<CompanyAppBar cubit={company} onCompanyChanged={(chosen) => page.changeCompany(chosen)} />}
      band={<FilterBand company={company} page={page} />}
      bottom={<BottomNavBar index={2} />}
      onLoadMore={() => page.endOfScroll()}
      onSwipe={(direction) => page.swipe(direction)}
    >
      <div className="license-main__list">
        <LicenceList page={page} />
        <div style={{ height: listBottomSpace() }} />
      </div>
    </PageFrame>
  );
}

function FilterBand({
  company,
  page,
}: {
  readonly company: CompanyCubit;
  readonly page: LicenseMainController;
}) {
  const { company: current } = useCubit(company, companyChanged);
  return (
    <div className="license-main__band">
      <LicTypeMenu tin={current.tin ?? ''} cubit={page.typeMenu} onChosen={(code) => page.chooseType(code)} />
      <StatusTabs page={page} />
    </div>
  );
}

/** The tabs redraw when a start sets the criteria, which every tab change does. */
const onCriteriaSet = (_previous: LicenseMainState, next: LicenseMainState) =>
  next.kind === 'LicenseMainCriteriaSet';

function StatusTabs({ page }: { readonly page: LicenseMainController }) {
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

function LicenceList({ page }: { readonly page: LicenseMainController }) {
  const state = usePagedList(page.main);
  if (state.kind === 'LicenseMainLoading') {
    return (
      <div className="license-main__loading" role="progressbar" aria-label="กำลังโหลด">
        <IonSpinner name="circular" />
      </div>
    );
  }
  if (state.kind !== 'LicenseMainLoaded' || state.data.licInfo.length === 0) {
    return (
      <div className="license-main__empty">
        <EmptyState badgeColor="#595959" message={NO_LICENCES} />
      </div>
    );
  }
  return <LicenceCards page={page} data={state.data} lastPage={isLastPage(state)} />;
}

type LicenceCardsProps = {
  readonly page: LicenseMainController;
  readonly data: LicenseListData;
  readonly lastPage: boolean;
};

function LicenceCards({ page, data, lastPage }: LicenceCardsProps) {
  const licences = useMemo(() => data.licInfo.map(licenseRecordFromItem), [data]);
  return (
    <>
      {licences.map((licence, i) => (
        <div key={i} className="license-main__row">
          {i > 0 ? listGap() : null}
          <LicenseCard
            licence={licence}
            mode="main"
            choosable
            onTap={(tapped) => page.openLicence(tapped)}
            onRenew={(tapped) => page.renew(tapped)}
          />
        </div>
      ))}
      {lastPage ? null : loadingMoreRow()}
    </>
  );
}
