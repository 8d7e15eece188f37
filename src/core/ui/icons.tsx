import type { CSSProperties } from 'react';
import { AssetIcon } from './assets';
import filledArrowForward from '@material-design-icons/svg/filled/arrow_forward.svg';
import filledCheckBox from '@material-design-icons/svg/filled/check_box.svg';
import filledCheckBoxOutlineBlank from '@material-design-icons/svg/filled/check_box_outline_blank.svg';
import filledAccountCircle from '@material-design-icons/svg/filled/account_circle.svg';
import filledBookmarkBorder from '@material-design-icons/svg/filled/bookmark_border.svg';
import filledCall from '@material-design-icons/svg/filled/call.svg';
import filledCheck from '@material-design-icons/svg/filled/check.svg';
import filledCheckCircle from '@material-design-icons/svg/filled/check_circle.svg';
import filledClear from '@material-design-icons/svg/filled/clear.svg';
import filledClose from '@material-design-icons/svg/filled/close.svg';
import filledLock from '@material-design-icons/svg/filled/lock.svg';
import filledLockOpen from '@material-design-icons/svg/filled/lock_open.svg';
import filledLogout from '@material-design-icons/svg/filled/logout.svg';
import filledMoreHoriz from '@material-design-icons/svg/filled/more_horiz.svg';
import filledMoreVert from '@material-design-icons/svg/filled/more_vert.svg';
import filledNotInterested from '@material-design-icons/svg/filled/not_interested.svg';
import filledNotifications from '@material-design-icons/svg/filled/notifications.svg';
import filledPerson from '@material-design-icons/svg/filled/person.svg';
import filledSend from '@material-design-icons/svg/filled/send.svg';
import filledWarning from '@material-design-icons/svg/filled/warning.svg';
import filledWatchLater from '@material-design-icons/svg/filled/watch_later.svg';
import outlinedAppRegistration from '@material-design-icons/svg/outlined/app_registration.svg';
import outlinedBookmarkBorder from '@material-design-icons/svg/outlined/bookmark_border.svg';
import outlinedCheck from '@material-design-icons/svg/outlined/check.svg';
import outlinedClose from '@material-design-icons/svg/outlined/close.svg';
import outlinedDownload from '@material-design-icons/svg/outlined/download.svg';
import outlinedHourglassBottom from '@material-design-icons/svg/outlined/hourglass_bottom.svg';
import outlinedMoreHoriz from '@material-design-icons/svg/outlined/more_horiz.svg';
import outlinedNotifications from '@material-design-icons/svg/outlined/notifications.svg';
import outlinedPlayCircleFilled from '@material-design-icons/svg/outlined/play_circle_filled.svg';
import outlinedQrCode from '@material-design-icons/svg/outlined/qr_code.svg';
import outlinedRepeat from '@material-design-icons/svg/outlined/repeat.svg';
import outlinedWarningAmber from '@material-design-icons/svg/outlined/warning_amber.svg';
import outlinedWatchLater from '@material-design-icons/svg/outlined/watch_later.svg';
import roundCancel from '@material-design-icons/svg/round/cancel.svg';

/**
 * Material icons addressed by the icon-font code points the screens use. The icon font numbers its
 * glyphs differently, so each code point maps to a family and a ligature here, and nowhere else. Each
 * is drawn from its SVG file (the same drawing as the font's glyph, on the same 24-unit square), tinted
 * like an asset icon: no icon font is fetched, no drawing sits in a script, and a screen fetches only
 * the few hundred bytes of the icons it shows.
 *
 * To add an icon: import its file from the family folder the icon table gives
 * (`@material-design-icons/svg/filled|outlined|round/<ligature>.svg`, see the design's icons.md for
 * the code point's family and ligature), add `0x<code>: glyph('<family>', '<ligature>', file)` below
 * and its name to `IconCode`.
 */
type Glyph = {
  readonly family: 'material-icons' | 'material-icons-outlined' | 'material-icons-round';
  readonly ligature: string;
  /** The address of the 24×24 SVG drawing. */
  readonly drawing: string;
};

function glyph(family: Glyph['family'], ligature: string, drawing: string): Glyph {
  return { family, ligature, drawing };
}

