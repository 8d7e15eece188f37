import type {
  DeviceAdapter,
  NetworkAddressAdapter,
  OrientationAdapter,
  PackageInfoAdapter,
  PlatformKind,
  PreferencesAdapter,
  SecureStorageAdapter,
  SystemBarsAdapter,
} from './types';
import type { BrowserAdapter } from './browserAdapter';
import type { FilesAdapter } from './filesAdapter';
import type { HttpTransport } from './httpTransport';
import type { PushAdapter } from './pushAdapter';
import type { WebViewAdapter } from './webViewAdapter';

/**
 * The facilities of the running platform, chosen once at start-up. Facilities added by later parts of
 * the app (push, files, browser, web view) are members of this record too.
 */
export type Platform = {
  readonly kind: PlatformKind;
  readonly secureStorage: SecureStorageAdapter;
  readonly preferences: PreferencesAdapter;
  readonly device: DeviceAdapter;
  readonly packageInfo: PackageInfoAdapter;
  readonly network: NetworkAddressAdapter;
  readonly orientation: OrientationAdapter;
  readonly systemBars: SystemBarsAdapter;
  readonly push: PushAdapter;
  readonly files: FilesAdapter;
  readonly browser: BrowserAdapter;
  readonly webView: WebViewAdapter;
  /** Service calls, token requests and document GETs. */
  readonly http: HttpTransport;
};

let current: Platform | undefined;

export function installPlatform(value: Platform): void {
  current = value;
}

export function platform(): Platform {
  if (!current) throw new Error('The platform facilities are used before start-up installed them');
  return current;
}
