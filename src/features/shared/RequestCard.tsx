import { IonButton } from '@ionic/react';
import { useState, type MouseEvent, type ReactNode } from 'react';
import { useCubit } from '../../core/state/hooks';
import { AssetIcon, AssetImage } from '../../core/ui/assets';
import { BrowserMode, openDocument } from '../../core/ui/documents/openDocument';
import {
  AmountFormat,
  formatBuddhistDate,
  IdNumberFormat,
  ReceiveNumberFormat,
  RequestNumberFormat,
} from '../../core/ui/formats';
import { requestTypeColor } from '../../core/ui/requestTypeColor';
import { Icon, IconCode } from '../../core/ui/icons';
import { FitText, SHRINK_TO_WHOLE } from '../../core/ui/fitToWidth';
import {
  textSize,
  textStyleBadge,
  textStyleBlack14W300,
  textStyleGrey14W300,
} from '../../core/ui/textStyles';
import { isQrPayable, isSelectable, type RequestRecord } from '../../records/requestRecords';
import { cardSelectionChanged, RequestCardSelectCubit } from './RequestCardSelectCubit';
import './RequestCard.css';
import { filled } from '../../core/state/requireValue';
import { Color } from '../../core/ui/colors';

/** Where a request card is shown; each screen has its own mode. */
export const RequestCardMode = {
  /** The request list: the status line with its action area. */
  main: 'main',
  /** The head of the request detail: the "ดูภาพแบบ" button. */
  detail: 'detail',
  /** The choice of requests to pay: the "เลือก" / "เอาออก" control. */
  payment: 'payment',
  /** The requests of a payment being confirmed: the body only. */
  confirmPayment: 'confirmPayment',
  /** The requests of a payment in the payment history: the body only. */
  history: 'history',
} as const;
export type RequestCardMode = (typeof RequestCardMode)[keyof typeof RequestCardMode];

/** The mode's text form, e.g. "Mode.confirmPayment". */
export function requestCardModeText(mode: RequestCardMode): string {
  return `Mode.${mode}`;
}

/** Statuses written in red; every other status is green. */
const RED_STATUSES: readonly string[] = ['NC', 'IG', 'NQ', 'NR'];
const RED = Color.red;
const GREEN = Color.green;
const GREY = Color.text;

export function requestStatusColor(statusCode: string | undefined): string {
  return statusCode !== undefined && RED_STATUSES.includes(statusCode) ? RED : GREEN;
}

/** The request waits for its fee on a channel the application cannot pay (counter service, office). */
export function isChannelNotPayable(request: RequestRecord): boolean {
  return request.statusCode === 'WP' && (request.paymentChannel === 'C' || request.paymentChannel === 'O');
}

/** What the right end of the status line shows in mode main. */
export type RequestCardAction = 'pay' | 'channelNote' | 'choose' | 'draft' | 'none';

/** The first rule that applies: QR-payable, then the channel note, then selectable, then the draft mark. */
export function requestCardActionOf(request: RequestRecord): RequestCardAction {
  if (isQrPayable(request)) return 'pay';
  if (isChannelNotPayable(request)) return 'channelNote';
  if (isSelectable(request)) return 'choose';
  if (request.statusCode === 'DF') return 'draft';
  return 'none';
}

/** Opens the request form's image in the PDF page, with downloading. */
export function openRequestImage(request: RequestRecord): void {
  void openDocument(request.urlReqInfo ?? '', 'ภาพแบบคำขออนุญาต', BrowserMode.pdf, true);
}

export type RequestCardProps = {
  /** The request shown; the screen that made it owns it and its `selected` flag. */
  readonly request: RequestRecord;
  readonly mode: RequestCardMode;
  /** A tap anywhere on the card outside its buttons (the request list opens the detail). */
  readonly onTap?: (request: RequestRecord) => void;
  /** Mode payment: "เลือก" (true) or "เอาออก" (false); the owner of the request sets its `selected` flag. */
  readonly onSelect?: (request: RequestRecord, selected: boolean) => void;
  /**
   * Mode main: "ชำระเงิน" of a QR-payable request. The caller opens "/application-payment-confirm"
   * with [paymentReferenceOf(request)] (see `payTarget`).
   */
  readonly onPay?: (request: RequestRecord) => void;
  /**
   * Mode main: "เลือกรายการ" of a selectable request. The caller opens "/application-payment" with
   * [request] (see `chooseTarget`).
   */
  readonly onChoose?: (request: RequestRecord) => void;
  /** Mode detail: "ดูภาพแบบ". Without it the card opens the form image itself (`openRequestImage`). */
  readonly onOpenImage?: (request: RequestRecord) => void;
};

