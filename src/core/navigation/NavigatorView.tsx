import {
  createElement,
  startTransition,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { logFailure } from '../state/reportFailure';
import { tapThroughGuard } from '../ui/tapThroughGuard';
import { type Closable, type Navigator, type RouteEntry } from './navigator';
import type { PageDefinition, PageProps, PageTransition } from './pages';
import type { ArgsAfter, ParamTable, RouteName, RouteParams } from './routeParams';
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
        if (live) startTransition(() => setComponent(() => loaded));
      },
      (error: unknown) => logFailure('NavigatorView', error),
    );
    return () => {
      live = false;
    };
  }, [component, definition]);
  return component;
}

export type NavigatorViewProps<P extends ParamTable<P> = RouteParams> = {
  readonly navigator: Navigator<P>;
  readonly lookup: Lookup;
  /** Opened, without arguments, when the stack is empty at the first render. */
  readonly initialRoute?: RouteName<P>;
};

/** The one transition that keeps the page below in view: it slides in over it and out again on back. */
const SLIDE: PageTransition = 'slideFromRight';

function reducedMotion(): boolean {
  return typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;
}

type Shown = {
  /** The navigator's stack as last drawn. */
  readonly stack: readonly RouteEntry[];
  /** Popped pages still sliding out, over the stack. */
  readonly leaving: readonly RouteEntry[];
  /** Keys of pages still sliding in, over the page below (which stays in view meanwhile). */
  readonly entering: ReadonlySet<number>;
};

/**
 * Shows the navigator's stack: every entry stays mounted and keeps its state; the pages below the top
 * are hidden from view and from input, and the top page animates in when it arrives. A document page
 * slides in over the page below, which stays in view until the slide ends, and slides out the same way
 * when it is popped.
 */
export function NavigatorView<P extends ParamTable<P> = RouteParams>({
  navigator,
  lookup,
  initialRoute,
}: NavigatorViewProps<P>) {
  // Opening the first route is idempotent, so it may run in the first render.
  const [initialKeys] = useState(() => {
    if (initialRoute !== undefined && navigator.stack.length === 0) {
      navigator.push(initialRoute, ...([] as unknown as ArgsAfter<P, typeof initialRoute>));
    }
    return new Set(navigator.stack.map((entry) => entry.key));
  });
  // The stack is drawn as a transition: React builds a page that arrives in short slices, the screen
  // keeping the page it shows until the new one is ready, and runs the new page's effects after it is
  // painted, so opening a page is not one long task.
  const [stack, setStack] = useState(() => navigator.stack);
  useLayoutEffect(() => {
    const changed = () => startTransition(() => setStack(navigator.stack));
    // A change between the render and the subscription is taken up here.
    changed();
    return navigator.subscribe(changed);
  }, [navigator]);
  const [shown, setShown] = useState<Shown>(() => ({ stack, leaving: [], entering: new Set() }));
  if (shown.stack !== stack) {
    // Adjusted while rendering, so the popped page never leaves the screen for a frame.
    setShown(nextShown(shown, stack, lookup));
  }
  const finished = (key: number) =>
    setShown((now) => {
      if (!now.entering.has(key) && !now.leaving.some((entry) => entry.key === key)) return now;
      const entering = new Set(now.entering);
      entering.delete(key);
      return { ...now, entering, leaving: now.leaving.filter((entry) => entry.key !== key) };
    });
  const topKey = stack[stack.length - 1]?.key;
  const leavingKeys = new Set(shown.leaving.map((entry) => entry.key));
  const layers = [...stack, ...shown.leaving.filter((entry) => !stack.includes(entry))];
  return (
    <div className="nav-stack">
      {layers.map((entry, i) => {
        const above = layers[i + 1];
        return (
          <PageLayer
            key={entry.key}
            entry={entry}
            definition={lookup(entry.name)}
            isTop={entry.key === topKey}
            isInitial={initialKeys.has(entry.key)}
            leaving={leavingKeys.has(entry.key)}
            uncovered={above !== undefined && (shown.entering.has(above.key) || leavingKeys.has(above.key))}
            onFinished={finished}
          />
        );
      })}
    </div>
  );
}

function nextShown(shown: Shown, stack: readonly RouteEntry[], lookup: Lookup): Shown {
  const previous = shown.stack;
  const top = stack[stack.length - 1];
  const entering = new Set([...shown.entering].filter((key) => stack.some((entry) => entry.key === key)));
  if (top && !previous.includes(top) && lookup(top.name)?.transition === SLIDE && !reducedMotion()) {
    entering.add(top.key);
  }
  // A pop: the old top, and only it, is gone.
  const popped =
    previous.length === stack.length + 1 && stack.every((entry, i) => previous[i] === entry)
      ? previous[previous.length - 1]
      : undefined;
  const slidesOut = popped && lookup(popped.name)?.transition === SLIDE && !reducedMotion();
  return {
    stack,
    entering,
    leaving: slidesOut ? [...shown.leaving.filter((entry) => entry !== popped), popped] : shown.leaving,
  };
}

type PageLayerProps = {
  readonly entry: RouteEntry;
  readonly definition: PageDefinition<Closable> | undefined;
  readonly isTop: boolean;
  readonly isInitial: boolean;
  /** Popped, sliding out. */
  readonly leaving: boolean;
  /** The page above it slides: this one stays in view beneath. */
  readonly uncovered: boolean;
  readonly onFinished: (key: number) => void;
};

/**
 * index.html draws the branded pages' ground while the scripts load; it goes once a page is drawn on
 * top of it.
 */
function removeBootGround(): void {
  document.querySelector('[data-boot-ground]')?.remove();
}

function PageLayer({ entry, definition, isTop, isInitial, leaving, uncovered, onFinished }: PageLayerProps) {
  // A page animates once, when it arrives on top; pages shown at start-up or uncovered by a pop do not.
  const [transition] = useState<PageTransition | undefined>(() =>
    isTop && !isInitial ? (definition?.transition ?? 'default') : undefined,
  );
  const Page = usePageComponent(definition);
  const drawn = Page !== undefined;
  useEffect(() => {
    if (drawn) removeBootGround();
  }, [drawn]);
  const animation = leaving ? `nav-leave-${SLIDE}` : transition ? `nav-enter-${transition}` : undefined;
  const classes = ['nav-page', animation, uncovered || leaving ? 'nav-page--in-view' : undefined];
  const section = useRef<HTMLElement>(null);
  const latestFinished = useRef(onFinished);
  useEffect(() => {
    latestFinished.current = onFinished;
  });
  useEffect(() => {
    const element = section.current;
    if (!element) return;
    const done = (event: Event) => {
      if (event.target === element) latestFinished.current(entry.key);
    };
    element.addEventListener('animationend', done);
    return () => element.removeEventListener('animationend', done);
  }, [entry.key]);
  // A page that has just arrived takes no later click of a double or triple tap begun before it was
  // there, as a dialog does: the tap that opened it must not press the control under the finger.
  useEffect(() => {
    const element = section.current;
    if (!element || transition === undefined) return;
    const guard = tapThroughGuard();
    element.addEventListener('click', guard, true);
    return () => element.removeEventListener('click', guard, true);
  }, [transition]);
  return (
    <section
      ref={section}
      className={classes.filter(Boolean).join(' ')}
      data-route={entry.name}
      aria-hidden={isTop && !leaving ? undefined : true}
      inert={!isTop || leaving}
    >
      {/* The page's component is loaded with its chunk, so it is made by name here. */}
      {Page ? createElement(Page, { entry, holders: entry.holders }) : <div className="nav-page-fallback" />}
    </section>
  );
}
