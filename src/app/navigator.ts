/**
 * The navigator model: a stack of named routes with argument lists. Each entry owns the state holders
 * its page uses; they are made when the entry is pushed and closed when it leaves the stack. Pure
 * TypeScript: the view subscribes and renders the stack.
 */

export type Closable = { close(): void };
export type Holders = Readonly<Record<string, Closable>>;

export type RouteEntry = {
  readonly key: number;
  readonly name: string;
  readonly args: readonly unknown[];
  readonly holders: Holders;
};

/** What the route table says about one route name. */
export type RouteDefinition = {
  /**
   * Makes the route's holders from its arguments. Returns `null` when the arguments the page needs are
   * missing (a reload, a deep link): the navigator then opens "/" instead.
   */
  readonly createHolders?: (args: readonly unknown[]) => Holders | null;
};

export type RouteLookup = (name: string) => RouteDefinition | undefined;

export type NavigatorOptions = {
  readonly lookup: RouteLookup;
  /** The name shown for a route outside the table. */
  readonly unknownRouteName?: string;
};

export const UNKNOWN_ROUTE = '__unknown__';
export const HOME_ROUTE = '/';

type Listener = (stack: readonly RouteEntry[]) => void;

/** The argument rule for an optional list element: read only when the list has two or more elements. */
export function optionalArg<T>(args: readonly unknown[], index: number): T | undefined {
  return args.length >= 2 && index < args.length ? (args[index] as T | undefined) : undefined;
}

export class Navigator {
  #stack: RouteEntry[] = [];
  #nextKey = 1;
  #listeners = new Set<Listener>();
  readonly #lookup: RouteLookup;

  constructor(options: NavigatorOptions) {
    this.#lookup = options.lookup;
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
  push(name: string, args: readonly unknown[] = []): RouteEntry {
    const entry = this.#make(name, args);
    this.#set([...this.#stack, entry]);
    return entry;
  }

  /** Replaces the top route with a new one. */
  replace(name: string, args: readonly unknown[] = []): RouteEntry {
    const entry = this.#make(name, args);
    const removed = this.#stack.slice(-1);
    this.#set([...this.#stack.slice(0, -1), entry], removed);
    return entry;
  }

  /** Removes every route, then pushes the new one. */
  resetTo(name: string, args: readonly unknown[] = []): RouteEntry {
    const entry = this.#make(name, args);
    this.#set([entry], this.#stack);
    return entry;
  }

  /**
   * Removes every route above the nearest one named `until` (all routes when there is none), then
   * pushes the new one.
   */
  pushAndRemoveUntil(name: string, until: string, args: readonly unknown[] = []): RouteEntry {
    const entry = this.#make(name, args);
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
    if (!definition) return { key: this.#nextKey++, name: UNKNOWN_ROUTE, args: [name], holders: {} };
    const holders = definition.createHolders ? definition.createHolders(args) : {};
    if (holders === null) {
      if (name === HOME_ROUTE) throw new Error('The home route must open without arguments');
      return this.#make(HOME_ROUTE, []);
    }
    return { key: this.#nextKey++, name, args, holders };
  }

  #set(stack: RouteEntry[], removed: readonly RouteEntry[] = []): void {
    this.#stack = stack;
    for (const entry of removed) for (const holder of Object.values(entry.holders)) holder.close();
    for (const listener of [...this.#listeners]) listener(stack);
  }
}

/** One of the entry's holders, by the name its route gave it. */
export function holderOf<T extends Closable>(entry: RouteEntry, name: string): T {
  const holder = entry.holders[name];
  if (!holder) throw new Error(`Route ${entry.name} has no holder named ${name}`);
  return holder as T;
}
