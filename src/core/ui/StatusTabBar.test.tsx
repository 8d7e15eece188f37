/*
 * Tests the tab bar alone with fixed selection flags, and inside a small page that owns the flags
 * and a tab index holder. In that page a tap goes straight from the bar to the change callback,
 * while a swipe writes the holder, whose value the bar hands to the same callback. Both routes end
 * in the page's state, from which the next flags are drawn and then read back through
 * aria-selected.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TabIndexCubit, neighbourTab, swipeToNeighbour } from '../state/TabIndexCubit';
import { IconCode } from './icons';
import { StatusTabBar } from './StatusTabBar';

const labels = ['รออนุมัติ', 'อนุมัติ', 'ไม่อนุมัติ', 'ยกเลิก', 'หมดอายุ'];

/** A page as the list pages hold their tabs: flags it owns, a tab index holder written by swipes. */
function TabPage({ holder, chosen }: { holder: TabIndexCubit; chosen: (index: number) => void }) {
  const [shown, setShown] = useState(0);
  return (
    <>
      <StatusTabBar
        labels={labels}
        selectionFlags={labels.map((_, i) => i === shown)}
        tabIndex={holder}
        onChanged={(index) => {
          chosen(index);
          setShown(index);
        }}
      />
      <button onClick={() => swipeToNeighbour(holder, shown, 'R', labels.length)}>swipe R</button>
      <button onClick={() => swipeToNeighbour(holder, shown, 'L', labels.length)}>swipe L</button>
    </>
  );
}

/**
 * Gives the index of the first tab marked selected, or -1 when none is, so a lost selection cannot
 * pass for a real index.
 */
function selectedTab() {
  return screen.getAllByRole('tab').findIndex((tab) => tab.getAttribute('aria-selected') === 'true');
}

describe('StatusTabBar', () => {
  it('reports a tap at once, also on the selected tab, and leaves the flags to the page', () => {
    const onChanged = vi.fn();
    render(
      <StatusTabBar
        labels={labels}
        selectionFlags={[true, false, false, false, false]}
        onChanged={onChanged}
      />,
    );
    fireEvent.click(screen.getByText('รออนุมัติ'));
    fireEvent.click(screen.getByText('ไม่อนุมัติ'));
    expect(onChanged.mock.calls).toEqual([[0], [2]]);
    expect(selectedTab()).toBe(0);
  });

  it('icon variant shows each label’s icon before it', () => {
    render(
      <StatusTabBar
        labels={['ชำระแล้ว', 'รอชำระ']}
        selectionFlags={[true, false]}
        onChanged={() => undefined}
        iconOf={(label) => (label === 'ชำระแล้ว' ? IconCode.checkOutlined : IconCode.hourglassBottomOutlined)}
      />,
    );
    const [paid, waiting] = screen.getAllByRole('tab');
    expect(paid!.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('check');
    expect(waiting!.querySelector('[data-icon]')?.getAttribute('data-icon')).toBe('hourglass_bottom');
  });
});

describe('swiping to the neighbouring tab', () => {
  // R goes one tab down and L one up: from 3, R gives 2. With five labels the ends are 0 and 4,
  // where a swipe outwards gives undefined instead of wrapping round.
  it.each<[number, 'L' | 'R', number | undefined]>([
    [0, 'R', undefined],
    [4, 'L', undefined],
    [0, 'L', 1],
    [3, 'R', 2],
  ])('from tab %i a swipe %s goes to %s', (shown, direction, next) => {
    expect(neighbourTab(shown, direction, labels.length)).toBe(next);
  });

  it('a swipe "R" on the first tab and "L" on the last change nothing', () => {
    const holder = new TabIndexCubit();
    const chosen = vi.fn();
    render(<TabPage holder={holder} chosen={chosen} />);
    fireEvent.click(screen.getByText('swipe R'));
    expect(chosen).not.toHaveBeenCalled();
    expect(selectedTab()).toBe(0);
    fireEvent.click(screen.getByText('หมดอายุ'));
    // The tap that reached the last tab was recorded too; dropping it leaves the swipe alone to be
    // checked.
    chosen.mockClear();
    fireEvent.click(screen.getByText('swipe L'));
    expect(chosen).not.toHaveBeenCalled();
    expect(selectedTab()).toBe(4);
  });

  it('tab 3 chosen by a tap, then a swipe "R", chooses tab 2 even when the holder already held 2', () => {
    const holder = new TabIndexCubit();
    const chosen = vi.fn();
    render(<TabPage holder={holder} chosen={chosen} />);
    // An earlier swipe left the holder at 2.
    act(() => holder.emit(2));
    expect(selectedTab()).toBe(2);
    // The tap moves the page to 3 without writing the holder, which stays at 2. The swipe from 3
    // then asks for 2 again, so a value equal to the one held must still reach the callback, or
    // the page would remain on 3.
    fireEvent.click(screen.getByText('ยกเลิก'));
    expect(selectedTab()).toBe(3);
    chosen.mockClear();
    fireEvent.click(screen.getByText('swipe R'));
    expect(chosen.mock.calls).toEqual([[2]]);
    expect(selectedTab()).toBe(2);
  });
});
