import type { ServiceCode } from './codes';

/**
 * The request side of the customer endpoint's contract, checked on every call.
 *
 * Kinds of request fields:
 * - `text`: a JSON string, or JSON null for an absent value (the key itself is always sent);
 * - `requiredText`: a JSON string, never null;
 * - `row`: a JSON integer of at least 1 (paging rows);
 * - `textList`: a JSON array of strings.
 * Every key of the record must be present, in the record's order, and no other key may be sent.
 */
export type FieldKind = 'text' | 'requiredText' | 'row' | 'textList';
export type RequestRule = Readonly<Record<string, FieldKind>>;

/** Texts with a length limit, in characters (the cancel reason is typed into a field of 255). */
const MAX_LENGTHS: Partial<Record<ServiceCode, Readonly<Record<string, number>>>> = {
  '022': { remark: 255 },
};

/** A person's name: a missing part written out as "undefined" ("undefined undefined") is a fault. */
const NAMES: Partial<Record<ServiceCode, readonly string[]>> = {
  '017': ['userName'],
  '021': ['userFullName'],
};

const paged = { startRow: 'row', endRow: 'row' } as const;

export const REQUEST_RULES: Readonly<Record<ServiceCode, RequestRule>> = {
  '006': { userEmail: 'requiredText' },
  '007': { tin: 'requiredText' },
  '008': { tin: 'text', licTypeCode: 'text', licStatusCode: 'text', ...paged },
  '009': { tin: 'text', reqTypeCode: 'text', reqStatusCode: 'text', ...paged },
  '010': { reqId: 'text' },
  '011': { reqId: 'textList', userId: 'text' },
  '012': { tin: 'text', reqTypeSubCode: 'text', paymentStatusCode: 'text', ...paged },
  '013': { tin: 'text', userEmail: 'text', ...paged },
  '014': { licNo: 'text', ...paged },
  '015': { licNo: 'text', ...paged },
  '016': {},
  '017': { licIds: 'textList', userId: 'text', userName: 'text' },
  '018': { tin: 'text', officeCode: 'text', reqId: 'text', ...paged },
  '019': { userEmail: 'requiredText' },
  '020': { tin: 'requiredText' },
  '021': { reqId: 'requiredText', userFullName: 'requiredText' },
  '022': { reqId: 'requiredText', remark: 'requiredText', userId: 'requiredText' },
  '023': {
    userId: 'text',
    deviceId: 'text',
    deviceToken: 'text',
    platform: 'text',
    isEnabled: 'text',
    tin: 'textList',
  },
  '025': { licId: 'text', officeCode: 'text' },
  '026': { tin: 'text', userEmail: 'text' },
  '027': { tin: 'text', userEmail: 'text' },
  '028': { paymentId: 'text' },
  '029': { paymentId: 'text' },
  '030': { paymentId: 'text', user: 'text' },
  '031': { deviceId: 'text', userId: 'text' },
};

/** The fixed texts of every request header; `options` and `ipaddress` only need to be texts. */
const HEADER_VALUES: Readonly<Record<string, string | null>> = {
  source: 'CALBRINTH',
  destination: 'RVN-WS',
  version: '1.0',
  options: null,
  ipaddress: null,
  locale: 'TH',
};

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function jsonType(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  return typeof value;
}

function checkKeys(
  where: string,
  value: Record<string, unknown>,
  keys: readonly string[],
  faults: string[],
): void {
  for (const key of keys) if (!(key in value)) faults.push(`${where}.${key} is missing`);
  for (const key of Object.keys(value))
    if (!keys.includes(key)) faults.push(`${where}.${key} is not expected`);
}

