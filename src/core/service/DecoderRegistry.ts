import type { ResponseRecordType } from '../../records/decoderTable';
import type { JsonObject, RecordType } from '../../records/kit';
import { ProgrammingError } from './ProgrammingError';

type Decoder = (json: JsonObject) => unknown;

/**
 * The map from each response record type to its decoder. The shared one is filled from the decoder
 * table, which is loaded with the records of every service when the first answer is decoded (a chunk
 * of its own: the pages before sign-in decode no answer).
 */
export class DecoderRegistry {
  static #shared: Promise<DecoderRegistry> | undefined;
  readonly #decoders: Map<ResponseRecordType, Decoder>;

  constructor(types: readonly ResponseRecordType[]) {
    this.#decoders = new Map(types.map((type) => [type, (json: JsonObject) => type.fromJson(json)]));
  }

  static shared(): Promise<DecoderRegistry> {
    return (DecoderRegistry.#shared ??= import('../../records/decoderTable').then(
      ({ decoderTable }) => new DecoderRegistry(decoderTable),
      (error: unknown) => {
        DecoderRegistry.#shared = undefined; // a failed fetch is tried again by the next call
        throw error;
      },
    ));
  }

  get size(): number {
    return this.#decoders.size;
  }

  decode<R>(type: RecordType<R>, json: JsonObject): R {
    const decoder = this.#decoders.get(type as ResponseRecordType);
    if (!decoder) throw new ProgrammingError(`No decoder is registered for ${type.name}`);
    return decoder(json) as R;
  }
}
