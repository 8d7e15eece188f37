import { useMemo } from 'react';
import type { PageProps } from '../../core/navigation/pages';
import { usePagedList } from '../../core/paging/usePagedList';
import { useCubit } from '../../core/state/hooks';
import { BottomNavBar } from '../../core/ui/BottomNavBar';
import { CompanyAppBar } from '../../core/ui/CompanyAppBar';
import { EmptyState } from '../../core/ui/EmptyState';
import { isLastPage } from '../../core/paging/isLastPage';
import { listBottomSpace } from '../../core/ui/spacing';
import { listGap, loadingMoreRow } from '../../core/ui/listParts';
import { LoadingSpinner } from '../../core/ui/LoadingSpinner';
import { PageFrame } from '../../core/ui/PageFrame';
import { textStyleBlackW400 } from '../../core/ui/textStyles';
import { notificationRecordFromItem } from '../../records/notificationRecords';
import { notiCount } from './NotiCountCubit';
import type { NotiMainController } from './NotiMainController';
import type { NotiListData } from './NotiMainCubit';
import { NotiTile } from './NotiTile';
import './NotiMainPage.css';

export const NO_NOTIFICATIONS = 'ไม่พบรายการแจ้งเตือน';

/** The notifications of the chosen company, with their unread count and "mark all read". */
export default function NotiMainPage({ holders: page }: PageProps<NotiMainController>) {
  return (
    <PageFrame
      header={
        <CompanyAppBar cubit={page.company} onCompanyChanged={(chosen) => page.changeCompany(chosen)} />
      }
      bottom={<BottomNavBar index={3} />}
      onLoadMore={() => page.endOfScroll()}
    >
      <div className="noti-main__body">
        <Header page={page} />
        <NotiList page={page} />
        <div style={{ height: listBottomSpace() }} />
      </div>
    </PageFrame>
  );
}

function Header({ page }: { readonly page: NotiMainController }) {
  const count = useCubit(page.count);
  return (
    <div className="noti-main__header">
      <span style={textStyleBlackW400} data-testid="noti-count">{`การแจ้งเตือน (${notiCount(count)})`}</span>
      <button type="button" className="noti-main__mark" onClick={() => void page.markAllRead()}>
        เปลี่ยนเป็นอ่านแล้วทั้งหมด
      </button>
    </div>
  );
}

function NotiList({ page }: { readonly page: NotiMainController }) {
  const state = usePagedList(page.main);
  if (state.kind === 'NotiMainLoading') {
    return (
      <div className="noti-main__loading">
        <LoadingSpinner />
      </div>
    );
  }
  const data = 'data' in state ? state.data : undefined;
  if (!data || data.notiInfo.length === 0) {
    return (
      <div className="noti-main__empty">
        <EmptyState badgeColor="#FFFFFF" message={NO_NOTIFICATIONS} />
      </div>
    );
  }
  return <NotiTiles data={data} lastPage={isLastPage(state)} />;
}

function NotiTiles({ data, lastPage }: { readonly data: NotiListData; readonly lastPage: boolean }) {
  const records = useMemo(() => data.notiInfo.map(notificationRecordFromItem), [data]);
  return (
    <>
      {records.map((record, i) => (
        <div key={i}>
          {i > 0 ? listGap() : null}
          <NotiTile record={record} />
        </div>
      ))}
      {lastPage ? null : loadingMoreRow()}
    </>
  );
}
