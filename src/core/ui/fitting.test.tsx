/*
 * Checks the font size FitText sets when element widths are faked: a fixed room of 100 pixels and
 * a text width computed from length and font size.
 */
import { render, screen } from '@testing-library/react';
import { FitText } from './fitting';
import { textStyleBlack16W400 } from './textStyles';

describe('FitText', () => {
  // A fake layout: 100 pixels offered, each character half as wide as the font size.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      // The inline size is in rem, so 16 turns it into pixels.
      const size = Number.parseFloat(this.style.fontSize) * 16;
      return Math.ceil((this.textContent ?? '').length * size * 0.5);
    });
  });

  // Fifteen characters need 105 pixels at size 14 and 98 at 13, hence 13.
  it.each([
    ['a text that fits keeps its size', 'x'.repeat(12), 16],
    ['a longer text shrinks until it fits', 'x'.repeat(15), 13],
    ['a text too long for 12 stops at 12', 'x'.repeat(40), 12],
  ])('%s', (_name, text, size) => {
    render(<FitText style={textStyleBlack16W400}>{text}</FitText>);
    expect(screen.getByText(text).style.fontSize).toBe(`${size / 16}rem`);
  });

  // Ten characters need 80 pixels at 16, so the size must grow back from 12.
  it('fits again when the text changes', () => {
    const { rerender } = render(<FitText>{'x'.repeat(40)}</FitText>);
    rerender(<FitText>{'x'.repeat(10)}</FitText>);
    expect(screen.getByText('x'.repeat(10)).style.fontSize).toBe('1rem');
  });
});
