import { CubitTypeMenu } from '../../core/ui/CubitTypeMenu';
import type { LicTypeMenuCubit } from './LicTypeMenuCubit';

type LicTypeMenuProps = {
  /** The company whose licence types are shown. */
  readonly tin: string;
  readonly cubit: LicTypeMenuCubit;
  /** Receives the chosen licence type code. */
  readonly onChosen: (code: string) => void;
};

/** The licence type chips of the licence list, drawn from `LicTypeMenuCubit`. */
export function LicTypeMenu({ tin, cubit, onChosen }: LicTypeMenuProps) {
  return <CubitTypeMenu tin={tin} cubit={cubit} onChosen={onChosen} />;
}
