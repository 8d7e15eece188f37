import { appConfig } from '../../core/config/AppConfig';
import type { Navigator } from '../../core/navigation/navigator';
import { logFailure } from '../../core/state/reportFailure';
import { rootBadge } from '../../core/state/rootContext';
import { SecureStore } from '../../core/storage/SecureStore';
import { sharedPrefs } from '../../core/storage/SharedPrefsStore';
import type { InfoMainCubit } from './InfoMainCubit';

let running: Promise<void> | undefined;

/** Whether a sign-out is under way. */
export function isLoggingOut(): boolean {
  return running !== undefined;
}

/**
 * Sign-out: removes the device from push delivery, forgets the signed-in user, deletes the tokens and
 * returns to the splash with every other route removed. A second call while one runs joins it.
 */
export function logout(cubit: InfoMainCubit, navigator: Navigator): Promise<void> {
  running ??= signOut(cubit, navigator).finally(() => {
    running = undefined;
  });
  return running;
}

async function signOut(cubit: InfoMainCubit, navigator: Navigator): Promise<void> {
  const deviceId = appConfig().deviceInfo.id ?? '';
  const userId = sharedPrefs().savedLogin.id;
  await cubit.unregister(deviceId, userId);
  try {
    await sharedPrefs().clearSession();
  } catch (error) {
    logFailure('logout', error);
  }
  // The splash signs in with any token it still finds, so the tokens must be gone before it starts.
  try {
    await SecureStore.deleteAll();
  } catch (error) {
    logFailure('logout', error);
  }
  rootBadge()?.reset();
  navigator.resetTo('/');
}
