/** A route table that takes any name with any arguments: the navigator's own tests use made-up routes. */
export type AnyRoutes = Record<string, unknown[]>;
