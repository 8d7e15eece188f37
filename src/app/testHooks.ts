import { openDocument } from '../core/ui/documents/openDocument';
import { appNavigator } from '../core/navigation/appNavigator';

/**
 * End-to-end builds only (mode "e2e"): lets the browser tests reach screens that no page of this build
 * opens yet. Never part of a production bundle: main imports it behind a build-mode check.
 */
export function installTestHooks(): void {
  Object.assign(window, { __calbrinth: { navigator: appNavigator, openDocument } });
}
