import { decoderTable, type ResponseRecordType } from '../../records/decoderTable';
import type { JsonObject, RecordType } from '../../records/kit';
import { ProgrammingError } from './ProgrammingError';

type Decoder = (json: JsonObject) => unknown;

/** The map from each response record type to its decoder; filled from the decoder table on first use. */
export class DecoderRegistry {
  static #shared: DecoderRegistry | undefined;
  readonly #decoders: Map<ResponseRecordType, Decoder>;

  constructor(types: readonly ResponseRecordType[]) {
    this.#decoders = new Map(types.map((type) => [type, (json: JsonObject) => type.fromJson(json)]));
  }

  static shared(): DecoderRegistry {
    return (DecoderRegistry.#shared ??= new DecoderRegistry(decoderTable));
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
