/**
 * The navigator model: a stack of named routes with argument lists. Each entry owns the state holders
 * its page uses; they are made when the entry is pushed and closed when it leaves the stack. Pure
 * TypeScript: the view subscribes and renders the stack.
 */

import type { AppMessage } from '../ui/AppMessage';
import { showMessage } from '../ui/messageBar';
import type { ArgsAfter, ParamTable, RouteName, RouteParams } from './routeParams';

export type Closable = { close(): void };

/** The holders of a page that keeps no state. */
export const NO_HOLDERS: Closable = Object.freeze({ close: () => undefined });

export type RouteEntry = {
  readonly key: number;
  readonly name: string;
  readonly args: readonly unknown[];
  /** The page's one holder object, made when the entry was pushed. */
  readonly holders: Closable;
};

/** What a route's holders are made with. */
export type PageContext = {
  /** The application's one navigator. */
  readonly navigator: Navigator;
  /** The message bar. */
  readonly notify: (message: AppMessage) => void;
};

/** What the route table says about one route name. */
export type RouteDefinition = {
  /**
   * Makes the route's holders from its arguments. Returns `null` when the arguments the page needs are
   * missing (a reload, a deep link): the navigator then opens "/" instead.
   */
  readonly createHolders?: (args: readonly unknown[], context: PageContext) => Closable | null;
};

export type RouteLookup = (name: string) => RouteDefinition | undefined;

export type NavigatorOptions = {
  readonly lookup: RouteLookup;
  /** Where the holders send their messages; the message bar when not given. */
  readonly notify?: (message: AppMessage) => void;
};

export const UNKNOWN_ROUTE = '__unknown__';
export const HOME_ROUTE = '/';

type Listener = (stack: readonly RouteEntry[]) => void;

/** What a watcher of the stack reads: the stack and its changes, whatever the route table. */
export type StackView = Pick<Navigator, 'stack' | 'top' | 'subscribe' | 'pop'>;

/** The argument rule for an optional list element: read only when the list has two or more elements. */
export function optionalArg<T>(args: readonly unknown[], index: number): T | undefined {
  return args.length >= 2 && index < args.length ? (args[index] as T | undefined) : undefined;
}

/**
 * The stack of routes. Its names and argument lists are those of `RouteParams` (a test may give a table
 * of its own); the lookup of a name still happens at run time, and a name outside the table opens the
 * not-found page.
 */
export class Navigator<P extends ParamTable<P> = RouteParams> {
  #stack: RouteEntry[] = [];
  #nextKey = 1;
  #listeners = new Set<Listener>();
  readonly #lookup: RouteLookup;
  readonly #context: PageContext;

  constructor(options: NavigatorOptions) {
    this.#lookup = options.lookup;
    // The holders open the application's routes; a navigator over a test table hands itself on as one.
    this.#context = {
      navigator: this as unknown as Navigator,
      notify: options.notify ?? ((message) => showMessage(message)),
    };
  }

  get stack(): readonly RouteEntry[] {
    return this.#stack;
  }

  get top(): RouteEntry | undefined {
    return this.#stack[this.#stack.length - 1];
  }

  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  }

  /** Adds a route on top. */
  push<N extends RouteName<P>>(name: N, ...args: ArgsAfter<P, N>): RouteEntry {
    const entry = this.#make(name, args[0] ?? []);
    this.#set([...this.#stack, entry]);
    return entry;
  }

  /** Replaces the top route with a new one. */
  replace<N extends RouteName<P>>(name: N, ...args: ArgsAfter<P, N>): RouteEntry {
    const entry = this.#make(name, args[0] ?? []);
    const removed = this.#stack.slice(-1);
    this.#set([...this.#stack.slice(0, -1), entry], removed);
    return entry;
  }

  /** Removes every route, then pushes the new one. */
  resetTo<N extends RouteName<P>>(name: N, ...args: ArgsAfter<P, N>): RouteEntry {
    const entry = this.#make(name, args[0] ?? []);
    this.#set([entry], this.#stack);
    return entry;
  }

  /**
   * Removes every route above the nearest one named `until` (all routes when there is none), then
   * pushes the new one.
   */
  pushAndRemoveUntil<N extends RouteName<P>>(
    name: N,
    until: RouteName<P>,
    ...args: ArgsAfter<P, N>
  ): RouteEntry {
    const entry = this.#make(name, args[0] ?? []);
    let keep = this.#stack.length;
    while (keep > 0 && this.#stack[keep - 1]!.name !== until) keep--;
    this.#set([...this.#stack.slice(0, keep), entry], this.#stack.slice(keep));
    return entry;
  }

  /** Removes the top route when another lies below it. Returns whether anything was removed. */
  pop(): boolean {
    if (this.#stack.length <= 1) return false;
    this.#set(this.#stack.slice(0, -1), this.#stack.slice(-1));
    return true;
  }

  /** Whether a route lies below the top one. */
  get canPop(): boolean {
    return this.#stack.length > 1;
  }

  #make(name: string, args: readonly unknown[]): RouteEntry {
    const definition = this.#lookup(name);
    if (!definition) {
      // A name outside the table opens the not-found page (the table's UNKNOWN_ROUTE entry, if any).
      const unknown = name === UNKNOWN_ROUTE ? undefined : this.#lookup(UNKNOWN_ROUTE);
      const holders = unknown?.createHolders?.([name], this.#context) ?? NO_HOLDERS;
      return { key: this.#nextKey++, name: UNKNOWN_ROUTE, args: [name], holders };
    }
    const holders = definition.createHolders ? definition.createHolders(args, this.#context) : NO_HOLDERS;
    if (holders === null) {
      if (name === HOME_ROUTE) throw new Error('The home route must open without arguments');
      return this.#make(HOME_ROUTE, []);
    }
    return { key: this.#nextKey++, name, args, holders };
  }

  #set(stack: RouteEntry[], removed: readonly RouteEntry[] = []): void {
    this.#stack = stack;
    for (const entry of removed) entry.holders.close();
    for (const listener of [...this.#listeners]) listener(stack);
  }
}
