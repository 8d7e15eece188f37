import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { deeplyNested, FUZZ_SEED, mutated, mutations, validAnswers } from '../../../gateway/mutatedAnswers';
import type { ServiceCode as StandInCode } from '../../../gateway/codes';
import { SERVICE_CODES } from '../config/serviceCodes';
import { decoderTable } from '../../records/decoderTable';
import { DecodingError } from '../../records/kit';
import { SystemException } from './exceptions';
import { DecoderRegistry } from './DecoderRegistry';
import { decodeAnswer } from './ServiceClient';

// Answers derived from the stand-in's own valid answers (gateway/mutatedAnswers.ts) either decode or
// fail with a DecodingError or a SystemException. How long they take is measured by npm run bench.

const RUNS = Number(process.env.FUZZ_RUNS ?? 200);
/** Far deeper than any stack: a decoder that recursed into the nesting would overflow. */
const DEEP = 30_000;

let answers: Map<StandInCode, string>;
const registry = await DecoderRegistry.shared();

beforeAll(() => {
  answers = validAnswers();
});

function decodesOrFailsWithOwnErrors(body: string, type: (typeof decoderTable)[number]): void {
  try {
    decodeAnswer(body, type, registry);
  } catch (error) {
    if (!(error instanceof DecodingError || error instanceof SystemException)) throw error;
  }
}

describe(`mutated answers of the 25 services (seed ${FUZZ_SEED})`, () => {
  const cases = SERVICE_CODES.map((code, i) => ({ code, type: decoderTable[i]! }));

  it.each(cases)('$code $type.name: the valid answer decodes', ({ code, type }) => {
    expect(() => decodeAnswer(answers.get(code)!, type, registry)).not.toThrow();
  });

  it.each(cases)('$code $type.name: decodes or fails with the application errors', ({ code, type }) => {
    const valid = answers.get(code)!;
    fc.assert(
      fc.property(mutations, (changes) => decodesOrFailsWithOwnErrors(mutated(valid, changes), type)),
      { seed: FUZZ_SEED, numRuns: RUNS },
    );
  });

  it.each(cases)(
    `$code $type.name: nesting ${DEEP} levels deep decodes or fails with the application errors`,
    ({ code, type }) => {
      for (const { where, body } of deeplyNested(answers.get(code)!, DEEP)) {
        expect(() => decodesOrFailsWithOwnErrors(body, type), where).not.toThrow();
      }
    },
  );
});
