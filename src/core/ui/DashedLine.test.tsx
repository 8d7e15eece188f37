import { render } from '@testing-library/react';
import { DashedLine, dashCount } from './DashedLine';

/** Makes ResizeObserver report `width` for every element it observes. */
function stubResizeObserver(width: number) {
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width } as DOMRect);
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(private readonly callback: () => void) {}
      observe() {
        this.callback();
      }
      disconnect() {}
    },
  );
}

describe('DashedLine', () => {
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [199, 9],
    [200, 10],
    [20, 1],
    [19, 0],
    [0, 0],
  ])('%i wide has %i dashes', (width, dashes) => {
    expect(dashCount(width)).toBe(dashes);
    stubResizeObserver(width);
    const { container } = render(<DashedLine />);
    expect(container.querySelectorAll('.dashed-line-dash')).toHaveLength(dashes);
  });
});
