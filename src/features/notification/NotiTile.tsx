import { AssetIcon, AssetImage } from '../../core/ui/assets';
import { formatNotiDateTime } from '../../core/ui/formats';
import { Icon, IconCode } from '../../core/ui/icons';
import { textSize, textStyleBlack16W400, textStyleGrey14W300 } from '../../core/ui/textStyles';
import type { NotificationRecord } from '../../records/notificationRecords';
import './NotiTile.css';
import { Color } from '../../core/ui/colors';

/** The default colour of an icon that has none of its own. */
const DEFAULT_ICON_COLOR = 'rgba(0, 0, 0, 0.87)';

/** The icon of a notification type (`NotiType`): a glyph and its colour, or the commercial image. */
export type NotiTypeIcon =
  | { readonly kind: 'glyph'; readonly code: number; readonly color: string }
  | { readonly kind: 'image'; readonly src: string };

const NOTI_TYPES: Readonly<Record<string, NotiTypeIcon>> = {
  LR: { kind: 'glyph', code: IconCode.watchLater, color: Color.error },
  RS: { kind: 'glyph', code: IconCode.bookmarkOutlined, color: Color.emptyGrey },
  LS: { kind: 'glyph', code: IconCode.bookmarkOutlined, color: Color.accent },
  NE: { kind: 'image', src: AssetImage.commercial },
};

/** The icon of a type; the "not interested" circle for an empty or unknown type. */
export function notiTypeIcon(type: string | undefined): NotiTypeIcon {
  const known = type && Object.hasOwn(NOTI_TYPES, type) ? NOTI_TYPES[type] : undefined;
  return known ?? { kind: 'glyph', code: IconCode.notInterested, color: DEFAULT_ICON_COLOR };
}

const messageStyle = { ...textStyleGrey14W300, fontSize: textSize(16) };
const dateStyle = { ...messageStyle, color: Color.grey };

/** One notification: unread ones lie on a light grey ground. A tap does nothing. */
export function NotiTile({ record }: { readonly record: NotificationRecord }) {
  const icon = notiTypeIcon(record.type);
  const read = record.readed === 'Y';
  return (
    <article
      className="noti-tile"
      data-testid="noti-tile"
      data-read={read}
      style={{ backgroundColor: read ? 'transparent' : 'rgba(0, 0, 0, 0.05)' }}
    >
      <div className="noti-tile__icon" data-testid="noti-icon">
        {icon.kind === 'image' ? (
          <AssetIcon src={icon.src} size={40} />
        ) : (
          <Icon code={icon.code} size={40} color={icon.color} />
        )}
      </div>
      <div className="noti-tile__text">
        <div style={textStyleBlack16W400}>{record.subject ?? ''}</div>
        <div style={messageStyle}>{record.message ?? ''}</div>
        <div className="noti-tile__date">
          <Icon code={IconCode.watchLater} size={20} color="#689F38" />
          <span style={dateStyle}>{formatNotiDateTime(record.datetime)}</span>
        </div>
      </div>
    </article>
  );
}
