import { IonSpinner } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import licenseOutlined from '@assets/src/i_license_outlined.svg';
import { FontSizeSearch, watchFit, type FitJob } from './fitting';
import { Icon, IconCode } from './icons';
import { dashCount } from './kitHelpers';
import { FONT_FAMILY, textSize, textSizeOf } from './textStyles';
import './kit.css';

export {
  appBarOffset,
  bottomSpace,
  dashCount,
  flagListEquals,
  isLastPage,
  isLastPageByEnd,
  listBottomSpace,
  listBottomSpaceLarge,
  notifyCardSelected,
  requireValue,
  sumAmounts,
  type PagingView,
  type SelectableCard,
} from './kitHelpers';

/** One run of the spinner's ring, in milliseconds. */
export const SPINNER_CYCLE_MS = 15_000;

type LoadingSpinnerProps = {
  readonly firstColor?: string;
  readonly secondColor?: string;
  /** Outer size of the ring in pixels. */
  readonly size?: number;
  readonly thickness?: number;
  /** Shown over the ring's centre. */
  readonly children?: ReactNode;
};

/**
 * A ring that fills every 15 seconds in two colours: the first fills the arc over the second. When
 * the first run completes the colours change places, once; later runs keep them as they are.
 */
export function LoadingSpinner({
  firstColor = '#0069AA',
  secondColor = '#FBB034',
  size = 40,
  thickness = 4,
  children,
}: LoadingSpinnerProps) {
  const [swapped, setSwapped] = useState(false);
  useEffect(() => {
    const firstRun = setTimeout(() => setSwapped(true), SPINNER_CYCLE_MS);
    return () => clearTimeout(firstRun);
  }, []);

  const radius = (size - thickness) / 2;
  const circumference = 2 * Math.PI * radius;
  const [arc, rest] = swapped ? [secondColor, firstColor] : [firstColor, secondColor];
  return (
    <div
      className="loading-spinner"
      role="progressbar"
      aria-busy="true"
      data-swapped={swapped}
      style={{ width: size, height: size }}
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle
          data-part="rest"
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={rest}
          strokeWidth={thickness}
        />
        <circle
          data-part="arc"
          className="loading-spinner-arc"
          cx={size / 2}
          cy={size / 2}
          r={radius}
          fill="none"
          stroke={arc}
          strokeWidth={thickness}
          strokeDasharray={circumference}
          style={
            {
              '--ring-length': `${circumference}px`,
              animationDuration: `${SPINNER_CYCLE_MS}ms`,
            } as CSSProperties
          }
        />
      </svg>
      {children !== undefined && <div className="loading-spinner-centre">{children}</div>}
    </div>
  );
}

type EmptyStateProps = {
  /** Fill of the small circle on the emblem: white or 0xFF595959 as the lists use it. */
  readonly badgeColor: string;
  readonly message: string;
};

const EMPTY_GREY = '#C4C4C4';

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

/**
 * Fits the job `create` makes for the mounted elements now, in the shared measurement pass
 * (`fitting.ts`), and again whenever its box's width changes or the fonts arrive.
 */
function useFit(create: () => FitJob | undefined, deps: readonly unknown[]) {
  useLayoutEffect(() => {
    const job = create();
    return job ? watchFit(job) : undefined;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- fits again when the callers' inputs change
  }, deps);
}

/** A row of dashes (10 by 1, black at 38 %) across the width offered: one per 20 pixels, spread evenly. */
export function DashedLine() {
  const ref = useRef<HTMLDivElement>(null);
  const [count, setCount] = useState(0);
  useFit(() => {
    const box = ref.current;
    if (!box) return undefined;
    let width = 0;
    return {
      box,
      begin() {},
      read() {
        width = box.getBoundingClientRect().width;
      },
      write() {
        flushSync(() => setCount(dashCount(width)));
        return false;
      },
    };
  }, []);
  return (
    <div ref={ref} className="dashed-line" aria-hidden="true">
      {Array.from({ length: count }, (_, i) => (
        <span key={i} className="dashed-line-dash" />
      ))}
    </div>
  );
}

