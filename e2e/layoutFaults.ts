/**
 * The layout check of the end-to-end tests: what a user would see as a broken text. It reads the
 * drawn page (the text's own line boxes, as `Range.getClientRects` gives them) and names every text
 *
 * - cut with an ellipsis (an element whose `text-overflow` is `ellipsis` holds more than it shows;
 *   texts clamped to a number of lines are left out, their limit is deliberate);
 * - cut at a side or at its marks above and below the line: a line that reaches past an ancestor that
 *   hides its overflow (the line box is the font's full height, which holds the Thai marks);
 * - past the screen's left or right edge;
 * - out of its box: a line outside a button, badge, pill or card it sits in (the line's own leading
 *   is allowed to stand out, its text is not);
 * - on more than one line where it must take one: a button's or a tab's label, a badge, a pill, a
 *   shrink-to-fit text, a text that does not wrap;
 * - broken inside a Thai word (the word boundaries of Intl.Segmenter for "th", the dictionary the
 *   browser's line breaking uses).
 *
 * Scrolling ancestors end the search: what they hide is scrolled away, not cut. Hidden pages below the
 * top one and elements marked aria-hidden are left out.
 */
import type { Page } from 'playwright-core';

export type LayoutFault = {
  readonly kind: 'ellipsis' | 'cut' | 'offScreen' | 'outOfBox' | 'wraps' | 'splitWord';
  readonly text: string;
  readonly detail: string;
};

