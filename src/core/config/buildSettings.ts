import { checkBuildSettings, type BuildSettings } from './settingsCheck';

export type { BuildSettings, FirebaseSettings } from './settingsCheck';
export { BuildSettingsError } from './settingsCheck';

let checked: BuildSettings | undefined;

/**
 * The settings this bundle was built with (the VITE_* variables of the mode's .env file), read and
 * checked once; a missing or malformed setting throws a BuildSettingsError naming every problem.
 */
export function readBuildSettings(): BuildSettings {
  checked ??= checkBuildSettings(import.meta.env as Record<string, string | undefined>, {
    production: import.meta.env.MODE === 'production',
  });
  return checked;
}
