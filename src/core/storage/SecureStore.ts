import { platform } from '../platform/platform';

/** The keys of the secure storage; the stored key text is the qualified name. */
export const SecureStorageKey = {
  oagAccessToken: 'SecureStorageKey.oagAccessToken',
  oagRefreshToken: 'SecureStorageKey.oagRefreshToken',
} as const;
export type SecureStorageKey = (typeof SecureStorageKey)[keyof typeof SecureStorageKey];

/**
 * The platform's secure storage (Keystore / Keychain on phones). The platform adapter applies the same
 * storage options to every read, write and deletion.
 */
export const SecureStore = {
  async read(key: SecureStorageKey): Promise<string | undefined> {
    return (await platform().secureStorage.read(key)) ?? undefined;
  },

  write(key: SecureStorageKey, value: string): Promise<void> {
    return platform().secureStorage.write(key, value);
  },

  /** Removes every item the application stored (sign-out). */
  deleteAll(): Promise<void> {
    return platform().secureStorage.deleteAll();
  },
};

export function readAccessToken(): Promise<string | undefined> {
  return SecureStore.read(SecureStorageKey.oagAccessToken);
}

export function storeAccessToken(value: string): Promise<void> {
  return SecureStore.write(SecureStorageKey.oagAccessToken, value);
}

export function storeRefreshToken(value: string): Promise<void> {
  return SecureStore.write(SecureStorageKey.oagRefreshToken, value);
}
