import type { StackView } from './navigator';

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
    private readonly navigator: StackView,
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
