/**
 * One small interface per device facility. Each has a Capacitor implementation for phones, a browser
 * implementation, and an in-memory fake for tests; `installPlatform` picks them once at start-up.
 */

export type PlatformKind = 'android' | 'ios' | 'web';

/** Tokens: Keychain / Keystore on phones. */
export type SecureStorageAdapter = {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  deleteAll(): Promise<void>;
};

/** Small texts in the platform's key-value preferences. */
export type PreferencesAdapter = {
  /** Every stored key with its text, read once when the store opens. */
  readAll(keys: readonly string[]): Promise<Record<string, string | null>>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
};

/** What the platform says of the device, before it is turned into the application's DeviceInfo. */
export type RawDeviceInfo = {
  readonly platform: PlatformKind;
  readonly identifier?: string;
  readonly name?: string;
  readonly model?: string;
  readonly operatingSystem?: string;
  readonly osVersion?: string;
  readonly manufacturer?: string;
  readonly androidSDKVersion?: number;
};

export type DeviceAdapter = {
  info(): Promise<RawDeviceInfo>;
};

export type PackageInfo = { readonly version: string; readonly buildNumber: string };

export type PackageInfoAdapter = {
  info(): Promise<PackageInfo>;
};

/** The Wi-Fi IPv4 address, or null when the platform reports none. */
export type NetworkAddressAdapter = {
  wifiAddress(): Promise<string | null>;
};

export type OrientationAdapter = {
  lockPortrait(): Promise<void>;
};

export type SystemBarsAdapter = {
  /** Transparent bars that the screens draw behind. */
  setTransparent(): Promise<void>;
  hide(): Promise<void>;
  show(): Promise<void>;
};
