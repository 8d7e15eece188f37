import type { CSSProperties, ReactNode } from 'react';
import { appConfig, Environment } from '../config/AppConfig';
import { AssetImage } from './assets';
import { FONT_FAMILY, textSize } from './textStyles';
import './frame.css';
import { Color } from './colors';

/**
 * The application's version from the package information; with `withBuild`, followed by "+" and the
 * build number; outside the production environment, followed by the environment's name in brackets.
 */
export function versionText(withBuild = false): string {
  const config = appConfig();
  const { version, buildNumber } = config.packageInfo;
  let text = withBuild ? `${version}+${buildNumber}` : version;
  if (config.environment !== Environment.prod) text += ` (${config.environment})`;
  return text;
}

const TITLE: CSSProperties = {
  fontFamily: FONT_FAMILY,
  color: Color.heading,
  fontSize: textSize(24),
  fontWeight: 500,
};
const SUBTITLE: CSSProperties = {
  fontFamily: FONT_FAMILY,
  color: Color.grey,
  fontSize: textSize(18),
  fontWeight: 400,
  lineHeight: 1.1,
};
const VERSION: CSSProperties = {
  fontFamily: FONT_FAMILY,
  color: Color.main,
  fontSize: textSize(14),
  fontWeight: 300,
};

type BrandHeaderProps = {
  readonly showLogo: boolean;
  /** The title's style; without one, 0xFF434343 at 24 and weight 500. */
  readonly titleStyle?: CSSProperties;
  readonly showVersion: boolean;
};

/** The centred title block of the splash, sign-in, loading and maintenance pages. */
export function BrandHeader({ showLogo, titleStyle, showVersion }: BrandHeaderProps) {
  return (
    <div className="brand-header">
      {showLogo ? (
        <>
          <img className="brand-header__logo" src={AssetImage.brandLogo} alt="" draggable={false} />
          <div style={{ height: 5 }} />
        </>
      ) : null}
      <div style={{ height: 10 }} />
      <div style={titleStyle ?? TITLE}>ระบบธุรกรรมอิเล็กทรอนิกส์</div>
      <div style={SUBTITLE}>เพื่อรองรับการออกใบอนุญาตสุรา ยาสูบ ไพ่</div>
      <div style={{ height: 5 }} />
      {showVersion ? <div style={VERSION}>{`เวอร์ชัน ${versionText()}`}</div> : null}
    </div>
  );
}

/** Two bars across the top of the branded pages: blue 20 high, then orange 10 high. */
export function BrandStripes() {
  return (
    <div className="brand-stripes" aria-hidden="true">
      <div className="brand-stripes__blue" />
      <div className="brand-stripes__orange" />
    </div>
  );
}

/**
 * The page fill of the branded pages (0xFFF9FAFC) over the whole page, behind everything else. Either
 * wrap the page's layers in it, or put it first with the layers after it positioned.
 */
export function BrandBackground({ children }: { readonly children?: ReactNode }) {
  return <div className="brand-background">{children}</div>;
}
