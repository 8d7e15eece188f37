// Decoding a 1,000-item licence-list answer (008) through the app's own path (the JSON text, the
// envelope, the registry's record decoders) against JSON.parse of the same text.
import { bangkokToday, Calendar } from '../../gateway/data/calendar';
import { buildLicenses } from '../../gateway/data/licenses';
import { LICENSE_ITEM_KEYS } from '../../gateway/services/licenses';
import { ordered } from '../../gateway/services/common';
import { DecoderRegistry } from '../../src/core/service/DecoderRegistry';
import { ServiceResponse } from '../../src/core/service/envelope';
import { parseJson } from '../../src/records/kit';
import { LicenseListResult } from '../../src/records/licenseRecords';

/**
 * Times two ways of decoding one generated answer and returns the median milliseconds of each with
 * their ratio. The text is built and the registry awaited before any clock starts, and one untimed
 * decoding confirms the item count, so both figures cover only repeated work on the same string.
 */
export type DecodeTiming = { readonly appMs: number; readonly jsonParseMs: number; readonly ratio: number };

/** The stand-in's licences, repeated to `count` items, as the gateway answers them. */
export function licenseListAnswer(count = 1000): string {
  const licenses = buildLicenses(new Calendar(bangkokToday()));
  // The index wraps round the source licences, and the licId written after the spread replaces the
  // copied one, so repeated items still have distinct ids: index 0 gives LIC000001, index 999
  // gives LIC001000.
  const licInfo = Array.from({ length: count }, (_, i) => ({
    ...ordered(licenses[i % licenses.length]!.item, LICENSE_ITEM_KEYS),
    licId: `LIC${String(i + 1).padStart(6, '0')}`,
  }));
  return JSON.stringify({
    responseHeader: { source: 'gateway', destination: 'app', responseCode: '200', responseMessage: 'OK' },
    responseData: { totalRecord: String(count), licInfo },
  });
}

function median(values: number[]): number {
  // Sorts a copy, leaving the caller's samples in order. For 20 values it picks index 10, the
  // upper of the two middle ones, without averaging.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function timed(run: () => unknown, times: number): number {
  for (let i = 0; i < 5; i++) run(); // warm-up
  const samples: number[] = [];
  for (let i = 0; i < times; i++) {
    const start = performance.now();
    run();
    samples.push(performance.now() - start);
  }
  return median(samples);
}

export async function decodeTiming(times = 20): Promise<DecodeTiming> {
  const text = licenseListAnswer();
  const registry = await DecoderRegistry.shared();
  const decoded = ServiceResponse.fromJson(parseJson(text, 'ServiceResponse'), LicenseListResult, registry);
  // The 1000 here must match the default count of licenseListAnswer, which is called without an
  // argument.
  if (decoded.responseData.record.licInfo.length !== 1000)
    throw new Error('the answer did not decode to 1,000 items');
  const appMs = timed(
    () => ServiceResponse.fromJson(parseJson(text, 'ServiceResponse'), LicenseListResult, registry),
    times,
  );
  const jsonParseMs = timed(() => JSON.parse(text), times);
  return { appMs, jsonParseMs, ratio: appMs / jsonParseMs };
}
