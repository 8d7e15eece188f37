/*
 * Checks that the on-demand wrapper passes its calls on to the browser adapter.
 */
import { describe, expect, it } from 'vitest';
import { filesOnDemand } from './filesOnDemand';

describe('filesOnDemand', () => {
  it("answers as the browser's files adapter once it has loaded it", async () => {
    // False selects browserFiles; the first awaited call starts the import and the later ones
    // reuse its promise.
    const files = filesOnDemand(false);
    expect(await files.isGranted('storage')).toBe(true);
    expect(await files.request('manageExternalStorage')).toBe(true);
    expect(await files.externalStorageFolder()).toBeNull();
    expect(await files.downloadsFolder()).toBeNull();
    expect(await files.temporaryFolder()).toBe('/tmp');
    expect(await files.exists('/tmp/a.pdf')).toBe(true);
  });
});
