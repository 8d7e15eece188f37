import { App } from '@capacitor/app';
import type { PackageInfo, PackageInfoAdapter } from './types';

/** The version this bundle was built as (package.json, put in by the build). */
export function buildPackageInfo(): PackageInfo {
  return { version: __APP_VERSION__, buildNumber: __APP_BUILD_NUMBER__ };
}

export function capacitorPackageInfo(): PackageInfoAdapter {
  return {
    info: async () => {
      const { version, build } = await App.getInfo();
      return { version, buildNumber: build };
    },
  };
}

/** A browser installs no package: the build's own version stands in. */
export function browserPackageInfo(): PackageInfoAdapter {
  return { info: async () => buildPackageInfo() };
}