export async function layoutFaults(page: Page, selector: string): Promise<LayoutFault[]> {
  return page.evaluate((selector) => {
    const faults: LayoutFault[] = [];
    const px = (value: number) => value.toFixed(1);
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    const hides = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
    const describe = (element: Element) =>
      `${element.tagName.toLowerCase()}${element.className && typeof element.className === 'string' ? `.${element.className.trim().split(/\s+/).join('.')}` : ''}`;
    const shown = (element: Element) =>
      element.checkVisibility({ visibilityProperty: true, opacityProperty: false }) &&
      !element.closest('[aria-hidden="true"], [inert]');

    /** A box the user sees as one: it has a fill or a frame, or it is a button. */
    const drawnBox = (element: Element, style: CSSStyleDeclaration) => {
      if (element.tagName === 'BUTTON' || element.tagName === 'ION-BUTTON') return true;
      const fill = style.backgroundColor;
      const filled = fill !== 'rgba(0, 0, 0, 0)' && fill !== 'transparent';
      const framed = ['Top', 'Right', 'Bottom', 'Left'].some(
        (side) =>
          Number.parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0 &&
          style.getPropertyValue(`border-${side.toLowerCase()}-style`) !== 'none',
      );
      return filled || framed;
    };

    /** An element whose text must stay on one line. */
    const oneLine = (element: Element) =>
      element.closest(
        'button, ion-button, [role="tab"], [role="option"], .fit-text, [class*="badge"], [class*="pill"]',
      ) !== null || getComputedStyle(element).whiteSpace === 'nowrap';

    for (const root of document.querySelectorAll(selector)) {
      // Ellipses.
      for (const element of [root, ...root.querySelectorAll('*')]) {
        if (!shown(element)) continue;
        const style = getComputedStyle(element);
        if (style.textOverflow !== 'ellipsis' || !hides(style.overflowX)) continue;
        if (style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '') continue;
        // The text's own width, to the fraction of a pixel (scrollWidth is rounded).
        const content = document.createRange();
        content.selectNodeContents(element);
        const needed = content.getBoundingClientRect().width;
        const room =
          element.getBoundingClientRect().width -
          ['borderLeftWidth', 'borderRightWidth', 'paddingLeft', 'paddingRight']
            .map((side) => Number.parseFloat(style[side as 'paddingLeft']))
            .reduce((sum, value) => sum + value, 0);
        if (needed > room + 0.25) {
          faults.push({
            kind: 'ellipsis',
            text: element.textContent?.trim() ?? '',
            detail: `${describe(element)} shows ${px(room)} of ${px(needed)} px`,
          });
        }
      }

      const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent?.trim();
        const parent = node.parentElement;
        if (!text || !parent || !shown(parent)) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        const lines = [...range.getClientRects()].filter((line) => line.width > 0 && line.height > 0);
        if (lines.length === 0) continue;
        const report = (kind: LayoutFault['kind'], detail: string) => faults.push({ kind, text, detail });
        const parentStyle = getComputedStyle(parent);
        const fontSize = Number.parseFloat(parentStyle.fontSize);
        const lineHeight = Number.parseFloat(parentStyle.lineHeight);

        // Cut by an ancestor that hides its overflow, up to the first one that scrolls that way.
        let scrolledX = false;
        let scrolledY = false;
        let cut = false;
        for (let element: Element | null = parent; element && !cut; element = element.parentElement) {
          const style = getComputedStyle(element);
          const box = element.getBoundingClientRect();
          const left = box.left + element.clientLeft;
          const top = box.top + element.clientTop;
          const right = left + element.clientWidth;
          const bottom = top + element.clientHeight;
          for (const line of lines) {
            const horizontally = !scrolledX && hides(style.overflowX);
            const vertically = !scrolledY && hides(style.overflowY);
            if (horizontally && (line.left < left - 0.5 || line.right > right + 0.5)) {
              report(
                'cut',
                `${describe(element)} shows ${px(left)}–${px(right)} of ${px(line.left)}–${px(line.right)}`,
              );
              cut = true;
              break;
            }
            if (
              vertically &&
              line.bottom > top + 1.5 &&
              line.top < bottom - 1.5 &&
              (line.top < top - 1.5 || line.bottom > bottom + 1.5)
            ) {
              report(
                'cut',
                `${describe(element)} shows ${px(top)}–${px(bottom)} of the line ${px(line.top)}–${px(line.bottom)}`,
              );
              cut = true;
              break;
            }
          }
          if (scrolls(style.overflowX)) scrolledX = true;
          if (scrolls(style.overflowY)) scrolledY = true;
          if (element === root) break;
        }

        // Past the screen's sides (a row that scrolls sideways keeps its own).
        let inSideways = false;
        for (let element: Element | null = parent; element; element = element.parentElement) {
          if (scrolls(getComputedStyle(element).overflowX)) inSideways = true;
        }
        if (!inSideways) {
          const off = lines.find((line) => line.left < -0.5 || line.right > window.innerWidth + 0.5);
          if (off)
            report(
              'offScreen',
              `drawn ${px(off.left)}–${px(off.right)} on a screen ${window.innerWidth} wide`,
            );
        }

        // Out of the drawn box it sits in: the text may not leave it; its leading may.
        const leading = Number.isFinite(lineHeight) ? Math.max(0, (lines[0]!.height - lineHeight) / 2) : 0;
        for (let element: Element | null = parent; element; element = element.parentElement) {
          const style = getComputedStyle(element);
          if (scrolls(style.overflowX) || scrolls(style.overflowY)) break;
          const box = element.getBoundingClientRect();
          // A box taller than the screen is a page's ground, not a box the user sees as one.
          if (drawnBox(element, style) && box.height <= window.innerHeight) {
            const out = lines.find(
              (line) =>
                line.left < box.left - 1 ||
                line.right > box.right + 1 ||
                line.top + leading < box.top - 1 ||
                line.bottom - leading > box.bottom + 1,
            );
            if (out) {
              report(
                'outOfBox',
                `line ${px(out.left)},${px(out.top)}–${px(out.right)},${px(out.bottom)} outside ${describe(element)} ` +
                  `${px(box.left)},${px(box.top)}–${px(box.right)},${px(box.bottom)}`,
              );
              break;
            }
          }
          if (element === root) break;
        }

        // On one line where it must be.
        const tops = new Set(lines.map((line) => Math.round(line.top / Math.max(4, fontSize / 2))));
        if (tops.size > 1 && oneLine(parent)) report('wraps', `${tops.size} lines in ${describe(parent)}`);

        // Thai words stay whole.
        if (/[\u0E00-\u0E7F]/.test(text)) {
          const whole = node.textContent ?? '';
          const starts = new Set(
            [...new Intl.Segmenter('th', { granularity: 'word' }).segment(whole)].map((s) => s.index),
          );
          let lastTop: number | undefined;
          for (const { index, segment } of new Intl.Segmenter('th', { granularity: 'grapheme' }).segment(
            whole,
          )) {
            if (!segment.trim()) continue;
            const piece = document.createRange();
            piece.setStart(node, index);
            piece.setEnd(node, index + segment.length);
            const top = piece.getClientRects()[0]?.top;
            if (top === undefined) continue;
            if (lastTop !== undefined && top > lastTop + fontSize / 2 && !starts.has(index)) {
              report('splitWord', `broken at ${whole.slice(0, index).trimEnd()}|${whole.slice(index)}`);
              break;
            }
            lastTop = top;
          }
        }
      }
    }
    return faults;
  }, selector);
}
