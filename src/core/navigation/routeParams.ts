/**
 * The route names of the application and the argument list each one is opened with. The table itself
 * is written once, beside the route table in the composition root (`app/routeParams.ts`), which adds
 * its entries to `RouteParams` below (as React Navigation's `RootParamList` is filled in): every push,
 * replace and reset is checked against it, so a misspelt name or a wrong argument list fails the type
 * check, and the route table must hold a page for every name.
 */

// Filled in by app/routeParams.ts; core/ cannot import the features' argument types itself.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteParams {}

/** A table of route names and argument lists; `RouteParams` in the application, any table in tests. */
export type ParamTable<P> = { readonly [N in keyof P]: readonly unknown[] };

/** A route name of the table. */
export type RouteName<P = RouteParams> = keyof P & string;

/**
 * The arguments after a route name in a push, replace or reset: left out for a route without any,
 * required where the route has some.
 */
export type ArgsAfter<P, N extends keyof P> = [] extends P[N] ? [args?: P[N]] : [args: P[N]];

/** A route name with its argument list, as a holder hands it on to be opened. */
export type RouteTarget<P = RouteParams> = {
  [N in RouteName<P>]: { readonly name: N; readonly args: P[N] };
}[RouteName<P>];
