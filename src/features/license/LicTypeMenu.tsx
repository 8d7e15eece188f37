import { TypeMenu, type TypeChip } from '../../core/ui/TypeChipBar';
import type { LicTypeMenuCubit, LicTypeMenuState } from './LicTypeMenuCubit';

function chipsOf(state: LicTypeMenuState): readonly TypeChip[] {
  if (state.kind !== 'LicTypeMenuLoaded' && state.kind !== 'LicTypeMenuSelected') return [];
  return state.result.licInfo.map((type) => ({ code: type.licTypeCode, name: type.licTypeName }));
}

function selectedOf(state: LicTypeMenuState): string {
  return state.kind === 'LicTypeMenuLoaded' || state.kind === 'LicTypeMenuSelected' ? state.selected : '';
}

type LicTypeMenuProps = {
  /** The company whose licence types are shown. */
  readonly tin: string;
  readonly cubit: LicTypeMenuCubit;
  /** Receives the chosen type code. */
  readonly onChosen: (code: string) => void;
};

/** The licence type chips of a company. */
export function LicTypeMenu({ tin, cubit, onChosen }: LicTypeMenuProps) {
  return <TypeMenu tin={tin} holder={cubit} chipsOf={chipsOf} selectedOf={selectedOf} onChosen={onChosen} />;
}
