import { exitApp, isNativeShell, listenBackButton } from '../platform/backButton';
import { closeTopDialog } from '../ui/dialogs';
import { confirmLeave } from '../ui/ExitDialog';
import { appNavigator } from './appNavigator';
import { BrowserHistorySync } from './BrowserHistorySync';
import type { Closable, StackView } from './navigator';
import type { PageDefinition } from './pages';
import { pageDefinition } from './routeTable';

type BackHandlerOptions = {
  readonly navigator: StackView;
  readonly lookup: (name: string) => PageDefinition<Closable> | undefined;
  /** Closes the topmost open dialog as dismissed; false when none is open. */
  readonly closeDialog: () => boolean;
  /** Asks whether to leave the application; true leaves. */
  readonly confirmLeave: () => Promise<boolean>;
  /** Leaves the application (closes it on phones, steps out of its history in a browser). */
  readonly leave: () => void;
};

/**
 * The one back handler: an open dialog is closed first (the leave question then answers no); a
 * top-level page asks before the application is left; any other page goes back to the page below it,
 * and a page with nothing below it leaves the application.
 */
export function createBackHandler(options: BackHandlerOptions): () => Promise<void> {
  return async () => {
    if (options.closeDialog()) return;
    const top = options.navigator.top;
    if (!top) return;
    if (options.lookup(top.name)?.topLevel) {
      if (await options.confirmLeave()) options.leave();
      return;
    }
    if (!options.navigator.pop()) options.leave();
  };
}

let history: BrowserHistorySync | undefined;

function leaveApp(): void {
  if (isNativeShell()) void exitApp();
  else history?.leave();
}

/** The back handler of the Android back button, the browser's back button and the pages' back arrows. */
export const goBack = createBackHandler({
  navigator: appNavigator,
  lookup: pageDefinition,
  closeDialog: closeTopDialog,
  confirmLeave: () => confirmLeave(),
  leave: leaveApp,
});

/**
 * Connects the back button of the platform: the Android button on phones, the history of a browser.
 * Returns the disconnection.
 */
export function connectBackButtons(): () => void {
  if (isNativeShell()) return listenBackButton(() => void goBack());
  const sync = new BrowserHistorySync(appNavigator, goBack);
  history = sync;
  const stop = sync.start();
  return () => {
    stop();
    if (history === sync) history = undefined;
  };
}
