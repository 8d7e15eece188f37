import { useEffect, useLayoutEffect, useRef, type RefObject } from 'react';

/** Calls `measure` now and whenever the element's size changes. */
export function useResize(ref: RefObject<HTMLElement | null>, measure: () => void, deps: readonly unknown[]) {
  const latest = useRef(measure);
  latest.current = measure;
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
