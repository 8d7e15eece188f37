/*
 * Draws one licence's card with a tab bar and the tapped tab's content beneath it. A tap goes to
 * the controller's `selectTab`, which rewrites the shared `args.tabFlags` in place and makes the
 * detail holder emit; that emission redraws the tabs and content, while the card stays outside the
 * subscription. The content is then picked by the position of the first true flag. Buttons and
 * scrolling only forward to the controller, which decides what to open or load.
 */
import { useMemo, type ReactNode } from 'react';
import type { PageProps } from '../../core/navigation/pages';
import { useCubit } from '../../core/state/hooks';
import { AssetIcon, AssetImage } from '../../core/ui/assets';
import { DocumentAppBar } from '../../core/ui/documents/DocumentAppBar';
import { Icon, IconCode } from '../../core/ui/icons';
import { bottomSpace } from '../../core/ui/spacing';
import { PageFrame } from '../../core/ui/PageFrame';
import { textSize } from '../../core/ui/textStyles';
import { copyLicenseRecord } from '../../records/licenseRecords';
import { LicenseCard } from './LicenseCard';
import { LicenseDetailTab } from './LicenseDetailArgs';
import { offersQrCode, offersRenewal, type LicenseDetailController } from './LicenseDetailController';
import { LicenseChangeList, LicenseRenewalList } from './LicenseHistoryLists';
import './LicenseDetailPage.css';

/**
 * The order is a contract: a label's position is the index passed to `selectTab`, looked up in the
 * flags and compared with `LicenseDetailTab`. The labels also serve as React keys, so they must
 * stay distinct.
 */
export const DETAIL_TAB_LABELS = ['ธุรกรรม', 'ประวัติการต่ออายุ', 'ประวัติการเปลี่ยนสถานะ'] as const;

/** One licence: its card, and under the tab bar its actions or one of its two histories. */
export default function LicenseDetailPage({ holders: page }: PageProps<LicenseDetailController>) {
  // The card shows a copy made through the record's JSON form, never chosen.
  const license = useMemo(() => copyLicenseRecord(page.args.license), [page]);
  // The frame reports the end of scrolling whichever tab is shown; `endOfScroll` ignores it on the
  // transactions tab, so no check is needed here.
  return (
    <PageFrame header={<DocumentAppBar title="ใบอนุญาต" inFrame />} onLoadMore={() => page.endOfScroll()}>
      <div className="license-detail">
        <LicenseCard license={license} mode="detail" choosable />
        <div style={{ height: 10 }} />
        <TabsAndContent page={page} />
        <div style={{ height: bottomSpace() }} />
      </div>
    </PageFrame>
  );
}

/** Redrawn on every state of the detail holder: each tab tap. */
function TabsAndContent({ page }: { readonly page: LicenseDetailController }) {
  // The args object is the same one before and after a tap, with its flags changed in place. The
  // redraw therefore depends on the new state object that the holder emits around it, not on a new
  // args reference.
  const { args } = useCubit(page.detail);
  // The bar receives a copy of the flags because `selectTab` overwrites the original array, which
  // would otherwise change props already handed out.
  return (
    <>
      <LicenseDetailTabBar flags={[...args.tabFlags]} onTap={(index) => page.selectTab(index)} />
      <div style={{ height: 10 }} />
      {tabContent(page, args.tabFlags.indexOf(true))}
    </>
  );
}

/**
 * Mounts only the chosen tab's content. The history holders belong to the controller, so they
 * outlive a list that is unmounted here.
 */
function tabContent(page: LicenseDetailController, tab: number): ReactNode {
  switch (tab) {
    case LicenseDetailTab.transactions:
      return <ActionButtons page={page} />;
    case LicenseDetailTab.renewals:
      return <LicenseRenewalList cubit={page.renewed} />;
    case LicenseDetailTab.changes:
      return <LicenseChangeList cubit={page.changed} />;
    // `indexOf` gives -1 when no flag is true, which lands here and leaves the area under the bar
    // empty.
    default:
      return null;
  }
}

type LicenseDetailTabBarProps = {
  readonly flags: readonly boolean[];
  readonly onTap: (index: number) => void;
};

/** Three orange pills: transactions, renewal history, status-change history. */
export function LicenseDetailTabBar({ flags, onTap }: LicenseDetailTabBarProps) {
  return (
    <div className="license-detail__tabs" role="tablist">
      {DETAIL_TAB_LABELS.map((label, i) => {
        // Comparing with `true` also covers a flags array shorter than the labels: a missing entry
        // is undefined and draws as unselected.
        const selected = flags[i] === true;
        return (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={selected}
            className={`license-detail__tab${selected ? ' license-detail__tab--selected' : ''}`}
            style={{ fontSize: textSize(14) }}
            onClick={() => onTap(i)}
          >
            {label}
          </button>
        );
      })}
    </div>
  );
}

const ICON_COLOR = 'rgba(255, 255, 255, 0.9)';

function ActionButton({
  label,
  icon,
  onTap,
}: {
  readonly label: string;
  readonly icon: ReactNode;
  readonly onTap: () => void;
}) {
  return (
    <button type="button" className="license-detail__action" onClick={onTap}>
      <span className="license-detail__action-ring">{icon}</span>
      <span className="license-detail__action-label" style={{ fontSize: textSize(14) }}>
        {label}
      </span>
    </button>
  );
}

function ActionButtons({ page }: { readonly page: LicenseDetailController }) {
  // Read without a subscription: these buttons are redrawn only when the parent redraws on a tab
  // change.
  const { args } = page;
  // The two document buttons are unconditional and the others depend on the record. For example,
  // `doRenew` true with an empty `urlPages` gives three buttons: both documents and the renewal.
  return (
    <div className="license-detail__actions" data-testid="license-actions">
      <ActionButton
        label="ใบอนุญาต"
        icon={<AssetIcon src={AssetImage.licenseOutlined} size={30} color={ICON_COLOR} />}
        onTap={() => page.openLicenseDocument()}
      />
      <ActionButton
        label="คำขออนุญาต"
        icon={<AssetIcon src={AssetImage.requestOutlined} size={30} color={ICON_COLOR} />}
        onTap={() => page.openRequestDocument()}
      />
      {offersRenewal(args) ? (
        <ActionButton
          label="ต่ออายุ"
          icon={<Icon code={IconCode.repeatOutlined} size={30} color={ICON_COLOR} />}
          onTap={() => void page.renew()}
        />
      ) : null}
      {offersQrCode(args) ? (
        <ActionButton
          label="QR Code"
          icon={<Icon code={IconCode.qrCodeOutlined} size={30} color={ICON_COLOR} />}
          onTap={() => page.openQr()}
        />
      ) : null}
    </div>
  );
}
