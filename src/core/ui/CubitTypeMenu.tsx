import type { TypeMenuCubit, TypeMenuKinds } from '../paging/TypeMenuCubit';
import { TypeMenu } from './TypeChipBar';

type CubitTypeMenuProps<N extends TypeMenuKinds, F extends string, R> = {
  /** The company whose types are shown. */
  readonly tin: string;
  readonly cubit: TypeMenuCubit<N, F, R>;
  /** Receives the chosen type code. */
  readonly onChosen: (code: string) => void;
};

/** The type chips of a company, drawn from its `TypeMenuCubit` (the licence types, the request form types). */
export function CubitTypeMenu<N extends TypeMenuKinds, F extends string, R>({
  tin,
  cubit,
  onChosen,
}: CubitTypeMenuProps<N, F, R>) {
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
