import { IonButton } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { Cubit } from '../../core/state/Cubit';
import { useCubit } from '../../core/state/hooks';
import { AssetIcon, AssetImage } from '../../core/ui/assets';
import {
  AmountFormat,
  compareDates,
  formatBuddhistDate,
  IdNumberFormat,
  LicenseNumberFormat,
  parseCompactDate,
  requestTypeColor,
} from '../../core/ui/formats';
import { Icon, IconCode } from '../../core/ui/icons';
import { FitText, scaleDownBox } from '../../core/ui/kit';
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
import './LicenseCard.css';

export const LicenseCardMode = { main: 'main', detail: 'detail', renew: 'renew' } as const;
export type LicenseCardMode = (typeof LicenseCardMode)[keyof typeof LicenseCardMode];

/** The mode's text form, e.g. "Mode.renew". */
export function licenseCardModeText(mode: LicenseCardMode): string {
  return `Mode.${mode}`;
}

export type LicenseCardSelectState = { readonly selected: boolean };

/** The card's own selection; made with the card from the licence's `selected` flag. */
export class LicenseCardSelectCubit extends Cubit<LicenseCardSelectState> {
  constructor(selected: boolean | undefined) {
    super({ selected: false });
    this.emit({ selected: selected === true });
  }

  set(selected: boolean): void {
    this.emit({ selected });
  }
}

export const RENEWING_TEXT = 'อยู่ระหว่างดำเนินการต่ออายุ';
export const NO_REMARK_TEXT = 'กรุณาติดต่อกรมMordal';
export const IN_ADVANCE_SUFFIX = ' (ล่วงหน้า)';

/** What the right side of the status row shows. */
export type ActionArea = 'renewing' | 'extension' | 'details' | 'renewButton' | 'fee' | 'none';

const filled = (text: string | undefined) => text !== undefined && text !== '';

function hasExtension(licence: LicenseRecord): boolean {
  return filled(licence.extLicNo) || filled(licence.extBookNo);
}

/** The action area of a licence in a mode: the first rule that matches. */
export function actionAreaOf(mode: LicenseCardMode, licence: LicenseRecord): ActionArea {
  if (mode === 'renew') return 'fee';
  const status = licence.licStatusCode;
  if (status === 'N') {
    if (licence.doRenew === true) return 'renewing';
    if (hasExtension(licence)) return 'extension';
    if (mode === 'detail') return 'none';
    return licence.renewable === true ? 'renewButton' : 'details';
  }
  if ((status === 'T' || status === 'E') && hasExtension(licence)) return 'extension';
  return 'none';
}

/** The status text: the record's own name, marked when the licence only starts on a later day. */
export function statusTextOf(licence: LicenseRecord, today: Date = new Date()): string {
  const name = licence.licStatusName ?? '';
  if (licence.licStatusCode !== 'N' || hasExtension(licence) || licence.renewable === true) return name;
  const start = parseCompactDate(licence.startDate);
  return start && compareDates(start, today) > 0 ? `${name}${IN_ADVANCE_SUFFIX}` : name;
}

type LicenseCardProps = {
  readonly licence: LicenseRecord;
  readonly mode: LicenseCardMode;
  /** Modes main and detail: true. Mode renew: the licence's `status` flag, true when absent. */
  readonly choosable?: boolean;
  readonly onTap?: (licence: LicenseRecord) => void;
  /** "เลือก" (true) or "เอาออก" (false): the owner of the licence sets its `selected` flag. */
  readonly onSelect?: (licence: LicenseRecord, selected: boolean) => void;
  /** What the renew button does; the page that shows the card decides (the list opens the renewal). */
  readonly onRenew?: (licence: LicenseRecord) => void;
};

/** A card whose owner opens no renewal. */
const noRenewal = () => undefined;

