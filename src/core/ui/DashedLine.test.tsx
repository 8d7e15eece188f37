import { act, render } from '@testing-library/react';
import { DashedLine, dashCount } from './DashedLine';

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
    await fitted();
    expect(container.querySelectorAll('.dashed-line-dash')).toHaveLength(dashes);
  });
});
