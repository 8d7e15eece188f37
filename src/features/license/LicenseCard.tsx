/*
 * Draws one licence as a card whose lower part depends on the mode. LicenseCard takes its facts
 * from the record: actionAreaOf picks the action area by rule and actionArea turns the pick into
 * elements, statusTextOf words the status, and the status code sets its colour. In renew mode the
 * card can also offer a choice; that selection lives in a cubit owned by the card, and the outside
 * hears of it through onSelect. The record itself is never written here, so its owner must keep
 * the selected flag up to date.
 */
import { IonButton } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { useCubit } from '../../core/state/hooks';
import { AssetIcon, AssetImage } from '../../core/ui/assets';
import {
  AmountFormat,
  compareDates,
  formatBuddhistDate,
  IdNumberFormat,
  LicenseNumberFormat,
  parseCompactDate,
} from '../../core/ui/formats';
import { requestTypeColor } from '../../core/ui/requestTypeColor';
import { Icon, IconCode } from '../../core/ui/icons';
import { scaleDownBox } from '../../core/ui/fitToWidth';
import {
  textSize,
  textStyleBadge,
  textStyleBlack14W300,
  textStyleBlack14W400,
  textStyleBlack16W400,
  textStyleGrey14W300,
} from '../../core/ui/textStyles';
import type { LicenseRecord } from '../../records/licenseRecords';
import { ExtensionLicenseBox } from '../shared/ExtensionLicenseBox';
import { licStatusCardColor } from './LicStatus';
import { LicenseCardSelectCubit } from './LicenseCardSelectCubit';
import './LicenseCard.css';
import { filled } from '../../core/state/requireValue';
import { Color } from '../../core/ui/colors';

/**
 * The constant and the type share one name, so the mode values and the union of them come from one
 * import.
 */
export const LicenseCardMode = { main: 'main', detail: 'detail', renew: 'renew' } as const;
export type LicenseCardMode = (typeof LicenseCardMode)[keyof typeof LicenseCardMode];

export const RENEWING_TEXT = 'อยู่ระหว่างดำเนินการต่ออายุ';
export const NO_REMARK_TEXT = 'กรุณาติดต่อกรมMordal';
/**
 * Starts with a space because statusTextOf joins it straight to the name.
 */
export const IN_ADVANCE_SUFFIX = ' (ล่วงหน้า)';

/** What the right side of the status row shows. */
export type ActionArea = 'renewing' | 'extension' | 'details' | 'renewButton' | 'fee' | 'none';

/**
 * One of the two numbers is enough; empty texts do not count.
 */
function hasExtension(license: LicenseRecord): boolean {
  return filled(license.extLicNo) || filled(license.extBookNo);
}

/** The action area of a licence in a mode: the first rule that matches. */
export function actionAreaOf(mode: LicenseCardMode, license: LicenseRecord): ActionArea {
  // Comes first, so a renewal card shows the fee even for status C or a licence already being
  // renewed.
  if (mode === 'renew') return 'fee';
  const status = license.licStatusCode;
  if (status === 'N') {
    // The order decides when several conditions hold: with doRenew true, an extension number and
    // renewable true, the result is renewing. Without doRenew it would be extension, and without
    // the number as well, renewButton in mode main but none in mode detail.
    if (license.doRenew === true) return 'renewing';
    if (hasExtension(license)) return 'extension';
    if (mode === 'detail') return 'none';
    // An absent renewable flag counts as false and gives details.
    return license.renewable === true ? 'renewButton' : 'details';
  }
  // Codes other than N, T and E, unknown or absent ones included, show no extension even when the
  // record has its numbers.
  if ((status === 'T' || status === 'E') && hasExtension(license)) return 'extension';
  return 'none';
}

/** The status text: the record's own name, marked when the licence only starts on a later day. */
export function statusTextOf(license: LicenseRecord, today: Date = new Date()): string {
  const name = license.licStatusName ?? '';
  // The mark is for status N alone, and only while there is neither an extension nor a possible
  // renewal; otherwise the start date is not even read.
  if (license.licStatusCode !== 'N' || hasExtension(license) || license.renewable === true) return name;
  const start = parseCompactDate(license.startDate);
  // Strictly later: with today at 15 June 2024, 20240616 is marked and 20240615 is not. A start
  // text that yields no date leaves the name unmarked.
  return start && compareDates(start, today) > 0 ? `${name}${IN_ADVANCE_SUFFIX}` : name;
}

