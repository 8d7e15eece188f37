/*
 * Steps a fake clock through the spinner's colour swap, reading the `stroke` of both circles, then
 * checks that unmounting leaves no timer pending.
 */
import { act, render } from '@testing-library/react';
import { LoadingSpinner } from './LoadingSpinner';

describe('LoadingSpinner', () => {
  // Installed before rendering, so the effect's `setTimeout` lands on the fake clock.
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
    // One millisecond short of `SPINNER_CYCLE_MS`; the single millisecond added next fires the
    // timer.
    act(() => vi.advanceTimersByTime(14_999));
    expect(colours()).toEqual(before);
    act(() => vi.advanceTimersByTime(1));
    expect(colours()).toEqual(after);
    // Later runs bring no second swap, because the timer is a one-shot `setTimeout`.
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
