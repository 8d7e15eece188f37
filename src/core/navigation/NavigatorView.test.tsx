/*
 * Renders NavigatorView with a real Navigator and a small route table, then reads the result from
 * the page layers: their class names, the inert attribute and the text of the page inside.
 * Navigation goes through the navigator inside act(), so that React has applied the change before
 * the next check. Loaded components are remembered per definition object for the whole module, so
 * a page from the shared table may be drawn at once in a later test, while its first load is
 * awaited with findBy.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useLayoutEffect, useState } from 'react';
import { describe, expect, it } from 'vitest';
import { captureLog } from '../log';
import { Navigator, NO_HOLDERS, UNKNOWN_ROUTE, type Closable } from './navigator';
import { unknownRoute } from './unknownRoute';
import { NavigatorView } from './NavigatorView';
import type { PageDefinition, PageProps } from './pages';
import type { AnyRoutes } from '../../test/anyRoutes';

/**
 * The count lives in the component's own state, so a number above 0 after navigating shows that
 * the page was never unmounted.
 */
function Counter({ entry }: PageProps<Closable>) {
  const [count, setCount] = useState(0);
  return (
    <button onClick={() => setCount(count + 1)}>
      {entry.name} {count}
    </button>
  );
}

/**
 * '/' names no transition and falls back to 'default' when it is pushed later than start-up, while
 * '/detail' has the slide that keeps the page below in view.
 */
const routes: Record<string, PageDefinition<Closable>> = {
  '/': { load: async () => ({ default: Counter }), createHolders: () => NO_HOLDERS },
  '/detail': {
    load: async () => ({ default: Counter }),
    transition: 'slideFromRight',
    createHolders: () => NO_HOLDERS,
  },
  [UNKNOWN_ROUTE]: unknownRoute,
};

/**
 * The navigator starts empty, which is what makes the view push initialRoute during its first
 * render.
 */
function setup() {
  const navigator = new Navigator<AnyRoutes>({ lookup: (name) => routes[name] });
  render(<NavigatorView navigator={navigator} lookup={(name) => routes[name]} initialRoute="/" />);
  return navigator;
}

/**
 * The assertion hides a missing layer from the type checker only; to check that a layer is gone,
 * query the document directly.
 */
const layer = (name: string) => document.querySelector(`section[data-route="${name}"]`)!;

