import type { CSSProperties } from 'react';
import './icons.css';
import filledAccountCircle from '@material-design-icons/svg/filled/account_circle.svg?raw';
import filledBookmarkBorder from '@material-design-icons/svg/filled/bookmark_border.svg?raw';
import filledCall from '@material-design-icons/svg/filled/call.svg?raw';
import filledCheck from '@material-design-icons/svg/filled/check.svg?raw';
import filledCheckCircle from '@material-design-icons/svg/filled/check_circle.svg?raw';
import filledClear from '@material-design-icons/svg/filled/clear.svg?raw';
import filledClose from '@material-design-icons/svg/filled/close.svg?raw';
import filledLock from '@material-design-icons/svg/filled/lock.svg?raw';
import filledLockOpen from '@material-design-icons/svg/filled/lock_open.svg?raw';
import filledLogout from '@material-design-icons/svg/filled/logout.svg?raw';
import filledMoreHoriz from '@material-design-icons/svg/filled/more_horiz.svg?raw';
import filledMoreVert from '@material-design-icons/svg/filled/more_vert.svg?raw';
import filledNotInterested from '@material-design-icons/svg/filled/not_interested.svg?raw';
import filledNotifications from '@material-design-icons/svg/filled/notifications.svg?raw';
import filledPerson from '@material-design-icons/svg/filled/person.svg?raw';
import filledSend from '@material-design-icons/svg/filled/send.svg?raw';
import filledWarning from '@material-design-icons/svg/filled/warning.svg?raw';
import filledWatchLater from '@material-design-icons/svg/filled/watch_later.svg?raw';
import outlinedAppRegistration from '@material-design-icons/svg/outlined/app_registration.svg?raw';
import outlinedBookmark from '@material-design-icons/svg/outlined/bookmark.svg?raw';
import outlinedCheck from '@material-design-icons/svg/outlined/check.svg?raw';
import outlinedClose from '@material-design-icons/svg/outlined/close.svg?raw';
import outlinedDownload from '@material-design-icons/svg/outlined/download.svg?raw';
import outlinedHourglassBottom from '@material-design-icons/svg/outlined/hourglass_bottom.svg?raw';
import outlinedMoreHoriz from '@material-design-icons/svg/outlined/more_horiz.svg?raw';
import outlinedNotifications from '@material-design-icons/svg/outlined/notifications.svg?raw';
import outlinedPlayCircleFilled from '@material-design-icons/svg/outlined/play_circle_filled.svg?raw';
import outlinedQrCode from '@material-design-icons/svg/outlined/qr_code.svg?raw';
import outlinedRepeat from '@material-design-icons/svg/outlined/repeat.svg?raw';
import outlinedWarningAmber from '@material-design-icons/svg/outlined/warning_amber.svg?raw';
import outlinedWatchLater from '@material-design-icons/svg/outlined/watch_later.svg?raw';
import roundCancel from '@material-design-icons/svg/round/cancel.svg?raw';

/**
 * Material icons addressed by the icon-font code points the screens use. The icon font numbers its
 * glyphs differently, so each code point maps to a family and a ligature here, and nowhere else. Each
 * is drawn from its SVG (the same drawing as the font's glyph, on the same 24-unit square), so no icon
 * font is fetched and only these drawings are bundled.
 */
type Glyph = {
  readonly family: 'material-icons' | 'material-icons-outlined' | 'material-icons-round';
  readonly ligature: string;
  /** The inner markup of the 24×24 drawing. */
  readonly drawing: string;
};

/** The drawing inside a packaged SVG file, without its outer element. */
function glyph(family: Glyph['family'], ligature: string, svg: string): Glyph {
  return { family, ligature, drawing: svg.replace(/^\s*<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '') };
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
  0xeee3: glyph('material-icons-outlined', 'bookmark', outlinedBookmark), // notification type icon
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
      className={`icon ${glyph.family}${className ? ` ${className}` : ''}`}
      style={{ fontSize: size, width: size, height: size, lineHeight: 1, color, ...style }}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-icon={glyph.ligature}
    >
      <svg
        viewBox="0 0 24 24"
        width={size}
        height={size}
        fill="currentColor"
        focusable="false"
        dangerouslySetInnerHTML={{ __html: glyph.drawing }}
      />
    </span>
  );
}
