import { Capacitor } from '@capacitor/core';
import { capacitorBrowser, windowBrowser } from './browserAdapter';
import { filesOnDemand } from './filesOnDemand';
import { capacitorHttpTransport, fetchTransport } from './httpTransport';
import { browserPush, capacitorPush } from './pushAdapter';
import { browserWebView, capacitorWebView } from './webViewAdapter';
import { browserDevice, capacitorDevice } from './device';
import { browserNetwork, capacitorNetwork } from './network';
import { browserOrientation, capacitorOrientation } from './orientation';
import { browserPackageInfo, capacitorPackageInfo } from './packageInfo';
import { installPlatform, type Platform } from './platform';
import { browserPreferences, capacitorPreferences } from './preferences';
import { browserSecureStorage, capacitorSecureStorage } from './secureStorage';
import { browserSystemBars, capacitorSystemBars } from './systemBars';
import type { PlatformKind } from './types';

export function runningPlatformKind(): PlatformKind {
  const name = Capacitor.getPlatform();
  return name === 'android' || name === 'ios' ? name : 'web';
}

/**
 * The facilities of the given platform: the Capacitor plugins on a phone, the browser's own stand-ins
 * anywhere else. A facility added to `Platform` gets one line here (phone ? capacitorX() : browserX()).
 */
export function createPlatform(kind: PlatformKind = runningPlatformKind()): Platform {
  const phone = kind === 'android' || kind === 'ios';
  return {
    kind,
    secureStorage: phone ? capacitorSecureStorage() : browserSecureStorage(),
    preferences: phone ? capacitorPreferences() : browserPreferences(),
    device: phone ? capacitorDevice() : browserDevice(kind),
    packageInfo: phone ? capacitorPackageInfo() : browserPackageInfo(),
    network: phone ? capacitorNetwork() : browserNetwork(),
    orientation: phone ? capacitorOrientation() : browserOrientation(),
    systemBars: phone ? capacitorSystemBars() : browserSystemBars(),
    push: phone ? capacitorPush() : browserPush(),
    // Loaded with its first use (a document's download); the plugin or the browser's download.
    files: filesOnDemand(phone),
    browser: phone ? capacitorBrowser() : windowBrowser(),
    webView: phone ? capacitorWebView() : browserWebView(),
    // Native HTTP on phones: the gateway need not answer CORS preflights for the shells' origins.
    http: phone ? capacitorHttpTransport() : fetchTransport(),
  };
}

/** Picks the running platform's facilities once, at start-up. */
export function setUpPlatform(): Platform {
  const chosen = createPlatform();
  installPlatform(chosen);
  return chosen;
}
