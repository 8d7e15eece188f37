import { CubitTypeMenu } from '../../core/ui/CubitTypeMenu';
import type { AppTypeMenuCubit } from './AppTypeMenuCubit';

type AppTypeMenuProps = {
  /** The company whose request form types are shown. */
  readonly tin: string;
  readonly cubit: AppTypeMenuCubit;
  /** Receives the chosen form type code. */
  readonly onChosen: (code: string) => void;
};

/** The form type chips of the request list, drawn from `AppTypeMenuCubit`. */
export function AppTypeMenu({ tin, cubit, onChosen }: AppTypeMenuProps) {
  return <CubitTypeMenu tin={tin} cubit={cubit} onChosen={onChosen} />;
}
