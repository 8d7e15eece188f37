import type { ReactNode } from 'react';
import { goBack } from '../../navigation/backHandler';
import './documents.css';

type DocumentAppBarProps = {
  readonly title: string;
  /** Buttons at the end of the bar. */
  readonly actions?: ReactNode;
  /** Inside `PageFrame`, which keeps the safe area itself. */
  readonly inFrame?: boolean;
  /** What the back arrow does; the one back handler when not given. */
  readonly onBack?: () => void;
  /**
   * The title's weight: medium (500, the title style of every page header), or 600 on the PDF and web
   * pages.
   */
  readonly titleWeight?: 500 | 600;
};

/** The back arrow: a stroked arrow in a 512-unit square, drawn 1em wide in the button's colour. */
function BackArrow() {
  return (
    <svg className="document-bar__arrow" viewBox="0 0 512 512" aria-hidden="true" focusable="false">
      <path
        d="M244 400 100 256l144-144M120 256h292"
        fill="none"
        stroke="currentColor"
        strokeLinecap="round"
        strokeLinejoin="round"
        strokeWidth="48"
      />
    </svg>
  );
}

/** The app bar of the detail, document and password-reset pages: the back arrow, the title, its buttons. */
export function DocumentAppBar({ title, actions, inFrame, onBack, titleWeight = 500 }: DocumentAppBarProps) {
  return (
    <header className={inFrame ? 'document-bar document-bar--in-frame' : 'document-bar'}>
      <button
        type="button"
        className="document-bar__button"
        aria-label="ย้อนกลับ"
        onClick={onBack ?? (() => void goBack())}
      >
        <BackArrow />
      </button>
      <h1 className="document-bar__title" style={{ fontWeight: titleWeight }}>
        {title}
      </h1>
      {actions ? <div className="document-bar__actions">{actions}</div> : null}
    </header>
  );
}
