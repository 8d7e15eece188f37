import type { CSSProperties } from 'react';
import iBank711 from '@assets/src/i_bank_7-11.svg';
import iBankKtb from '@assets/src/i_bank_ktb.svg';
import iBankNext from '@assets/src/i_bank_next.svg';
import iBarcode from '@assets/src/i_barcode.svg';
import iCommercial from '@assets/src/i_commercial.svg';
import iLicense from '@assets/src/i_license.svg';
import iLicenseOutlined from '@assets/src/i_license_outlined.svg';
import iNotFound from '@assets/src/i_404.svg';
import iRequest from '@assets/src/i_request.svg';
import iRequestOutlined from '@assets/src/i_request_outlined.svg';
import garudaLogo from '@assets/src/garuda-logo.svg';
import licenseBg from '@assets/src/license-bg.svg';
import licenseRefBg from '@assets/src/license-ref-bg.svg';
import loginBg from '@assets/src/login-bg.svg';
import mordalLogo from '@assets/src/mordal-logo.svg';
import rvnLogo from '@assets/src/rvn-logo.svg';
import zuLogoGrey from '@assets/src/zu-logo-grey.svg';
import zuLogo from '@assets/src/zu-logo.svg';

/**
 * The application's own images, drawn from their SVG sources in assets/src (vector, so sharp at any
 * pixel density and a few hundred bytes each), as the addresses the bundler gives them. Screens take
 * them from here.
 */
export const AssetImage = {
  /** assets/src/login-bg.svg: the backdrop at the foot of the branded pages. */
  loginBackground: loginBg,
  /** assets/src/rvn-logo.svg: the application's mark. */
  brandLogo: rvnLogo,
  /** assets/src/mordal-logo.svg: the department's seal. */
  departmentLogo: mordalLogo,
  /** assets/src/zu-logo.svg: the department's seal, small. */
  departmentLogoSmall: zuLogo,
  /** assets/src/zu-logo-grey.svg: the department's seal in greys. */
  departmentLogoGrey: zuLogoGrey,
  /** assets/src/garuda-logo.svg: the emblem of a licence card. */
  emblem: garudaLogo,
  /** assets/src/license-bg.svg: the paper of a licence card's header. */
  licenseBackground: licenseBg,
  /** assets/src/license-ref-bg.svg: the paper of the extension-licence box. */
  licenseRefBackground: licenseRefBg,
  /** assets/src/i_request_outlined.svg */
  requestOutlined: iRequestOutlined,
  /** assets/src/i_request.svg */
  request: iRequest,
  /** assets/src/i_license_outlined.svg */
  licenseOutlined: iLicenseOutlined,
  /** assets/src/i_license.svg */
  license: iLicense,
  /** assets/src/i_barcode.svg */
  barcode: iBarcode,
  /** assets/src/i_commercial.svg: the commercial notification type. */
  commercial: iCommercial,
  /** assets/src/i_bank_ktb.svg: bank 006 on the bank channel (B). */
  bankKtb: iBankKtb,
  /** assets/src/i_bank_next.svg: bank 006, other channels. */
  bankNext: iBankNext,
  /** assets/src/i_bank_7-11.svg: the convenience-store channel (999). */
  bank711: iBank711,
  /** assets/src/i_404.svg: an unknown bank. */
  notFound: iNotFound,
} as const;

type AssetIconProps = {
  readonly src: string;
  /** Width and height in logical pixels. */
  readonly size: number;
  /** When given, the image's shape is drawn in this colour (like a tinted icon). */
  readonly color?: string;
  /** Text read by assistive technology; images without it are decorative. */
  readonly label?: string;
  /** The drawing's name, as `data-icon` (icons of the Material set). */
  readonly name?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
};

/** A square asset image, drawn as it is or, with `color`, tinted through its alpha. */
export function AssetIcon({ src, size, color, label, name, className, style }: AssetIconProps) {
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
      data-icon={name}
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
