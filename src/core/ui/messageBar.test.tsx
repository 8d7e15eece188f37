import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppMessage, type Severity } from './AppMessage';
import { hideMessage, MessageBarHost, messageBarColor, showMessage } from './messageBar';

function bar(): HTMLElement | null {
  return document.querySelector('.message-bar');
}

beforeEach(() => {
  vi.useFakeTimers();
  render(<MessageBarHost />);
});

afterEach(() => {
  act(() => hideMessage());
  vi.useRealTimers();
});

describe('message bar', () => {
  it.each<[string, AppMessage, string]>([
    ['INFO', AppMessage.info('บันทึกแล้ว'), 'rgb(68, 138, 255)'],
    ['WARN', AppMessage.warn('กรุณาระบุรหัสผ่าน'), 'rgb(255, 171, 64)'],
    ['ERROR', AppMessage.error('พบข้อผิดพลาด: 500'), 'rgb(255, 82, 82)'],
  ])('shows a %s message in its colour', (_level, message, color) => {
    act(() => showMessage(message));
    expect(screen.getByText(message.text)).toBe(bar());
    expect(bar()).toHaveStyle({ backgroundColor: color });
  });

  it('colours a level outside the known order white', () => {
    expect(messageBarColor('DEBUG' as Severity)).toBe('#FFFFFF');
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
