import {
  Suspense,
  lazy,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type LazyExoticComponent,
} from 'react';
import { type Closable, type Navigator, type RouteEntry } from './navigator';
import type { PageDefinition, PageProps, PageTransition } from './pages';
import './navigator.css';

type Lookup = (name: string) => PageDefinition<Closable> | undefined;
type LazyPage = LazyExoticComponent<ComponentType<PageProps<Closable>>>;

/** A route outside the table (and no not-found page in it) shows an empty page. */
const emptyPage: LazyPage = lazy(async () => ({ default: () => null }));
const lazyPages = new WeakMap<PageDefinition<Closable>, LazyPage>();

/** One lazily loaded component per page definition, so each page is its own chunk, loaded once. */
function pageComponent(definition: PageDefinition<Closable> | undefined): LazyPage {
  if (!definition) return emptyPage;
  let page = lazyPages.get(definition);
  if (!page) {
    page = lazy(definition.load);
    lazyPages.set(definition, page);
  }
  return page;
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

function PageLayer({ entry, definition, isTop, isInitial }: PageLayerProps) {
  // A page animates once, when it arrives on top; pages shown at start-up or uncovered by a pop do not.
  const [transition] = useState<PageTransition | undefined>(() =>
    isTop && !isInitial ? (definition?.transition ?? 'default') : undefined,
  );
  const Page = pageComponent(definition);
  return (
    <section
      className={`nav-page${transition ? ` nav-enter-${transition}` : ''}`}
      data-route={entry.name}
      aria-hidden={isTop ? undefined : true}
      inert={!isTop}
    >
      <Suspense fallback={<div className="nav-page-fallback" />}>
        <Page entry={entry} holders={entry.holders} />
      </Suspense>
    </section>
  );
}
