/*
 * Calls the kit's plain helpers with tables of inputs, and renders its components to read the
 * result back from the document. Parts that measure themselves get their widths from spies on
 * `HTMLElement.prototype`, which must be in place before the render; the test then awaits `fitted`
 * before it looks at dashes or font sizes. The spinner runs on a fake clock instead, so its run
 * can be stepped to the millisecond.
 */
import { act, render, screen } from '@testing-library/react';
import {
  DashedLine,
  dashCount,
  EmptyState,
  FitText,
  flagListEquals,
  isLastPage,
  isLastPageByEnd,
  loadingMoreRow,
  LoadingSpinner,
  notifyCardSelected,
  requireValue,
  type PagingView,
} from './kit';
import { requireText } from './kitHelpers';
import { textStyleBlack16W400 } from './textStyles';

describe('end-of-list tests', () => {
  // An absent number on either side, or a total that is not a number, counts as 0: no data yet
  // compares 10 >= 0 and is the last page, while a missing `endRow` against 5 rows compares 0 >= 5
  // and is not.
  it.each<[string, PagingView, boolean]>([
    ['endRow 10 of 10', { criteria: { endRow: 10 }, data: { totalRecord: '10' } }, true],
    ['endRow 10 of 11', { criteria: { endRow: 10 }, data: { totalRecord: '11' } }, false],
    ['endRow 20 of 11', { criteria: { endRow: 20 }, data: { totalRecord: '11' } }, true],
    ['totalRecord absent', { criteria: { endRow: 10 }, data: {} }, true],
    ['no data yet', { criteria: { endRow: 10 } }, true],
    ['endRow absent with rows to come', { criteria: {}, data: { totalRecord: '5' } }, false],
    ['endRow null with no rows', { criteria: { endRow: null }, data: { totalRecord: '0' } }, true],
    [
      'totalRecord not a number counts as 0',
      { criteria: { endRow: 10 }, data: { totalRecord: 'abc' } },
      true,
    ],
  ])('%s', (_name, view, expected) => {
    expect(isLastPage(view)).toBe(expected);
    expect(isLastPageByEnd(view)).toBe(expected);
  });
});

describe('flagListEquals', () => {
  // The `[true]` row needs the length check: `every` walks only the first list, whose single flag
  // matches, so the shorter list would otherwise count as equal.
  it.each<[boolean[], boolean[], boolean]>([
    [[true, false], [true, false], true],
    [[true], [true, false], false],
    [[true, false], [true, true], false],
    [[], [], true],
  ])('%j and %j → %s', (a, b, expected) => {
    expect(flagListEquals(a, b)).toBe(expected);
  });
});

describe('small functions', () => {
  it.each<[string | null | undefined, boolean]>([
    ['L1', true],
    [' ', true],
    ['', false],
    [undefined, false],
    [null, false],
  ])('requireText of %j: present %s', (value, present) => {
    if (present) expect(requireText(value, 'licId')).toBe(value);
    else expect(() => requireText(value, 'licId')).toThrow('Required licId is missing');
  });

  it('requireValue returns a present value and refuses a missing one', () => {
    // The empty text and 0 are falsy but present, so a truthiness test in `requireValue` would
    // fail here. `requireText` is stricter and refuses the empty text.
    expect(requireValue('', 'tin')).toBe('');
    expect(requireValue(0)).toBe(0);
    expect(() => requireValue(undefined, 'tin')).toThrow('Required tin is missing');
    expect(() => requireValue(null)).toThrow();
  });

  it('notifyCardSelected calls the callback with the item, and is quiet without one', () => {
    const onSelect = vi.fn();
    notifyCardSelected({ item: { licNo: 'A' }, onSelect });
    expect(onSelect).toHaveBeenCalledExactlyOnceWith({ licNo: 'A' });
    expect(() => notifyCardSelected({ item: 1 })).not.toThrow();
  });
});

/** Lets the measurement pass that a drawing asked for run (it runs right after the commit's task). */
const fitted = () => act(async () => {});

