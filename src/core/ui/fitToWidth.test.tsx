import { act, render, screen } from '@testing-library/react';
import { FitText } from './fitToWidth';
import { LAZY_LAYOUT, STAGED, whenFitted } from './fitting';
import { fakeContentSkipping, holdPostedTasks, restoreFittingFakes } from '../../test/fakes/fittingFakes';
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

describe('fitting the rows of a list', () => {
  // The same fake layout: 100 pixels offered, each character half as wide as the font size.
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      return Math.ceil((this.textContent ?? '').length * Number.parseFloat(this.style.fontSize) * 8);
    });
  });

  // The tasks the fitting posts itself, run one at a time by the test; whether the browser skips a
  // row's content, as the row says.
  let tasks: ReturnType<typeof holdPostedTasks>;
  beforeEach(() => {
    tasks = holdPostedTasks();
    fakeContentSkipping((element) => element.closest('[data-skipped]') === null);
  });
  afterEach(() => {
    tasks.runAll();
    restoreFittingFakes();
  });
  const sizeOf = (text: string) => screen.getByText(text).style.fontSize;
  const texts = Array.from({ length: 5 }, (_, i) => `${'x'.repeat(20)}${i}`);

  function Rows({ staged, skipped }: { readonly staged?: boolean; readonly skipped?: boolean }) {
    return (
      <div className={staged ? `rows ${STAGED}` : 'rows'} data-testid="rows">
        {texts.map((text) => (
          <div key={text} className={LAZY_LAYOUT} data-skipped={skipped ? '' : undefined}>
            <FitText>{text}</FitText>
          </div>
        ))}
      </div>
    );
  }

  it('fits the rows the browser lays out at once', async () => {
    render(<Rows />);
    await fitted();
    // 21 characters: 100 / (21 × 0.5) → 9, below 12, so 12 and cut.
    for (const text of texts) expect(sizeOf(text)).toBe('0.75rem');
  });

  it.each([
    ['rows the browser skips', { skipped: true }],
    ['the rows of a list not shown yet', { staged: true }],
  ])('fits %s two per task, then says the list is fitted', async (_name, props) => {
    const done = vi.fn();
    render(<Rows {...props} />);
    const cancel = whenFitted(screen.getByTestId('rows'), done);
    await fitted();
    const fittedRows = () => texts.filter((text) => sizeOf(text) === '0.75rem').length;
    const seen = [fittedRows()];
    while (tasks.waiting > 0) {
      expect(done).not.toHaveBeenCalled();
      act(() => tasks.runOne());
      seen.push(fittedRows());
    }
    expect(seen).toEqual([0, 2, 4, 5]);
    expect(done).toHaveBeenCalledTimes(1);
    cancel();
  });
});