export const ICONS: Readonly<Record<number, Glyph>> = {
  0xe043: glyph('material-icons', 'account_circle', filledAccountCircle), // company avatar
  0xe0f4: glyph('material-icons', 'bookmark_border', filledBookmarkBorder), // status-change history tile
  0xe156: glyph('material-icons', 'check', filledCheck), // white check, confirm btn
  0xe159: glyph('material-icons', 'check_circle', filledCheckCircle), // green success check
  0xe168: glyph('material-icons', 'clear', filledClear), // dialog close btn
  0xe16a: glyph('material-icons', 'close', filledClose), // red cancel icon
  0xe3ae: glyph('material-icons', 'lock', filledLock), // password field
  0xe3b0: glyph('material-icons', 'lock_open', filledLockOpen), // sign-in btn
  0xe402: glyph('material-icons', 'more_horiz', filledMoreHoriz), // bottom nav More (active)
  0xe404: glyph('material-icons', 'more_vert', filledMoreVert), // company menu btn
  0xe446: glyph('material-icons', 'not_interested', filledNotInterested), // page not found / default notif.
  0xe44f: glyph('material-icons', 'notifications', filledNotifications), // bottom nav Notifications (active)
  0xe491: glyph('material-icons', 'person', filledPerson), // user-id field
  0xe571: glyph('material-icons', 'send', filledSend), // change-password send btn
  0xe6cb: glyph('material-icons', 'warning', filledWarning), // maintenance dialog
  0xe6cf: glyph('material-icons', 'watch_later', filledWatchLater), // payment history (active); date icon
  0xee7d: glyph('material-icons-outlined', 'app_registration', outlinedAppRegistration), // register btn
  // An outline bookmark, like 0xe0f4: the SVG set's outlined `bookmark` is drawn filled.
  0xeee3: glyph('material-icons-outlined', 'bookmark', outlinedBookmarkBorder), // notification type icon
  0xef49: glyph('material-icons-outlined', 'check', outlinedCheck), // tab Paid
  0xef5a: glyph('material-icons-outlined', 'close', outlinedClose), // tab Cancelled
  0xeff2: glyph('material-icons-outlined', 'download', outlinedDownload), // PDF download btn
  0xf10f: glyph('material-icons-outlined', 'hourglass_bottom', outlinedHourglassBottom), // tab Waiting
  0xf1e7: glyph('material-icons-outlined', 'more_horiz', outlinedMoreHoriz), // bottom nav More (inactive)
  0xf237: glyph('material-icons-outlined', 'notifications', outlinedNotifications), // bottom nav Notifications (inactive)
  0xf2af: glyph('material-icons-outlined', 'play_circle_filled', outlinedPlayCircleFilled), // orange icon after 'waiting for bank result'
  0xf2d9: glyph('material-icons-outlined', 'qr_code', outlinedQrCode), // QR code btn
  0xf305: glyph('material-icons-outlined', 'repeat', outlinedRepeat), // renew action
  0xf4ae: glyph('material-icons-outlined', 'warning_amber', outlinedWarningAmber), // alert-dialog warning
  0xf4b1: glyph('material-icons-outlined', 'watch_later', outlinedWatchLater), // payment history (inactive)
  0xf616: glyph('material-icons-round', 'cancel', roundCancel), // badge in empty-list emblem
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
 * Glyphs the screens name directly, for icons that have no code point of their own: each is an icon
 * of the filled family.
 */
export const NAMED_GLYPHS = {
  call: glyph('material-icons', 'call', filledCall), // call-centre number
  logout: glyph('material-icons', 'logout', filledLogout), // sign-out button
  arrowForward: glyph('material-icons', 'arrow_forward', filledArrowForward), // "ต่อไป" button
  checkBox: glyph('material-icons', 'check_box', filledCheckBox), // select-all, every item chosen
  checkBoxOutlineBlank: glyph('material-icons', 'check_box_outline_blank', filledCheckBoxOutlineBlank), // select-all, not all chosen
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
    <AssetIcon
      src={glyph.drawing}
      size={size}
      color="currentColor"
      label={label}
      name={glyph.ligature}
      className={`${glyph.family}${className ? ` ${className}` : ''}`}
      style={{ fontSize: size, lineHeight: 1, direction: 'ltr', color, ...style }}
    />
  );
}
