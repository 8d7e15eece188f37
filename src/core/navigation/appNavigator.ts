import { dismissAllDialogs } from '../ui/dialogs';
import { showMessage } from '../ui/messageBar';
import { Navigator } from './navigator';
import { pageDefinition } from './routeTable';

/** The application's one navigator; its pages' holders send their messages to the message bar. */
export const appNavigator = new Navigator({
  lookup: pageDefinition,
  notify: (message) => showMessage(message),
});

// A dialog or menu belongs to the page that opened it: when another page comes on top (the end of a
// sign-in or of the loading, a timer), it goes instead of staying over the new page.
let shownKey: number | undefined;
appNavigator.subscribe((stack) => {
  const key = stack.at(-1)?.key;
  if (key === shownKey) return;
  shownKey = key;
  dismissAllDialogs();
});