/** The footer of a paged list while its next page loads. */
export function loadingMoreRow(): ReactNode {
  return (
    <div className="loading-more-row" role="status">
      <div className="loading-more-indicator">
        <IonSpinner name="circular" style={{ color: '#2196F3', width: 25, height: 25 }} />
      </div>
      <span>กำลังโหลดข้อมูล</span>
    </div>
  );
}

/** The separator between list items: an empty box 5 high. */
export function listGap(): ReactNode {
  return <div className="list-gap" aria-hidden="true" style={{ height: 5 }} />;
}

/** A column of the two elements, both at the start edge, taking the full height offered. */
export function columnOfTwo(first: ReactNode, second: ReactNode): ReactNode {
  return (
    <div className="column-of-two">
      {first}
      {second}
    </div>
  );
}

function ScaleDownBox({ children }: { children: ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  // The scale and the box's height are written by the fitting, so they are left out of the rendered style.
  useFit(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return undefined;
    let natural = 0;
    let offered = 0;
    let height = 0;
    return {
      box,
      begin() {},
      read() {
        natural = content.scrollWidth;
        offered = box.clientWidth;
        height = content.offsetHeight;
      },
      write() {
        const scale = natural > 0 && offered > 0 ? Math.min(1, offered / natural) : 1;
        setStyle(box, 'height', scale < 1 ? `${height * scale}px` : '');
        setStyle(content, 'transform', scale < 1 ? `scale(${scale})` : '');
        return false;
      },
    };
  }, [children]);
  return (
    <div ref={outer} className="scale-down-box">
      <div ref={inner} className="scale-down-content">
        {children}
      </div>
    </div>
  );
}

/** Sets one inline style property, leaving the page untouched when it already has that value. */
function setStyle(element: HTMLElement, name: 'height' | 'transform' | 'fontSize', value: string): void {
  if (element.style[name] !== value) element.style[name] = value;
}

/** Shows `child` at its natural width, or scaled down (never up) to fit the width offered, centred. */
export function scaleDownBox(child: ReactNode): ReactNode {
  return <ScaleDownBox>{child}</ScaleDownBox>;
}

type FitTextProps = {
  readonly children: string;
  /** The text's style; its font size (16 when it has none) is the largest size used. */
  readonly style?: CSSProperties;
  readonly className?: string;
  /** The smallest font size, in logical pixels. */
  readonly minSize?: number;
};

/**
 * One line of text that shrinks its font, a pixel at a time, until it fits its width, down to 12;
 * below that it is cut with an ellipsis.
 */
export function FitText({ children, style, className, minSize = 12 }: FitTextProps) {
  const ref = useRef<HTMLSpanElement>(null);
  const largest = textSizeOf(style);
  useFit(() => {
    const box = ref.current;
    if (!box) return undefined;
    let search: FontSizeSearch | undefined;
    let textWidth = 0;
    let offered = 0;
    return {
      box,
      begin() {
        // A fresh text starts at its largest size, a text fitted again at the size it has.
        search = new FontSizeSearch(largest, minSize, search?.size);
        setStyle(box, 'fontSize', textSize(search.size));
      },
      read() {
        textWidth = box.scrollWidth;
        offered = box.clientWidth;
      },
      write() {
        const again = search!.tried(textWidth, offered);
        setStyle(box, 'fontSize', textSize(search!.size));
        return again;
      },
    };
  }, [children, largest, minSize]);
  // The font size is set by the fitting above, so it is left out of the rendered style.
  const { fontSize: _fontSize, ...rest } = style ?? {};
  return (
    <span ref={ref} className={`fit-text${className ? ` ${className}` : ''}`} style={rest}>
      {children}
    </span>
  );
}
