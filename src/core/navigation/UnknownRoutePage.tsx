/*
 * Renders a fixed icon and apology for an unmatched route; the props are ignored, so neither the
 * entry's arguments nor its holders change what appears.
 */
import { Icon, IconCode } from '../ui/icons';
import type { Closable } from './navigator';
import type { PageProps } from './pages';
import './UnknownRoutePage.css';

/** The page for a route name outside the table. */
export default function UnknownRoutePage(_props: PageProps<Closable>) {
  return (
    <main className="unknown-route-page">
      <Icon code={IconCode.notInterested} size={100} color="#9E9E9E" />
      <div className="unknown-route-page-gap" />
      <p className="unknown-route-page-text">Sorry, we couldn&apos;t find the page!</p>
    </main>
  );
}
