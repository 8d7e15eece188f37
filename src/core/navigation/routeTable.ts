import { HOME_ROUTE, type Closable } from './navigator';
import type { PageDefinition } from './pages';
import type { RouteName } from './routeParams';

export const INITIAL_ROUTE = HOME_ROUTE;

/** Pages by route name: the start-up part of the table, or all of it. */
export type RouteTable = { readonly [N in RouteName]?: PageDefinition<Closable> };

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
  return Object.hasOwn(table, name) ? table[name as RouteName] : undefined;
}
