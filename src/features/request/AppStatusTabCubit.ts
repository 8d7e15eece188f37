import { TabIndexCubit } from '../../core/state/TabIndexCubit';

/** The request list's status tab index reached by swiping; the tab bar follows it. */
export class AppStatusTabCubit extends TabIndexCubit {}
