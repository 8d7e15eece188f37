/**
 * The record builder. A record is declared once as a table of fields in its JSON key order; its decoder
 * and encoder both come from that table, so key order and the absent / null / "" rules cannot drift.
 *
 * Kinds:        text · textOr (text with default) · requiredText · flag · num · list (record list) ·
 *               textList · textListText (a text list stored as one JSON text) · nested (a custom nested value)
 * Encodings:    'held' (absent text as null) · 'empty' (absent text as "") for texts;
 *               'array' (JSON array) · 'jsonText' (compact JSON text holding the array) for lists.
 */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** A value received or stored that does not fit its record. Not one of the application's own errors. */
export class DecodingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodingError';
  }
}

// Method signatures keep a Field<string> usable where a Field<unknown> is expected.
export type Field<T> = {
  decode(value: unknown, where: string): T;
  encode(value: T): Json;
  /** A JSON string decodes to itself (the text kinds): the record's decoder takes it without a call. */
  readonly stringAsIs?: boolean;
};

type FieldValue<F> = F extends Field<infer T> ? T : never;
type OptionalKeys<F> = { [K in keyof F]: undefined extends FieldValue<F[K]> ? K : never }[keyof F];
type RequiredKeys<F> = Exclude<keyof F, OptionalKeys<F>>;

/** The value type of a record declared with the fields F: absent-able fields become optional keys. */
export type RecordOf<F> = { -readonly [K in RequiredKeys<F>]: FieldValue<F[K]> } & {
  -readonly [K in OptionalKeys<F>]?: FieldValue<F[K]>;
};

/** A record type; toJson is declared as a method so that a table can hold any record type as RecordType<unknown>. */
export type RecordType<T> = {
  readonly name: string;
  readonly keys: readonly string[];
  /** Decodes one JSON object; fails with a DecodingError on the first field that does not fit. */
  readonly fromJson: (json: unknown) => T;
  /** Encodes to a new JSON object with the keys in the declared order. */
  toJson(record: T): JsonObject;
};

/**
 * The common base of the request and response records of the services: the record's type, which
 * writes a record with `toJson` (and reads a response record with `fromJson`). The envelopes are
 * parameterised over it; item and application records are plain `RecordType`s.
 */
export type ServiceRecord<T> = RecordType<T>;

function typeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
}

function fail(where: string, expected: string, value: unknown): never {
  throw new DecodingError(`${where}: expected ${expected}, got ${typeOf(value)}`);
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text that may be absent; encoded as held (null when absent) or empty ("" when absent). */
export function text(encoding: 'held' | 'empty' = 'held'): Field<string | undefined> {
  return {
    stringAsIs: true,
    decode: (value, where) => {
      if (value === undefined || value === null) return undefined;
      if (typeof value !== 'string') fail(where, 'a string', value);
      return value;
    },
    encode: (value) => (value === undefined ? (encoding === 'empty' ? '' : null) : value),
  };
}

/** A text always present: a missing key or null gives the default. */
export function textOr(defaultValue: string): Field<string> {
  return {
    stringAsIs: true,
    decode: (value, where) => {
      if (value === undefined || value === null) return defaultValue;
      if (typeof value !== 'string') fail(where, 'a string', value);
      return value;
    },
    encode: (value) => value,
  };
}

/** A text that must be present as a JSON string. */
export function requiredText(): Field<string> {
  return {
    stringAsIs: true,
    decode: (value, where) => {
      if (typeof value !== 'string') fail(where, 'a string', value);
      return value;
    },
    encode: (value) => value,
  };
}

/** A truth value that may be absent; encoded false when absent. */
export function flag(): Field<boolean | undefined> {
  return {
    decode: (value, where) => {
      if (value === undefined || value === null) return undefined;
      if (typeof value !== 'boolean') fail(where, 'a boolean', value);
      return value;
    },
    encode: (value) => value ?? false,
  };
}

/** A whole number of a request record (never decoded from an answer, but a stored copy reads back). */
export function num(): Field<number> {
  return {
    decode: (value, where) => {
      if (typeof value !== 'number' || !Number.isInteger(value)) fail(where, 'an integer', value);
      return value;
    },
    encode: (value) => value,
  };
}

function decodeArray(value: unknown, where: string): unknown[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) fail(where, 'an array', value);
  return value;
}

function encodeList(items: Json[], encoding: 'array' | 'jsonText'): Json {
  return encoding === 'jsonText' ? JSON.stringify(items) : items;
}

/** A list of records, never absent: missing or null gives []; every element must be an object. */
export function list<T>(of: RecordType<T>, encoding: 'array' | 'jsonText' = 'array'): Field<T[]> {
  return {
    decode: (value, where) =>
      decodeArray(value, where).map((element, i) => {
        if (!isJsonObject(element)) fail(`${where}[${i}]`, 'an object', element);
        return of.fromJson(element);
      }),
    encode: (value) =>
      encodeList(
        value.map((item) => of.toJson(item)),
        encoding,
      ),
  };
}

/** A list of texts, never absent; every element must be a string. */
export function textList(encoding: 'array' | 'jsonText' = 'array'): Field<string[]> {
  return {
    decode: (value, where) =>
      decodeArray(value, where).map((element, i) => {
        if (typeof element !== 'string') fail(`${where}[${i}]`, 'a string', element);
        return element;
      }),
    encode: (value) => encodeList([...value], encoding),
  };
}