describe('NavigatorView', () => {
  it('opens the initial route without an entrance animation', async () => {
    setup();
    expect(await screen.findByText('/ 0')).toBeInTheDocument();
    // The exact match matters: an entrance would add a nav-enter- class, and pages on the stack at
    // the first render get none.
    expect(layer('/').className).toBe('nav-page');
  });

  it('keeps the pages below the top mounted with their state, hidden and out of reach', async () => {
    const navigator = setup();
    fireEvent.click(await screen.findByText('/ 0'));
    act(() => void navigator.push('/detail'));
    expect(await screen.findByText('/detail 0')).toBeInTheDocument();
    expect(layer('/')).toHaveAttribute('inert');
    expect(layer('/detail')).not.toHaveAttribute('inert');
    expect(layer('/detail').className).toContain('nav-enter-slideFromRight');

    act(() => void navigator.pop());
    expect(screen.getByText('/ 1')).toBeInTheDocument();
    expect(layer('/')).not.toHaveAttribute('inert');
  });

  it('shows the not-found page for a name outside the table', async () => {
    const navigator = setup();
    // The page's own chunk is loaded on the first visit, as long as that takes: the page is drawn
    // once it is there.
    await act(async () => {
      void navigator.push('/licence-detial');
      await unknownRoute.load();
    });
    expect(await screen.findByText("Sorry, we couldn't find the page!")).toBeInTheDocument();
    // The layer carries the name of the not-found route, not the misspelt name that was asked for.
    expect(layer('__unknown__').className).toContain('nav-enter-default');
  });

  it('logs a page whose chunk failed to load and fetches it again when the page opens next', async () => {
    let attempts = 0;
    // The definition is made inside the test because the caches are keyed by the definition
    // object; a fresh one is sure to have no loaded component yet.
    const flaky: PageDefinition<Closable> = {
      load: async () => {
        attempts += 1;
        if (attempts === 1) throw new Error('chunk unreachable');
        return { default: Counter };
      },
      createHolders: () => NO_HOLDERS,
    };
    const table: Record<string, PageDefinition<Closable>> = { ...routes, '/flaky': flaky };
    const navigator = new Navigator<AnyRoutes>({ lookup: (name) => table[name] });
    const logged = captureLog();
    try {
      render(<NavigatorView navigator={navigator} lookup={(name) => table[name]} initialRoute="/" />);
      await screen.findByText('/ 0');
      act(() => void navigator.push('/flaky'));
      await waitFor(() =>
        expect(logged.lines).toEqual(['NavigatorView.Exception: Error: chunk unreachable']),
      );
      // A failed load does not retry by itself: the open layer keeps its fallback until the page
      // is closed.
      expect(layer('/flaky').querySelector('.nav-page-fallback')).not.toBeNull();

      act(() => void navigator.pop());
      // The second push mounts a new layer, whose effect calls load() again because the rejected
      // promise was dropped from the cache. That makes the second attempt.
      act(() => void navigator.push('/flaky'));
      expect(await screen.findByText('/flaky 0')).toBeInTheDocument();
      expect(attempts).toBe(2);
    } finally {
      // captureLog swaps the sink for the whole module, so it has to be put back even when an
      // expectation fails.
      logged.stop();
    }
  });

  it('draws a page opened after its render and before it listens', async () => {
    const navigator = new Navigator<AnyRoutes>({ lookup: (name) => routes[name] });
    // An earlier sibling's layout effect runs after the view has rendered and before the view's own.
    function Opener() {
      useLayoutEffect(() => void navigator.push('/detail'), []);
      return null;
    }
    render(
      <>
        <Opener />
        <NavigatorView navigator={navigator} lookup={(name) => routes[name]} initialRoute="/" />
      </>,
    );
    // No listener was attached when the push happened, so the page appears only because the view
    // reads the stack once more as it subscribes.
    expect(await screen.findByText('/detail 0')).toBeInTheDocument();
    expect(layer('/')).toHaveAttribute('inert');
  });

  it('removes the ground index.html drew once the first page is drawn', async () => {
    // The test adds the element itself, with the attribute that the view looks for when a page is
    // drawn.
    const ground = document.createElement('div');
    ground.setAttribute('data-boot-ground', '');
    document.body.prepend(ground);
    setup();
    await screen.findByText('/ 0');
    expect(ground.isConnected).toBe(false);
  });

  it('slides a document page in over the page below, which stays in view, and out again on back', async () => {
    const navigator = setup();
    await screen.findByText('/ 0');
    act(() => void navigator.push('/detail'));
    await screen.findByText('/detail 0');
    expect(layer('/')).toHaveAttribute('inert');
    expect(layer('/').className).toContain('nav-page--in-view');
    // The end of the slide is sent by hand, on the section itself, as the layer ignores animation
    // events that bubble up from inside the page.
    fireEvent.animationEnd(layer('/detail'));
    expect(layer('/').className).not.toContain('nav-page--in-view');

    act(() => void navigator.pop());
    // Popped, it stays on screen, out of reach, while it slides out; the page below is the top again.
    expect(layer('/detail').className).toContain('nav-leave-slideFromRight');
    expect(layer('/detail')).toHaveAttribute('inert');
    expect(layer('/')).not.toHaveAttribute('inert');
    fireEvent.animationEnd(layer('/detail'));
    // The popped entry had already left the navigator's stack; its layer was held only by the list
    // of leaving pages, which the end of the animation clears.
    expect(document.querySelector('section[data-route="/detail"]')).toBeNull();
  });
});
