import type { CSSProperties } from 'react';
import iBank711 from '@assets/icons/i_bank_7-11.png';
import iBankKtb from '@assets/icons/i_bank_ktb.png';
import iBankNext from '@assets/icons/i_bank_next.png';
import iBarcode from '@assets/icons/i_barcode.png';
import iCommercial from '@assets/icons/i_commercial.png';
import iLicense from '@assets/icons/i_license.png';
import iLicenseOutlined from '@assets/icons/i_license_outlined.png';
import iNotFound from '@assets/icons/i_404.png';
import iRequest from '@assets/icons/i_request.png';
import iRequestOutlined from '@assets/icons/i_request_outlined.png';
import garudaLogo from '@assets/images/garuda-logo.png';
import licenseBg from '@assets/images/license-bg.png';
import licenseRefBg from '@assets/images/license-ref-bg.png';
import loginBg from '@assets/images/login-bg.png';
import mordalLogo from '@assets/images/mordal-logo.png';
import rvnLogo from '@assets/images/rvn-logo.png';
import zuLogoGrey from '@assets/images/zu-logo-grey.png';
import zuLogo from '@assets/images/zu-logo.png';

/**
 * The application's own images (assets/images and assets/icons, rendered from assets/src by
 * `npm run artwork`), as the addresses the bundler gives them. Screens take them from here.
 */
export const AssetImage = {
  /** assets/images/login-bg.png: the backdrop at the foot of the branded pages. */
  loginBackground: loginBg,
  /** assets/images/rvn-logo.png: the application's mark. */
  brandLogo: rvnLogo,
  /** assets/images/mordal-logo.png: the department's seal. */
  departmentLogo: mordalLogo,
  /** assets/images/zu-logo.png: the department's seal, small. */
  departmentLogoSmall: zuLogo,
  /** assets/images/zu-logo-grey.png: the department's seal in greys. */
  departmentLogoGrey: zuLogoGrey,
  /** assets/images/garuda-logo.png: the emblem of a licence card. */
  emblem: garudaLogo,
  /** assets/images/license-bg.png: the paper of a licence card's header. */
  licenseBackground: licenseBg,
  /** assets/images/license-ref-bg.png: the paper of the extension-licence box. */
  licenseRefBackground: licenseRefBg,
  /** assets/icons/i_request_outlined.png */
  requestOutlined: iRequestOutlined,
  /** assets/icons/i_request.png */
  request: iRequest,
  /** assets/icons/i_license_outlined.png */
  licenseOutlined: iLicenseOutlined,
  /** assets/icons/i_license.png */
  license: iLicense,
  /** assets/icons/i_barcode.png */
  barcode: iBarcode,
  /** assets/icons/i_commercial.png: the commercial notification type. */
  commercial: iCommercial,
  /** assets/icons/i_bank_ktb.png: bank 006 on the bank channel (B). */
  bankKtb: iBankKtb,
  /** assets/icons/i_bank_next.png: bank 006, other channels. */
  bankNext: iBankNext,
  /** assets/icons/i_bank_7-11.png: the convenience-store channel (999). */
  bank711: iBank711,
  /** assets/icons/i_404.png: an unknown bank. */
  notFound: iNotFound,
} as const;

export type AssetImageName = keyof typeof AssetImage;

type AssetIconProps = {
  readonly src: string;
  /** Width and height in logical pixels. */
  readonly size: number;
  /** When given, the image's shape is drawn in this colour (like a tinted icon). */
  readonly color?: string;
  /** Text read by assistive technology; images without it are decorative. */
  readonly label?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
};

/** A square asset image, drawn as it is or, with `color`, tinted through its alpha. */
export function AssetIcon({ src, size, color, label, className, style }: AssetIconProps) {
  const a11y = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true };
  if (color === undefined) {
    return (
      <img
        src={src}
        alt={label ?? ''}
        width={size}
        height={size}
        className={className}
        style={{ objectFit: 'contain', display: 'inline-block', ...style }}
        draggable={false}
      />
    );
  }
  const mask = `url("${src}") center / contain no-repeat`;
  return (
    <span
      {...a11y}
      className={className}
      data-src={src}
      style={{
        display: 'inline-block',
        width: size,
        height: size,
        backgroundColor: color,
        mask,
        WebkitMask: mask,
        flex: 'none',
        ...style,
      }}
    />
  );
}
