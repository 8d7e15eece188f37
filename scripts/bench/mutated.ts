// Decoding the mutated answers of the unit test's fuzz (gateway/mutatedAnswers.ts, same seed and cases)
// and deeply nested ones through the app's path: per service, the slowest decoding and the slowest per
// megabyte of answer, so that one that hangs or grows faster than its length shows.
import fc from 'fast-check';
import { deeplyNested, FUZZ_SEED, mutated, mutations, validAnswers } from '../../gateway/mutatedAnswers';
import { SERVICE_CODES } from '../../src/core/config/serviceCodes';
import { DecoderRegistry } from '../../src/core/service/DecoderRegistry';
import { decodeAnswer } from '../../src/core/service/ServiceClient';
import { decoderTable } from '../../src/records/decoderTable';

export type MutatedTiming = {
  readonly code: string;
  readonly cases: number;
  /** The largest answer, in characters. */
  readonly largest: number;
  readonly slowestMs: number;
  /** The slowest decoding per million characters, over the answers of 100,000 characters or more. */
  readonly worstMsPerMillion: number;
};

export async function mutatedTiming(runs = 200, depth = 30_000): Promise<MutatedTiming[]> {
  const registry = await DecoderRegistry.shared();
  const answers = validAnswers();
  return SERVICE_CODES.map((code, i) => {
    const type = decoderTable[i]!;
    const valid = answers.get(code)!;
    const bodies = [
      ...fc.sample(mutations, { seed: FUZZ_SEED, numRuns: runs }).map((changes) => mutated(valid, changes)),
      ...deeplyNested(valid, depth).map((entry) => entry.body),
    ];
    let slowestMs = 0;
    let worstMsPerMillion = 0;
    for (const body of bodies) {
      const started = performance.now();
      try {
        decodeAnswer(body, type, registry);
      } catch {
        // failing is as good as decoding here: the unit test checks which errors
      }
      const took = performance.now() - started;
      slowestMs = Math.max(slowestMs, took);
      if (body.length >= 100_000) worstMsPerMillion = Math.max(worstMsPerMillion, (took * 1e6) / body.length);
    }
    const largest = Math.max(...bodies.map((body) => body.length));
    return { code, cases: bodies.length, largest, slowestMs, worstMsPerMillion };
  });
}
