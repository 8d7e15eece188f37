import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { textSize, textSizeOf } from './textStyles';
import { useResize } from './useResize';
import './fitting.css';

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
