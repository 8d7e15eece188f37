import { NO_HOLDERS, type Closable } from '../core/navigation/navigator';
import type { PageDefinition } from '../core/navigation/pages';

/** A route table that takes any name with any arguments: the navigator's own tests use made-up routes. */
export type AnyRoutes = Record<string, unknown[]>;

const page = (topLevel = false): PageDefinition<Closable> => ({
  load: () => new Promise(() => undefined),
  topLevel,
  createHolders: () => NO_HOLDERS,
});

/** Pages that never draw: the home page, a top-level list and a detail above it. */
export const testPages: Record<string, PageDefinition<Closable>> = {
  '/': page(),
  '/license': page(true),
  '/license-detail': page(),
};

export const lookupTestPage = (name: string) => testPages[name];