/**
 * A list of texts kept as one required JSON string holding the array (a stored copy's form): the text
 * must parse to an array of strings; encoded as the compact JSON text of the list.
 */
export function textListText(): Field<string[]> {
  return {
    decode: (value, where) => {
      if (typeof value !== 'string') fail(where, 'a string', value);
      const parsed = parseJson(value, where);
      if (!Array.isArray(parsed)) fail(where, 'a JSON text of an array', parsed);
      return parsed.map((element, i) => {
        if (typeof element !== 'string') fail(`${where}[${i}]`, 'a string', element);
        return element;
      });
    },
    encode: (value) => JSON.stringify(value),
  };
}

/** A field with its own rules (a nested block with decode and encode of its own). */
export function nested<T>(field: Field<T>): Field<T> {
  return field;
}

export type RecordOptions = {
  /** Keys read before the others when decoding (their failure is reported first). */
  readonly decodeFirst?: readonly string[];
};

/**
 * Declares a record: `fields` in JSON key order. The value type is RecordOf<typeof fields>.
 */
export function defineRecord<F extends Record<string, Field<unknown>>>(
  name: string,
  fields: F,
  options: RecordOptions = {},
): RecordType<RecordOf<F>> {
  const keys = Object.keys(fields);
  const first = options.decodeFirst ?? [];
  for (const key of first) if (!(key in fields)) throw new Error(`${name}: unknown decode-first key ${key}`);
  const decodeOrder = [...first, ...keys.filter((key) => !first.includes(key))];

  // Made once per record: in decoding order, each key, its field and the place its errors name.
  const decodeKeys = decodeOrder;
  const decoders = decodeOrder.map((key) => fields[key]!);
  const asIs = decoders.map((field) => field.stringAsIs === true);
  const places = decodeOrder.map((key) => `${name}.${key}`);
  const count = decodeKeys.length;
  const inKeyOrder = first.length === 0;

  const fromJson = (json: unknown): RecordOf<F> => {
    if (!isJsonObject(json)) fail(name, 'an object', json);
    // Built in declared key order; absent values leave their key out.
    const result: Record<string, unknown> = {};
    if (inKeyOrder) {
      for (let i = 0; i < count; i++) {
        const key = decodeKeys[i]!;
        const given = json[key];
        if (asIs[i] && typeof given === 'string') {
          result[key] = given;
          continue;
        }
        const value = decoders[i]!.decode(given, places[i]!);
        if (value !== undefined) result[key] = value;
      }
      return result as RecordOf<F>;
    }
    const decoded: Record<string, unknown> = {};
    for (let i = 0; i < count; i++) {
      const key = decodeKeys[i]!;
      decoded[key] = decoders[i]!.decode(json[key], places[i]!);
    }
    for (const key of keys) if (decoded[key] !== undefined) result[key] = decoded[key];
    return result as RecordOf<F>;
  };

  const toJson = (record: RecordOf<F>): JsonObject => {
    const out: JsonObject = {};
    const values = record as Record<string, unknown>;
    for (const key of keys) out[key] = fields[key]!.encode(values[key]);
    return out;
  };

  return { name, keys, fromJson, toJson };
}

/**
 * The answer of a paged service: `totalRecord` (the whole list's size, "0" when absent) and one page
 * of items under `listKey`, carried as a JSON text and decoded before the total.
 */
export function pagedResult<K extends string, T>(
  name: string,
  listKey: K,
  item: RecordType<T>,
): RecordType<{ totalRecord: string } & { [P in K]: T[] }> {
  const fields: Record<string, Field<unknown>> = {
    totalRecord: textOr('0'),
    [listKey]: list(item, 'jsonText') as Field<unknown>,
  };
  return defineRecord(name, fields, { decodeFirst: [listKey] }) as unknown as RecordType<
    { totalRecord: string } & { [P in K]: T[] }
  >;
}

/** A record with no fields: any object decodes to a new empty record; encodes to {}. */
export function defineEmptyRecord(name: string): RecordType<Record<string, never>> {
  return {
    name,
    keys: [],
    fromJson: (json: unknown) => {
      if (!isJsonObject(json)) fail(name, 'an object', json);
      return {};
    },
    toJson: () => ({}),
  };
}

/** Turns one record into another through the JSON map: encode with the source, decode with the target. */
export function convert<A, B>(value: A, from: RecordType<A>, to: RecordType<B>): B {
  return to.fromJson(from.toJson(value));
}

/** A record built by hand with its absent values left out, as a decoder leaves them out. */
export function withoutAbsent<T extends object>(value: T): T {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as T;
}

/** Encodes a list of records as a JSON array text (compact, non-ASCII kept as it is). */
export function encodeListText<T>(items: readonly T[], type: RecordType<T>): string {
  return JSON.stringify(items.map((item) => type.toJson(item)));
}

/** Parses JSON text, turning a syntax error into a DecodingError. */
export function parseJson(textValue: string, where: string): unknown {
  try {
    return JSON.parse(textValue) as unknown;
  } catch (error) {
    throw new DecodingError(`${where}: not JSON (${(error as Error).message})`);
  }
}
