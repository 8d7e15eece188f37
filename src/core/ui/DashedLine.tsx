import { useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { useFit } from './fitToWidth';
import './DashedLine.css';

/** Dashes in a dashed line of the given width: one per 20 pixels, rounded down. */
export function dashCount(width: number): number {
  return width > 0 ? Math.floor(width / 20) : 0;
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
