/*
 * Renders the bottom bar with a mocked navigator and a badge holder built on a plain `Cubit`, then
 * checks the unread dot, the route a tap asks for and the item marked as current. The badge holder
 * is shared state outside the components, so a case provides it before `render` and `afterEach`
 * takes it away again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Cubit } from '../state/Cubit';
import { provideBadge, type BadgeHolder, type UnreadBadgeState } from '../state/rootContext';
import { BottomNavBar, type BottomNavIndex } from './BottomNavBar';

/**
 * `vi.mock` is moved above the imports, so its factory can use `replace` only because `vi.hoisted`
 * creates it just as early.
 */
const { replace } = vi.hoisted(() => ({ replace: vi.fn() }));
vi.mock('../navigation/appNavigator', () => ({ appNavigator: { replace } }));

function badgeWith(state: UnreadBadgeState): BadgeHolder {
  return Object.assign(new Cubit<UnreadBadgeState>(state), { load: async () => {}, reset: () => {} });
}

afterEach(() => {
  provideBadge(undefined);
  replace.mockReset();
});

describe('BottomNavBar unread dot', () => {
  it.each([
    [0, false],
    [1, true],
    [25, true],
  ])('an unread count of %d shows the dot: %s', (count, shown) => {
    provideBadge(badgeWith({ kind: 'UnreadBadgeLoaded', count }));
    render(<BottomNavBar index={2} />);
    expect(screen.queryAllByTestId('unread-dot')).toHaveLength(shown ? 1 : 0);
    // The badge never shows the number.
    expect(screen.queryByText(String(count))).toBeNull();
  });

  it('shows no dot before the count is loaded or without a badge holder, and follows later counts', () => {
    const { unmount } = render(<BottomNavBar index={0} />);
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    // Taken down so that the queries below see a single bar.
    unmount();

    const badge = badgeWith({ kind: 'UnreadBadgeInitial' });
    provideBadge(badge);
    render(<BottomNavBar index={0} />);
    expect(screen.queryByTestId('unread-dot')).toBeNull();
    // The emit updates a mounted component; `act` applies that update before the next expectation.
    act(() => badge.emit({ kind: 'UnreadBadgeLoaded', count: 3 }));
    expect(screen.getByTestId('unread-dot')).toBeInTheDocument();
    act(() => badge.emit({ kind: 'UnreadBadgeLoaded', count: 0 }));
    expect(screen.queryByTestId('unread-dot')).toBeNull();
  });
});

describe('BottomNavBar taps', () => {
  it.each<[string, BottomNavIndex, string, string | undefined]>([
    ['the licence button on the licence list', 2, 'ใบอนุญาต', undefined],
    ['the licence button on the request list', 0, 'ใบอนุญาต', '/license'],
    ['requests on the licence list', 2, 'คำขออนุญาต', '/application'],
    ['payment history', 2, 'ประวัติชำระ', '/history'],
    ['notifications', 4, 'แจ้งเตือน', '/notification'],
    ['more', 3, 'อื่นๆ', '/information'],
    ['more on the information page', 4, 'อื่นๆ', undefined],
  ])('%s', (_, index, label, route) => {
    render(<BottomNavBar index={index} />);
    // The licence label belongs to two buttons, the item in the row and the raised one, so a
    // single-match query would throw; the first match is the item in the row.
    fireEvent.click(screen.getAllByRole('button', { name: label })[0]!);
    if (route) expect(replace.mock.calls).toEqual([[route]]);
    else expect(replace).not.toHaveBeenCalled();
  });

  it('marks the active item', () => {
    render(<BottomNavBar index={3} />);
    // `getByRole` accepts exactly one match, so this also shows that no other item is marked.
    // Index 2 would not do, as it marks both licence buttons.
    expect(screen.getByRole('button', { current: 'page' })).toHaveAccessibleName('แจ้งเตือน');
  });
});
