import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { FontSizeSearch, watchFit, type FitJob } from './fitting';
import { textSize, textSizeOf } from './textStyles';
import './fitToWidth.css';

/**
 * Fits the job `create` makes for the mounted elements now, in the shared measurement pass
 * (`fitting.ts`), and again whenever its box's width changes or the fonts arrive.
 */
export function useFit(create: () => FitJob | undefined, deps: readonly unknown[]) {
  useLayoutEffect(() => {
    const job = create();
    return job ? watchFit(job) : undefined;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- fits again when the callers' inputs change
  }, deps);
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

/**
 * The `minSize` of a shrink-to-fit text that must show whole wherever it stands, also at large text
 * sizes: a number or an amount that may be long, a text in a narrow box.
 */
export const SHRINK_TO_WHOLE = 6;

/**
 * The width a one-line text needs and the width its element offers, to the fraction of a pixel:
 * scrollWidth and clientWidth are whole pixels, and a text a fraction wider than its room is cut with
 * an ellipsis. Where nothing is laid out (no widths at all), the whole-pixel ones.
 */
function textAndRoom(box: HTMLElement): [number, number] {
  const range = document.createRange();
  range.selectNodeContents(box);
  const needed = typeof range.getBoundingClientRect === 'function' ? range.getBoundingClientRect().width : 0;
  const outer = box.getBoundingClientRect().width;
  if (needed <= 0 || outer <= 0) return [box.scrollWidth, box.clientWidth];
  const style = getComputedStyle(box);
  const sides = ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth'] as const;
  const room = sides.reduce((width, side) => width - (Number.parseFloat(style[side]) || 0), outer);
  // Both are in the layout's own unit, 1/64 of a pixel: a text that needs that much more than its
  // room is cut; within half of it, the text is its box's own width (a box as wide as its text).
  return [needed - 1 / 128, room];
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
        [textWidth, offered] = textAndRoom(box);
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
