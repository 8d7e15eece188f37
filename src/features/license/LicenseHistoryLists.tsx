import type { CSSProperties } from 'react';
import { formatBuddhistDate, LicenseNumberFormat } from '../../core/ui/formats';
import { Icon, IconCode } from '../../core/ui/icons';
import { FitText } from '../../core/ui/fitToWidth';
import { PagedListView } from '../../core/ui/PagedListView';
import { textSize } from '../../core/ui/textStyles';
import type { RenewalHistoryItem, StatusHistoryItem } from '../../records/licenseRecords';
import type { HistoryChangedCubit, HistoryRenewedCubit } from './LicenseHistoryCubits';
import { formatStatusChangeTime, orDash } from './licenseHistoryFormats';
import { licStatusHistoryColor } from './LicStatus';
import './LicenseHistoryLists.css';
import { Color } from '../../core/ui/colors';

export const NO_RENEWALS = 'ไม่พบรายการประวัติการต่ออายุ';
export const NO_STATUS_CHANGES = 'ไม่พบรายการประวัติการเปลี่ยนสถานะ';

const label = { color: '#D9D9D9', fontSize: textSize(14), fontWeight: 300 } as const;
const value = { color: Color.white, fontSize: textSize(14), fontWeight: 400 } as const;
const licenseNumber = { ...value, fontSize: textSize(18), fontWeight: 500 } as const;
const area = { ...value, fontSize: textSize(12), fontWeight: 300 } as const;

/**
 * The tiles' values are scaled down to fit their space rather than cut: their texts shrink below the
 * usual 12, as far as a long office name at the largest text scale needs.
 */
const VALUE_MIN_SIZE = 6;

function Value({ style, children }: { readonly style: CSSProperties; readonly children: string }) {
  return (
    <FitText style={style} minSize={VALUE_MIN_SIZE}>
      {children}
    </FitText>
  );
}

const itemsOf = <I,>(data: { readonly items: readonly I[] }) => data.items;

/** What both histories' lists share: dark tiles on the detail page, the spinner until their tab starts them. */
const historyLook = {
  emptyBadgeColor: Color.darkGrey,
  className: 'license-history',
  spinnerBeforeStart: true,
} as const;

/** The renewal history of the licence; the holder's start is made by the detail page's tab. */
export function LicenseRenewalList({ cubit }: { readonly cubit: HistoryRenewedCubit }) {
  const tile = (item: RenewalHistoryItem) => <LicenseRenewalTile item={item} />;
  return (
    <PagedListView
      list={cubit}
      rowsOf={itemsOf}
      card={tile}
      emptyText={NO_RENEWALS}
      testId="renewal-history"
      {...historyLook}
    />
  );
}

/** The status-change history of the licence. */
export function LicenseChangeList({ cubit }: { readonly cubit: HistoryChangedCubit }) {
  const tile = (item: StatusHistoryItem) => <LicenseChangeTile item={item} />;
  return (
    <PagedListView
      list={cubit}
      rowsOf={itemsOf}
      card={tile}
      emptyText={NO_STATUS_CHANGES}
      testId="change-history"
      {...historyLook}
    />
  );
}

function LicenseNumberRow({ licNo }: { readonly licNo: string | undefined }) {
  return (
    <>
      <span style={label}>เลขที่ใบอนุญาต</span>
      <Value style={licenseNumber}>{new LicenseNumberFormat(licNo ?? '').format()}</Value>
    </>
  );
}

function AreaRow({ officeName }: { readonly officeName: string | undefined }) {
  return <Value style={area}>{`พื้นที่: ${officeName ?? ''}`}</Value>;
}

/** One renewal: the licence number, its period and its office. */
export function LicenseRenewalTile({ item }: { readonly item: RenewalHistoryItem }) {
  return (
    <article className="license-history__tile" data-testid="renewal-tile">
      <Icon code={IconCode.repeatOutlined} size={40} color="#FFFFFF" />
      <div className="license-history__main">
        <LicenseNumberRow licNo={item.licNo} />
        <div className="license-history__period">
          <div className="license-history__date">
            <span style={label}>ตั้งแต่วันที่</span>
            <Value style={value}>{formatBuddhistDate(item.startDate)}</Value>
          </div>
          <div className="license-history__date license-history__date--end">
            <span style={label}>ถึงวันที่</span>
            <Value style={value}>{formatBuddhistDate(item.expDate)}</Value>
          </div>
        </div>
        <AreaRow officeName={item.officeName} />
      </div>
    </article>
  );
}

/** One status change: the licence, its office and remark, and the new status with its time. */
export function LicenseChangeTile({ item }: { readonly item: StatusHistoryItem }) {
  return (
    <article className="license-history__tile" data-testid="change-tile">
      <Icon code={IconCode.bookmarkBorder} size={40} color="#FFFFFF" />
      <div className="license-history__main">
        <LicenseNumberRow licNo={item.licNo} />
        <AreaRow officeName={item.officeName} />
        <span style={label}>หมายเหตุ</span>
        <span className="license-history__remark" style={value}>
          {orDash(item.remark)}
        </span>
      </div>
      <div className="license-history__status">
        <span style={label}>สถานะ</span>
        <Value
          style={{ fontSize: textSize(22), fontWeight: 400, color: licStatusHistoryColor(item.statusCode) }}
        >
          {orDash(item.statusValue)}
        </Value>
        <span style={label}>เมื่อวันที่</span>
        <Value style={value}>{formatStatusChangeTime(item.statusChangeDate)}</Value>
      </div>
    </article>
  );
}
