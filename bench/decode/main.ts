// The app's decoding of one service answer (the JSON text, the envelope, the registry's record
// decoders), and JSON.parse of the same text, for `npm run bench` to time in Chromium.
import { DecoderRegistry } from '../../src/core/service/DecoderRegistry';
import { ServiceResponse } from '../../src/core/service/envelope';
import { parseJson } from '../../src/records/kit';
import { LicenseListResult } from '../../src/records/licenseRecords';

const registry = await DecoderRegistry.shared();

/** The milliseconds of one decoding of `text` through the app's path, and the items it gave. */
function app(text: string): { ms: number; items: number } {
  const start = performance.now();
  const decoded = ServiceResponse.fromJson(parseJson(text, 'ServiceResponse'), LicenseListResult, registry);
  return { ms: performance.now() - start, items: decoded.responseData.record.licInfo.length };
}

/** The milliseconds of one JSON.parse of `text`. */
function json(text: string): { ms: number; items: number } {
  const start = performance.now();
  const parsed = JSON.parse(text) as { responseData: { licInfo: unknown[] } };
  return { ms: performance.now() - start, items: parsed.responseData.licInfo.length };
}

Object.assign(window, { decodeBench: { app, json } });
