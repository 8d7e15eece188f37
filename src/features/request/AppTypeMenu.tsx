import { TypeMenu, type TypeChip } from '../../core/ui/TypeChipBar';
import type { AppTypeMenuCubit, AppTypeMenuState } from './AppTypeMenuCubit';

function chipsOf(state: AppTypeMenuState): readonly TypeChip[] {
  if (state.kind !== 'AppTypeMenuLoaded' && state.kind !== 'AppTypeMenuSelected') return [];
  return state.types.reqFormInfo.map((type) => ({ code: type.reqFormTypeCode, name: type.reqFormTypeName }));
}

function selectedOf(state: AppTypeMenuState): string {
  return state.kind === 'AppTypeMenuLoaded' || state.kind === 'AppTypeMenuSelected' ? state.selected : '';
}

type AppTypeMenuProps = {
  /** The company whose request form types are shown. */
  readonly tin: string;
  readonly cubit: AppTypeMenuCubit;
  /** Receives the chosen type code. */
  readonly onChosen: (code: string) => void;
};

/** The request form type chips of a company. */
export function AppTypeMenu({ tin, cubit, onChosen }: AppTypeMenuProps) {
  return <TypeMenu tin={tin} holder={cubit} chipsOf={chipsOf} selectedOf={selectedOf} onChosen={onChosen} />;
}
