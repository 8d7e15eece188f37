import { useEffect, useRef } from 'react';
import type { PointerEvent as ReactPointerEvent, ReactNode } from 'react';
import { BOTTOM_BAR_ATTRIBUTE } from './messageBar';
import './frame.css';

export type SwipeDirection = 'L' | 'R';

/** Horizontal speed, in logical pixels per second, a drag must exceed to count as a swipe. */
export const SWIPE_SPEED = 1000;

/** "R" for a fling to the right faster than the swipe speed, "L" to the left; otherwise nothing. */
export function classifySwipe(velocityX: number): SwipeDirection | undefined {
  if (velocityX > SWIPE_SPEED) return 'R';
  if (velocityX < -SWIPE_SPEED) return 'L';
  return undefined;
}

type ScrollMetrics = {
  readonly scrollTop: number;
  readonly scrollHeight: number;
  readonly clientHeight: number;
};

/**
 * Whether the body rests at the end of its scrollable range. Phones report fractional positions, so
 * within one pixel counts; a body too short to scroll is at its end.
 */
export function isAtScrollEnd({ scrollTop, scrollHeight, clientHeight }: ScrollMetrics): boolean {
  return scrollHeight - clientHeight - scrollTop <= 1;
}

/** One pointer position of a drag: time in milliseconds, horizontal position in logical pixels. */
export type DragSample = { readonly t: number; readonly x: number };

/** Samples older than this before the release do not count towards the release speed. */
const VELOCITY_WINDOW_MS = 100;
/** A finger that rested this long before lifting has stopped: no fling. */
const STOPPED_MS = 40;
/** Movement needed before a drag is taken as horizontal or vertical. */
const DRAG_SLOP = 18;

/** The horizontal speed (logical pixels per second) at the release of a drag. */
export function dragVelocity(samples: readonly DragSample[], releasedAt: number): number {
  const last = samples[samples.length - 1];
  if (!last || releasedAt - last.t > STOPPED_MS) return 0;
  const first = samples.find((sample) => last.t - sample.t <= VELOCITY_WINDOW_MS) ?? last;
  const elapsed = last.t - first.t;
  return elapsed > 0 ? ((last.x - first.x) / elapsed) * 1000 : 0;
}

function loadMoreAtEnd(body: HTMLElement | null, onLoadMore: (() => void) | undefined): void {
  // A view that is not laid out (hidden while a part of the page loads, or a page below the top) has
  // no end to reach: its zero sizes would read as "at the end" and fetch a page nobody asked for.
  if (!body || !onLoadMore || body.clientHeight === 0 || body.closest('[inert]')) return;
  if (isAtScrollEnd(body)) onLoadMore();
}

type Drag = {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  axis: 'undecided' | 'horizontal' | 'vertical';
  samples: DragSample[];
};

export type PageFrameProps = {
  /** The page's app bar (for the main pages, `CompanyAppBar`), on the blue header block. */
  readonly header: ReactNode;
  /** A blue band below the header, 10 in from the sides, with rounded bottom corners. */
  readonly band?: ReactNode;
  /** The body; it scrolls under the header, which covers its top. */
  readonly children?: ReactNode;
  /** Fixed at the bottom edge across the full width (the main pages pass `BottomNavBar`). */
  readonly bottom?: ReactNode;
  /** Runs when the body is scrolled to its end, and when its content leaves it at its end. */
  readonly onLoadMore?: () => void;
  /** Runs with "R" or "L" when a horizontal drag on the body ends faster than the swipe speed. */
  readonly onSwipe?: (direction: SwipeDirection) => void;
};

