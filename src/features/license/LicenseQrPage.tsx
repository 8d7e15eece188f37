import { useState } from 'react';
import type { PageProps } from '../../core/navigation/pages';
import { documentAddress } from '../../core/ui/documents/documentAddress';
import { DocumentAppBar } from '../../core/ui/documents/DocumentAppBar';
import { LicenseNumberFormat } from '../../core/ui/formats';
import { PageFrame } from '../../core/ui/PageFrame';
import { textSize } from '../../core/ui/textStyles';
import type { LicenseDetailArgs } from './LicenseDetailArgs';
import './LicenseQrPage.css';

/** The QR page keeps no state: its holder is the detail's record. */
export type LicenseQrHolders = { readonly args: LicenseDetailArgs; close(): void };

/** A licence's QR code as the licensing system publishes it, with its number above and its address below. */
export default function LicenseQrPage({ holders }: PageProps<LicenseQrHolders>) {
  const { license } = holders.args;
  return (
    <PageFrame header={<DocumentAppBar title="QR Code" inFrame />}>
      <div className="license-qr">
        <div style={{ fontSize: textSize(16), fontWeight: 300 }}>เลขที่ใบอนุญาต</div>
        <div style={{ fontSize: textSize(20), fontWeight: 500 }} data-testid="qr-licence-number">
          {new LicenseNumberFormat(license.licNo ?? '').format()}
        </div>
        <QrPicture address={documentAddress(license.urlQRCode)} />
        <div className="license-qr__pages" style={{ fontSize: textSize(14) }} data-testid="qr-pages">
          {license.urlPages ?? ''}
        </div>
        <div className="license-qr__end" />
      </div>
    </PageFrame>
  );
}

/** The picture, fitted into a box 65 % of the screen width high; the box stays empty while it loads or fails. */
function QrPicture({ address }: { readonly address: string }) {
  const [loaded, setLoaded] = useState(false);
  const [failed, setFailed] = useState(false);
  return (
    <div className="license-qr__box" data-testid="qr-box">
      {address === '' || failed ? null : (
        <img
          className="license-qr__picture"
          src={address}
          alt="QR Code"
          style={{ visibility: loaded ? 'visible' : 'hidden' }}
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      )}
    </div>
  );
}
