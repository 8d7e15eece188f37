import {
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type PointerEvent,
} from 'react';
import { createPortal } from 'react-dom';
import { type AppMessage, SEVERITY_ORDER, type Severity } from './AppMessage';
import { preferencesOpen, sharedPrefs } from '../storage/SharedPrefsStore';
import { FONT_FAMILY } from './textStyles';
import './messageBar.css';
import { Color } from './colors';

/** Bar colours by the position of the level in `Severity`. */
const BAR_COLORS = ['#448AFF', '#FFAB40', '#FF5252'];

/** The message bar's colour for a level: blue, orange or red accent; white for anything else. */
export function messageBarColor(level: Severity): string {
  return BAR_COLORS[SEVERITY_ORDER.indexOf(level)] ?? Color.white;
}

/**
 * The text colour on a bar: white on the blue and red accents, black on the orange accent and on white,
 * where white text could not be read.
 */
export function messageBarTextColor(level: Severity): string {
  return level === 'INFO' || level === 'ERROR' ? Color.white : Color.black;
}

/**
 * Pages mark the element fixed at their bottom edge (the bottom navigation) with this attribute; the
 * bar shows just above the one of the page on top, so that it hides neither the navigation nor is
 * hidden by it.
 */
export const BOTTOM_BAR_ATTRIBUTE = 'data-bottom-bar';

/** The height of the bottom element of the page that is showing (the one outside every inert page). */
export function bottomBarHeight(root: ParentNode = document): number {
  const marked = root.querySelectorAll<HTMLElement>(`[${BOTTOM_BAR_ATTRIBUTE}]`);
  for (const element of marked) {
    if (!element.closest('[inert]')) return element.offsetHeight;
  }
  return 0;
}

/** Follows the bottom element of the page on top while the bar shows: pages change, sizes change. */
function useBottomLift(): number {
  const [lift, setLift] = useState(0);
  useLayoutEffect(() => {
    const measure = () => setLift(bottomBarHeight());
    measure();
    const observer = new MutationObserver(measure);
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['inert'],
    });
    window.addEventListener('resize', measure);
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', measure);
    };
  }, []);
  return lift;
}

type Shown = { readonly id: number; readonly message: AppMessage };

let shown: Shown | null = null;
let nextId = 1;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();

function publish(next: Shown | null): void {
  shown = next;
  for (const listener of [...listeners]) listener();
}

/**
 * Shows `message.text` in the message bar, coloured by its level, for `seconds` seconds (4 unless
 * given). A bar already showing is hidden at once and replaced; nothing queues. An empty text shows an
 * empty bar. The bar appears wherever `<MessageBarHost/>` is mounted (once, by the root).
 */
export function showMessage(message: AppMessage, seconds = 4): void {
  // A message about a company that is no longer chosen (its answer came late) is not shown.
  if (!aboutChosenCompany(message)) return;
  clearTimeout(timer);
  const id = nextId++;
  timer = setTimeout(() => {
    if (shown?.id === id) publish(null);
  }, seconds * 1000);
  publish({ id, message });
}

/** False for a message about a company other than the chosen one. */
function aboutChosenCompany(message: AppMessage): boolean {
  if (message.about === undefined || !preferencesOpen()) return true;
  return message.about === (sharedPrefs().chosenCompany?.tin ?? '');
}

/**
 * Another company was chosen: a bar about the company left goes at once, so it never shows over the
 * next company's page.
 */
export function hideMessageOfOtherCompany(): void {
  if (shown && !aboutChosenCompany(shown.message)) hideMessage();
}

/** Hides the bar that is showing, if any. */
export function hideMessage(): void {
  clearTimeout(timer);
  timer = undefined;
  if (shown) publish(null);
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => shown;

/** Mounted once by the root: renders the bar that `showMessage` put up. */
export function MessageBarHost() {
  const bar = useSyncExternalStore(subscribe, current, current);
  if (!bar) return null;
  return createPortal(<MessageBar key={bar.id} message={bar.message} />, document.body);
}

/** Dragged this far down (in pixels), the bar is dismissed when let go. */
const DISMISS_DISTANCE = 24;

function MessageBar({ message }: { message: AppMessage }) {
  const start = useRef<number | null>(null);
  const [offset, setOffset] = useState(0);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    start.current = event.clientY;
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current !== null) setOffset(Math.max(0, event.clientY - start.current));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current === null) return;
    const moved = event.clientY - start.current;
    start.current = null;
    if (moved >= DISMISS_DISTANCE) hideMessage();
    else setOffset(0);
  };

  const lift = useBottomLift();
  return (
    <div
      className="message-bar-slot"
      data-lifted={lift > 0 ? true : undefined}
      style={lift > 0 ? ({ '--message-bar-lift': `${lift}px` } as CSSProperties) : undefined}
    >
      <div
        className="message-bar"
        // Thai line breaking: lines break between the words of the Thai dictionary.
        lang="th"
        role={message.level === 'INFO' ? 'status' : 'alert'}
        data-level={message.level}
        style={{
          backgroundColor: messageBarColor(message.level),
          color: messageBarTextColor(message.level),
          fontFamily: FONT_FAMILY,
          transform: offset ? `translateY(${offset}px)` : undefined,
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={() => {
          start.current = null;
          setOffset(0);
        }}
      >
        {message.text}
      </div>
    </div>
  );
}
