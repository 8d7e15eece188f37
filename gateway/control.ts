import { isServiceCode, type ServiceCode } from './codes';

/** One request the stand-in received (the control interface lists them). */
export type JournalEntry = {
  seq: number;
  /** Time of arrival, ISO 8601. */
  at: string;
  method: string;
  path: string;
  query: string;
  serviceCode?: ServiceCode;
  headers: Record<string, string>;
  /** Parsed JSON for the customer endpoint, the form fields (password masked) for the token endpoint. */
  body: unknown;
  status?: number;
  responseCode?: string;
  contractFaults?: string[];
  fault?: FaultSpec;
};

export class Journal {
  private entries: JournalEntry[] = [];
  private seq = 0;

  record(entry: Omit<JournalEntry, 'seq' | 'at'>): JournalEntry {
    this.seq += 1;
    const recorded = { seq: this.seq, at: new Date().toISOString(), ...entry };
    this.entries.push(recorded);
    return recorded;
  }

  list(): readonly JournalEntry[] {
    return this.entries;
  }

  clear(): void {
    this.entries = [];
  }
}

export type Endpoint = 'token' | 'customer' | 'file';

/**
 * An injected fault. `service` limits it to one service of the customer endpoint, `endpoint` to one
 * endpoint; with neither it hits the next request of any endpoint. It applies to the next `times`
 * matching requests (1 when not given): first the delay, then either an HTTP status (the request is
 * not processed) or, after normal processing, a response code and message, and/or a malformed value:
 * a value of the wrong JSON type in the answer (the first text of responseData, the access token),
 * or, with a status, a body that is not JSON; for files, cut-off bytes.
 */
export type FaultSpec = {
  service?: ServiceCode;
  endpoint?: Endpoint;
  status?: number;
  responseCode?: string;
  responseMessage?: string;
  delayMs?: number;
  malformed?: boolean;
  times?: number;
};

export class Faults {
  private pending: Array<{ spec: FaultSpec; remaining: number }> = [];

  add(spec: FaultSpec): void {
    this.pending.push({ spec, remaining: spec.times ?? 1 });
  }

  /** The first pending fault that matches the request, counted as used. */
  take(endpoint: Endpoint, service?: ServiceCode): FaultSpec | undefined {
    const found = this.pending.find(
      ({ spec }) =>
        (spec.endpoint === undefined || spec.endpoint === endpoint) &&
        (spec.service === undefined || (endpoint === 'customer' && spec.service === service)),
    );
    if (!found) return undefined;
    found.remaining -= 1;
    if (found.remaining <= 0) this.pending = this.pending.filter((f) => f !== found);
    return found.spec;
  }

  list(): FaultSpec[] {
    return this.pending.map(({ spec, remaining }) => ({ ...spec, times: remaining }));
  }

  clear(): void {
    this.pending = [];
  }
}

/** Checks a fault given to the control interface; a text names what is wrong with it. */
export function parseFault(value: unknown): FaultSpec | string {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    return 'a fault must be a JSON object';
  const v = value as Record<string, unknown>;
  const known = [
    'service',
    'endpoint',
    'status',
    'responseCode',
    'responseMessage',
    'delayMs',
    'malformed',
    'times',
  ];
  const unknown = Object.keys(v).filter((key) => !known.includes(key));
  if (unknown.length > 0) return `unknown fault fields: ${unknown.join(', ')}`;
  const spec: FaultSpec = {};
  if (v.service !== undefined) {
    const code = String(v.service).replace(/^VORTAPLEX/, '');
    if (!isServiceCode(code)) return `unknown service: ${String(v.service)}`;
    if (v.endpoint !== undefined && v.endpoint !== 'customer')
      return 'service applies to the customer endpoint only';
    spec.service = code;
  }
  if (v.endpoint !== undefined) {
    if (v.endpoint !== 'token' && v.endpoint !== 'customer' && v.endpoint !== 'file') {
      return 'endpoint must be "token", "customer" or "file"';
    }
    spec.endpoint = v.endpoint;
  }
  if (v.status !== undefined) {
    if (!Number.isInteger(v.status) || (v.status as number) < 200 || (v.status as number) > 599) {
      return 'status must be an HTTP status code';
    }
    spec.status = v.status as number;
  }
  if (v.responseCode !== undefined) {
    if (typeof v.responseCode !== 'string') return 'responseCode must be a string';
    spec.responseCode = v.responseCode;
  }
  if (v.responseMessage !== undefined) {
    if (typeof v.responseMessage !== 'string') return 'responseMessage must be a string';
    spec.responseMessage = v.responseMessage;
  }
  if (v.delayMs !== undefined) {
    if (!Number.isInteger(v.delayMs) || (v.delayMs as number) < 0) return 'delayMs must be a whole number';
    spec.delayMs = v.delayMs as number;
  }
  if (v.malformed !== undefined) {
    if (typeof v.malformed !== 'boolean') return 'malformed must be true or false';
    spec.malformed = v.malformed;
  }
  if (v.times !== undefined) {
    if (!Number.isInteger(v.times) || (v.times as number) < 1)
      return 'times must be a whole number of at least 1';
    spec.times = v.times as number;
  }
  if (
    spec.status === undefined &&
    spec.responseCode === undefined &&
    spec.delayMs === undefined &&
    !spec.malformed
  ) {
    return 'a fault needs status, responseCode, delayMs or malformed';
  }
  return spec;
}

