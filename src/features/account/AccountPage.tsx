import type { ReactNode } from 'react';
import { AssetImage } from '../../core/ui/assets';
import { BrandBackground } from '../../core/ui/brand';
import './account.css';

/** The ground of the account pages (splash, sign-in, loading, maintenance): brand colours and artwork. */
export function AccountPage({
  still = false,
  backdrop = AssetImage.loginBackground,
  boot = false,
  children,
}: {
  readonly still?: boolean;
  /** The address of the backdrop artwork. */
  readonly backdrop?: string;
  /** Drawn by index.html while the scripts load (see `SplashGround`); removed under the first page. */
  readonly boot?: boolean;
  readonly children: ReactNode;
}) {
  return (
    <div
      className={still ? 'account-page account-page--still' : 'account-page'}
      {...(boot ? { 'data-boot-ground': '', 'aria-hidden': true } : {})}
    >
      <BrandBackground />
      <img className="account-page__backdrop" src={backdrop} alt="" draggable={false} />
      {children}
    </div>
  );
}
