import type { Cubit } from '../state/Cubit';
import { useCubit } from '../state/hooks';
import './chipsAndTabs.css';

/** One type as a chip shows it: its code and its display name, either may be absent. */
export type TypeChip = { readonly code?: string | undefined; readonly name?: string | undefined };

/** One flag per item: true for the item whose code is the selected one (an item without a code never). */
export function typeChipSelectionFlags(items: readonly TypeChip[], selectedCode: string): boolean[] {
  return items.map((item) => item.code !== undefined && item.code !== '' && item.code === selectedCode);
}

type TypeChipsProps = {
  /** The types in the order received. */
  readonly items: readonly TypeChip[];
  /** The selected type's code; "" selects nothing. */
  readonly selectedCode: string;
  /** Receives the tapped chip's code ("" when it has none). */
  readonly onSelected: (code: string) => void;
};

type LabelValueChipsProps = {
  readonly labels: readonly string[];
  /** The codes, one per label. */
  readonly values: readonly string[];
  readonly selectedValue: string;
  /** Receives the tapped chip's value. */
  readonly onSelected: (value: string) => void;
};

export type TypeChipBarProps = TypeChipsProps | LabelValueChipsProps;

type Chip = { readonly label: string; readonly value: string; readonly selected: boolean };

function chipsOf(props: TypeChipBarProps): Chip[] {
  if ('items' in props) {
    const flags = typeChipSelectionFlags(props.items, props.selectedCode);
    return props.items.map((item, i) => ({
      label: item.name ?? '',
      value: item.code ?? '',
      selected: flags[i]!,
    }));
  }
  return props.labels.map((label, i) => {
    const value = props.values[i] ?? '';
    return { label, value, selected: value === props.selectedValue };
  });
}

/**
 * One scrolling row of type chips on the blue band under the app bar. A tap reports the chip's code,
 * also for the chip already selected; the selection changes only when the owner passes a new one.
 */
export function TypeChipBar(props: TypeChipBarProps) {
  const chips = chipsOf(props);
  const { onSelected } = props;
  return (
    <div className="type-chip-bar" role="listbox" aria-orientation="horizontal">
      {chips.map((chip, i) => (
        <button
          key={i}
          type="button"
          role="option"
          aria-selected={chip.selected}
          className={`type-chip${chip.selected ? ' type-chip--selected' : ''}`}
          onClick={() => onSelected(chip.value)}
        >
          {chip.label}
        </button>
      ))}
    </div>
  );
}

/** What a type menu needs of its state: the company whose types it holds. */
export type TypeMenuStateBase = { readonly tin: string };

/** The state holder behind a type menu: loads a company's types, marks the chosen one. */
export type TypeMenuHolder<S extends TypeMenuStateBase> = Cubit<S> & {
  select(code: string): void;
};

export type TypeMenuProps<S extends TypeMenuStateBase> = {
  /** The company whose types are shown. */
  readonly tin: string;
  readonly holder: TypeMenuHolder<S>;
  /** The state's types as chips; empty before they arrive. */
  readonly chipsOf: (state: S) => readonly TypeChip[];
  /** The state's selected code; "" when none. */
  readonly selectedOf: (state: S) => string;
  /** Receives the tapped chip's code, before the holder marks it. */
  readonly onChosen: (code: string) => void;
};

/**
 * A type chip menu bound to its holder. It never asks for types itself: the page's holders load them
 * (at the first load and on a change of company). The chips are redrawn only
 * when the holder's company or selected code changes, and types that belong to another company than the
 * menu's own are never shown.
 */
export function TypeMenu<S extends TypeMenuStateBase>({
  tin,
  holder,
  chipsOf,
  selectedOf,
  onChosen,
}: TypeMenuProps<S>) {
  const state = useCubit(holder, (previous, next) => {
    if (next.tin !== tin) return false;
    return previous.tin !== next.tin || selectedOf(previous) !== selectedOf(next);
  });
  const ours = state.tin === tin;
  return (
    <TypeChipBar
      items={ours ? chipsOf(state) : []}
      selectedCode={ours ? selectedOf(state) : ''}
      onSelected={(code) => {
        onChosen(code);
        holder.select(code);
      }}
    />
  );
}
