import type { ComponentType } from 'react';
import type { Closable, Navigator, PageContext, RouteDefinition, RouteEntry } from './navigator';
import type { ArgsAfter, ParamTable, RouteName, RouteParams, RouteTarget } from './routeParams';

export type { PageContext } from './navigator';

/** What a page component gets: its route entry and the holders its route made for it. */
export type PageProps<H> = { readonly entry: RouteEntry; readonly holders: H };

/**
 * How a page enters when it becomes the top of the stack: the one shared transition, or a 300 ms slide
 * from the right (the document pages).
 */
export type PageTransition = 'default' | 'slideFromRight';

/** One route: its page, how it enters, and the holders made for it when it is pushed. */
export type PageDefinition<H extends Closable> = RouteDefinition & {
  /** The page component, loaded on first use so every page is its own chunk. */
  readonly load: () => Promise<{ default: ComponentType<PageProps<H>> }>;
  /** A top-level page asks before the back button leaves the application. */
  readonly topLevel?: boolean;
  /** 'default' when not given. */
  readonly transition?: PageTransition;
  /**
   * Makes the page's holders (and starts its first load) from its arguments. `null` when the args the
   * page needs are missing: the navigator opens "/" instead.
   */
  readonly createHolders: (args: readonly unknown[], context: PageContext) => H | null;
};

/**
 * A route of the table. The page and its holders are typed together here; the navigator keeps the
 * holders as a plain `Closable` and hands them back to the same page.
 */
export function definePage<H extends Closable>(definition: PageDefinition<H>): PageDefinition<Closable> {
  return definition as unknown as PageDefinition<Closable>;
}

/**
 * Opens pages so that a second tap while a page opens opens one page: an open is ignored while the
 * page it opened last is still on the stack.
 */
export class PageOpener<P extends ParamTable<P> = RouteParams> {
  #opened: RouteEntry | undefined;

  constructor(private readonly navigator: Navigator<P>) {}

  /** Pushes the route; undefined when the page opened last is still open. */
  open<N extends RouteName<P>>(name: N, ...args: ArgsAfter<P, N>): RouteEntry | undefined {
    const last = this.#opened;
    if (last && this.navigator.stack.includes(last)) return undefined;
    this.#opened = this.navigator.push(name, ...args);
    return this.#opened;
  }

  /** Pushes a route that a holder worked out (a name with its arguments), as `open` does. */
  openTarget(target: RouteTarget<P>): RouteEntry | undefined {
    // Each target's name and arguments belong together (RouteTarget); the union is opened as one.
    const { name, args } = target as { name: RouteName<P>; args: P[RouteName<P>] };
    return this.open(name, ...([args] as ArgsAfter<P, RouteName<P>>));
  }
}
