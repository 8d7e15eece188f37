import { useId } from 'react';

/**
 * A bar 60 % of the screen wide and 20 high with rounded ends, filled with slanted black and yellow
 * stripes of equal width: the colour run goes from 30 % of the half-width right of centre on the top
 * edge to 50 % of the half-width right of centre on the bottom edge, meeting hard at its middle, and
 * repeats beyond both ends.
 */
export function HazardBar() {
  const id = useId();
  return (
    <svg
      className="hazard-bar"
      width="60vw"
      height="20"
      role="presentation"
      aria-hidden="true"
      data-testid="hazard-bar"
    >
      <defs>
        <linearGradient
          id={id}
          gradientUnits="userSpaceOnUse"
          x1="65%"
          y1="0"
          x2="75%"
          y2="100%"
          spreadMethod="repeat"
        >
          <stop offset="0" stopColor="#000000" />
          <stop offset="0.5" stopColor="#000000" />
          <stop offset="0.5" stopColor="#FFEB3B" />
          <stop offset="1" stopColor="#FFEB3B" />
        </linearGradient>
      </defs>
      <rect width="100%" height="100%" rx="10" ry="10" fill={`url(#${id})`} />
    </svg>
  );
}
