import { Device } from '@capacitor/device';
import type { DeviceAdapter, PlatformKind } from './types';

export function capacitorDevice(): DeviceAdapter {
  return {
    info: async () => {
      const [{ identifier }, info] = await Promise.all([Device.getId(), Device.getInfo()]);
      return {
        platform: info.platform,
        identifier,
        name: info.name,
        model: info.model,
        operatingSystem: info.operatingSystem,
        osVersion: info.osVersion,
        manufacturer: info.manufacturer,
        androidSDKVersion: info.androidSDKVersion,
      };
    },
  };
}

/** Any platform other than a phone reports only what it is: the device fields become "-" and absent. */
export function browserDevice(kind: PlatformKind = 'web'): DeviceAdapter {
  return { info: async () => ({ platform: kind }) };
}
