/*
 * Puts key-value preferences behind one asynchronous interface, backed by the Capacitor plugin on
 * phones and by a prefixed localStorage area in browsers.
 */
import { Preferences } from '@capacitor/preferences';
import { localArea } from './localArea';
import type { PreferencesAdapter } from './types';

export function capacitorPreferences(): PreferencesAdapter {
  return {
    readAll: async (keys) => {
      const values = await Promise.all(keys.map((key) => Preferences.get({ key })));
      // Promise.all keeps the order of its input, so values[i] belongs to keys[i]; a key with
      // nothing stored maps to null.
      return Object.fromEntries(keys.map((key, i) => [key, values[i]!.value]));
    },
    set: (key, value) => Preferences.set({ key, value }),
    remove: (key) => Preferences.remove({ key }),
    clear: () => Preferences.clear(),
  };
}

export function browserPreferences(storage?: Storage): PreferencesAdapter {
  const area = localArea('calbrinth.prefs.', storage);
  return {
    readAll: async (keys) => Object.fromEntries(keys.map((key) => [key, area.get(key)])),
    set: async (key, value) => area.set(key, value),
    remove: async (key) => area.remove(key),
    clear: async () => area.clear(),
  };
}
