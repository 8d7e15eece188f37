/*
 * Draws a fixed notice of an icon, a gap and one line of text; the props go unread, so the
 * requested name isn't shown.
 */
import { Icon, IconCode } from '../core/ui/icons';
import type { PageProps } from './routes';
import './UnknownRoutePage.css';

/** The page for a route name outside the table. */
export default function UnknownRoutePage(_props: PageProps) {
  return (
    <main className="unknown-route-page">
      <Icon code={IconCode.notInterested} size={100} color="#9E9E9E" />
      <div className="unknown-route-page-gap" />
      <p className="unknown-route-page-text">Sorry, we couldn&apos;t find the page!</p>
    </main>
  );
}