/** The outer shape of every main and detail page. */
export function PageFrame({ header, band, children, bottom, onLoadMore, onSwipe }: PageFrameProps) {
  const bodyRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const onLoadMoreRef = useRef(onLoadMore);
  const onSwipeRef = useRef(onSwipe);
  const drag = useRef<Drag | null>(null);
  /** A swipe just ended: the click its release makes (a mouse's) is not a tap on what lies below. */
  const swiped = useRef(false);

  useEffect(() => {
    onLoadMoreRef.current = onLoadMore;
    onSwipeRef.current = onSwipe;
  });

  // The end can also be reached without scrolling: a first page too short to fill the view, or the
  // view growing. Watching the sizes of the view and of the content catches both.
  useEffect(() => {
    const body = bodyRef.current;
    const content = contentRef.current;
    if (!body || !content) return;
    const check = () => loadMoreAtEnd(body, onLoadMoreRef.current);
    if (typeof ResizeObserver === 'undefined') {
      check();
      return;
    }
    const observer = new ResizeObserver(check);
    observer.observe(body);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);

  // The end of scrolling, from a passive listener of the body's own: no event object is built and
  // no handler looked up through the page for each scroll step.
  useEffect(() => {
    const body = bodyRef.current;
    if (!body) return;
    const onScroll = () => loadMoreAtEnd(body, onLoadMoreRef.current);
    body.addEventListener('scroll', onScroll, { passive: true });
    return () => body.removeEventListener('scroll', onScroll);
  }, []);

  // Caught before any element of the body sees it, React's own handlers and native ones alike.
  useEffect(() => {
    const body = bodyRef.current;
    if (!body) return;
    const onClick = (event: MouseEvent) => {
      if (!swiped.current) return;
      swiped.current = false;
      event.preventDefault();
      event.stopPropagation();
    };
    body.addEventListener('click', onClick, true);
    return () => body.removeEventListener('click', onClick, true);
  }, []);

  // A horizontal drag is the page's own swipe, not a scroll: its touch moves are taken from the
  // browser's gestures (a non-passive listener, which React's own are not). Left to them, the drag
  // would end as a fling of the browser's, and the next tap would only stop that fling, without a click.
  useEffect(() => {
    const body = bodyRef.current;
    if (!body) return;
    const onTouchMove = (event: TouchEvent) => {
      if (drag.current?.axis === 'horizontal' && event.cancelable) event.preventDefault();
    };
    body.addEventListener('touchmove', onTouchMove, { passive: false });
    return () => body.removeEventListener('touchmove', onTouchMove);
  }, []);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    swiped.current = false;
    if (!event.isPrimary) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      axis: 'undecided',
      samples: [{ t: event.timeStamp, x: event.clientX }],
    };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (!current || current.pointerId !== event.pointerId) return;
    if (current.axis === 'undecided') {
      const dx = Math.abs(event.clientX - current.startX);
      const dy = Math.abs(event.clientY - current.startY);
      if (dx > DRAG_SLOP && dx >= dy) current.axis = 'horizontal';
      else if (dy > DRAG_SLOP) current.axis = 'vertical';
    }
    if (current.axis === 'vertical') return;
    current.samples.push({ t: event.timeStamp, x: event.clientX });
    if (current.samples.length > 20) current.samples.splice(0, current.samples.length - 20);
  };

  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    drag.current = null;
    if (!current || current.pointerId !== event.pointerId || current.axis !== 'horizontal') return;
    const direction = classifySwipe(dragVelocity(current.samples, event.timeStamp));
    if (!direction) return;
    // The click follows the release at once, within the same input event; a touch swipe makes none,
    // so the mark is dropped right after.
    swiped.current = true;
    setTimeout(() => {
      swiped.current = false;
    }, 0);
    onSwipeRef.current?.(direction);
  };

  const onPointerCancel = () => {
    drag.current = null;
  };

  return (
    <div className="page-frame">
      <div className="page-frame__area">
        <div
          ref={bodyRef}
          className="page-frame__body"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerCancel}
        >
          <div className="page-frame__fill">
            <div ref={contentRef} className="page-frame__content">
              {children}
            </div>
          </div>
        </div>
        <div className="page-frame__top">
          <div className="page-frame__header">{header}</div>
          {band ? <div className="page-frame__band">{band}</div> : null}
        </div>
        {bottom ? (
          <div className="page-frame__bottom" {...{ [BOTTOM_BAR_ATTRIBUTE]: true }}>
            {bottom}
          </div>
        ) : null}
      </div>
    </div>
  );
}
