import type { Navigator } from '../../core/navigation/navigator';
import { routeTableComplete } from '../../core/navigation/routeTable';

/**
 * The benchmark's own build only (VITE_BENCH_OPEN_PAGE, never set for a release): the page the
 * address names (`?page=/license`, its arguments as JSON in `&args=`) replaces the splash at once, for
 * a session stored beforehand, so that `npm run bench` can time each page as it loads. False when the
 * address names no page.
 */
export function openBenchPage(navigator: Navigator, stillShown: () => boolean): boolean {
  const query = new URLSearchParams(window.location.search);
  const page = query.get('page');
  if (!page) return false;
  const args = JSON.parse(query.get('args') ?? '[]') as unknown[];
  void routeTableComplete().then(() => {
    if (stillShown()) (navigator.replace as (name: string, ...rest: unknown[]) => unknown)(page, ...args);
  });
  return true;
}
