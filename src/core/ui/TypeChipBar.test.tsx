/*
 * Tests a row of selectable chips, and the menu that fills such a row from a state holder. The
 * chip tests pass the selection in and check what a tap reports. The menu tests use a fake holder
 * whose loads stay open until answered, so each test decides when, and in what order, the types of
 * a company arrive. A small page around the menu supplies the company and can switch it or simply
 * draw again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Cubit } from '../state/Cubit';
import { TypeChipBar, TypeMenu, typeChipSelectionFlags, type TypeChip } from './TypeChipBar';

const types: TypeChip[] = [{ code: 'A', name: 'สุรา' }, { code: 'B', name: 'ยาสูบ' }, { name: 'ไม่มีรหัส' }];

/**
 * The query form returns an empty list where the get form would throw, so a test can assert that
 * no chip is drawn.
 */
function chipNames() {
  return screen.queryAllByRole('option').map((chip) => chip.textContent);
}

function selectedChips() {
  return screen
    .queryAllByRole('option')
    .filter((chip) => chip.getAttribute('aria-selected') === 'true')
    .map((chip) => chip.textContent);
}

describe('TypeChipBar', () => {
  it.each<[string, boolean[]]>([
    ['A', [true, false, false]],
    ['', [false, false, false]],
    ['Z', [false, false, false]],
  ])('selectedCode %j marks %j (a chip without a code is never selected)', (selectedCode, flags) => {
    expect(typeChipSelectionFlags(types, selectedCode)).toEqual(flags);
  });

  it('reports every tap, the selected chip again included, and leaves the selection to its owner', () => {
    const onSelected = vi.fn();
    render(<TypeChipBar items={types} selectedCode="A" onSelected={onSelected} />);
    const [a, , noCode] = screen.getAllByRole('option');
    fireEvent.click(a!);
    fireEvent.click(a!);
    fireEvent.click(noCode!);
    expect(onSelected.mock.calls).toEqual([['A'], ['A'], ['']]);
    expect(selectedChips()).toEqual(['สุรา']);
  });

  it('label-and-value variant: selects by value and reports the value', () => {
    const onSelected = vi.fn();
    render(
      <TypeChipBar
        labels={['ทั้งหมด', 'ขอใหม่']}
        values={['ALL', 'NEW']}
        selectedValue="NEW"
        onSelected={onSelected}
      />,
    );
    expect(selectedChips()).toEqual(['ขอใหม่']);
    fireEvent.click(screen.getByText('ขอใหม่'));
    fireEvent.click(screen.getByText('ทั้งหมด'));
    expect(onSelected.mock.calls).toEqual([['NEW'], ['ALL']]);
  });

  it('an empty type list gives an empty row', () => {
    render(<TypeChipBar items={[]} selectedCode="" onSelected={() => undefined} />);
    expect(chipNames()).toEqual([]);
  });
});

type MenuState = {
  readonly kind: string;
  readonly tin: string;
  readonly types: TypeChip[];
  readonly selected: string;
};

/** A type menu holder whose loads wait until the test answers them. */
class FakeMenuHolder extends Cubit<MenuState> {
  readonly loads: { tin: string; answer: (types: TypeChip[]) => void }[] = [];
  constructor(tin: string) {
    super({ kind: 'Initial', tin, types: [], selected: '' });
  }
  load(tin: string): void {
    // Nothing is emitted yet. Requests are kept in call order, so loads[0] is the first one asked
    // for, whatever the order of the answers.
    this.loads.push({
      tin,
      // The answer carries the company of its own request, so a late one puts that company back
      // into the state. The first type becomes the selected one: A for the list at the top.
      answer: (types) => this.emit({ kind: 'Loaded', tin, types, selected: types[0]?.code ?? '' }),
    });
  }
  select(code: string): void {
    this.emit({ ...this.state, kind: 'Selected', selected: code });
  }
}

function Page({ holder, onChosen }: { holder: FakeMenuHolder; onChosen: (code: string) => void }) {
  const [tin, setTin] = useState('T1');
  // The count is not displayed; changing it forces a new render, which also hands the menu new
  // chipsOf and selectedOf functions.
  const [draws, setDraws] = useState(0);
  return (
    <>
      <button onClick={() => setTin('T2')}>company</button>
      <button onClick={() => setDraws(draws + 1)}>redraw</button>
      <TypeMenu
        tin={tin}
        holder={holder}
        chipsOf={(state) => state.types}
        selectedOf={(state) => state.selected}
        onChosen={onChosen}
      />
    </>
  );
}

describe('TypeMenu', () => {
  it('never asks for types itself: not when shown, drawn again or given another company', () => {
    const holder = new FakeMenuHolder('T1');
    render(<Page holder={holder} onChosen={() => undefined} />);
    fireEvent.click(screen.getByText('redraw'));
    fireEvent.click(screen.getByText('company'));
    fireEvent.click(screen.getByText('redraw'));
    // Each call of load adds an entry, so an empty list shows that neither the mount, the redraws
    // nor the switch to T2 made one.
    expect(holder.loads).toEqual([]);
  });

  it('shows the loaded types with the first selected; a chip tap reports first, then marks the chip', () => {
    const holder = new FakeMenuHolder('T1');
    holder.load('T1');
    const order: string[] = [];
    // The holder's states and the page's callback write into one list, which makes their order
    // visible: B is reported while the holder still has A selected.
    holder.subscribe((state) => order.push(`holder ${state.kind} ${state.selected}`));
    render(<Page holder={holder} onChosen={(code) => order.push(`chosen ${code}`)} />);
    act(() => holder.loads[0]!.answer(types));
    expect(chipNames()).toEqual(['สุรา', 'ยาสูบ', 'ไม่มีรหัส']);
    expect(selectedChips()).toEqual(['สุรา']);
    fireEvent.click(screen.getByText('ยาสูบ'));
    expect(order).toEqual(['holder Loaded A', 'chosen B', 'holder Selected B']);
    expect(selectedChips()).toEqual(['ยาสูบ']);
  });

  it('never shows types loaded for another company', () => {
    const holder = new FakeMenuHolder('T1');
    holder.load('T1');
    render(<Page holder={holder} onChosen={() => undefined} />);
    fireEvent.click(screen.getByText('company'));
    holder.load('T2');
    // The new company's types arrive first, then the late answer for the company left behind.
    act(() => holder.loads[1]!.answer([{ code: 'C', name: 'ไพ่' }]));
    // This puts T1 and its three types into the holder while the page is at T2. Drawing the
    // current state would show them, so the menu has to compare companies and keep the chips it
    // had for T2.
    act(() => holder.loads[0]!.answer(types));
    expect(chipNames()).toEqual(['ไพ่']);
  });

  it('shows the new company’s chips once its types arrive', () => {
    const holder = new FakeMenuHolder('T1');
    holder.load('T1');
    render(<Page holder={holder} onChosen={() => undefined} />);
    act(() => holder.loads[0]!.answer(types));
    fireEvent.click(screen.getByText('company'));
    holder.load('T2');
    // The holder still has T1's loaded types at this point, but the page is already at T2, so the
    // row must be empty until the answer for T2 comes.
    expect(chipNames()).toEqual([]);
    act(() => holder.loads[1]!.answer([{ code: 'C', name: 'ไพ่' }]));
    expect(chipNames()).toEqual(['ไพ่']);
    expect(selectedChips()).toEqual(['ไพ่']);
  });
});
