/*
 * Renders the payment code page with a real navigator and controller and checks what the user sees
 * and where the back control leads. Each test gets its page from open(), which fills the
 * navigation stack, builds the controller on it and renders. Taps go through the rendered
 * segments, and the results are read from the page, the toggle's state or the stack. The
 * application configuration is created once beforehand, because the barcode view reads the
 * web-site address from it.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { createAppConfig } from '../../core/config/AppConfig';
import { readBuildSettings } from '../../core/config/buildSettings';
import { Navigator, type RouteEntry } from '../../core/navigation/navigator';
import type { PaymentInfo } from '../../records/paymentRecords';
import AppPaymentCodePage from './AppPaymentCodePage';
import { AppPaymentCodeController } from './PaymentCodeToggleCubit';

/**
 * The amount has one decimal on purpose: the page must show 350.50, which proves that it is
 * formatted and not copied.
 */
const PAYMENT: PaymentInfo = {
  paymentId: 'PAY7',
  paymentRef1: '1123450000007',
  paymentRef2: '2568000007',
  paymentAmount: '350.5',
  urlQRCode: 'https://pay.example/qr.png',
  urlBarcode: 'https://pay.example/barcode.png',
};

beforeAll(() => {
  createAppConfig(readBuildSettings());
});

function open(payment: PaymentInfo = PAYMENT) {
  const navigator = new Navigator({ lookup: () => ({}), notify: () => {} });
  navigator.push('/application');
  // The confirmation entry is left under the code page, so the back test can show that it is
  // removed as well.
  navigator.push('/application-payment-confirm', [{ paymentId: payment.paymentId }]);
  navigator.push('/application-payment-success', [{ facIds: [], regIds: [] }, payment]);
  const page = new AppPaymentCodeController(payment, navigator);
  render(<AppPaymentCodePage entry={navigator.top as RouteEntry} holders={page} />);
  return { page, navigator };
}

const segment = (name: RegExp) => screen.getByRole('tab', { name });

describe('AppPaymentCodePage', () => {
  it('opens on the QR code; Barcode shows the turned view once; QR Code comes back', () => {
    const { page } = open();
    expect(segment(/QR Code/)).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByTestId('payment-qr-view')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'QR Code' })).toHaveAttribute('src', PAYMENT.urlQRCode);
    expect(screen.getByTestId('payment-amount')).toHaveTextContent('350.50');

    fireEvent.click(segment(/Barcode/));
    expect(segment(/Barcode/)).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByTestId('payment-barcode-view')).toBeInTheDocument();
    expect(screen.getByTestId('department-website')).toHaveTextContent(
      readBuildSettings().departmentWebsiteAddress,
    );
    // Keeps the state object to compare by identity: a tap on the segment already on leaves the
    // flags at [false, true] but still emits a new object.
    const state = page.toggle.state;
    fireEvent.click(segment(/Barcode/));
    expect(page.toggle.args.flags).toEqual([false, true]);
    expect(page.toggle.state).not.toBe(state); // every tap is delivered, the view stays
    expect(screen.getByTestId('payment-barcode-view')).toBeInTheDocument();

    fireEvent.click(segment(/QR Code/));
    expect(screen.getByTestId('payment-qr-view')).toBeInTheDocument();
  });

  it.each([
    [844, 600.48],
    [800, 568.8],
    [640, 453.6],
  ])(
    'both views carry the note; on a screen %i high the barcode box is %s high ((height − 10) × 0.72)',
    (screenHeight, boxHeight) => {
      const innerHeight = window.innerHeight;
      // Set before rendering, because the barcode view reads the window height while it renders.
      // The finally block puts the old value back even when an expectation fails, so later tests
      // keep their own screen height.
      window.innerHeight = screenHeight;
      try {
        open();
        const note =
          'สามารถชำระเงินได้ทุกธนาคาร ตามรายชื่อธนาคาร และ ผู้ให้บริการที่เข้าร่วมของธนาคารแห่งประเทศไทย (CrossBank) และ เคาน์เตอร์เซอร์วิส 7-11';
        expect(screen.getByTestId('payment-qr-view')).toHaveTextContent(note);
        fireEvent.click(segment(/Barcode/));
        const view = screen.getByTestId('payment-barcode-view');
        expect(view).toHaveTextContent(note);
        expect(view.style.height).toMatch(/px$/);
        // Compared to six decimals, since the product is a floating-point number: (844 − 10) ×
        // 0.72 need not be exactly 600.48.
        expect(Number.parseFloat(view.style.height)).toBeCloseTo(boxHeight, 6);
      } finally {
        window.innerHeight = innerHeight;
      }
    },
  );

  it('shows "-" for an absent ref2 and 0.00 for an absent amount', () => {
    open({ paymentId: 'PAY8', paymentRef1: '1', urlQRCode: PAYMENT.urlQRCode });
    expect(screen.getByTestId('payment-ref2')).toHaveTextContent('-');
    expect(screen.getByTestId('payment-amount')).toHaveTextContent('0.00');
  });

  // The address is judged before an image element is made. A refused one therefore appears as text
  // in the error box, and no img with that address is in the page.
  it.each([
    ['absent', undefined, 'Error : No image address'],
    [
      'refused',
      'http://elsewhere.example/qr.png',
      'Error : Image address not allowed: http://elsewhere.example/qr.png',
    ],
    ['a script address', 'javascript:alert(1)', 'Error : Image address not allowed: javascript:alert(1)'],
  ])('shows "Error : " for an %s QR address instead of an image', (_, urlQRCode, text) => {
    open({ ...PAYMENT, urlQRCode });
    expect(screen.getByTestId('payment-image-error')).toHaveTextContent(text);
    expect(screen.queryByRole('img', { name: 'QR Code' })).toBeNull();
  });

  it('shows "Error : " when the image does not load', () => {
    open();
    // The error event is fired by hand, so the test needs no network. The address itself passes
    // the check here; it is the load that fails.
    fireEvent.error(screen.getByRole('img', { name: 'QR Code' }));
    expect(screen.getByTestId('payment-image-error')).toHaveTextContent(
      'Error : The image could not be loaded: https://pay.example/qr.png',
    );
  });

  it('the back control leaves the request list alone on the stack', () => {
    const { navigator } = open();
    fireEvent.click(screen.getByRole('button', { name: 'ย้อนกลับ' }));
    // Both payment entries are gone after one press, not just the top one.
    expect(navigator.stack.map((e) => e.name)).toEqual(['/application']);
  });
});
