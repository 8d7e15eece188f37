/*
 * Turns one payment and a display mode into a card. Two pure functions make the choices:
 * bankIconOf picks the bank image, and modeRowsOf says which rows follow the amount, with their
 * texts and colours. The component draws the common rows and then whatever modeRowsOf returned, so
 * a new rule for a mode belongs there and not in the markup. The mode comes from the caller; the
 * payment's own status code is looked at only in the waiting mode.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AssetIcon, AssetImage } from '../../core/ui/assets';
import { AmountFormat, formatBuddhistDateTime, ReceiveNumberFormat } from '../../core/ui/formats';
import { requestTypeColor } from '../../core/ui/requestTypeColor';
import { Icon, IconCode } from '../../core/ui/icons';
import { scaleDownBox } from '../../core/ui/fitToWidth';
import {
  textStyle16W500,
  textStyleBadge,
  textStyleBlack14W300,
  textStyleBlack16W300,
  textStyleBlack16W400,
  textStyleBlack18W500,
  textStyleGrey14W300,
  textStyleGrey14W300Tight,
} from '../../core/ui/textStyles';
import type { PaymentHistoryItem } from '../../records/paymentRecords';
import './PaymentHistoryCard.css';
import { Color } from '../../core/ui/colors';

/** How a payment card looks: by the status tab it is listed under. */
export const PaymentCardMode = { ok: 'ok', wait: 'wait', cancel: 'cancel' } as const;
/**
 * Derived from the object above, so a member added there widens this type too. modeRowsOf would
 * treat such a member as waiting, since that is its last, untested case.
 */
export type PaymentCardMode = (typeof PaymentCardMode)[keyof typeof PaymentCardMode];

/** The mode's text form, e.g. "Mode.wait". */
export function paymentCardModeText(mode: PaymentCardMode): string {
  return `Mode.${mode}`;
}

export const NOT_SUPPORTED_CHANNEL = 'ไม่รองรับการชำระเงินผ่านช่องทางนี้';

const GREEN = Color.green;
const RED = Color.red;
const GREY = Color.grey;
const ORANGE = Color.accent;

/** The bank's icon by bank code and payment channel; undefined for no bank code. */
export function bankIconOf(
  bankCode: string | undefined,
  channelCode: string | undefined,
): string | undefined {
  // Catches a blank code as well as an absent one. A code that is present but unknown gets the
  // notFound image instead.
  if (!bankCode) return undefined;
  // Bank 006 is the one whose icon depends on the channel: "B" gives bankKtb, while "C" or a
  // missing channel gives bankNext.
  if (bankCode === '006') return channelCode === 'B' ? AssetImage.bankKtb : AssetImage.bankNext;
  if (bankCode === '999') return AssetImage.bank711;
  return AssetImage.notFound;
}

/** The status row of a mode: its text, colour and whether the small orange icon follows it. */
type StatusRow = { readonly text: string; readonly color: string; readonly bankIcon?: boolean };

/** What the mode adds below the amount. */
export type ModeRows = {
  /**
   * Absent for a waiting payment on another channel than "C" or "O" whose status code is neither
   * "WB" nor "WP"; the card then has no status row at all.
   */
  readonly status?: StatusRow;
  /** "วันที่ชำระ" or "วันที่ยกเลิก" with the date shown. */
  readonly date?: { readonly label: string; readonly value: string };
  /**
   * Set for waiting payments on channel "C" or "O", and never together with references.
   */
  readonly notSupported?: boolean;
  readonly references?: boolean;
};

/**
 * Tests the mode first, then the channel, then the status code, and the first match wins. A
 * waiting payment on channel "C" with status "WB" therefore gets the grey text and the
 * not-supported note, not the orange text with references.
 */
export function modeRowsOf(mode: PaymentCardMode, item: PaymentHistoryItem): ModeRows {
  // A blank name becomes undefined, so that the ?? in each branch falls back to that branch's
  // default text.
  const name = item.paymentStatusName || undefined;
  if (mode === 'ok') {
    return {
      status: { text: name ?? 'ชำระเงินสำเร็จ', color: GREEN },
      date: { label: 'วันที่ชำระ', value: formatBuddhistDateTime(item.receiveDateTime) },
    };
  }
  // The date comes from the cancel time and not from the receipt; a blank cancel time is shown as
  // "-".
  if (mode === 'cancel') {
    return {
      status: { text: name ?? 'ยกเลิกจากธนาคาร', color: RED },
      date: { label: 'วันที่ยกเลิก', value: formatBuddhistDateTime(item.paymentCancelDatetime) },
    };
  }
  // From here on the mode is "wait".
  const channel = item.paymentChannelCode;
  if (channel === 'C' || channel === 'O') {
    return { status: { text: name ?? 'รอผลการชำระเงิน', color: GREY }, notSupported: true };
  }
  // The one case with the small icon, which is drawn in the same orange as the text.
  if (item.paymentStatusCode === 'WB') {
    return { status: { text: name ?? 'รอผลการชำระเงิน', color: ORANGE, bankIcon: true }, references: true };
  }
  if (item.paymentStatusCode === 'WP') {
    return { status: { text: name ?? 'รอชำระเงิน', color: GREY }, references: true };
  }
  // The status name is not shown here even if the payment has one: "WX" with a name gives the two
  // references only.
  return { references: true };
}