function checkField(where: string, kind: FieldKind, value: unknown, faults: string[]): void {
  const got = jsonType(value);
  switch (kind) {
    case 'text':
      if (got !== 'string' && got !== 'null') faults.push(`${where} must be a string or null, got ${got}`);
      break;
    case 'requiredText':
      if (got !== 'string') faults.push(`${where} must be a string, got ${got}`);
      break;
    case 'row':
      if (got !== 'integer') faults.push(`${where} must be an integer, got ${got}`);
      else if ((value as number) < 1) faults.push(`${where} must be at least 1, got ${String(value)}`);
      break;
    case 'textList':
      if (!Array.isArray(value)) faults.push(`${where} must be an array of strings, got ${got}`);
      else
        value.forEach((element, i) => {
          if (typeof element !== 'string')
            faults.push(`${where}[${i}] must be a string, got ${jsonType(element)}`);
        });
      break;
  }
}

/** The request header's six texts and their fixed values. */
export function checkHeader(header: unknown, faults: string[]): void {
  if (!isObject(header)) {
    faults.push(`requestHeader must be an object, got ${jsonType(header)}`);
    return;
  }
  checkKeys('requestHeader', header, Object.keys(HEADER_VALUES), faults);
  for (const [key, fixed] of Object.entries(HEADER_VALUES)) {
    if (!(key in header)) continue;
    const value = header[key];
    if (typeof value !== 'string')
      faults.push(`requestHeader.${key} must be a string, got ${jsonType(value)}`);
    else if (fixed !== null && value !== fixed)
      faults.push(`requestHeader.${key} must be "${fixed}", got "${value}"`);
  }
}

/** The expected keys that were sent must come in the record's order. */
function checkOrder(
  where: string,
  value: Record<string, unknown>,
  keys: readonly string[],
  faults: string[],
) {
  const sent = Object.keys(value).filter((key) => keys.includes(key));
  const expected = keys.filter((key) => key in value);
  if (sent.join() !== expected.join()) {
    faults.push(`${where} keys must come in the order ${expected.join(', ')}, got ${sent.join(', ')}`);
  }
}

/** One service's request data by its own rule, plus the paging order, lengths and names. */
export function checkRequestData(code: ServiceCode, data: unknown, faults: string[]): void {
  if (!isObject(data)) {
    faults.push(`requestData must be an object, got ${jsonType(data)}`);
    return;
  }
  const rule = REQUEST_RULES[code];
  checkKeys('requestData', data, Object.keys(rule), faults);
  checkOrder('requestData', data, Object.keys(rule), faults);
  for (const [key, kind] of Object.entries(rule)) {
    if (key in data) checkField(`requestData.${key}`, kind, data[key], faults);
  }
  for (const [key, max] of Object.entries(MAX_LENGTHS[code] ?? {})) {
    const value = data[key];
    const length = typeof value === 'string' ? [...value].length : 0;
    if (length > max) faults.push(`requestData.${key} must be at most ${max} characters, got ${length}`);
  }
  for (const key of NAMES[code] ?? []) {
    const value = data[key];
    if (typeof value === 'string' && /(^|\s)undefined(\s|$)/.test(value)) {
      faults.push(`requestData.${key} must be a name, got "${value}"`);
    }
  }
  const { startRow, endRow } = data;
  if (
    'startRow' in rule &&
    Number.isInteger(startRow) &&
    Number.isInteger(endRow) &&
    (endRow as number) < (startRow as number)
  ) {
    faults.push(`requestData.endRow (${String(endRow)}) is below startRow (${String(startRow)})`);
  }
}

/**
 * The whole envelope {requestHeader, requestData}: returns the faults found, none when the request
 * keeps the contract.
 */
export function checkEnvelope(code: ServiceCode, body: unknown): string[] {
  const faults: string[] = [];
  if (!isObject(body)) return [`the body must be a JSON object, got ${jsonType(body)}`];
  checkKeys('envelope', body, ['requestHeader', 'requestData'], faults);
  if ('requestHeader' in body) checkHeader(body.requestHeader, faults);
  if ('requestData' in body) checkRequestData(code, body.requestData, faults);
  return faults;
}
