/*
 * Shows a payment's references and amount together with either its QR code or its barcode. The
 * toggle cubit on the page's controller holds two flags; a tap goes to the cubit, and its new
 * state renders the page again with the view the first flag selects. Both views draw their picture
 * through one image component, which checks the address first and replaces the picture with an
 * error text if the check or the load fails. The amount line and the note are shared by the two
 * views as well.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { appConfig } from '../../core/config/AppConfig';
import type { PageProps } from '../../core/navigation/pages';
import { useCubit } from '../../core/state/hooks';
import { AssetImage } from '../../core/ui/assets';
import { DocumentAppBar } from '../../core/ui/documents/DocumentAppBar';
import { AmountFormat } from '../../core/ui/formats';
import { Icon, IconCode } from '../../core/ui/icons';
import { PageFrame } from '../../core/ui/PageFrame';
import { textSize } from '../../core/ui/textStyles';
import type { AppPaymentCodeArgs, AppPaymentCodeController } from './PaymentCodeToggleCubit';
import { imageLoadError, paymentImageSource } from './paymentImage';
import './payment.css';
import { Color } from '../../core/ui/colors';

export const PAYMENT_NOTE =
  'สามารถชำระเงินได้ทุกธนาคาร ตามรายชื่อธนาคาร และ ผู้ให้บริการที่เข้าร่วมของธนาคารแห่งประเทศไทย (CrossBank) และ เคาน์เตอร์เซอร์วิส 7-11';

/** "/application-payment-success": the payment's references, amount and its QR code or barcode. */
export default function AppPaymentCodePage({ holders: page }: PageProps<AppPaymentCodeController>) {
  // The flags decide the view: [true, false] shows the QR code, [false, true] the barcode. The
  // views are different components, so switching unmounts the old one, and an image failure
  // remembered there is forgotten when the view comes back.
  const { args } = useCubit(page.toggle);
  return (
    <PageFrame header={<DocumentAppBar title="ชำระเงิน" inFrame onBack={() => page.back()} />}>
      <div className="payment-code">
        <PaymentCodeToggle flags={args.flags} onTapped={(index) => page.toggle.tap(index)} />
        <div className="payment-code__view">
          {args.flags[0] ? <PaymentQrView args={args} /> : <PaymentBarcodeView args={args} />}
        </div>
      </div>
    </PageFrame>
  );
}

/**
 * Position 0 stands for the QR code and 1 for the barcode, both in flags and in the index given to
 * onTapped.
 */
type PaymentCodeToggleProps = {
  readonly flags: readonly boolean[];
  readonly onTapped: (index: number) => void;
};

/** The two-segment switch between the QR code and the barcode. */
export function PaymentCodeToggle({ flags, onTapped }: PaymentCodeToggleProps) {
  const segment = (index: number, icon: ReactNode, label: string) => {
    // The strict comparison turns a missing flag into false, so aria-selected is written on both
    // tabs. A tap is reported even when the segment is already on; what to do with it is left to
    // the receiver.
    const on = flags[index] === true;
    return (
      <button
        type="button"
        role="tab"
        aria-selected={on}
        className={`payment-toggle__segment${on ? ' payment-toggle__segment--on' : ''}`}
        onClick={() => onTapped(index)}
      >
        {icon}
        <span>{label}</span>
      </button>
    );
  };
  return (
    <div className="payment-toggle" role="tablist">
      {segment(
        0,
        <Icon code={IconCode.qrCodeOutlined} size={20} color={flags[0] ? Color.white : Color.black} />,
        ' QR Code',
      )}
      {segment(
        1,
        <img
          src={AssetImage.barcode}
          alt=""
          className={`payment-toggle__barcode${flags[1] ? ' payment-toggle__barcode--on' : ''}`}
        />,
        ' Barcode',
      )}
    </div>
  );
}

/** A picture of the payment from the network; "Error : " and the reason when it cannot be shown. */
function PaymentImage({ address, className, label }: { address?: string; className: string; label: string }) {
  // The address is checked on each render, before any img exists, so a refused address does not
  // reach the browser as a source.
  const source = paymentImageSource(address);
  const [failed, setFailed] = useState<string | undefined>(undefined);
  // A refused address takes precedence over a failed load; the second reason can arise only for an
  // address that passed the check.
  const error = source.error ?? failed;
  if (error !== undefined) {
    return (
      <div className={`${className} payment-image__error`} data-testid="payment-image-error">
        {`Error : ${error}`}
      </div>
    );
  }
  // The same value is used as the source and in the failure text. When the browser reports an
  // error, setFailed causes a new render, which takes the branch above and removes the img.
  const shown = source.address ?? '';
  return (
    <img
      className={className}
      src={shown}
      alt={label}
      draggable={false}
      onError={() => setFailed(imageLoadError(shown))}
    />
  );
}

