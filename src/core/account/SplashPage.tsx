import { useEffect } from 'react';
import { appNavigator } from '../../app/appNavigator';
import type { PageProps } from '../../app/routes';
import { platform } from '../platform/platform';
import { readAccessToken } from '../storage/SecureStore';
import { sharedPrefs } from '../storage/SharedPrefsStore';
import { AssetImage } from '../ui/assets';
import { BrandHeader, BrandStripes } from '../ui/brand';
import { textSize } from '../ui/textStyles';
import { AccountPage } from './AccountPage';
import './account.css';

export const SPLASH_WAIT_MS = 5000;

const SPLASH_TITLE = {
  fontFamily: "'Kanit', sans-serif",
  color: '#434343',
  fontSize: textSize(24),
  fontWeight: 400,
} as const;

/**
 * Reads the access token, then after the splash wait replaces the splash with the loading page when
 * one is stored, else with sign-in. The decision uses the token read before the wait. Returns the
 * cancellation.
 */
export function startSplashTimer(
  go: (route: string) => void = (route) => appNavigator.replace(route),
): () => void {
  let cancelled = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  void readAccessToken()
    .catch(() => undefined)
    .then((token) => {
      if (cancelled) return;
      const signedIn = (token ?? '') !== '';
      timer = setTimeout(() => go(signedIn ? '/resource-loading' : '/authentication'), SPLASH_WAIT_MS);
    });
  return () => {
    cancelled = true;
    clearTimeout(timer);
  };
}

/** The brand for five seconds, then sign-in or the start-up loading. Nothing on it reacts to touch. */
export default function SplashPage({ entry }: PageProps) {
  useEffect(() => {
    const bars = platform().systemBars;
    void bars.hide();
    sharedPrefs().forgetNotices();
    const stop = startSplashTimer((route) => {
      if (appNavigator.top === entry) appNavigator.replace(route);
    });
    return () => {
      stop();
      void bars.show();
    };
  }, [entry]);

  return (
    <AccountPage still>
      <div className="splash">
        <BrandStripes />
        <div className="splash__logo">
          <img src={AssetImage.departmentLogo} alt="" draggable={false} />
        </div>
        <div className="splash__header">
          <BrandHeader showLogo={false} showVersion titleStyle={SPLASH_TITLE} />
        </div>
      </div>
    </AccountPage>
  );
}
