import type { ReactNode } from 'react';
import './checkBox.css';

type CheckBoxProps = {
  readonly checked: boolean;
  readonly onToggle: () => void;
  /** The label, after the box. */
  readonly children: ReactNode;
};

/**
 * A check box in the Material look of the toolkit's check box (an 18-pixel box with a 2-pixel border,
 * filled in the primary colour with a white tick when checked, the label 16 after it), drawn with the
 * page's own check box input. The sign-in page uses it, so that the toolkit's check box component is
 * not part of the start-up scripts.
 */
export function CheckBox({ checked, onToggle, children }: CheckBoxProps) {
  return (
    <label className={`check-box${checked ? ' check-box--checked' : ''}`}>
      <span className="check-box__native">
        <input type="checkbox" className="check-box__input" checked={checked} onChange={onToggle} />
        <svg className="check-box__icon" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M1.73,12.91 8.1,19.28 22.79,4.59" />
        </svg>
      </span>
      <span className="check-box__label">{children}</span>
    </label>
  );
}
