import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationAdapter } from './types';

export function capacitorOrientation(): OrientationAdapter {
  return { lockPortrait: () => ScreenOrientation.lock({ orientation: 'portrait-primary' }) };
}

/** A browser tab cannot be locked to portrait; the layout is a phone's at any size. */
export function browserOrientation(): OrientationAdapter {
  return { lockPortrait: async () => undefined };
}
