/*
 * Checks a route table that is installed in two parts: the start-up routes at once, the rest
 * through a loader on request. The table is module state shared by the tests, so each one installs
 * its own first, which also forgets the load before it.
 */
import { describe, expect, it, vi } from 'vitest';
import { installRouteTable, pageDefinition, routeTableComplete } from './routeTable';
import { type Closable } from './navigator';
import type { PageDefinition } from './pages';
import { testPages as routes } from '../../test/anyRoutes';

describe('routeTableComplete', () => {
  it('adds the rest of the table once, on the first ask, and keeps the start-up routes', async () => {
    const rest = vi.fn(async () => ({ '/license': routes['/license']! }));
    installRouteTable({ '/': routes['/']! }, rest);
    expect(pageDefinition('/license')).toBeUndefined();
    expect(rest).not.toHaveBeenCalled();

    // The two calls made together share one pending load; the later call finds the loader already
    // cleared and resolves without it.
    await Promise.all([routeTableComplete(), routeTableComplete()]);
    await routeTableComplete();
    expect(rest).toHaveBeenCalledTimes(1);
    expect(pageDefinition('/license')).toBe(routes['/license']);
    expect(pageDefinition('/')).toBe(routes['/']);
  });

  it('tries a load that failed again on the next ask', async () => {
    const rest = vi
      .fn<() => Promise<Record<string, PageDefinition<Closable>>>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ '/license-detail': routes['/license-detail']! });
    installRouteTable({ '/': routes['/']! }, rest);
    // The failure drops the stored promise but keeps the loader, so the next call loads again.
    await expect(routeTableComplete()).rejects.toThrow('offline');
    expect(pageDefinition('/license-detail')).toBeUndefined();
    await routeTableComplete();
    expect(pageDefinition('/license-detail')).toBe(routes['/license-detail']);
  });
});
