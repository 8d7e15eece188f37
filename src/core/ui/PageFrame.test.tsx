/*
 * Checks the page frame's gestures and its load-more, from the pure speed functions up to events
 * fired at a rendered frame. The test DOM has no layout, so scroll sizes are planted on the body
 * by `setMetrics` and size changes are reported by hand through `observers`. Drags are built from
 * `pointer` events with chosen timestamps, which makes their speed exact.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageFrame, classifySwipe, dragVelocity } from './PageFrame';

describe('classifySwipe', () => {
  // The limit itself is not a swipe: 1000 either way gives undefined. Above it the sign decides,
  // positive for 'R' and negative for 'L'.
  it.each([
    [800, undefined],
    [1000, undefined],
    [-1000, undefined],
    [1200, 'R'],
    [-1500, 'L'],
  ])('a horizontal speed of %d gives %s', (velocity, expected) => {
    expect(classifySwipe(velocity)).toBe(expected);
  });
});

describe('dragVelocity', () => {
  // Speeds are in pixels per second. The first case covers 24 pixels in 20 ms, giving 1200. In the
  // second, release at 355 drops the sample at 0, leaving -75 pixels in 50 ms, or -1500. In the
  // third, 80 ms without movement before the release gives 0, although the samples alone would
  // make 2000.
  it.each([
    [
      'a steady fling to the right',
      [
        { t: 0, x: 0 },
        { t: 10, x: 12 },
        { t: 20, x: 24 },
      ],
      25,
      1200,
    ],
    [
      'only the last 100 ms count',
      [
        { t: 0, x: 0 },
        { t: 300, x: 10 },
        { t: 350, x: -65 },
      ],
      355,
      -1500,
    ],
    [
      'a finger that rested before lifting',
      [
        { t: 0, x: 0 },
        { t: 20, x: 40 },
      ],
      100,
      0,
    ],
  ])('%s', (_, samples, releasedAt, expected) => {
    expect(dragVelocity(samples, releasedAt)).toBeCloseTo(expected);
  });
});

/** A ResizeObserver stand-in: tests report a size change by hand. */
let observers: { report: () => void }[] = [];
class FakeResizeObserver {
  constructor(private readonly callback: ResizeObserverCallback) {
    // The callback gets an empty entry list, so the frame has to take its sizes from the body and
    // not from the entries.
    observers.push({ report: () => this.callback([], this as unknown as ResizeObserver) });
  }
  /**
   * Unlike a browser's observer, this one makes no first report on its own; a test has to call
   * `report`.
   */
  observe() {}
  unobserve() {}
  disconnect() {}
}

function setMetrics(
  body: HTMLElement,
  metrics: { scrollTop: number; scrollHeight: number; clientHeight: number },
) {
  for (const [key, value] of Object.entries(metrics)) {
    // An own property hides the inherited DOM getter on this one element. It must be configurable,
    // since a test may set the metrics twice.
    Object.defineProperty(body, key, { configurable: true, value });
  }
}

/**
 * Given props are spread after `header` and can replace it; the child paragraph stays fixed.
 */
function renderFrame(props: Partial<Parameters<typeof PageFrame>[0]> = {}) {
  const view = render(
    <PageFrame header={<h1>หัวเรื่อง</h1>} {...props}>
      <p>รายการ</p>
    </PageFrame>,
  );
  return { ...view, body: view.container.querySelector<HTMLElement>('.page-frame__body')! };
}