function amountText(args: AppPaymentCodeArgs): string {
  // An absent amount counts as '0' and shows as 0.00, while '350.5' shows as 350.50. An empty
  // string is not replaced here, because ?? reacts only to null and undefined.
  return new AmountFormat(args.payment.paymentAmount ?? '0').format();
}

function Amount({ args }: { readonly args: AppPaymentCodeArgs }) {
  return (
    <span className="payment-code__amount-line">
      <span className="payment-code__grey">จำนวนเงิน </span>
      <span
        data-testid="payment-amount"
        style={{ fontSize: textSize(34), fontWeight: 500, color: Color.black }}
      >
        {amountText(args)}
      </span>
      <span className="payment-code__grey"> บาท</span>
    </span>
  );
}

function Note() {
  return <p className="payment-code__note">{PAYMENT_NOTE}</p>;
}

/** The references, the QR code, the amount and the note. */
export function PaymentQrView({ args }: { readonly args: AppPaymentCodeArgs }) {
  // The references below use || and not ??, so an empty string shows as "-" just like an absent
  // value.
  const { payment } = args;
  return (
    <div className="payment-qr" data-testid="payment-qr-view">
      <div className="payment-qr__line">
        <span className="payment-code__grey">เลขที่อ้างอิง 1</span>
        <span data-testid="payment-ref1">{payment.paymentRef1 || '-'}</span>
      </div>
      <div className="payment-qr__line">
        <span className="payment-code__grey">เลขที่อ้างอิง 2</span>
        <span data-testid="payment-ref2">{payment.paymentRef2 || '-'}</span>
      </div>
      <PaymentImage address={payment.urlQRCode} className="payment-qr__image" label="QR Code" />
      <div className="payment-qr__amount">
        <Amount args={args} />
      </div>
      <Note />
    </div>
  );
}

/**
 * The barcode view, read with the phone turned on its side: a box (screen height − 10) × 0.72 high.
 * Its content is laid out as a column as wide as the box is high and as high as the box is wide, then
 * turned a quarter-turn counter-clockwise as a whole, so the box holds one row of turned elements,
 * from left to right: the barcode, the web-site address, the references and amount, and the note.
 */
export function PaymentBarcodeView({ args }: { readonly args: AppPaymentCodeArgs }) {
  const { payment } = args;
  const box = useRef<HTMLDivElement>(null);
  // Stays 0 until the box has been measured. It becomes the height of the turned column, which
  // cannot be known before the box is laid out.
  const [width, setWidth] = useState(0);
  // On a screen 844 high this is 834 × 0.72 = 600.48. The lower bound keeps a window less than 10
  // high from giving a negative size.
  const height = Math.max(0, (window.innerHeight - 10) * 0.72);
  // A layout effect runs before the browser paints, so the first measurement is applied before the
  // user could see the column at height 0.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    // Without ResizeObserver the first measurement stands. Otherwise the width follows each change
    // of the box, and the cleanup ends the observation when the view is unmounted.
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  // Width and height are swapped for the inner element. With a box 390 wide and 600.48 high, the
  // column is laid out 600.48 wide and 390 high, and the quarter-turn makes it fit the box
  // exactly.
  return (
    <div ref={box} className="payment-barcode" data-testid="payment-barcode-view" style={{ height }}>
      <div
        className="payment-barcode__turned"
        data-testid="payment-barcode-row"
        style={{ width: height, height: width }}
      >
        <PaymentImage address={payment.urlBarcode} className="payment-barcode__image" label="Barcode" />
        <span className="payment-barcode__website" data-testid="department-website">
          {appConfig().departmentWebsiteAddress}
        </span>
        <div style={{ height: 30, flex: 'none' }} />
        <div className="payment-barcode__line">
          <span className="payment-barcode__pair">
            <span className="payment-code__grey">เลขที่อ้างอิง 1</span>
            <span data-testid="payment-ref1">{payment.paymentRef1 || '-'}</span>
          </span>
          <Amount args={args} />
        </div>
        <div style={{ height: 10, flex: 'none' }} />
        <div className="payment-barcode__line">
          <span className="payment-barcode__pair">
            <span className="payment-code__grey">เลขที่อ้างอิง 2</span>
            <span data-testid="payment-ref2">{payment.paymentRef2 || '-'}</span>
          </span>
        </div>
        <div style={{ height: 20, flex: 'none' }} />
        <Note />
      </div>
    </div>
  );
}
