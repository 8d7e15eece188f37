import { act, render, screen } from '@testing-library/react';
import { FitText } from './fitToWidth';
import { textStyleBlack16W400 } from './textStyles';

/** Lets the measurement pass that a drawing asked for run (it runs right after the commit's task). */
const fitted = () => act(async () => {});

describe('FitText', () => {
  // A fake layout: 100 pixels offered, each character half as wide as the font size. Every read of a
  // width after a font size changed counts as one layout of the page.
  let layouts: number;
  beforeEach(() => {
    layouts = 0;
    let laidOut = '';
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      const sizes = [...document.querySelectorAll<HTMLElement>('.fit-text')]
        .map((e) => e.style.fontSize)
        .join();
      if (sizes !== laidOut) {
        layouts++;
        laidOut = sizes;
      }
      const size = Number.parseFloat(this.style.fontSize) * 16;
      return Math.ceil((this.textContent ?? '').length * size * 0.5);
    });
  });

  it.each([
    ['a text that fits keeps its size', 'x'.repeat(12), 16],
    ['a text a little too long shrinks by one', 'x'.repeat(13), 15],
    ['a longer text shrinks until it fits', 'x'.repeat(15), 13],
    ['a text too long for 12 stops at 12', 'x'.repeat(40), 12],
  ])('%s', async (_name, text, size) => {
    render(<FitText style={textStyleBlack16W400}>{text}</FitText>);
    await fitted();
    expect(screen.getByText(text).style.fontSize).toBe(`${size / 16}rem`);
  });

  it('fits again when the text changes', async () => {
    const { rerender } = render(<FitText>{'x'.repeat(40)}</FitText>);
    await fitted();
    rerender(<FitText>{'x'.repeat(10)}</FitText>);
    await fitted();
    expect(screen.getByText('x'.repeat(10)).style.fontSize).toBe('1rem');
  });

  it('fits the texts of one drawing together, in a few layouts whatever their number', async () => {
    // Lengths 10 to 49: sizes from 16 (fits) down to 12 (cut), each the largest that fits.
    const lengths = Array.from({ length: 40 }, (_, i) => 10 + i);
    render(
      <>
        {lengths.map((length) => (
          <FitText key={length}>{'x'.repeat(length)}</FitText>
        ))}
      </>,
    );
    await fitted();
    for (const length of lengths) {
      const expected = Math.max(12, Math.min(16, Math.floor(200 / length)));
      expect([length, screen.getByText('x'.repeat(length)).style.fontSize]).toEqual([
        length,
        `${expected / 16}rem`,
      ]);
    }
    expect(layouts).toBeLessThanOrEqual(3);
  });
});
