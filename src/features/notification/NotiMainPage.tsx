/*
 * Draws the notification page from its controller and passes the user's actions back to it: a
 * company choice, the end of scrolling and the press that marks all read. The header and the list
 * are separate components that each take their own cubit from the controller. Data comes back
 * through those cubits, so the page keeps no state of its own.
 */
import type { PageProps } from '../../core/navigation/pages';
import { useCubit } from '../../core/state/hooks';
import { BottomNavBar } from '../../core/ui/BottomNavBar';
import { CompanyAppBar } from '../../core/ui/CompanyAppBar';
import { PagedListView } from '../../core/ui/PagedListView';
import { listBottomSpace } from '../../core/ui/spacing';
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
  // Subscribed here and not in the page, so a new count redraws the header without the list.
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

/**
 * Turns the items as the service sent them into the records the tiles draw. It stands outside the
 * component, so the list view gets the same function at every render.
 */
const recordsOf = (data: NotiListData) => data.notiInfo.map(notificationRecordFromItem);

function NotiList({ page }: { readonly page: NotiMainController }) {
  return (
    <PagedListView
      list={page.main}
      rowsOf={recordsOf}
      card={(record) => <NotiTile record={record} />}
      emptyText={NO_NOTIFICATIONS}
      emptyBadgeColor="#FFFFFF"
      className="noti-main__list"
      ringSpinner
    />
  );
}
