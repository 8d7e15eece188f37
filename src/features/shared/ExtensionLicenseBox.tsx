/*
 * Draws a licence number and a book number side by side over a background image, with an optional
 * logo before them. The same body goes into one of two wrappers: a real button when a tap handler
 * is given, a plain div otherwise. Both wrappers share the style and the test id, so a test finds
 * the box either way.
 */
import { AssetImage } from '../../core/ui/assets';
import { LicenseNumberFormat } from '../../core/ui/formats';
import { FitText, SHRINK_TO_WHOLE } from '../../core/ui/fitToWidth';
import { textSize } from '../../core/ui/textStyles';
import './ExtensionLicenseBox.css';
import { Color } from '../../core/ui/colors';

type ExtensionLicenseBoxProps = {
  /** Shown through `LicenseNumberFormat`; absent counts as "". */
  readonly licenseNumber: string | undefined;
  /** Shown unchanged; absent counts as "". */
  readonly bookNumber: string | undefined;
  /** The department logo at the left. */
  readonly showLogo: boolean;
  readonly onTap?: () => void;
  /** Width in pixels; the box takes the width offered when none is given. */
  readonly width?: number;
};

const label = { color: Color.text, fontSize: textSize(12), fontWeight: 300 } as const;
const value = { color: Color.black, fontSize: textSize(14), fontWeight: 400 } as const;

/** A licence number with its book number, on the licence-reference paper. */
export function ExtensionLicenseBox({
  licenseNumber,
  bookNumber,
  showLogo,
  onTap,
  width,
}: ExtensionLicenseBoxProps) {
  // An absent number is formatted as "", so the box keeps its labels and layout with an empty
  // value.
  const number = new LicenseNumberFormat(licenseNumber ?? '').format();
  const body = (
    <>
      {showLogo ? (
        <img className="ext-license-logo" src={AssetImage.departmentLogoSmall} alt="" draggable={false} />
      ) : null}
      <div className="ext-license-number">
        <FitText style={label} minSize={SHRINK_TO_WHOLE}>
          เลขที่ใบอนุญาต
        </FitText>
        <FitText style={value} minSize={SHRINK_TO_WHOLE}>
          {number}
        </FitText>
      </div>
      <div className="ext-license-book">
        <FitText style={label} minSize={SHRINK_TO_WHOLE}>
          เล่มที่
        </FitText>
        <FitText style={value} minSize={SHRINK_TO_WHOLE}>
          {bookNumber ?? ''}
        </FitText>
      </div>
    </>
  );
  // With no width given, React leaves the property out and the stylesheet decides the width.
  const style = { width, backgroundImage: `url(${AssetImage.licenseRefBackground})` };
  if (onTap) {
    return (
      <button
        type="button"
        className="ext-license-box ext-license-box--button"
        style={style}
        data-testid="extension-license"
        onClick={(event) => {
          // Stops the click before calling the handler, so a clickable parent, such as a card,
          // does not react to the same press. The plain div below lets clicks bubble to that
          // parent.
          event.stopPropagation();
          onTap();
        }}
      >
        {body}
      </button>
    );
  }
  return (
    <div className="ext-license-box" style={style} data-testid="extension-license">
      {body}
    </div>
  );
}
