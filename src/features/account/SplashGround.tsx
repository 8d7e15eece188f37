import type { ReactNode } from 'react';
import { BrandStripes } from '../../core/ui/brand';
import { AccountPage } from './AccountPage';

/**
 * The splash's ground: the still account ground with the brand stripes. index.html draws the same
 * element while the scripts load (vite.config.ts renders it with `boot` and the built backdrop's
 * address), so the splash arrives over a screen that already shows it.
 */
export function SplashGround({
  backdrop,
  boot,
  children,
}: {
  readonly backdrop?: string;
  readonly boot?: boolean;
  readonly children?: ReactNode;
}) {
  return (
    <AccountPage still backdrop={backdrop} boot={boot}>
      <div className="splash">
        <BrandStripes />
        {children}
      </div>
    </AccountPage>
  );
}
