/*
 * Tests the request header that is filled for a call and the decoding of the response envelope.
 * The envelope cases use two small records defined here and a registry that knows just one of
 * them, so they do not depend on the real decoder table. They separate three outcomes: data that
 * decodes or falls back to an empty object, a malformed envelope, and a record type without an
 * entry.
 */
import { describe, expect, it } from 'vitest';
import { DecodingError, defineRecord, requiredText, textOr } from '../../records/kit';
import { installFakePlatform } from '../../test/fakes/platformFakes';
import { openSharedPreferences } from '../storage/SharedPrefsStore';
import { DecoderRegistry } from './DecoderRegistry';
import { RequestHeader, ServiceResponse } from './envelope';
import { ProgrammingError } from './ProgrammingError';

/**
 * Its one key has a default, so an empty object decodes to a count of '0'. The cases without data
 * rely on that.
 */
const CountResult = defineRecord('CountResult', { totalRecord: textOr('0') });
const NamedResult = defineRecord('NamedResult', { name: requiredText() });
/**
 * NamedResult is left out on purpose: the last test needs a well-formed type that the registry
 * lacks.
 */
const registry = new DecoderRegistry([CountResult]);

const header = { source: 'RVN-WS', destination: 'CALBRINTH', responseCode: '200', responseMessage: 'สำเร็จ' };

describe('RequestHeader.fill', () => {
  it('writes the six texts in order, with "" as options when no login is remembered', async () => {
    // `fill` reads the remembered login id from the preferences, so they are opened first, on a
    // fresh fake platform.
    installFakePlatform();
    await openSharedPreferences();
    expect(JSON.stringify(RequestHeader.toJson(RequestHeader.fill('10.0.0.7')))).toBe(
      '{"source":"CALBRINTH","destination":"RVN-WS","version":"1.0","options":"","ipaddress":"10.0.0.7","locale":"TH"}',
    );
  });
});

describe('ServiceResponse.fromJson', () => {
  it.each([
    {
      name: 'data present',
      json: { responseHeader: header, responseData: { totalRecord: '7' } },
      record: { totalRecord: '7' },
    },
    {
      name: 'responseData missing: decoded from {}',
      json: { responseHeader: header },
      record: { totalRecord: '0' },
    },
    {
      name: 'responseData null: decoded from {}',
      json: { responseHeader: header, responseData: null },
      record: { totalRecord: '0' },
    },
  ])('$name', ({ json, record }) => {
    const response = ServiceResponse.fromJson(json, CountResult, registry);
    expect(response.responseHeader).toEqual(header);
    expect(response.responseData.record).toEqual(record);
  });

  // Header texts are not converted: the number 200 is refused where '200' passes. The text '[]' is
  // refused as data because only a missing key or null stands for an empty object.
  it.each([
    { name: 'a header text missing', json: { responseHeader: { ...header, responseMessage: undefined } } },
    { name: 'a header text of another type', json: { responseHeader: { ...header, responseCode: 200 } } },
    { name: 'no header', json: { responseData: {} } },
    { name: 'a body that is not an object', json: ['responseHeader'] },
    { name: 'a body that is a text', json: 'ok' },
    { name: 'responseData not an object', json: { responseHeader: header, responseData: '[]' } },
  ])('$name is a decoding error', ({ json }) => {
    expect(() => ServiceResponse.fromJson(json, CountResult, registry)).toThrow(DecodingError);
  });

  it('a record type the registry lacks is a programming error', () => {
    // The envelope itself is valid here, so the failure comes from the registry lookup and not
    // from the header checks.
    expect(() => ServiceResponse.fromJson({ responseHeader: header }, NamedResult, registry)).toThrow(
      ProgrammingError,
    );
  });
});