type LicenseCardProps = {
  readonly license: LicenseRecord;
  readonly mode: LicenseCardMode;
  /** Modes main and detail: true. Mode renew: the licence's `status` flag, true when absent. */
  readonly choosable?: boolean;
  /**
   * Without it the card gets no click handler.
   */
  readonly onTap?: (license: LicenseRecord) => void;
  /** "เลือก" (true) or "เอาออก" (false): the owner of the licence sets its `selected` flag. */
  readonly onSelect?: (license: LicenseRecord, selected: boolean) => void;
  /** What the renew button does; the page that shows the card decides (the list opens the renewal). */
  readonly onRenew?: (license: LicenseRecord) => void;
};

/** A card whose owner opens no renewal. */
const noRenewal = () => undefined;

/** One licence as a card: in the licence list, at the top of its detail, or in the renewal list. */
export function LicenseCard({
  license,
  mode,
  choosable,
  onTap,
  onSelect,
  onRenew = noRenewal,
}: LicenseCardProps) {
  // An explicit choosable wins in any mode. Otherwise only renew mode looks at the status flag,
  // and only false blocks: an undefined flag can still be chosen.
  const canChoose = choosable ?? (mode === 'renew' ? license.status !== false : true);
  // The initialiser runs once per mounted card, so redraws keep the user's choice. A later change
  // of license.selected is not picked up by a card that stays mounted.
  const [selection] = useState(() => new LicenseCardSelectCubit(license.selected));
  const { selected } = useCubit(selection);
  // Used on the header and the status row; the card's outer element is not greyed.
  const grey = canChoose ? undefined : 'license-card--grey';
  const statusColor = licStatusCardColor(license.licStatusCode);

  // Updates the card first, then reports. The report is optional, so the card toggles even when
  // nobody listens.
  const choose = (next: boolean) => {
    selection.set(next);
    onSelect?.(license, next);
  };

  return (
    <article
      className={`license-card${selected ? ' license-card--selected' : ''}`}
      data-testid="license-card"
      onClick={onTap ? () => onTap(license) : undefined}
    >
      <div
        className={`license-card__header ${grey ?? ''}`}
        style={{ backgroundImage: `url(${AssetImage.licenseBackground})` }}
      >
        <div className="license-card__left">
          <img className="license-card__emblem" src={AssetImage.emblem} alt="" draggable={false} />
          {scaleDownBox(<span style={textStyleBlack14W400}>{license.licFormShortName ?? ''}</span>)}
          {scaleDownBox(
            <span
              className="license-card__pill"
              data-testid="license-type-pill"
              style={{ ...textStyleBadge, backgroundColor: requestTypeColor(license.reqTypeSubCode) }}
            >
              {license.reqTypeSubName ?? ''}
            </span>,
          )}
        </div>
        <div className="license-card__right">
          <div style={textStyleBlack16W400}>{new LicenseNumberFormat(license.licNo ?? '').format()}</div>
          <div style={textStyleBlack14W400}>{license.licFormName ?? ''}</div>
          <div style={textStyleGrey14W300}>ออกให้แก่</div>
          <div style={textStyleBlack14W300}>{license.cusFullname ?? ''}</div>
          <div style={textStyleBlack14W300}>{new IdNumberFormat(license.cusTin ?? '').format()}</div>
          <div className="license-card__dates" data-testid="license-dates">
            {scaleDownBox(
              <div className="license-card__date-columns">
                {dateColumn('วันที่ออก', license.licDate)}
                {dateColumn('ตั้งแต่วันที่', license.startDate)}
                {dateColumn('ถึงวันที่', license.expDate)}
              </div>,
            )}
          </div>
          <div style={textStyleBlack14W300}>{`พื้นที่: ${license.officeName ?? ''}`}</div>
        </div>
      </div>
      <div className={`license-card__status ${grey ?? ''}`}>
        <AssetIcon src={AssetImage.licenseOutlined} size={40} color={statusColor} />
        <div className="license-card__status-text">
          <span style={textStyleGrey14W300}>สถานะ</span>
          <span data-testid="license-status" style={{ ...textStyleBlack14W400, color: statusColor }}>
            {statusTextOf(license)}
          </span>
        </div>
        <div className="license-card__action" data-testid="license-action">
          {actionArea(actionAreaOf(mode, license), license, onRenew)}
        </div>
      </div>
      {mode === 'renew' && canChoose ? (
        <div className="license-card__choose">
          {selected ? (
            <IonButton fill="clear" className="license-card__remove" onClick={() => choose(false)}>
              <Icon code={IconCode.close} size={20} color="#FF0000" />
              <span style={textStyleBlack14W400}>เอาออก</span>
            </IonButton>
          ) : (
            <IonButton className="license-card__select" onClick={() => choose(true)}>
              <Icon code={IconCode.check} size={20} color="#FFFFFF" />
              <span style={{ ...textStyleBlack14W400, color: Color.white }}>เลือก</span>
            </IonButton>
          )}
        </div>
      ) : null}
      {mode === 'renew' && !canChoose ? (
        <div className="license-card__remark" data-testid="license-remark">
          <Icon code={IconCode.warningAmberOutlined} size={16} color="#FF0000" />
          <span
            style={textStyleBlack14W300}
          >{` ${filled(license.remark) ? license.remark : NO_REMARK_TEXT}`}</span>
        </div>
      ) : null}
    </article>
  );
}

