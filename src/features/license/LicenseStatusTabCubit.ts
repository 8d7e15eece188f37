import { Cubit } from '../../core/state/Cubit';

/** The status tab index reached by swiping; the tab bar follows it. */
export class LicenseStatusTabCubit extends Cubit<number> {
  constructor() {
    super(0);
  }
}
