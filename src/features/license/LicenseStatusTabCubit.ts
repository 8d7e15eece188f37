import { TabIndexCubit } from '../../core/state/TabIndexCubit';

/** The licence list's status tab index reached by swiping; the tab bar follows it. */
export class LicenseStatusTabCubit extends TabIndexCubit {}
