/*
 * Sends one GET through the transport built for each platform kind and counts which mocked route
 * carried it: the Capacitor plugin or the global fetch.
 */
import { CapacitorHttp } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';
import type * as CapacitorCore from '@capacitor/core';
import { createPlatform } from './createPlatform';

// Vitest hoists this above the imports, so createPlatform loads with the fake plugin.
vi.mock('@capacitor/core', async (original) => ({
  ...(await original<typeof CapacitorCore>()),
  CapacitorHttp: { request: vi.fn() },
}));

describe('the HTTP transport of each platform', () => {
  it.each([
    { kind: 'android' as const, native: 1, fetched: 0 },
    { kind: 'ios' as const, native: 1, fetched: 0 },
    { kind: 'web' as const, native: 0, fetched: 1 },
  ])('$kind', async ({ kind, native, fetched }) => {
    const plugin = vi.mocked(CapacitorHttp.request);
    // The rows share this mock, so earlier calls are cleared first; otherwise the ios row would
    // count 2, not 1.
    plugin.mockClear().mockResolvedValue({ status: 200, headers: {}, url: 'https://gw.example/', data: '' });
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(''));
    await createPlatform(kind).http.send({ method: 'GET', url: 'https://gw.example/', headers: {} });
    expect(plugin).toHaveBeenCalledTimes(native);
    expect(fetch).toHaveBeenCalledTimes(fetched);
  });
});