/** A button inside the card: its press reaches its own handler only, never the card's tap. */
function pressOnly(handler: (() => void) | undefined) {
  return (event: MouseEvent) => {
    event.stopPropagation();
    handler?.();
  };
}

/**
 * One licence request as a card. Every mode shows the same body; main adds the status line and its
 * action, detail the form-image button, payment the selection control.
 */
export function RequestCard({
  request,
  mode,
  onTap,
  onSelect,
  onPay,
  onChoose,
  onOpenImage = openRequestImage,
}: RequestCardProps) {
  const [selection] = useState(() => new RequestCardSelectCubit(request.selected));
  const { selected } = useCubit(selection, cardSelectionChanged);

  const choose = (next: boolean) => {
    selection.set(next);
    onSelect?.(request, next);
  };

  const received = filled(request.receiveNo);
  const number = received
    ? new ReceiveNumberFormat(request.receiveNo ?? '').format()
    : new RequestNumberFormat(request.reqNo ?? '').format();

  return (
    <article
      className={`request-card${selected ? ' request-card--selected' : ''}`}
      data-testid="request-card"
      data-mode={requestCardModeText(mode)}
      onClick={onTap ? () => onTap(request) : undefined}
    >
      <div className="request-card__row">
        <div className="request-card__left">
          <img className="request-card__logo" src={AssetImage.departmentLogoGrey} alt="" draggable={false} />
          <FitText className="request-card__form" style={{ ...textStyleBlack14W300, fontWeight: 400 }}>
            {request.reqFormValue ?? ''}
          </FitText>
          <span
            className="request-card__badge"
            data-testid="request-type-badge"
            style={{ backgroundColor: requestTypeColor(request.reqTypeSubCode) }}
          >
            <FitText style={textStyleBadge} minSize={6}>
              {request.reqTypeSubValue ?? ''}
            </FitText>
          </span>
        </div>
        <div className="request-card__right">
          <div className="request-card__head">
            <span className="request-card__number" data-testid="request-number">
              <FitText style={numberStyle} minSize={SHRINK_TO_WHOLE}>
                {number}
              </FitText>
            </span>
            <span style={greySmall}>{received ? 'วันที่ยื่น' : 'วันที่สร้างคำขอ'}</span>
          </div>
          <div className="request-card__head">
            <span className="request-card__desc" style={textStyleGrey14W300}>
              {request.reqFormDesc ?? ''}
            </span>
            <span className="request-card__date" style={textStyleBlack14W300} data-testid="request-date">
              {formatBuddhistDate(received ? request.receiveDate : request.reqDate)}
            </span>
          </div>
          <div style={textStyleGrey14W300}>{`พื้นที่: ${request.officeName ?? ''}`}</div>
          <div style={textStyleGrey14W300}>ผู้ยื่นคำขอ</div>
          <div style={textStyleBlack14W300}>{request.cusFullname ?? ''}</div>
          <div style={textStyleGrey14W300}>{new IdNumberFormat(request.cusTin ?? '').format()}</div>
          <div className="request-card__blocks">
            <div className="request-card__block">
              <span style={greySmall}>ค่าธรรมเนียม</span>
              <span className="request-card__fee" data-testid="request-fee">
                <FitText style={numberStyle} minSize={SHRINK_TO_WHOLE}>
                  {new AmountFormat(request.sumFeeAmt ?? '0').format()}
                </FitText>
                <span className="request-card__unit" style={textStyleBlack14W300}>
                  {' บาท'}
                </span>
              </span>
            </div>
            <div className="request-card__block request-card__block--end">
              <span style={greySmall}>วันที่ครบกำหนดชำระ</span>
              <span style={textStyleBlack14W300}>{formatBuddhistDate(request.paymentDueDate)}</span>
            </div>
          </div>
          {mode === RequestCardMode.main ? (
            <StatusLine request={request} onPay={onPay} onChoose={onChoose} />
          ) : null}
        </div>
      </div>
      {mode === RequestCardMode.detail ? (
        <button type="button" className="request-card__image" onClick={pressOnly(() => onOpenImage(request))}>
          <AssetIcon src={AssetImage.requestOutlined} size={20} color={GREY} />
          <span style={{ ...textStyleBlack14W300, fontWeight: 400 }}>ดูภาพแบบ</span>
        </button>
      ) : null}
      {mode === RequestCardMode.payment ? (
        <div className="request-card__choose" data-testid="request-selection">
          {selected ? (
            <IonButton fill="clear" className="request-card__remove" onClick={pressOnly(() => choose(false))}>
              <Icon code={IconCode.close} size={20} color={RED} />
              <span style={{ ...textStyleBlack14W300, fontWeight: 400 }}>เอาออก</span>
            </IonButton>
          ) : (
            <IonButton className="request-card__select" onClick={pressOnly(() => choose(true))}>
              <Icon code={IconCode.check} size={20} color="#FFFFFF" />
              <span style={{ ...textStyleBlack14W300, fontWeight: 400, color: Color.white }}>เลือก</span>
            </IonButton>
          )}
        </div>
      ) : null}
    </article>
  );
}

