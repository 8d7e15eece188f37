import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import './LoadingSpinner.css';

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
