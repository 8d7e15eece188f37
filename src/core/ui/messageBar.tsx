import { useRef, useState, useSyncExternalStore, type PointerEvent } from 'react';
import { createPortal } from 'react-dom';
import { type AppMessage, SEVERITY_ORDER, type Severity } from './AppMessage';
import { FONT_FAMILY } from './textStyles';
import './messageBar.css';

/** Bar colours by the position of the level in `Severity`. */
const BAR_COLORS = ['#448AFF', '#FFAB40', '#FF5252'];

/** The message bar's colour for a level: blue, orange or red accent; white for anything else. */
export function messageBarColor(level: Severity): string {
  return BAR_COLORS[SEVERITY_ORDER.indexOf(level)] ?? '#FFFFFF';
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
  clearTimeout(timer);
  const id = nextId++;
  timer = setTimeout(() => {
    if (shown?.id === id) publish(null);
  }, seconds * 1000);
  publish({ id, message });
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

  return (
    <div
      className="message-bar"
      role={message.level === 'INFO' ? 'status' : 'alert'}
      data-level={message.level}
      style={{
        backgroundColor: messageBarColor(message.level),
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
  );
}