const numberStyle = { ...textStyleBlack14W300, fontSize: textSize(18), fontWeight: 500 } as const;
const greySmall = { ...textStyleGrey14W300, fontSize: textSize(12) } as const;

type StatusLineProps = {
  readonly request: RequestRecord;
  readonly onPay: ((request: RequestRecord) => void) | undefined;
  readonly onChoose: ((request: RequestRecord) => void) | undefined;
};

function StatusLine({ request, onPay, onChoose }: StatusLineProps) {
  return (
    <div className="request-card__status">
      <div className="request-card__status-text">
        <span style={textStyleGrey14W300}>สถานะ</span>
        <span
          data-testid="request-status"
          style={{
            ...textStyleBlack14W300,
            fontSize: textSize(16),
            fontWeight: 500,
            color: requestStatusColor(request.statusCode),
          }}
        >
          {request.statusValue ?? ''}
        </span>
      </div>
      <div className="request-card__action" data-testid="request-action">
        {actionArea(request, onPay, onChoose)}
      </div>
    </div>
  );
}

function actionArea(
  request: RequestRecord,
  onPay: ((request: RequestRecord) => void) | undefined,
  onChoose: ((request: RequestRecord) => void) | undefined,
): ReactNode {
  switch (requestCardActionOf(request)) {
    case 'pay':
      return (
        <IonButton className="request-card__pay" onClick={pressOnly(() => onPay?.(request))}>
          <Icon code={IconCode.qrCodeOutlined} size={18} color="#FFFFFF" />
          <span style={buttonLabel}>ชำระเงิน</span>
        </IonButton>
      );
    case 'channelNote':
      return (
        <span className="request-card__note">
          <span style={greySmall}>หมายเหตุ</span>
          <span style={noteStyle}>ไม่รองรับการชำระเงิน</span>
          <span style={noteStyle}>ผ่านช่องทางนี้</span>
        </span>
      );
    case 'choose':
      return (
        <IonButton className="request-card__pay" onClick={pressOnly(() => onChoose?.(request))}>
          <Icon code={IconCode.checkOutlined} size={18} color="#FFFFFF" />
          <span style={buttonLabel}>เลือกรายการ</span>
        </IonButton>
      );
    case 'draft':
      return (
        <span className="request-card__draft">
          <AssetIcon src={AssetImage.requestOutlined} size={26} color="#979797" />
          <span style={{ ...textStyleGrey14W300, fontSize: textSize(18), color: Color.grey }}>ฉบับร่าง</span>
        </span>
      );
    case 'none':
      return null;
  }
}

const buttonLabel = { ...textStyleBlack14W300, fontWeight: 400, color: Color.white } as const;
const noteStyle = { ...textStyleBlack14W300, fontSize: textSize(10), lineHeight: 1.2 } as const;