type PaymentHistoryCardProps = {
  readonly item: PaymentHistoryItem;
  readonly mode: PaymentCardMode;
  /**
   * Optional: without it the card gets no click handler and is for display only.
   */
  readonly onTap?: (mode: PaymentCardMode, item: PaymentHistoryItem) => void;
};

function Row({ label, children, testId }: { label: string; children: ReactNode; testId?: string }) {
  return (
    <div className="payment-card__row" data-testid={testId}>
      <span className="payment-card__label" style={textStyleGrey14W300}>
        {label}
      </span>
      <span className="payment-card__value">{children}</span>
    </div>
  );
}

/** One payment of the payment history. The whole card is tappable. */
export function PaymentHistoryCard({ item, mode, onTap }: PaymentHistoryCardProps) {
  const bankIcon = bankIconOf(item.paymentBankCode, item.paymentChannelCode);
  const rows = modeRowsOf(mode, item);
  // The colour comes after the spread, so it replaces any colour in the shared text style.
  const statusStyle = (color: string): CSSProperties => ({ ...textStyle16W500, color });
  // The channel name, amount and references use ||, so blank values fall back like absent ones, to
  // "-" or to "0", shown as 0.00. The bank line's container is drawn even with neither icon nor
  // name, and the rows after the amount appear only if modeRowsOf named them.
  return (
    <article
      className="payment-card"
      data-testid="payment-card"
      data-mode={paymentCardModeText(mode)}
      onClick={onTap ? () => onTap(mode, item) : undefined}
    >
      <div className="payment-card__left">
        <AssetIcon src={AssetImage.requestOutlined} size={40} />
        {scaleDownBox(
          <span
            className="payment-card__badge"
            style={{ ...textStyleBadge, backgroundColor: requestTypeColor(item.reqTypeSubCode) }}
          >
            {item.reqTypeSubName ?? ''}
          </span>,
        )}
      </div>
      <div className="payment-card__right">
        <div className="payment-card__form" style={textStyleBlack16W400}>
          {item.reqFormName ?? ''}
        </div>
        <Row label="เลขที่คำขออนุญาต">
          <span style={textStyleBlack16W300}>{new ReceiveNumberFormat(item.receiveNo ?? '').format()}</span>
        </Row>
        <Row label="ช่องทางชำระ">
          <span style={textStyleBlack16W300}>{item.paymentChannelName || '-'}</span>
        </Row>
        <div className="payment-card__bank" data-testid="payment-bank">
          {bankIcon ? <AssetIcon src={bankIcon} size={16} label={item.paymentBankCode} /> : null}
          {item.paymentBankName ? <span style={textStyleGrey14W300Tight}>{item.paymentBankName}</span> : null}
        </div>
        <Row label="จำนวนเงิน (บาท)" testId="payment-amount">
          <span style={textStyleBlack18W500}>{new AmountFormat(item.paymentAmount || '0').format()}</span>
        </Row>
        {rows.status ? (
          <Row label="สถานะการชำระ" testId="payment-status">
            <span style={statusStyle(rows.status.color)}>{rows.status.text}</span>
            {rows.status.bankIcon ? (
              <Icon code={IconCode.playCircleFilledOutlined} size={14} color={ORANGE} />
            ) : null}
          </Row>
        ) : null}
        {rows.date ? (
          <Row label={rows.date.label} testId="payment-date">
            <span style={textStyleBlack14W300}>{rows.date.value}</span>
          </Row>
        ) : null}
        {rows.notSupported ? (
          <div className="payment-card__note" style={{ ...textStyleGrey14W300, color: RED }}>
            {NOT_SUPPORTED_CHANNEL}
          </div>
        ) : null}
        {rows.references ? (
          <>
            <Row label="เลขที่อ้างอิงการชำระเงิน 1" testId="payment-ref1">
              <span style={textStyleBlack14W300}>{item.paymentRef1 || '-'}</span>
            </Row>
            <Row label="เลขที่อ้างอิงการชำระเงิน 2" testId="payment-ref2">
              <span style={textStyleBlack14W300}>{item.paymentRef2 || '-'}</span>
            </Row>
          </>
        ) : null}
      </div>
    </article>
  );
}
