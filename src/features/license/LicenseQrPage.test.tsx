/*
 * Checks what the QR page draws for a licence record, and that the licence routes refuse to build
 * a page from incomplete arguments. The page tests hand the holders over directly, so no route is
 * involved in them; the route tests call createHolders alone and render nothing.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { createAppConfig } from '../../core/config/AppConfig';
import { readBuildSettings } from '../../core/config/buildSettings';
import { Navigator } from '../../core/navigation/navigator';
import type { LicenseRecord } from '../../records/licenseRecords';
import { createLicenseDetailArgs } from './LicenseDetailArgs';
import LicenseQrPage from './LicenseQrPage';
import { licenseDetailRoute, licenseQrRoute, licenseRenewRoute } from './licenseRoutes';

function renderPage(license: LicenseRecord) {
  const navigator = new Navigator({ lookup: () => ({}) });
  const args = createLicenseDetailArgs({ tin: '1', facIds: [], regIds: [] }, license);
  const entry = navigator.push('/license-qr', [args]);
  render(<LicenseQrPage entry={entry} holders={{ args, close: () => undefined }} />);
}

/**
 * Searches afresh on each call, because the image can leave the box between two checks; null means
 * the box holds none.
 */
const picture = () => screen.getByTestId('qr-box').querySelector('img');

describe('LicenseQrPage', () => {
  beforeEach(() => {
    createAppConfig(readBuildSettings());
  });

  // Only the 14-digit number is grouped, as 4-2-3-5 digits: 25660110100001 becomes
  // 2566-01-101-00001. Numbers of 13 or 15 digits and the empty one are shown unchanged.
  it.each([
    ['25660110100001', '2566-01-101-00001'],
    ['2566011010000', '2566011010000'],
    ['256601101000012', '256601101000012'],
    ['', ''],
  ])('licence number %j shows as %j, under its label', (licNo, shown) => {
    renderPage({ licNo });
    const number = screen.getByTestId('qr-licence-number');
    expect(number.textContent).toBe(shown);
    expect(number.previousElementSibling?.textContent).toBe('เลขที่ใบอนุญาต');
  });

  it('shows the picture and the address it stands for; a failed picture leaves the box empty', () => {
    renderPage({
      licNo: '1',
      urlQRCode: 'https://qr.example/1.png',
      urlPages: 'https://verify.example/?licNo=1',
    });
    expect(screen.getByText('https://verify.example/?licNo=1')).toBeTruthy();
    expect(picture()).toHaveAttribute('src', 'https://qr.example/1.png');
    // The failure is raised by hand, since the test environment does not load pictures. Afterwards
    // the image is gone from the box.
    fireEvent.error(picture()!);
    expect(picture()).toBeNull();
  });

  // Such an address gives no image element at all, so nothing is requested for it.
  it.each([
    ['absent', undefined],
    ['not https', 'http://qr.example/1.png'],
    ['a script', 'javascript:alert(1)'],
  ])('a picture address %s leaves the box empty', (_name, urlQRCode) => {
    renderPage({ licNo: '1', urlQRCode, urlPages: 'https://verify.example/' });
    expect(screen.getByTestId('qr-box')).toBeEmptyDOMElement();
  });
});

describe('the licence routes without their arguments', () => {
  const context = { navigator: new Navigator({ lookup: () => ({}) }), notify: () => undefined };
  // An empty list, an empty object and a company without a licence are each too little to build a
  // page from, and null reports that.
  it.each([
    ['/license-qr', licenseQrRoute, []],
    ['/license-qr', licenseQrRoute, [{}]],
    ['/license-detail', licenseDetailRoute, []],
    ['/license-detail', licenseDetailRoute, [{ tin: '1' }]],
    ['/license-renew', licenseRenewRoute, []],
  ] as const)('%s with %j makes no page (the navigator opens "/")', (_name, route, args) => {
    expect(route.createHolders([...args], context)).toBeNull();
  });
});
