/*
 * Lays out the sum and the buttons of a payment page's bottom bar purely from its props. The
 * caller computes the count and total and supplies the buttons as children, so the same bar can
 * serve pages with different actions.
 */
import type { ReactNode } from 'react';
import type { Amount } from '../../core/ui/amounts';
import { AmountFormat } from '../../core/ui/formats';
import { FitText, SHRINK_TO_WHOLE } from '../../core/ui/fitToWidth';
import { textSize } from '../../core/ui/textStyles';
import { Color } from '../../core/ui/colors';

type PaymentSumBarProps = {
  readonly count: number;
  readonly total: Amount;
  /** The bar's buttons, side by side below the sum. */
  readonly children: ReactNode;
};

/**
 * `as const` keeps `textAlign` typed as the literal 'right'; widened to `string` it would not fit
 * React's style type.
 */
const totalStyle = {
  fontSize: textSize(28),
  fontWeight: 500,
  color: Color.black,
  textAlign: 'right',
} as const;

/** The white bar pinned under a payment list: the count and total of the requests, then the buttons. */
export function PaymentSumBar({ count, total, children }: PaymentSumBarProps) {
  // The total stays an exact `Amount` until `AmountFormat` turns it into text here, so rounding
  // happens once, on the finished sum: 350.5 is shown as 350.50.
  return (
    <div className="payment-bar" data-testid="payment-bar">
      <div className="payment-bar__sum">
        <div className="payment-bar__labels">
          <span className="payment-bar__title">ยอดชำระทั้งหมด</span>
          <span className="payment-bar__count" data-testid="payment-count">{`จำนวน ${count} รายการ`}</span>
        </div>
        <div className="payment-bar__total">
          <span className="payment-bar__amount" data-testid="payment-total">
            <FitText style={totalStyle} minSize={SHRINK_TO_WHOLE}>
              {new AmountFormat(total).format()}
            </FitText>
          </span>
          <span className="payment-bar__unit">{' บาท'}</span>
        </div>
      </div>
      <div className="payment-bar__buttons">{children}</div>
    </div>
  );
}
