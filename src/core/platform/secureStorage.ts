import { KeychainAccess, SecureStorage } from '@aparajita/capacitor-secure-storage';
import { localArea } from './localArea';
import type { SecureStorageAdapter } from './types';

/**
 * Keystore-backed encrypted storage on Android and keychain items on iOS. The same options apply to every
 * read, write and deletion: iOS items are readable while the device is unlocked, under the default
 * account, and are not synchronised; Android keeps its encrypted mode.
 */
export function capacitorSecureStorage(): SecureStorageAdapter {
  let prepared: Promise<void> | undefined;
  const ready = (): Promise<void> =>
    (prepared ??= Promise.all([
      SecureStorage.setDefaultKeychainAccess(KeychainAccess.whenUnlocked),
      SecureStorage.setSynchronize(false),
    ]).then(() => undefined));
  return {
    read: async (key) => {
      await ready();
      return SecureStorage.getItem(key);
    },
    write: async (key, value) => {
      await ready();
      await SecureStorage.setItem(key, value);
    },
    deleteAll: async () => {
      await ready();
      await SecureStorage.clear();
    },
  };
}

/** A browser has no secure storage; its localStorage holds the tokens, as the plugin's web build does. */
export function browserSecureStorage(storage?: Storage): SecureStorageAdapter {
  const area = localArea('calbrinth.secure.', storage);
  return {
    read: async (key) => area.get(key),
    write: async (key, value) => area.set(key, value),
    deleteAll: async () => area.clear(),
  };
}