/**
 * One of the three equal date columns. The row is scaled down as one where it is too narrow, so the
 * three labels and the three dates keep one size each and every date shows whole.
 */
function dateColumn(label: string, date: string | undefined): ReactNode {
  return (
    <div className="license-card__date">
      <span style={{ ...textStyleGrey14W300, fontSize: textSize(12) }}>{label}</span>
      <span style={textStyleBlack14W300}>{formatBuddhistDate(date)}</span>
    </div>
  );
}

function actionArea(
  area: ActionArea,
  license: LicenseRecord,
  onRenew: (license: LicenseRecord) => void,
): ReactNode {
  // Covers the whole ActionArea union. A new member needs a case here, otherwise the function ends
  // without a value and the area stays empty.
  switch (area) {
    case 'renewing':
      return (
        <span style={{ color: '#0000FF', fontSize: textSize(14), fontWeight: 300 }}>{RENEWING_TEXT}</span>
      );
    case 'extension':
      // Both numbers are passed on though one of them may be empty, as hasExtension asks for just
      // one.
      return (
        <ExtensionLicenseBox
          licenseNumber={license.extLicNo}
          bookNumber={license.extBookNo}
          showLogo={false}
          width={210}
        />
      );
    // Words and icon only, with no handler: a tap bubbles up to the card and runs onTap.
    case 'details':
      return (
        <span className="license-card__details">
          <AssetIcon src={AssetImage.licenseOutlined} size={26} color="#979797" />
          <span style={textStyleGrey14W300}>รายละเอียด</span>
        </span>
      );
    case 'renewButton':
      return (
        <IonButton
          className="license-card__renew"
          onClick={(event) => {
            // The button lies inside the card's click area. Without this, a tap would start the
            // renewal and also run onTap.
            event.stopPropagation();
            onRenew(license);
          }}
        >
          <Icon code={IconCode.repeatOutlined} size={20} color="#FFFFFF" />
          <span style={{ ...textStyleBlack14W400, color: Color.white }}>ต่ออายุ</span>
        </IonButton>
      );
    case 'fee':
      // A record without renewFee reads 0.00; 1234.5 reads 1,234.50.
      return (
        <span className="license-card__fee">
          <span style={textStyleGrey14W300}>ค่าธรรมเนียม</span>
          <span style={textStyleBlack16W400}>{new AmountFormat(license.renewFee).format()}</span>
        </span>
      );
    case 'none':
      return null;
  }
}
