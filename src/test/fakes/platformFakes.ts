import { FakeBrowser, FakeFiles, FakePush, FakeWebView } from './facilityFakes';
import { fetchTransport } from '../../core/platform/httpTransport';
import { installPlatform, type Platform } from '../../core/platform/platform';
import type {
  DeviceAdapter,
  NetworkAddressAdapter,
  OrientationAdapter,
  PackageInfo,
  PackageInfoAdapter,
  PreferencesAdapter,
  RawDeviceInfo,
  SecureStorageAdapter,
  SystemBarsAdapter,
} from '../../core/platform/types';

/** In-memory facilities for unit tests: set their fields to shape what the app sees, read them back. */

export class FakeSecureStorage implements SecureStorageAdapter {
  readonly items = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    return this.items.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }

  async deleteAll(): Promise<void> {
    this.items.clear();
  }
}

export class FakePreferences implements PreferencesAdapter {
  readonly items = new Map<string, string>();

  async readAll(keys: readonly string[]): Promise<Record<string, string | null>> {
    return Object.fromEntries(keys.map((key) => [key, this.items.get(key) ?? null]));
  }

  async set(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.items.delete(key);
  }

  async clear(): Promise<void> {
    this.items.clear();
  }
}

export class FakeDevice implements DeviceAdapter {
  raw: RawDeviceInfo = { platform: 'web' };

  async info(): Promise<RawDeviceInfo> {
    return this.raw;
  }
}

export class FakePackageInfo implements PackageInfoAdapter {
  value: PackageInfo = { version: '1.0.0', buildNumber: '1' };

  async info(): Promise<PackageInfo> {
    return this.value;
  }
}

export class FakeNetwork implements NetworkAddressAdapter {
  address: string | null = '192.168.1.20';

  async wifiAddress(): Promise<string | null> {
    return this.address;
  }
}

export class FakeOrientation implements OrientationAdapter {
  locked = false;

  async lockPortrait(): Promise<void> {
    this.locked = true;
  }
}

export class FakeSystemBars implements SystemBarsAdapter {
  transparent = false;
  hidden = false;

  async setTransparent(): Promise<void> {
    this.transparent = true;
  }

  async hide(): Promise<void> {
    this.hidden = true;
  }

  async show(): Promise<void> {
    this.hidden = false;
  }
}

/** The fakes behind an installed fake platform, one member per facility, plus the platform itself. */
export type PlatformFakes = {
  readonly secureStorage: FakeSecureStorage;
  readonly preferences: FakePreferences;
  readonly device: FakeDevice;
  readonly packageInfo: FakePackageInfo;
  readonly network: FakeNetwork;
  readonly orientation: FakeOrientation;
  readonly systemBars: FakeSystemBars;
  readonly push: FakePush;
  readonly files: FakeFiles;
  readonly browser: FakeBrowser;
  /** Its `adapter` (a native web view) is the installed one unless overridden. */
  readonly webView: FakeWebView;
  readonly platform: Platform;
};

/**
 * Installs a fresh in-memory platform (kind 'web' unless overridden); a member given in `overrides`
 * replaces its fake in the installed platform. A facility added to `Platform` gets its fake here.
 */
export function installFakePlatform(overrides: Partial<Platform> = {}): PlatformFakes {
  const fakes = {
    secureStorage: new FakeSecureStorage(),
    preferences: new FakePreferences(),
    device: new FakeDevice(),
    packageInfo: new FakePackageInfo(),
    network: new FakeNetwork(),
    orientation: new FakeOrientation(),
    systemBars: new FakeSystemBars(),
    push: new FakePush(),
    files: new FakeFiles(),
    browser: new FakeBrowser(),
  };
  const webView = new FakeWebView();
  const installed: Platform = {
    kind: 'web',
    ...fakes,
    webView: webView.adapter,
    // The real fetch: tests that talk to a running stand-in go through it; the others pass their own.
    http: fetchTransport(),
    ...overrides,
  };
  installPlatform(installed);
  return { ...fakes, webView, platform: installed };
}
