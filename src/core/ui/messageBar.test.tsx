/*
 * Drives the message bar through `showMessage` and `hideMessage` with a mounted `MessageBarHost`,
 * and finds the bar through `document` because it is rendered into the body. The message on show
 * lives in the module, not in the host, so it outlasts a test unless it is hidden. A fake clock
 * steps through the bar's lifetime. The last group adds bare page elements to the body and checks
 * how far the bar is lifted above them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppMessage, type Severity } from './AppMessage';
import {
  BOTTOM_BAR_ATTRIBUTE,
  hideMessage,
  MessageBarHost,
  messageBarColor,
  messageBarTextColor,
  showMessage,
} from './messageBar';

function bar(): HTMLElement | null {
  return document.querySelector('.message-bar');
}

beforeEach(() => {
  vi.useFakeTimers();
  render(<MessageBarHost />);
});

afterEach(() => {
  // Clears the module's message and its timeout while the fake clock is still installed; otherwise
  // a bar left up by one test would show as soon as the next mounts its host.
  act(() => hideMessage());
  vi.useRealTimers();
});

describe('message bar', () => {
  it.each<[string, AppMessage, string, string]>([
    ['INFO', AppMessage.info('บันทึกแล้ว'), 'rgb(68, 138, 255)', 'rgb(255, 255, 255)'],
    ['WARN', AppMessage.warn('กรุณาระบุรหัสผ่าน'), 'rgb(255, 171, 64)', 'rgb(0, 0, 0)'],
    ['ERROR', AppMessage.error('พบข้อผิดพลาด: 500'), 'rgb(255, 82, 82)', 'rgb(255, 255, 255)'],
  ])('shows a %s message in its colour, in a text colour that reads on it', (_level, message, fill, text) => {
    act(() => showMessage(message));
    expect(screen.getByText(message.text)).toBe(bar());
    expect(bar()).toHaveStyle({ backgroundColor: fill, color: text });
  });

  it('colours a level outside the known order white, with dark text', () => {
    // An unknown level has index -1, which finds no colour in the list, so the fallback to white
    // applies.
    expect(messageBarColor('DEBUG' as Severity)).toBe('#FFFFFF');
    expect(messageBarTextColor('DEBUG' as Severity)).toBe('#000000');
  });

  it.each([
    ['the default', undefined, 4000],
    ['8 seconds', 8, 8000],
  ])('stays for %s', (_name, seconds, ms) => {
    act(() => showMessage(AppMessage.error('x'), seconds));
    act(() => vi.advanceTimersByTime(ms - 1));
    expect(bar()).not.toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(bar()).toBeNull();
  });

  it('replaces a showing bar at once, and the new one gets its full time', () => {
    act(() => showMessage(AppMessage.info('first')));
    act(() => vi.advanceTimersByTime(3000));
    act(() => showMessage(AppMessage.error('second')));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeInTheDocument();
    // The second message came at 3000 ms, so this is 6999 ms on the clock. The first message's
    // timeout, due at 4000, must not have taken the new bar down.
    act(() => vi.advanceTimersByTime(3999));
    expect(screen.getByText('second')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(bar()).toBeNull();
  });

  it('shows an empty bar for an empty text', () => {
    act(() => showMessage(AppMessage.error('')));
    expect(bar()).toBeInTheDocument();
    expect(bar()).toHaveTextContent('');
  });

  // A drag of 24 pixels or more dismisses the bar on release. 60 passes that; 10 falls short, and
  // -60 is negative, so both leave the bar in place.
  it.each([
    ['a swipe down dismisses it', 60, false],
    ['a short drag leaves it', 10, true],
    ['a swipe up leaves it', -60, true],
  ])('%s', (_name, dy, stays) => {
    act(() => showMessage(AppMessage.warn('swipe me')));
    const element = bar()!;
    fireEvent.pointerDown(element, { clientY: 700, pointerId: 1 });
    fireEvent.pointerMove(element, { clientY: 700 + dy, pointerId: 1 });
    fireEvent.pointerUp(element, { clientY: 700 + dy, pointerId: 1 });
    expect(bar() !== null).toBe(stays);
  });
});

describe('message bar above the bottom navigation', () => {
  /** Two stacked pages as the navigator shows them: the lower one inert, each with its bottom element. */
  function pages(lowerBottom: number, topBottom: number | undefined) {
    const make = (height: number | undefined, inert: boolean) => {
      const page = document.createElement('section');
      if (inert) page.setAttribute('inert', '');
      if (height !== undefined) {
        const bottom = document.createElement('div');
        bottom.setAttribute(BOTTOM_BAR_ATTRIBUTE, 'true');
        // An own property hides the inherited `offsetHeight`, giving the element a height without
        // real layout.
        Object.defineProperty(bottom, 'offsetHeight', { configurable: true, value: height });
        page.appendChild(bottom);
      }
      document.body.appendChild(page);
      return page;
    };
    // The inert page comes first in the document, so a search that ignored `inert` would return
    // its height instead of the top page's.
    const lower = make(lowerBottom, true);
    const top = make(topBottom, false);
    return { lower, top, remove: () => [lower, top].forEach((page) => page.remove()) };
  }

  const slot = () => bar()!.parentElement!;

  /** Changes the pages as the navigator does, and lets the bar's watch of them answer (in act). */
  const changePages = (change: () => void) =>
    act(async () => {
      change();
      // Mutation observers report in a microtask. Awaiting one inside `act` lets the bar measure
      // again and render before the test goes on.
      await Promise.resolve();
    });

  /** How far above the bottom safe-area inset the bar stands ("" for the bottom of the screen). */
  const lift = () => slot().style.getPropertyValue('--message-bar-lift');

  it.each<[string, number | undefined, string]>([
    ['a page with the bottom navigation: just above it', 90, '90px'],
    ['a page without one: at the bottom of the screen', undefined, ''],
  ])('%s', async (_name, topBottom, expected) => {
    let stack: ReturnType<typeof pages> | undefined;
    await changePages(() => (stack = pages(120, topBottom)));
    // The pages are added to the body by hand, outside any render, so they are removed even when
    // an expectation fails; a leftover would affect the lift in later tests.
    try {
      act(() => showMessage(AppMessage.error('ไม่สามารถเชื่อมต่อกับ Server ได้')));
      expect(lift()).toBe(expected);
    } finally {
      await changePages(() => stack!.remove());
    }
  });

  it('follows the page on top while it shows', async () => {
    let stack: ReturnType<typeof pages> | undefined;
    await changePages(() => (stack = pages(90, undefined)));
    try {
      act(() => showMessage(AppMessage.info('บันทึกแล้ว')));
      expect(lift()).toBe('');
      // The page on top is removed: the page below, with the bottom navigation, shows again.
      await changePages(() => {
        // Removing the page alone would leave the lower one inert and the lift at 0; its bottom
        // element counts only once the attribute is gone too.
        stack!.top.remove();
        stack!.lower.removeAttribute('inert');
      });
      expect(lift()).toBe('90px');
    } finally {
      await changePages(() => stack!.remove());
    }
  });
});
