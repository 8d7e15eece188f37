/*
 * Runs the field kinds and the record builder over tables of inputs and expected results. Each
 * decode row names a kind, which is looked up in a shared map of fields, and ends in a value or a
 * failure marker; each encode row carries its own field and the expected JSON text. The record
 * tests then declare a small record and check what the builder adds around the fields: decoding
 * order, dropped keys, key order on writing and the object check.
 */
import { describe, expect, it } from 'vitest';
import {
  DecodingError,
  defineRecord,
  flag,
  list,
  num,
  requiredText,
  text,
  textList,
  textListText,
  textOr,
  type Field,
} from './kit';

/**
 * Its one text uses the 'empty' encoding, so {} decodes to {} but encodes to {"a":""}; the list
 * rows below depend on that difference.
 */
const Element = defineRecord('Element', { a: text('empty') });

/**
 * A unique symbol cannot equal anything decoded from JSON, so the marker never collides with an
 * expected value.
 */
const FAILS = Symbol('fails');
const ABSENT = undefined;

/**
 * The keys must match the first column of decodeCases exactly; a row naming any other kind gets
 * undefined here and its test fails.
 */
const kinds: Record<string, Field<unknown>> = {
  text: text(),
  'textOr("0")': textOr('0'),
  requiredText: requiredText(),
  flag: flag(),
  num: num(),
  list: list(Element),
  textList: textList(),
  textListText: textListText(),
};

// (kind, JSON value) → decoded value, or FAILS for a decoding error. `undefined` as input is a missing key.
const decodeCases: [string, unknown, unknown][] = [
  ['text', undefined, ABSENT],
  ['text', null, ABSENT],
  ['text', '', ''],
  ['text', 'ก1', 'ก1'],
  ['text', 42, FAILS],
  ['text', true, FAILS],
  ['text', [], FAILS],
  ['text', {}, FAILS],
  ['textOr("0")', undefined, '0'],
  ['textOr("0")', null, '0'],
  ['textOr("0")', '', ''],
  ['textOr("0")', '12', '12'],
  ['textOr("0")', 12, FAILS],
  ['requiredText', undefined, FAILS],
  ['requiredText', null, FAILS],
  ['requiredText', '', ''],
  ['requiredText', 7, FAILS],
  ['flag', undefined, ABSENT],
  ['flag', null, ABSENT],
  ['flag', false, false],
  ['flag', true, true],
  ['flag', 'true', FAILS],
  ['flag', '', FAILS],
  ['flag', 1, FAILS],
  ['num', 3, 3],
  ['num', 1.5, FAILS],
  ['num', '3', FAILS],
  ['list', undefined, []],
  ['list', null, []],
  ['list', [], []],
  ['list', [{ a: 'x' }, {}], [{ a: 'x' }, {}]],
  ['list', {}, FAILS],
  ['list', '[]', FAILS],
  ['list', [{ a: 'x' }, 'y'], FAILS],
  ['list', [{ a: 'x' }, null], FAILS],
  ['list', [{ a: 5 }], FAILS],
  ['textList', undefined, []],
  ['textList', null, []],
  ['textList', ['A1', 'B2'], ['A1', 'B2']],
  ['textList', ['A1', null], FAILS],
  ['textList', ['A1', 2], FAILS],
  ['textList', 'A1', FAILS],
  ['textListText', '["A1","B2"]', ['A1', 'B2']],
  ['textListText', '[]', []],
  ['textListText', undefined, FAILS],
  ['textListText', null, FAILS],
  ['textListText', ['A1'], FAILS],
  ['textListText', 'A1', FAILS],
  ['textListText', '{"a":1}', FAILS],
  ['textListText', 'null', FAILS],
  ['textListText', '[1]', FAILS],
];

// (kind, value) → JSON text of the encoded value.
const encodeCases: [string, Field<unknown>, unknown, string][] = [
  ['held text, absent', text('held'), undefined, 'null'],
  ['held text, ""', text('held'), '', '""'],
  ['held text', text('held'), 'ก', '"ก"'],
  ['empty text, absent', text('empty'), undefined, '""'],
  ['empty text', text('empty'), 'x', '"x"'],
  ['text with default', textOr('0'), '5', '"5"'],
  ['required text', requiredText(), 'r', '"r"'],
  ['flag, absent', flag(), undefined, 'false'],
  ['flag', flag(), true, 'true'],
  ['number', num(), 10, '10'],
  ['record list, array', list(Element, 'array'), [{ a: 'ก' }, {}], '[{"a":"ก"},{"a":""}]'],
  [
    'record list, JSON text',
    list(Element, 'jsonText'),
    [{ a: 'ก' }, {}],
    JSON.stringify('[{"a":"ก"},{"a":""}]'),
  ],
  ['record list, JSON text, empty', list(Element, 'jsonText'), [], '"[]"'],
  ['text list, array', textList('array'), ['A1', 'B2'], '["A1","B2"]'],
  ['text list, JSON text', textList('jsonText'), ['A1', 'ข'], JSON.stringify('["A1","ข"]')],
  ['text list kept as text', textListText(), ['A1', 'B2'], JSON.stringify('["A1","B2"]')],
];

describe('field kinds', () => {
  it.each(decodeCases)('%s decodes %j', (kind, value, expected) => {
    const field = kinds[kind]!;
    if (expected === FAILS) {
      expect(() => field.decode(value, 'R.key')).toThrow(DecodingError);
    } else {
      // Strict equality tells {} from { a: undefined }, so the list row with [{ a: 'x' }, {}] also
      // proves that an absent key is left out.
      expect(field.decode(value, 'R.key')).toStrictEqual(expected);
    }
  });

  it.each(encodeCases)('%s encodes', (_name, field, value, jsonText) => {
    // Comparing serialized text keeps the encodings apart: an empty 'jsonText' list encodes to a
    // string and appears here as "[]" in quotes, where 'array' would give a bare [].
    expect(JSON.stringify(field.encode(value))).toBe(jsonText);
  });

  it('names the record and key in a decoding error', () => {
    expect(() => text().decode(42, 'LicenseItem.reqId')).toThrow(
      'LicenseItem.reqId: expected a string, got number',
    );
  });
});

describe('records', () => {
  const Page = defineRecord(
    'Page',
    { totalRecord: textOr('0'), items: list(Element, 'jsonText'), note: text('held') },
    { decodeFirst: ['items'] },
  );

  it('reads the decode-first key before the others', () => {
    // Both values are wrong and totalRecord is declared first, so the error names Page.items only
    // because decodeFirst moves that key ahead.
    expect(() => Page.fromJson({ totalRecord: 5, items: {} })).toThrow('Page.items');
  });

  it('ignores unknown keys, leaves absent texts out, and writes keys in declared order', () => {
    const json = { zzz: 1, items: [{ a: 'x' }], totalRecord: '1' };
    const page = Page.fromJson(json);
    expect(page).toStrictEqual({ totalRecord: '1', items: [{ a: 'x' }] });
    // Object equality ignores key order, so this text is what checks it. The items arrive as an
    // array and leave as JSON text, and the absent held note comes back as null.
    expect(JSON.stringify(Page.toJson(page))).toBe(
      '{"totalRecord":"1","items":"[{\\"a\\":\\"x\\"}]","note":null}',
    );
    expect(json).toStrictEqual({ zzz: 1, items: [{ a: 'x' }], totalRecord: '1' });
  });

  it('rejects a value that is not an object', () => {
    // An array also has typeof 'object', so it needs its own check to be refused.
    expect(() => Page.fromJson([])).toThrow(DecodingError);
  });
});
