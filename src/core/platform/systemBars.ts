import { StatusBar, Style } from '@capacitor/status-bar';
import type { PlatformKind, SystemBarsAdapter } from './types';

export function capacitorSystemBars(kind: PlatformKind): SystemBarsAdapter {
  return {
    setTransparent: async () => {
      await StatusBar.setOverlaysWebView({ overlay: true });
      // Light icons over the brand-coloured bars drawn behind them.
      await StatusBar.setStyle({ style: Style.Dark });
      if (kind === 'android') await StatusBar.setBackgroundColor({ color: '#00000000' });
    },
    hide: () => StatusBar.hide(),
    show: () => StatusBar.show(),
  };
}

/** A browser has no system bars. */
export function browserSystemBars(): SystemBarsAdapter {
  return {
    setTransparent: async () => undefined,
    hide: async () => undefined,
    show: async () => undefined,
  };
}
