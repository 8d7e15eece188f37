import { CapacitorWifi } from '@capgo/capacitor-wifi';
import type { NetworkAddressAdapter } from './types';

export function capacitorNetwork(): NetworkAddressAdapter {
  return {
    wifiAddress: async () => {
      try {
        const { ipAddress } = await CapacitorWifi.getIpAddress();
        return ipAddress ? ipAddress : null;
      } catch {
        // Wi-Fi off or not connected: the platform reports no address.
        return null;
      }
    },
  };
}

/** A browser cannot see the device's Wi-Fi address. */
export function browserNetwork(): NetworkAddressAdapter {
  return { wifiAddress: async () => null };
}
