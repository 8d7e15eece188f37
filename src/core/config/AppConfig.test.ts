/*
 * Checks the service table and the two start-up reads that store the package and device records.
 * Each test begins with a fresh fake platform and a fresh configuration, changes what the fake
 * answers, runs the read and looks at the result through `appConfig()`. When the platform fails,
 * the reads are expected to store a fallback instead of rejecting.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { captureLog } from '../log';
import { installFakePlatform, type PlatformFakes } from '../../test/fakes/platformFakes';
import type { RawDeviceInfo } from '../platform/types';
import { appConfig, createAppConfig, DeviceInfo, initDeviceInfo, initPackageInfo } from './AppConfig';
import { readBuildSettings } from './buildSettings';

let fakes: PlatformFakes;

beforeEach(() => {
  // Replacing the configuration singleton also empties its package and device records, so nothing
  // stored by one test reaches the next.
  fakes = installFakePlatform();
  createAppConfig(readBuildSettings());
});

describe('ServiceTable', () => {
  // The first range runs from 006 to 023 and the second from 025 to 031, 18 + 7 = 25 codes; 024 is
  // not among them.
  const codes = [
    ...Array.from({ length: 18 }, (_, i) => String(6 + i).padStart(3, '0')),
    ...Array.from({ length: 7 }, (_, i) => String(25 + i).padStart(3, '0')),
  ];

  it('holds the 25 services in order, each address the base address followed directly by its code', () => {
    const table = appConfig().serviceTable;
    expect(table.baseAddress).toBe(`${import.meta.env.VITE_GATEWAY_HOST}/api/customer`);
    expect(table.entries.map((entry) => entry.code)).toEqual(codes);
    for (const entry of table.entries) {
      // The path starts with its own question mark, so plain concatenation gives the full address
      // and no slash belongs between the two.
      expect(table.baseAddress + entry.path).toBe(
        `${import.meta.env.VITE_GATEWAY_HOST}/api/customer?serviceCode=VORTAPLEX${entry.code}`,
      );
      expect(entry.version).toBe('1.0');
      // Compares identity, not content: the lookup must return the very object held in the list.
      expect(table.entry(entry.code)).toBe(entry);
    }
  });

  it("gives each entry its own service's token", () => {
    const env = import.meta.env as Record<string, string>;
    const entries = appConfig().serviceTable.entries;
    for (const entry of entries) expect(entry.token).toBe(env[`VITE_SERVICE_TOKEN_${entry.code}`]);
    // A set drops duplicates, so a size of 25 proves that no two services share a token.
    expect(new Set(entries.map((entry) => entry.token)).size).toBe(25);
  });
});

describe('DeviceInfo', () => {
  // For the web row the reported identifier and model are ignored in favour of "-". A field the
  // platform leaves out prints as null, and on iOS the product repeats the model.
  it.each<{ name: string; raw: RawDeviceInfo; text: string }>([
    {
      name: 'a platform other than a phone',
      raw: { platform: 'web', identifier: 'browser-id', model: 'Chrome' },
      text: 'DeviceInfo(id: -, model: -, device: null, product: null, version: null)',
    },
    {
      name: 'Android without a base OS version',
      raw: {
        platform: 'android',
        identifier: '8f3c2a1b9d0e4f67',
        name: 'Pixel',
        model: 'Pixel 8',
        manufacturer: 'Google',
      },
      text: 'DeviceInfo(id: 8f3c2a1b9d0e4f67, model: Pixel 8, device: Pixel, product: Google, version: null)',
    },
    {
      name: 'iOS',
      raw: {
        platform: 'ios',
        identifier: 'C0FFEE00-0000-4000-8000-000000000001',
        name: 'iPhone ของฉัน',
        model: 'iPhone15,2',
        osVersion: '18.2',
      },
      text: 'DeviceInfo(id: C0FFEE00-0000-4000-8000-000000000001, model: iPhone15,2, device: iPhone ของฉัน, product: iPhone15,2, version: 18.2)',
    },
  ])('on $name: stored and logged in its text form', async ({ raw, text }) => {
    fakes.device.raw = raw;
    const logged = captureLog();
    await initDeviceInfo();
    logged.stop();
    expect(DeviceInfo.text(appConfig().deviceInfo)).toBe(text);
    // Exactly one line also shows that no failure was logged on the way.
    expect(logged.lines).toEqual([`initDeviceInfo :: ${text}`]);
  });

  it('falls back to "-" and absent fields when the platform fails', async () => {
    fakes.device.info = async () => {
      throw new Error('device plugin unavailable');
    };
    const logged = captureLog();
    await initDeviceInfo();
    logged.stop();
    expect(appConfig().deviceInfo).toEqual({ id: '-', model: '-' });
    // The failure is logged first; the record follows because its line is written after the try
    // block, whichever way that ended.
    expect(logged.lines).toEqual([
      'initDeviceInfo.Exception: Error: device plugin unavailable',
      'initDeviceInfo :: DeviceInfo(id: -, model: -, device: null, product: null, version: null)',
    ]);
  });
});

describe('package information', () => {
  it('is read from the platform', async () => {
    fakes.packageInfo.value = { version: '2.3.4', buildNumber: '57' };
    await initPackageInfo();
    expect(appConfig().packageInfo).toEqual({ version: '2.3.4', buildNumber: '57' });
  });

  it("falls back to the build's own version when the platform has none", async () => {
    fakes.packageInfo.info = async () => {
      throw new Error('not implemented on web');
    };
    await initPackageInfo();
    expect(appConfig().packageInfo).toEqual({ version: __APP_VERSION__, buildNumber: __APP_BUILD_NUMBER__ });
  });

  it('is a programming error to read before it is set', () => {
    // Relies on the fresh configuration from `beforeEach`, as the getters throw only while nothing
    // has been stored.
    expect(() => appConfig().packageInfo).toThrow();
    expect(() => appConfig().deviceInfo).toThrow();
  });
});
