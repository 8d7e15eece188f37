import type { ReactNode } from 'react';
import { AssetImage } from '../../core/ui/assets';
import { BrandBackground } from '../../core/ui/brand';
import './account.css';

/** The ground of the account pages (splash, sign-in, loading, maintenance): brand colours and artwork. */
export function AccountPage({
  still = false,
  children,
}: {
  readonly still?: boolean;
  readonly children: ReactNode;
}) {
  return (
    <div className={still ? 'account-page account-page--still' : 'account-page'}>
      <BrandBackground />
      <img className="account-page__backdrop" src={AssetImage.loginBackground} alt="" draggable={false} />
      {children}
    </div>
  );
}
