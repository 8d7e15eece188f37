import { NO_HOLDERS, type Closable } from './navigator';
import { definePage } from './pages';

/** The page for a route name outside the table; the table lists it under `UNKNOWN_ROUTE`. */
export const unknownRoute = definePage<Closable>({
  load: () => import('./UnknownRoutePage'),
  createHolders: () => NO_HOLDERS,
});
