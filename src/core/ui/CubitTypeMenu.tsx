import type { TypeChip, TypeMenuHolder, TypeMenuStateBase } from './TypeChipBar';
import { TypeMenu } from './TypeChipBar';

/** A type menu's holder that also reads its own states (a `TypeMenuCubit`). */
export type ChipsHolder<S extends TypeMenuStateBase> = TypeMenuHolder<S> & {
  chipsOf(state: S): readonly TypeChip[];
  selectedOf(state: S): string;
};

type CubitTypeMenuProps<S extends TypeMenuStateBase> = {
  /** The company whose types are shown. */
  readonly tin: string;
  readonly cubit: ChipsHolder<S>;
  /** Receives the chosen type code. */
  readonly onChosen: (code: string) => void;
};

/** The type chips of a company, drawn from its `TypeMenuCubit` (the licence types, the request form types). */
export function CubitTypeMenu<S extends TypeMenuStateBase>({ tin, cubit, onChosen }: CubitTypeMenuProps<S>) {
  return (
    <TypeMenu
      tin={tin}
      holder={cubit}
      chipsOf={(state) => cubit.chipsOf(state)}
      selectedOf={(state) => cubit.selectedOf(state)}
      onChosen={onChosen}
    />
  );
}
