/*
 * Runs BrowserHistorySync with a real Navigator against a fake session history, and compares the
 * position in that history with the navigator's stack. A push or pop on the navigator should move
 * the history, and a step back in the history should reach the back handler. Since the fake
 * reports a step later, as a browser does, the tests await settle() before they look at the
 * outcome.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserHistorySync } from './BrowserHistorySync';
import { Navigator } from './navigator';
import { lookupTestPage as lookup, type AnyRoutes } from '../../test/anyRoutes';
import { settle } from '../../test/settle';

/** The browser's session history as far as the sync uses it; traversals report asynchronously. */
class FakeHistory {
  entries: unknown[] = ['before the app', null];
  index = 1;
  readonly events = new EventTarget();
  get state(): unknown {
    return this.entries[this.index];
  }
  get length(): number {
    return this.entries.length;
  }
  /**
   * Entries above the current one are dropped, as in a browser, so a push after a step back leaves
   * nothing to go forward to.
   */
  pushState(state: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index++;
  }
  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }
  go(delta: number): void {
    // The target is worked out at the call and kept within the list: from index 3, go(-2) lands on
    // 1, and go(-9) lands on 0.
    const target = Math.max(0, Math.min(this.entries.length - 1, this.index + delta));
    queueMicrotask(() => {
      this.index = target;
      this.events.dispatchEvent(new PopStateEvent('popstate', { state: this.entries[target] }));
    });
  }
  /** The user presses the browser's back button. */
  back(): void {
    this.go(-1);
  }
}

/**
 * The first page is pushed before start(), so start() marks the opening entry as depth 0 and then
 * adds one entry for the page. Each test therefore begins at index 2, where depth() gives 1.
 */
function historySetup(onBack: (navigator: Navigator<AnyRoutes>) => Promise<void>) {
  const navigator = new Navigator<AnyRoutes>({ lookup });
  navigator.push('/license');
  const history = new FakeHistory();
  const back = vi.fn(() => onBack(navigator));
  const sync = new BrowserHistorySync(
    navigator,
    back,
    history as unknown as History,
    history.events as unknown as Window,
  );
  const stop = sync.start();
  /** Entries of the application above the one it opened on. */
  const depth = () => history.index - 1;
  return { navigator, history, back, sync, stop, depth };
}

describe('BrowserHistorySync', () => {
  it('adds one entry per page and hands the browser back button to the back handler', async () => {
    const env = historySetup(async (navigator) => void navigator.pop());
    env.navigator.push('/license-detail');
    expect(env.depth()).toBe(2);
    env.history.back();
    await settle();
    expect(env.back).toHaveBeenCalledTimes(1);
    expect(env.navigator.stack.map((entry) => entry.name)).toEqual(['/license']);
    expect(env.depth()).toBe(1);
  });

  it('steps the history back when routes are removed in code, without calling the back handler', async () => {
    const env = historySetup(async () => undefined);
    env.navigator.push('/license-detail');
    env.navigator.push('/license-detail');
    // Three pages become one, so the sync calls go(-2). The popstate that follows is its own step
    // and must not count as a back press.
    env.navigator.resetTo('/license');
    await settle();
    expect(env.back).not.toHaveBeenCalled();
    expect(env.depth()).toBe(1);
    env.navigator.push('/license-detail');
    expect(env.depth()).toBe(2);
  });

  it('gives a kept page its entry back, so the next back press asks again', async () => {
    const env = historySetup(async () => undefined);
    env.history.back();
    await settle();
    expect(env.back).toHaveBeenCalledTimes(1);
    // The press went down to depth 0, but the handler kept the page, so the sync pushed the entry
    // again.
    expect(env.depth()).toBe(1);
    env.history.back();
    await settle();
    expect(env.back).toHaveBeenCalledTimes(2);
  });

  it('a back press while the leave question is open reaches the handler, not the page before the app', async () => {
    // The handler waits on the question until the second press answers it.
    let answer: (() => void) | undefined;
    const env = historySetup(
      () =>
        new Promise<void>((resolve) => {
          answer?.();
          answer = resolve;
        }),
    );
    env.history.back();
    await settle();
    // The first promise is still pending, so the entry must have come back without waiting for the
    // handler to finish.
    expect(env.depth()).toBe(1);
    env.history.back();
    await settle();
    expect(env.back).toHaveBeenCalledTimes(2);
    expect(env.depth()).toBe(1);
    expect(env.navigator.stack.map((entry) => entry.name)).toEqual(['/license']);
  });

  it('steps back over forward entries', async () => {
    const env = historySetup(async (navigator) => void navigator.pop());
    env.navigator.push('/license-detail');
    env.history.back();
    await settle();
    // This lands on the old entry at depth 2 while the stack holds one page. The sync steps back
    // by one, and the handler's count stays at the 1 from the earlier press.
    env.history.go(1);
    await settle();
    expect(env.depth()).toBe(1);
    expect(env.back).toHaveBeenCalledTimes(1);
  });

  it('leaving steps out of every entry of the application', async () => {
    const env = historySetup(async () => undefined);
    env.navigator.push('/license-detail');
    // With two pages the current depth is 2, so leave() goes back 2 + 1 = 3 entries, from index 3
    // to 0.
    env.sync.leave();
    await settle();
    expect(env.history.index).toBe(0);
    expect(env.back).not.toHaveBeenCalled();
  });

  it('stops following the navigator and the history when stopped', async () => {
    const env = historySetup(async () => undefined);
    env.stop();
    env.navigator.push('/license-detail');
    env.history.back();
    await settle();
    expect(env.back).not.toHaveBeenCalled();
    // The push added no entry after the stop, so one step back goes from index 2 to 1; had the
    // sync still followed, the push would have made it 3.
    expect(env.history.index).toBe(1);
  });
});
