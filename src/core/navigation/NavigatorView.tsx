import { useEffect, useState, useSyncExternalStore, type ComponentType } from 'react';
import { logFailure } from '../state/reportFailure';
import { type Closable, type Navigator, type RouteEntry } from './navigator';
import type { PageDefinition, PageProps, PageTransition } from './pages';
import './navigator.css';

type Lookup = (name: string) => PageDefinition<Closable> | undefined;
type PageComponent = ComponentType<PageProps<Closable>>;

/** A route outside the table (and no not-found page in it) shows an empty page. */
const EmptyPage: PageComponent = () => null;
const loadedPages = new WeakMap<PageDefinition<Closable>, PageComponent>();
const loadingPages = new WeakMap<PageDefinition<Closable>, Promise<PageComponent>>();

/** Loads a page's own chunk once; later layers of the same page get the component at once. */
function loadPage(definition: PageDefinition<Closable>): Promise<PageComponent> {
  let loading = loadingPages.get(definition);
  if (!loading) {
    loading = definition.load().then((module) => {
      loadedPages.set(definition, module.default);
      return module.default;
    });
    loadingPages.set(definition, loading);
    // A chunk that failed to load is fetched again the next time the page opens.
    loading.catch(() => loadingPages.delete(definition));
  }
  return loading;
}

/**
 * The page's component: at once when its chunk is loaded, else once it arrives. The page is drawn
 * the moment its chunk is there (a Suspense boundary would hold a revealed page back for a while).
 */
function usePageComponent(definition: PageDefinition<Closable> | undefined): PageComponent | undefined {
  const [component, setComponent] = useState<PageComponent | undefined>(() =>
    definition ? loadedPages.get(definition) : EmptyPage,
  );
  useEffect(() => {
    if (component || !definition) return;
    let live = true;
    loadPage(definition).then(
      (loaded) => {
        if (live) setComponent(() => loaded);
      },
      (error: unknown) => logFailure('NavigatorView', error),
    );
    return () => {
      live = false;
    };
  }, [component, definition]);
  return component;
}

export type NavigatorViewProps = {
  readonly navigator: Navigator;
  readonly lookup: Lookup;
  /** Opened when the stack is empty at the first render. */
  readonly initialRoute?: string;
};

/**
 * Shows the navigator's stack: every entry stays mounted and keeps its state; the pages below the top
 * are hidden from view and from input, and the top page animates in when it arrives.
 */
export function NavigatorView({ navigator, lookup, initialRoute }: NavigatorViewProps) {
  // Opening the first route is idempotent, so it may run in the first render.
  const [initialKeys] = useState(() => {
    if (initialRoute !== undefined && navigator.stack.length === 0) navigator.push(initialRoute);
    return new Set(navigator.stack.map((entry) => entry.key));
  });
  const stack = useSyncExternalStore(
    (onChange) => navigator.subscribe(onChange),
    () => navigator.stack,
  );
  const topKey = stack[stack.length - 1]?.key;
  return (
    <div className="nav-stack">
      {stack.map((entry) => (
        <PageLayer
          key={entry.key}
          entry={entry}
          definition={lookup(entry.name)}
          isTop={entry.key === topKey}
          isInitial={initialKeys.has(entry.key)}
        />
      ))}
    </div>
  );
}

type PageLayerProps = {
  readonly entry: RouteEntry;
  readonly definition: PageDefinition<Closable> | undefined;
  readonly isTop: boolean;
  readonly isInitial: boolean;
};

/**
 * index.html draws the branded pages' ground while the scripts load; it goes once a page is drawn on
 * top of it.
 */
function removeBootGround(): void {
  document.querySelector('[data-boot-ground]')?.remove();
}

function PageLayer({ entry, definition, isTop, isInitial }: PageLayerProps) {
  // A page animates once, when it arrives on top; pages shown at start-up or uncovered by a pop do not.
  const [transition] = useState<PageTransition | undefined>(() =>
    isTop && !isInitial ? (definition?.transition ?? 'default') : undefined,
  );
  const Page = usePageComponent(definition);
  const drawn = Page !== undefined;
  useEffect(() => {
    if (drawn) removeBootGround();
  }, [drawn]);
  return (
    <section
      className={`nav-page${transition ? ` nav-enter-${transition}` : ''}`}
      data-route={entry.name}
      aria-hidden={isTop ? undefined : true}
      inert={!isTop}
    >
      {Page ? <Page entry={entry} holders={entry.holders} /> : <div className="nav-page-fallback" />}
    </section>
  );
}
