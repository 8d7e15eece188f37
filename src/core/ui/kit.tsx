import { IonSpinner } from '@ionic/react';
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type RefObject,
} from 'react';
import licenseOutlined from '@assets/src/i_license_outlined.svg';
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

/** Calls `measure` now and whenever the element's size changes. */
function useResize(ref: RefObject<HTMLElement | null>, measure: () => void, deps: readonly unknown[]) {
  const latest = useRef(measure);
  useLayoutEffect(() => {
    latest.current = measure;
  });
  useLayoutEffect(() => {
    latest.current();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- re-measures when the callers' inputs change
  }, deps);
  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let cancelled = false;
    const run = () => {
      if (!cancelled) latest.current();
    };
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(run);
    observer?.observe(element);
    // Widths change once the web font has arrived.
    void document.fonts?.ready.then(run);
    return () => {
      cancelled = true;
      observer?.disconnect();
    };
  }, [ref]);
}

/** A row of dashes (10 by 1, black at 38 %) across the width offered: one per 20 pixels, spread evenly. */
export function DashedLine() {
  const ref = useRef<HTMLDivElement>(null);
  const [count, setCount] = useState(0);
  useResize(ref, () => setCount(dashCount(ref.current?.getBoundingClientRect().width ?? 0)), []);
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
  const [fit, setFit] = useState<{ scale: number; height?: number }>({ scale: 1 });
  useResize(outer, () => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return;
    const natural = content.scrollWidth;
    const scale = natural > 0 && box.clientWidth > 0 ? Math.min(1, box.clientWidth / natural) : 1;
    const next = scale < 1 ? { scale, height: content.offsetHeight * scale } : { scale: 1 };
    setFit((old) => (old.scale === next.scale && old.height === next.height ? old : next));
  }, [children]);
  return (
    <div ref={outer} className="scale-down-box" style={{ height: fit.height }}>
      <div
        ref={inner}
        className="scale-down-content"
        style={fit.scale < 1 ? { transform: `scale(${fit.scale})` } : undefined}
      >
        {children}
      </div>
    </div>
  );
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
  useResize(ref, () => {
    const element = ref.current;
    if (!element) return;
    let size = largest;
    element.style.fontSize = textSize(size);
    while (size > minSize && element.scrollWidth > element.clientWidth) {
      size = Math.max(minSize, size - 1);
      element.style.fontSize = textSize(size);
    }
  }, [children, largest, minSize]);
  // The font size is set by the fitting above, so it is left out of the rendered style.
  const { fontSize: _fontSize, ...rest } = style ?? {};
  return (
    <span ref={ref} className={`fit-text${className ? ` ${className}` : ''}`} style={rest}>
      {children}
    </span>
  );
}
