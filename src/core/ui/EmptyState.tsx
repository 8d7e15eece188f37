import licenseOutlined from '@assets/src/i_license_outlined.svg';
import { Icon, IconCode } from './icons';
import { FONT_FAMILY, textSize } from './textStyles';
import './EmptyState.css';
import { Color } from './colors';

type EmptyStateProps = {
  /** Fill of the small circle on the emblem: white or 0xFF595959 as the lists use it. */
  readonly badgeColor: string;
  readonly message: string;
};

const EMPTY_GREY = Color.emptyGrey;

/** The empty-list notice: the licence emblem with a small badge, then the message. */
export function EmptyState({ badgeColor, message }: EmptyStateProps) {
  return (
    <div className="empty-state">
      <div className="empty-state-emblem" aria-hidden="true">
        <div
          className="empty-state-image"
          style={{
            backgroundColor: EMPTY_GREY,
            maskImage: `url(${licenseOutlined})`,
            WebkitMaskImage: `url(${licenseOutlined})`,
          }}
        />
        <div className="empty-state-badge" style={{ backgroundColor: badgeColor }}>
          <Icon code={IconCode.cancelRounded} size={14} color={EMPTY_GREY} />
        </div>
      </div>
      <div
        className="empty-state-message"
        style={{ fontFamily: FONT_FAMILY, color: EMPTY_GREY, fontSize: textSize(20), fontWeight: 300 }}
      >
        {message}
      </div>
    </div>
  );
}