describe('PageFrame load-more', () => {
  beforeEach(() => {
    // Emptied for each test, so that `report` does not reach observers of frames from earlier
    // tests.
    observers = [];
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  // The end is at 1000 - 500 = 500. From 499.2 there is 0.8 of a pixel left, which counts as the
  // end; from 498.5 there is 1.5, which does not.
  it.each([
    ['exactly at the end', 500, 1],
    ['a fractional position within one pixel of the end', 499.2, 1],
    ['more than one pixel before the end', 498.5, 0],
    ['far from the end', 100, 0],
  ])('scrolled %s: %d call(s)', (_, scrollTop, calls) => {
    const onLoadMore = vi.fn();
    const { body } = renderFrame({ onLoadMore });
    setMetrics(body, { scrollTop, scrollHeight: 1000, clientHeight: 500 });
    fireEvent.scroll(body);
    expect(onLoadMore).toHaveBeenCalledTimes(calls);
  });

  it('asks for more when a page of content leaves the body too short to scroll', () => {
    const onLoadMore = vi.fn();
    const { body } = renderFrame({ onLoadMore });
    // The first page arrives and fills less than the view: no scroll event can ever happen.
    setMetrics(body, { scrollTop: 0, scrollHeight: 600, clientHeight: 600 });
    act(() => observers.forEach((observer) => observer.report()));
    expect(onLoadMore).toHaveBeenCalled();

    // Once the content is taller than the view, growing content alone does not ask again.
    onLoadMore.mockClear();
    // Now 1400 - 600 = 800 pixels remain below the view, so scrolling can ask for more later.
    setMetrics(body, { scrollTop: 0, scrollHeight: 1400, clientHeight: 600 });
    act(() => observers.forEach((observer) => observer.report()));
    expect(onLoadMore).not.toHaveBeenCalled();
  });

  it('uses the latest callback the page passed', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { body, rerender } = renderFrame({ onLoadMore: first });
    // Same component at the same place, so React keeps the frame mounted and `body` stays valid;
    // only the callback differs.
    rerender(
      <PageFrame header={<h1>หัวเรื่อง</h1>} onLoadMore={second}>
        <p>รายการ</p>
      </PageFrame>,
    );
    setMetrics(body, { scrollTop: 500, scrollHeight: 1000, clientHeight: 500 });
    fireEvent.scroll(body);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

function pointer(type: string, x: number, y: number, t: number) {
  const event = new PointerEvent(type, {
    clientX: x,
    clientY: y,
    pointerId: 1,
    isPrimary: true,
    bubbles: true,
  });
  // `timeStamp` is read-only and set by the platform, so it is overridden to give the moves an
  // exact spacing.
  Object.defineProperty(event, 'timeStamp', { value: 1000 + t });
  return event;
}

describe('PageFrame swipe', () => {
  // Moves are 16 ms apart: 40 pixels a step is 2500 per second and -50 is -3125, both past the
  // limit, while 8 is only 500. The vertical case moves 180 pixels up against 15 across.
  it.each([
    ['a fast drag to the right', [40, 0], ['R']],
    ['a fast drag to the left', [-50, 0], ['L']],
    ['a slow drag to the right', [8, 0], []],
    ['a fast vertical drag', [5, -60], []],
  ])('%s on the body', (_, [stepX, stepY], expected) => {
    const onSwipe = vi.fn();
    const { body } = renderFrame({ onSwipe });
    fireEvent(body, pointer('pointerdown', 200, 400, 0));
    for (let i = 1; i <= 3; i++)
      fireEvent(body, pointer('pointermove', 200 + stepX! * i, 400 + stepY! * i, i * 16));
    fireEvent(body, pointer('pointerup', 200 + stepX! * 3, 400 + stepY! * 3, 50));
    expect(onSwipe.mock.calls.map(([direction]) => direction)).toEqual(expected);
  });
});

describe('PageFrame clicks after a swipe', () => {
  /** One horizontal drag over the card, three moves of `step` pixels every 16 ms. */
  function drag(card: HTMLElement, step: number) {
    fireEvent(card, pointer('pointerdown', 200, 400, 0));
    for (let i = 1; i <= 3; i++) fireEvent(card, pointer('pointermove', 200 + step * i, 400, i * 16));
    fireEvent(card, pointer('pointerup', 200 + step * 3, 400, 50));
  }

  it.each([
    ['the click that ends a mouse swipe does not open the card', 40, false, 0],
    ['the click that ends a slow drag still does', 8, false, 1],
    ['after a touch swipe (no click of its own) the next click does', 40, true, 1],
  ])('%s', async (_, step, later, opened) => {
    const onCard = vi.fn();
    const onSwipe = vi.fn();
    const { getByText } = render(
      <PageFrame header={<h1>หัวเรื่อง</h1>} onSwipe={onSwipe}>
        <button type="button" onClick={onCard}>
          บัตร
        </button>
      </PageFrame>,
    );
    const card = getByText('บัตร');
    drag(card, step);
    // Waiting one zero-delay timer puts the click in a later task than the release. Without the
    // wait, the click follows the release directly, as a mouse's own click does, and is swallowed
    // after a swipe.
    if (later) await new Promise((resolve) => setTimeout(resolve, 0));
    fireEvent.click(card);
    expect(onCard).toHaveBeenCalledTimes(opened);
    // Confirms the premise of each case: step 40 was taken as a swipe, step 8 was not.
    expect(onSwipe).toHaveBeenCalledTimes(step === 40 ? 1 : 0);
  });
});
