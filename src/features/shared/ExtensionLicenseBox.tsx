import { AssetImage } from '../../core/ui/assets';
import { LicenseNumberFormat } from '../../core/ui/formats';
import { FitText, SHRINK_TO_WHOLE } from '../../core/ui/kit';
import { textSize } from '../../core/ui/textStyles';
import './ExtensionLicenseBox.css';

type ExtensionLicenseBoxProps = {
  /** Shown through `LicenseNumberFormat`; absent counts as "". */
  readonly licenceNumber: string | undefined;
  /** Shown unchanged; absent counts as "". */
  readonly bookNumber: string | undefined;
  /** The department logo at the left. */
  readonly showLogo: boolean;
  readonly onTap?: () => void;
  /** Width in pixels; the box takes the width offered when none is given. */
  readonly width?: number;
};

const label = { color: '#666666', fontSize: textSize(12), fontWeight: 300 } as const;
const value = { color: '#000000', fontSize: textSize(14), fontWeight: 400 } as const;

/** A licence number with its book number, on the licence-reference paper. */
export function ExtensionLicenseBox({
  licenceNumber,
  bookNumber,
  showLogo,
  onTap,
  width,
}: ExtensionLicenseBoxProps) {
  const number = new LicenseNumberFormat(licenceNumber ?? '').format();
  const body = (
    <>
      {showLogo ? (
        <img className="ext-licence-logo" src={AssetImage.departmentLogoSmall} alt="" draggable={false} />
      ) : null}
      <div className="ext-licence-number">
        <FitText style={label} minSize={SHRINK_TO_WHOLE}>
          เลขที่ใบอนุญาต
        </FitText>
        <FitText style={value} minSize={SHRINK_TO_WHOLE}>
          {number}
        </FitText>
      </div>
      <div className="ext-licence-book">
        <FitText style={label} minSize={SHRINK_TO_WHOLE}>
          เล่มที่
        </FitText>
        <FitText style={value} minSize={SHRINK_TO_WHOLE}>
          {bookNumber ?? ''}
        </FitText>
      </div>
    </>
  );
  const style = { width, backgroundImage: `url(${AssetImage.licenseRefBackground})` };
  if (onTap) {
    return (
      <button
        type="button"
        className="ext-licence-box ext-licence-box--button"
        style={style}
        data-testid="extension-licence"
        onClick={(event) => {
          event.stopPropagation();
          onTap();
        }}
      >
        {body}
      </button>
    );
  }
  return (
    <div className="ext-licence-box" style={style} data-testid="extension-licence">
      {body}
    </div>
  );
}
