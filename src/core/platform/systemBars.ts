import { SystemBars, SystemBarsStyle } from '@capacitor/core';
import type { SystemBarsAdapter } from './types';

/**
 * Phones: Capacitor's SystemBars. The web view is drawn edge to edge on every Android version (the
 * shell turns it on before Android 15 enforces it) and on iOS, so the bars are transparent and the
 * screens draw behind them; only the style of their icons and their visibility are set here.
 */
export function capacitorSystemBars(): SystemBarsAdapter {
  return {
    // Light icons over the brand-coloured bars drawn behind them.
    setTransparent: () => SystemBars.setStyle({ style: SystemBarsStyle.Dark }),
    hide: () => SystemBars.hide(),
    show: () => SystemBars.show(),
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