/**
 * Puts a number where the answer has its first text: the first text of responseData (depth first, in
 * key order), else the header's responseMessage. The app must then fail to decode the answer.
 */
export function malformEnvelope(envelope: {
  responseHeader: Record<string, unknown>;
  responseData: unknown;
}): void {
  const replaceFirstText = (node: unknown): boolean => {
    if (Array.isArray(node)) {
      for (let i = 0; i < node.length; i++) {
        if (typeof node[i] === 'string') {
          node[i] = 42;
          return true;
        }
        if (replaceFirstText(node[i])) return true;
      }
    } else if (typeof node === 'object' && node !== null) {
      const record = node as Record<string, unknown>;
      for (const key of Object.keys(record)) {
        if (typeof record[key] === 'string') {
          record[key] = /^\d+$/.test(record[key] as string) ? Number(record[key]) : 42;
          return true;
        }
        if (replaceFirstText(record[key])) return true;
      }
    }
    return false;
  };
  if (!replaceFirstText(envelope.responseData)) envelope.responseHeader.responseMessage = 0;
}

/** What the control interface can change. */
export type ControlTarget = {
  readonly journal: Journal;
  readonly faults: Faults;
  reset(): void;
  /** Sets a scenario switch; returns a text naming the problem when the name or value is refused. */
  scenario(name: unknown, value: unknown): string | undefined;
  scenarios(): Record<string, unknown>;
  expireTokens(options: { refreshTokens?: boolean }): void;
  /** Marks a waiting payment paid at the bank; returns a text naming the problem when it cannot. */
  markPaid(paymentId: unknown): string | undefined;
};

export type ControlAnswer = { status: number; body: unknown };

/**
 * The control interface under /__control/ (JSON in and out):
 * - POST reset: data set, scenarios, faults, tokens and journal back to the start;
 * - POST scenario {name, value}; GET scenario: the current switches;
 * - POST fault {service?, endpoint?, status?, responseCode?, responseMessage?, delayMs?, malformed?,
 *   times?}; GET fault: the pending faults; DELETE fault: drop them;
 * - POST expire-tokens {refreshTokens?}: every access token answers 401 from now on (and, with
 *   refreshTokens true, every refresh token is refused as well);
 * - POST pay-payment {paymentId}: a waiting payment is paid at the bank, its requests move on;
 * - GET journal: the received requests, oldest first; DELETE journal: forget them.
 */
export function handleControl(
  target: ControlTarget,
  method: string,
  action: string,
  body: unknown,
): ControlAnswer {
  const okAnswer = (extra: Record<string, unknown> = {}): ControlAnswer => ({
    status: 200,
    body: { ok: true, ...extra },
  });
  const bad = (error: string): ControlAnswer => ({ status: 400, body: { ok: false, error } });
  const input = typeof body === 'object' && body !== null ? (body as Record<string, unknown>) : {};
  switch (`${method} ${action}`) {
    case 'POST reset':
      target.reset();
      return okAnswer();
    case 'POST scenario': {
      const problem = target.scenario(input.name, input.value);
      return problem ? bad(problem) : okAnswer({ scenarios: target.scenarios() });
    }
    case 'GET scenario':
      return okAnswer({ scenarios: target.scenarios() });
    case 'POST fault': {
      const spec = parseFault(body);
      if (typeof spec === 'string') return bad(spec);
      target.faults.add(spec);
      return okAnswer({ faults: target.faults.list() });
    }
    case 'GET fault':
      return okAnswer({ faults: target.faults.list() });
    case 'DELETE fault':
      target.faults.clear();
      return okAnswer();
    case 'POST expire-tokens':
      target.expireTokens({ refreshTokens: input.refreshTokens === true });
      return okAnswer();
    case 'POST pay-payment': {
      const problem = target.markPaid(input.paymentId);
      return problem ? bad(problem) : okAnswer();
    }
    case 'GET journal':
      return { status: 200, body: target.journal.list() };
    case 'DELETE journal':
      target.journal.clear();
      return okAnswer();
    default:
      return { status: 404, body: { ok: false, error: `no control action ${method} ${action}` } };
  }
}
