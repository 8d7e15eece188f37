import { useEffect } from 'react';
import type { PageProps } from '../../core/navigation/pages';
import { platform } from '../../core/platform/platform';
import { AssetImage } from '../../core/ui/assets';
import { BrandHeader } from '../../core/ui/brand';
import { textSize } from '../../core/ui/textStyles';
import { SplashGround } from './SplashGround';
import type { SplashHolders } from './accountHolders';
import './account.css';
import { Color } from '../../core/ui/colors';

const SPLASH_TITLE = {
  fontFamily: "'Kanit', sans-serif",
  color: Color.heading,
  fontSize: textSize(24),
  fontWeight: 400,
} as const;

/** The brand for five seconds, then sign-in or the start-up loading. Nothing on it reacts to touch. */
export default function SplashPage(_props: PageProps<SplashHolders>) {
  // The system bars stay hidden while the brand is shown.
  useEffect(() => {
    const bars = platform().systemBars;
    void bars.hide();
    return () => void bars.show();
  }, []);

  return (
    <SplashGround>
      <div className="splash__logo">
        <img src={AssetImage.departmentLogo} alt="" draggable={false} />
      </div>
      <div className="splash__header">
        <BrandHeader showLogo={false} showVersion titleStyle={SPLASH_TITLE} />
      </div>
    </SplashGround>
  );
}