/** One licence as a card: in the licence list, at the top of its detail, or in the renewal list. */
export function LicenseCard({
  licence,
  mode,
  choosable,
  onTap,
  onSelect,
  onRenew = noRenewal,
}: LicenseCardProps) {
  const canChoose = choosable ?? (mode === 'renew' ? licence.status !== false : true);
  const [selection] = useState(() => new LicenseCardSelectCubit(licence.selected));
  const { selected } = useCubit(selection);
  const grey = canChoose ? undefined : 'license-card--grey';
  const statusColor = licStatusCardColor(licence.licStatusCode);

  const choose = (next: boolean) => {
    selection.set(next);
    onSelect?.(licence, next);
  };

  return (
    <article
      className={`license-card${selected ? ' license-card--selected' : ''}`}
      data-testid="license-card"
      onClick={onTap ? () => onTap(licence) : undefined}
    >
      <div
        className={`license-card__header ${grey ?? ''}`}
        style={{ backgroundImage: `url(${AssetImage.licenseBackground})` }}
      >
        <div className="license-card__left">
          <img className="license-card__emblem" src={AssetImage.emblem} alt="" draggable={false} />
          {scaleDownBox(<span style={textStyleBlack14W400}>{licence.licFormShortName ?? ''}</span>)}
          <span
            className="license-card__pill"
            style={{ ...textStyleBadge, backgroundColor: requestTypeColor(licence.reqTypeSubCode) }}
          >
            {licence.reqTypeSubName ?? ''}
          </span>
        </div>
        <div className="license-card__right">
          <div style={textStyleBlack16W400}>{new LicenseNumberFormat(licence.licNo ?? '').format()}</div>
          <div style={textStyleBlack14W400}>{licence.licFormName ?? ''}</div>
          <div style={textStyleGrey14W300}>ออกให้แก่</div>
          <div style={textStyleBlack14W300}>{licence.cusFullname ?? ''}</div>
          <div style={textStyleBlack14W300}>{new IdNumberFormat(licence.cusTin ?? '').format()}</div>
          <div className="license-card__dates">
            {dateColumn('วันที่ออก', licence.licDate)}
            {dateColumn('ตั้งแต่วันที่', licence.startDate)}
            {dateColumn('ถึงวันที่', licence.expDate)}
          </div>
          <div style={textStyleBlack14W300}>{`พื้นที่: ${licence.officeName ?? ''}`}</div>
        </div>
      </div>
      <div className={`license-card__status ${grey ?? ''}`}>
        <AssetIcon src={AssetImage.licenseOutlined} size={40} color={statusColor} />
        <div className="license-card__status-text">
          <span style={textStyleGrey14W300}>สถานะ</span>
          <span data-testid="license-status" style={{ ...textStyleBlack14W400, color: statusColor }}>
            {statusTextOf(licence)}
          </span>
        </div>
        <div className="license-card__action" data-testid="license-action">
          {actionArea(actionAreaOf(mode, licence), licence, onRenew)}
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
              <span style={{ ...textStyleBlack14W400, color: '#FFFFFF' }}>เลือก</span>
            </IonButton>
          )}
        </div>
      ) : null}
      {mode === 'renew' && !canChoose ? (
        <div className="license-card__remark" data-testid="license-remark">
          <Icon code={IconCode.warningAmberOutlined} size={16} color="#FF0000" />
          <span
            style={textStyleBlack14W300}
          >{` ${filled(licence.remark) ? licence.remark : NO_REMARK_TEXT}`}</span>
        </div>
      ) : null}
    </article>
  );
}

function dateColumn(label: string, date: string | undefined): ReactNode {
  return (
    <div className="license-card__date">
      <FitText style={{ ...textStyleGrey14W300, fontSize: textSize(12) }}>{label}</FitText>
      <FitText style={textStyleBlack14W300}>{formatBuddhistDate(date)}</FitText>
    </div>
  );
}

function actionArea(
  area: ActionArea,
  licence: LicenseRecord,
  onRenew: (licence: LicenseRecord) => void,
): ReactNode {
  switch (area) {
    case 'renewing':
      return (
        <span style={{ color: '#0000FF', fontSize: textSize(14), fontWeight: 300 }}>{RENEWING_TEXT}</span>
      );
    case 'extension':
      return (
        <ExtensionLicenseBox
          licenceNumber={licence.extLicNo}
          bookNumber={licence.extBookNo}
          showLogo={false}
          width={210}
        />
      );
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
            event.stopPropagation();
            onRenew(licence);
          }}
        >
          <Icon code={IconCode.repeatOutlined} size={20} color="#FFFFFF" />
          <span style={{ ...textStyleBlack14W400, color: '#FFFFFF' }}>ต่ออายุ</span>
        </IonButton>
      );
    case 'fee':
      return (
        <span className="license-card__fee">
          <span style={textStyleGrey14W300}>ค่าธรรมเนียม</span>
          <span style={textStyleBlack16W400}>{new AmountFormat(licence.renewFee).format()}</span>
        </span>
      );
    case 'none':
      return null;
  }
}