describe('DashedLine', () => {
  it.each([
    [199, 9],
    [200, 10],
    [20, 1],
    [19, 0],
    [0, 0],
  ])('%i wide has %i dashes', async (width, dashes) => {
    expect(dashCount(width)).toBe(dashes);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width } as DOMRect);
    const { container } = render(<DashedLine />);
    // The line first renders with no dashes; its count is set only when the measurement pass has
    // read the mocked width.
    await fitted();
    expect(container.querySelectorAll('.dashed-line-dash')).toHaveLength(dashes);
  });
});

describe('LoadingSpinner', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const colours = () => ({
    arc: document.querySelector('[data-part="arc"]')!.getAttribute('stroke'),
    rest: document.querySelector('[data-part="rest"]')!.getAttribute('stroke'),
  });

  it('swaps its colours once when the first 15-second run completes, and not again', () => {
    render(<LoadingSpinner firstColor="#0069AA" secondColor="#FBB034" />);
    const before = { arc: '#0069AA', rest: '#FBB034' };
    const after = { arc: '#FBB034', rest: '#0069AA' };
    expect(colours()).toEqual(before);
    act(() => vi.advanceTimersByTime(14_999));
    expect(colours()).toEqual(before);
    act(() => vi.advanceTimersByTime(1));
    expect(colours()).toEqual(after);
    // 30 seconds in, a second run has ended. Colours toggled on every run would be back in their
    // first order here, and again at 90 seconds, after six runs.
    act(() => vi.advanceTimersByTime(15_000));
    expect(colours()).toEqual(after);
    act(() => vi.advanceTimersByTime(60_000));
    expect(colours()).toEqual(after);
  });

  it('releases its timer when removed', () => {
    const { unmount } = render(<LoadingSpinner />);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('EmptyState and loadingMoreRow', () => {
  it('shows the message under the badged emblem', () => {
    const { container } = render(<EmptyState badgeColor="#595959" message="ไม่พบรายการใบอนุญาต" />);
    expect(screen.getByText('ไม่พบรายการใบอนุญาต')).toHaveStyle({
      color: 'rgb(196, 196, 196)',
      fontWeight: '300',
    });
    expect(container.querySelector('.empty-state-badge')).toHaveStyle({ backgroundColor: 'rgb(89, 89, 89)' });
    expect(container.querySelector('[data-icon="cancel"]')).not.toBeNull();
  });

  it('the loading-more row says so', () => {
    render(<>{loadingMoreRow()}</>);
    expect(screen.getByRole('status')).toHaveTextContent('กำลังโหลดข้อมูล');
  });
});

describe('FitText', () => {
  // A fake layout: 100 pixels offered, each character half as wide as the font size. Every read of a
  // width after a font size changed counts as one layout of the page.
  let layouts: number;
  beforeEach(() => {
    layouts = 0;
    let laidOut = '';
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(100);
    vi.spyOn(HTMLElement.prototype, 'scrollWidth', 'get').mockImplementation(function (this: HTMLElement) {
      // The sizes of all fitted texts are joined, so a change to one text makes the next read of
      // any text count as a layout. Reads with no change between them share one.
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

  // 13 characters need 104 pixels at size 16 but 98 at 15; 15 characters need 105 at 14 but 98 at
  // 13. Forty need 240 even at 12, the default minimum, where the search stops.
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
    // The new text brings a new fitting job that starts from the largest size, not from the 12
    // where the long text stopped; ten characters need 80 pixels at 16.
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
      // A text fits while length * size / 2 is at most 100, so the largest whole size is 200 /
      // length rounded down, held within 12 to 16: 10 characters give 20, cut to 16; 14 give 14;
      // 17 give 11, raised to 12.
      const expected = Math.max(12, Math.min(16, Math.floor(200 / length)));
      expect([length, screen.getByText('x'.repeat(length)).style.fontSize]).toEqual([
        length,
        `${expected / 16}rem`,
      ]);
    }
    // Fitting the texts one by one would alternate writes and reads, and the count would grow with
    // the 40 texts.
    expect(layouts).toBeLessThanOrEqual(3);
  });
});
