import 'material-icons/iconfont/filled.css';
import 'material-icons/iconfont/outlined.css';
import 'material-icons/iconfont/round.css';
import type { CSSProperties } from 'react';

/**
 * Material icons addressed by the icon-font code points the screens use. The web font numbers its
 * glyphs differently, so each code point maps to a family and a ligature here, and nowhere else.
 */
type Glyph = {
  readonly family: 'material-icons' | 'material-icons-outlined' | 'material-icons-round';
  readonly ligature: string;
};

export const ICONS: Readonly<Record<number, Glyph>> = {
  0xe043: { family: 'material-icons', ligature: 'account_circle' }, // company avatar
  0xe0f4: { family: 'material-icons', ligature: 'bookmark_border' }, // status-change history tile
  0xe156: { family: 'material-icons', ligature: 'check' }, // white check, confirm btn
  0xe159: { family: 'material-icons', ligature: 'check_circle' }, // green success check
  0xe168: { family: 'material-icons', ligature: 'clear' }, // dialog close btn
  0xe16a: { family: 'material-icons', ligature: 'close' }, // red cancel icon
  0xe3ae: { family: 'material-icons', ligature: 'lock' }, // password field
  0xe3b0: { family: 'material-icons', ligature: 'lock_open' }, // sign-in btn
  0xe402: { family: 'material-icons', ligature: 'more_horiz' }, // bottom nav More (active)
  0xe404: { family: 'material-icons', ligature: 'more_vert' }, // company menu btn
  0xe446: { family: 'material-icons', ligature: 'not_interested' }, // page not found / default notif.
  0xe44f: { family: 'material-icons', ligature: 'notifications' }, // bottom nav Notifications (active)
  0xe491: { family: 'material-icons', ligature: 'person' }, // user-id field
  0xe571: { family: 'material-icons', ligature: 'send' }, // change-password send btn
  0xe6cb: { family: 'material-icons', ligature: 'warning' }, // maintenance dialog
  0xe6cf: { family: 'material-icons', ligature: 'watch_later' }, // payment history (active); date icon
  0xee7d: { family: 'material-icons-outlined', ligature: 'app_registration' }, // register btn
  0xeee3: { family: 'material-icons-outlined', ligature: 'bookmark' }, // notification type icon
  0xef49: { family: 'material-icons-outlined', ligature: 'check' }, // tab Paid
  0xef5a: { family: 'material-icons-outlined', ligature: 'close' }, // tab Cancelled
  0xeff2: { family: 'material-icons-outlined', ligature: 'download' }, // PDF download btn
  0xf10f: { family: 'material-icons-outlined', ligature: 'hourglass_bottom' }, // tab Waiting
  0xf1e7: { family: 'material-icons-outlined', ligature: 'more_horiz' }, // bottom nav More (inactive)
  0xf237: { family: 'material-icons-outlined', ligature: 'notifications' }, // bottom nav Notifications (inactive)
  0xf2af: { family: 'material-icons-outlined', ligature: 'play_circle_filled' }, // orange icon after 'waiting for bank result'
  0xf2d9: { family: 'material-icons-outlined', ligature: 'qr_code' }, // QR code btn
  0xf305: { family: 'material-icons-outlined', ligature: 'repeat' }, // renew action
  0xf4ae: { family: 'material-icons-outlined', ligature: 'warning_amber' }, // alert-dialog warning
  0xf4b1: { family: 'material-icons-outlined', ligature: 'watch_later' }, // payment history (inactive)
  0xf616: { family: 'material-icons-round', ligature: 'cancel' }, // badge in empty-list emblem
};

export const IconCode = {
  accountCircle: 0xe043,
  bookmarkBorder: 0xe0f4,
  check: 0xe156,
  checkCircle: 0xe159,
  clear: 0xe168,
  close: 0xe16a,
  lock: 0xe3ae,
  lockOpen: 0xe3b0,
  moreHoriz: 0xe402,
  moreVert: 0xe404,
  notInterested: 0xe446,
  notifications: 0xe44f,
  person: 0xe491,
  send: 0xe571,
  warning: 0xe6cb,
  watchLater: 0xe6cf,
  appRegistrationOutlined: 0xee7d,
  bookmarkOutlined: 0xeee3,
  checkOutlined: 0xef49,
  closeOutlined: 0xef5a,
  downloadOutlined: 0xeff2,
  hourglassBottomOutlined: 0xf10f,
  moreHorizOutlined: 0xf1e7,
  notificationsOutlined: 0xf237,
  playCircleFilledOutlined: 0xf2af,
  qrCodeOutlined: 0xf2d9,
  repeatOutlined: 0xf305,
  warningAmberOutlined: 0xf4ae,
  watchLaterOutlined: 0xf4b1,
  cancelRounded: 0xf616,
} as const;

/** The glyph of a code point; an unknown one falls back to the "not interested" circle. */
export function glyphOf(code: number): Glyph {
  return ICONS[code] ?? ICONS[IconCode.notInterested]!;
}

/**
 * Glyphs the screens name directly, for icons that have no code point of their own: each is a ligature
 * of the filled family.
 */
export const NAMED_GLYPHS = {
  call: { family: 'material-icons', ligature: 'call' }, // call-centre number
  logout: { family: 'material-icons', ligature: 'logout' }, // sign-out button
} as const satisfies Readonly<Record<string, Glyph>>;

export type GlyphName = keyof typeof NAMED_GLYPHS;

type IconLook = {
  readonly size?: number;
  readonly color?: string;
  readonly className?: string;
  readonly style?: CSSProperties;
  /** Text read by assistive technology; icons without it are decorative. */
  readonly label?: string;
};

/** An icon by its code point (`<Icon code={IconCode.clear}/>`) or by a named glyph (`<Icon glyph="call"/>`). */
type IconProps = IconLook &
  ({ readonly code: number; readonly glyph?: never } | { readonly glyph: GlyphName; readonly code?: never });

export function Icon({ code, glyph: name, size = 24, color, className, style, label }: IconProps) {
  const glyph: Glyph = name === undefined ? glyphOf(code) : NAMED_GLYPHS[name];
  return (
    <span
      className={`${glyph.family}${className ? ` ${className}` : ''}`}
      style={{ fontSize: size, width: size, height: size, lineHeight: 1, color, ...style }}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-icon={glyph.ligature}
    >
      {glyph.ligature}
    </span>
  );
}
