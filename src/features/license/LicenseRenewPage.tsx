/*
 * Draws the renewal screen from the controller's cubits and keeps no state of its own. The list
 * follows the `renew` cubit, while the bottom bar follows `sum` and `submitting`, so the two
 * redraw independently. A press on a card goes to the controller's select, which updates the
 * selection and then the sum; the bar's button goes to confirmRenewal, which asks, files and
 * navigates. Errors are not drawn here, since the controller sends them out as messages.
 */
import { IonButton } from '@ionic/react';
import { CircularSpinner } from '../../core/ui/CircularSpinner';
import type { PageProps } from '../../core/navigation/pages';
import type { Cubit } from '../../core/state/Cubit';
import { useCubit } from '../../core/state/hooks';
import { DocumentAppBar } from '../../core/ui/documents/DocumentAppBar';
import { AmountFormat } from '../../core/ui/formats';
import { Icon, IconCode } from '../../core/ui/icons';
import { EmptyState } from '../../core/ui/EmptyState';
import { listGap } from '../../core/ui/listParts';
import { listBottomSpaceLarge } from '../../core/ui/spacing';
import { PageFrame } from '../../core/ui/PageFrame';
import { textSize } from '../../core/ui/textStyles';
import { LicenseCard } from './LicenseCard';
import { isUsableForRenewal, type LicenseRenewState, type LicenseRenewSumCubit } from './LicenseRenewCubit';
import type { LicenseRenewController } from './LicenseRenewController';
import './LicenseRenewPage.css';
import { LoadingBlock } from '../../core/ui/LoadingBlock';

export const NO_CANDIDATES = 'ไม่พบรายการใบอนุญาต';

/** The list redraws on its loading and loaded states only. */
const listRedraws = (_previous: LicenseRenewState, next: LicenseRenewState) =>
  next.kind === 'LicenseRenewLoading' || next.kind === 'LicenseRenewLoaded';

/** The renewal of one or more licences in one request, with the fees summed in the bottom bar. */
export default function LicenseRenewPage({ holders: page }: PageProps<LicenseRenewController>) {
  // The bar is handed the cubits and not their values, so a new choice or a filing in progress
  // redraws the bar without redrawing the whole page.
  return (
    <PageFrame
      header={<DocumentAppBar title="ต่ออายุใบอนุญาต" inFrame />}
      bottom={
        <LicenseRenewBar
          sum={page.sum}
          submitting={page.submitting}
          onRenew={() => void page.confirmRenewal()}
        />
      }
    >
      <div className="license-renew">
        <Candidates page={page} />
        <div style={{ height: listBottomSpaceLarge() }} />
      </div>
    </PageFrame>
  );
}

/**
 * The cards, the empty text or the loading block. The error and submitted states do not trigger a
 * redraw, so the cards stay in place when a filing fails and the user can press again.
 */
function Candidates({ page }: { readonly page: LicenseRenewController }) {
  const state = useCubit(page.renew, listRedraws);
  if (state.kind !== 'LicenseRenewLoaded') {
    return <LoadingBlock />;
  }
  // Gives the same record objects for the same data, and select writes `selected` on them, so a
  // redraw shows the choices already made. Mapping the candidates again here would lose that link.
  const records = page.recordsOf(state.data);
  if (records.length === 0) {
    return (
      <div className="license-renew__empty">
        <EmptyState badgeColor="#595959" message={NO_CANDIDATES} />
      </div>
    );
  }
  // The position serves as key because the list does not change within one answer. A licence with
  // status false is still listed but cannot be chosen, and the gap goes before every card except
  // the first.
  return (
    <>
      {records.map((record, i) => (
        <div key={i}>
          {i > 0 ? listGap() : null}
          <LicenseCard
            license={record}
            mode="renew"
            choosable={isUsableForRenewal(record)}
            onSelect={(license, selected) => page.select(license, selected)}
          />
        </div>
      ))}
    </>
  );
}

/**
 * onRenew returns nothing to wait for; the progress of the filing comes back through `submitting`.
 */
type LicenseRenewBarProps = {
  readonly sum: LicenseRenewSumCubit;
  readonly submitting: Cubit<boolean>;
  readonly onRenew: () => void;
};

/** The bottom bar: how many licences, their fees, and "ต่ออายุ". */
export function LicenseRenewBar({ sum, submitting, onRenew }: LicenseRenewBarProps) {
  // The count covers usable licences only. A start with status false is selected but leaves the
  // count at 0, and so the button disabled.
  const { count, total } = useCubit(sum);
  // True from the confirmed question until the filing has succeeded or failed. While the dialog is
  // merely open the button shows no spinner.
  const busy = useCubit(submitting);
  return (
    <div className="license-renew-bar" data-testid="renew-bar">
      <div className="license-renew-bar__sum">
        <div className="license-renew-bar__count">
          <span style={{ fontSize: textSize(16), fontWeight: 400 }}>ยอดชำระทั้งหมด</span>
          <span style={{ fontSize: textSize(14), fontWeight: 300 }} data-testid="renew-count">
            {`จำนวน ${count} ใบอนุญาต`}
          </span>
        </div>
        <div
          className="license-renew-bar__total"
          style={{ fontSize: textSize(20) }}
          data-testid="renew-total"
        >
          {`${new AmountFormat(total).format()} บาท`}
        </div>
      </div>
      <IonButton
        className="license-renew-bar__button"
        expand="block"
        disabled={count < 1 || busy}
        aria-busy={busy}
        onClick={() => {
          // Drops a press that still reaches the handler during a filing; confirmRenewal checks
          // the same cubit itself before it files.
          if (!busy) onRenew();
        }}
      >
        {busy ? (
          <CircularSpinner className="license-renew-bar__spinner" />
        ) : (
          <Icon code={IconCode.repeatOutlined} size={20} color="#FFFFFF" />
        )}
        <span>ต่ออายุ</span>
      </IonButton>
    </div>
  );
}
