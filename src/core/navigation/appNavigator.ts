import { exitApp, isNativeShell, listenBackButton } from '../platform/backButton';
import { closeTopDialog, dismissAllDialogs } from '../ui/dialogs';
import { confirmLeave } from '../ui/ExitDialog';
import { showMessage } from '../ui/messageBar';
import { HOME_ROUTE, Navigator, type Closable } from './navigator';
import type { PageDefinition } from './pages';

export const INITIAL_ROUTE = HOME_ROUTE;

export type RouteTable = Readonly<Record<string, PageDefinition<Closable>>>;

let table: RouteTable = {};
let loadFullTable: (() => Promise<RouteTable>) | undefined;
let fullTable: Promise<void> | undefined;

/**
 * Sets the application's route table; the composition root does this before the first page opens.
 * With `full`, `routes` holds the pages of start-up alone and `full` loads the whole table, on the first
 * call of `routeTableComplete`.
 */
export function installRouteTable(routes: RouteTable, full?: () => Promise<RouteTable>): void {
  table = routes;
  loadFullTable = full;
  fullTable = undefined;
}

/**
 * Resolves once every route is in the table, loading the rest the first time it is asked for (a load
 * that failed is tried again on the next call). Pages that open others beyond start-up wait for it.
 */
export function routeTableComplete(): Promise<void> {
  const load = loadFullTable;
  if (!load) return Promise.resolve();
  fullTable ??= load().then(
    (routes) => {
      table = { ...table, ...routes };
      if (loadFullTable === load) loadFullTable = undefined;
    },
    (error: unknown) => {
      fullTable = undefined;
      throw error;
    },
  );
  return fullTable;
}

/** The page of a route name; only the table's own names count (never "constructor" and the like). */
export function pageDefinition(name: string): PageDefinition<Closable> | undefined {
  return Object.hasOwn(table, name) ? table[name] : undefined;
}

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

type BackHandlerOptions = {
  readonly navigator: Navigator;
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

type HistoryState = { readonly navSession: string; readonly navDepth: number };

/** Marks the history entries of this run of the application (a reload starts a new one). */
const SESSION = Math.random().toString(36).slice(2);

function isHistoryState(value: unknown): value is HistoryState {
  if (typeof value !== 'object' || value === null) return false;
  const state = value as Partial<HistoryState>;
  return typeof state.navSession === 'string' && typeof state.navDepth === 'number';
}

/**
 * Keeps the browser's history in step with the navigator: the entry the application opened on stands
 * for "below the first page", and each page of the stack has one entry above it. A push adds an entry;
 * routes removed in code step the history back; the browser's back button arrives as a pop of one
 * entry and is handed to the back handler, after which the history is brought back in step (a kept
 * top-level page gets its entry back). Forward entries are stepped back over at once.
 */
export class BrowserHistorySync {
  readonly #session = SESSION;
  #index = 0;
  /** A history step started here is on its way; its pop event is not a back press. */
  #stepping = false;
  #leaving = false;

  constructor(
    private readonly navigator: Navigator,
    private readonly onBack: () => Promise<void>,
    private readonly history: History = window.history,
    private readonly events: Pick<Window, 'addEventListener' | 'removeEventListener'> = window,
  ) {}

  start(): () => void {
    const state: unknown = this.history.state;
    if (isHistoryState(state) && state.navSession === this.#session) {
      this.#index = state.navDepth;
    } else {
      this.#index = 0;
      this.history.replaceState(this.#entry(0), '');
    }
    this.#sync();
    const unsubscribe = this.navigator.subscribe(() => this.#sync());
    this.events.addEventListener('popstate', this.#onPop);
    return () => {
      unsubscribe();
      this.events.removeEventListener('popstate', this.#onPop);
    };
  }

  /** Steps out of the application's entries, to whatever the browser showed before it. */
  leave(): void {
    if (this.history.length <= this.#index + 1) {
      // Nothing was shown before the application: stay, with the history back in step.
      this.#sync();
      return;
    }
    this.#leaving = true;
    this.#stepping = true;
    this.history.go(-(this.#index + 1));
  }

  #entry(depth: number): HistoryState {
    return { navSession: this.#session, navDepth: depth };
  }

  #sync(): void {
    if (this.#stepping) return;
    const wanted = this.navigator.stack.length;
    while (this.#index < wanted) {
      this.#index++;
      this.history.pushState(this.#entry(this.#index), '');
    }
    if (this.#index > wanted) {
      this.#stepping = true;
      this.history.go(wanted - this.#index);
    }
  }

  readonly #onPop = (event: PopStateEvent): void => {
    const state: unknown = event.state;
    const ours = isHistoryState(state) && state.navSession === this.#session;
    if (this.#leaving) {
      // Entries of an earlier visit (before a reload) lie below ours: keep stepping past them.
      if (isHistoryState(state)) this.history.go(-(state.navDepth + 1));
      return;
    }
    this.#index = ours ? state.navDepth : 0;
    if (this.#stepping) {
      this.#stepping = false;
      this.#sync();
      return;
    }
    if (this.#index < this.navigator.stack.length) {
      const handled = this.onBack();
      // The handler may wait on a question (the leave dialog): the page gets its entry back at once,
      // so a second back press reaches the handler (and closes the question) instead of leaving.
      this.#sync();
      void handled.finally(() => this.#sync());
    } else {
      this.#sync();
    }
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

/** Opens the initial route when nothing is open yet. */
export function startNavigation(): void {
  if (appNavigator.stack.length === 0) appNavigator.push(INITIAL_ROUTE);
}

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
