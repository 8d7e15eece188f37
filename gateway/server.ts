/*
 * Runs an HTTP server that answers token, customer service, control and document requests from one
 * shared World. startGateway loads the settings and files, builds one Gateway and passes every
 * request to handle, which picks a route by path. Token, customer and file requests are recorded
 * in the journal first, then may pick up an injected fault, and otherwise get their regular
 * answer; the journal entry gains its status on the way. Customer requests must also pass the
 * service code, bearer token, service token and contract checks, in that order, before a handler
 * from SERVICES runs. World, faults, tokens and journal are kept between requests until reset.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { pathToFileURL } from 'node:url';
import { serviceCodeOf, type ServiceCode } from './codes';
import { checkEnvelope } from './contract';
import {
  Faults,
  Journal,
  handleControl,
  malformEnvelope,
  type ControlTarget,
  type FaultSpec,
} from './control';
import { bangkokToday, morningClock } from './data/calendar';
import { DEMO_LOGIN, DEMO_PASSWORD } from './data/catalogue';
import type { MaintenanceScenario } from './data/maintenance';
import { ACCOUNTS, World } from './data/world';
import { Files } from './files';
import { corsHeaders, headerMap, readBody, send, sendJson, sleep } from './http';
import { OPEN_SERVICES, SERVICES } from './services';
import type { ServiceAnswer } from './services/common';
import { loadSettings, type GatewaySettings } from './settings';
import { TokenStore, handleTokenRequest } from './tokens';

export type GatewayOptions = {
  /**
   * Left out, it counts as 0 and the system picks a free port; a direct run passes its own default
   * instead.
   */
  port?: number;
  host?: string;
  /** The stand-in's today as "yyyyMMdd" (Bangkok's date when not given). */
  today?: string;
  /** Where the app's .env files are (the project root when not given). */
  root?: string;
};

/**
 * The url carries the port really bound, and close cuts connections that are still open instead of
 * waiting for them.
 */
export type RunningGateway = { url: string; close(): Promise<void> };

const MAINTENANCE_SCENARIOS: readonly MaintenanceScenario[] = ['none', 'oneDay', 'multiDay'];

/** Completes the stand-in's own document paths ("/files/...") in answers with the caller's origin. */
function withOrigin(node: unknown, origin: string): unknown {
  // Arrays and objects are rebuilt, not edited, so the world's records keep their relative paths
  // and the next caller can get a different origin.
  if (Array.isArray(node)) return node.map((element) => withOrigin(element, origin));
  if (typeof node === 'object' && node !== null) {
    // Both conditions must hold: the key starts with "url" and the text with "/files/". A path
    // standing directly in an array has no key to test and stays as it is.
    return Object.fromEntries(
      Object.entries(node).map(([key, value]) => [
        key,
        key.startsWith('url') && typeof value === 'string' && value.startsWith('/files/')
          ? `${origin}${value}`
          : withOrigin(value, origin),
      ]),
    );
  }
  return node;
}

/** The envelope of every customer answer. */
function envelope(answer: Pick<ServiceAnswer, 'responseCode' | 'responseMessage'>, data: unknown) {
  return {
    responseHeader: {
      source: 'RVN-WS',
      destination: 'CALBRINTH',
      responseCode: answer.responseCode,
      responseMessage: answer.responseMessage,
    },
    responseData: data,
  };
}

/**
 * Holds the state shared by all requests. The world is replaced as a whole by reset and by the
 * scenario "today", so read this.world at the time of use; a reference kept across an await may
 * point to the old data set.
 */
class Gateway implements ControlTarget {
  readonly journal = new Journal();
  readonly faults = new Faults();
  readonly tokens = new TokenStore();
  world: World;
  /**
   * Undefined means the real date in Bangkok; defaultToday keeps the start value so that reset can
   * return to it.
   */
  private fixedToday: string | undefined;

  constructor(
    private readonly settings: GatewaySettings,
    private readonly files: Files,
    private readonly defaultToday: string | undefined,
  ) {
    // Must be set before newWorld, which reads it to choose the day and the clock.
    this.fixedToday = defaultToday;
    this.world = this.newWorld();
  }

  /**
   * The data set of the stand-in's day: a fixed day (given at start or by the scenario "today") runs
   * its own clock from 09:00, the real day runs on Bangkok's.
   */
  private newWorld(): World {
    return this.fixedToday === undefined
      ? new World(bangkokToday())
      : new World(this.fixedToday, morningClock());
  }

  reset(): void {
    // The day goes back first because newWorld reads it. Scenario switches set on the old world
    // are not carried over, unlike in the scenario "today".
    this.fixedToday = this.defaultToday;
    this.world = this.newWorld();
    this.faults.clear();
    this.tokens.clear();
    this.journal.clear();
  }

  /**
   * Scenario switches: "maintenance" ("none", "oneDay": a window today, "multiDay": yesterday to
   * tomorrow), "today" ("yyyyMMdd" or "yyyy-MM-dd", null for the real date), which rebuilds the
   * data set around that day, "manyPayable" and "oversized" (true or false).
   */
  scenario(name: unknown, value: unknown): string | undefined {
    // Every branch returns undefined for success and an error text for a refused value, and a
    // refused value leaves the world as it was.
    if (name === 'maintenance') {
      // False and null are accepted as other ways to say "none".
      const mode = value === false || value === null ? 'none' : value;
      if (!MAINTENANCE_SCENARIOS.includes(mode as MaintenanceScenario)) {
        return `maintenance must be one of ${MAINTENANCE_SCENARIOS.join(', ')}`;
      }
      this.world.maintenance = mode as MaintenanceScenario;
      return undefined;
    }
    if (name === 'today') {
      // "2024-05-01" becomes "20240501", null becomes undefined and so selects the real date, and
      // a value that is neither text nor null becomes empty text.
      const day = value === null ? undefined : typeof value === 'string' ? value.replaceAll('-', '') : '';
      // The switches live on the world about to be replaced, so they are read now and put back on
      // the new one below.
      const { maintenance, manyPayable, oversized, longTexts } = this.world;
      const previous = this.fixedToday;
      this.fixedToday = day;
      try {
        this.world = this.newWorld();
      } catch (error) {
        // A day the World constructor rejects by throwing leaves this.world untouched, since the
        // assignment never happens; only the day has to be restored, or a later rebuild would use
        // the bad one.
        this.fixedToday = previous;
        return String(error instanceof Error ? error.message : error);
      }
      this.world.maintenance = maintenance;
      this.world.setManyPayable(manyPayable);
      this.world.oversized = oversized;
      this.world.setLongTexts(longTexts);
      return undefined;
    }
    if (name === 'manyPayable') {
      // Only real booleans pass; the text "true" is refused.
      if (typeof value !== 'boolean') return 'manyPayable must be true or false';
      this.world.setManyPayable(value);
      return undefined;
    }
    if (name === 'oversized') {
      if (typeof value !== 'boolean') return 'oversized must be true or false';
      this.world.oversized = value;
      return undefined;
    }
    if (name === 'longTexts') {
      if (typeof value !== 'boolean') return 'longTexts must be true or false';
      this.world.setLongTexts(value);
      return undefined;
    }
    return `unknown scenario: ${String(name)} (known: maintenance, today, manyPayable, oversized, longTexts)`;
  }

  /**
   * The day is read from the world's calendar, so a real date is reported even when no day is
   * fixed.
   */
  scenarios(): Record<string, unknown> {
    return {
      maintenance: this.world.maintenance,
      today: this.world.cal.today,
      manyPayable: this.world.manyPayable,
      oversized: this.world.oversized,
      longTexts: this.world.longTexts,
    };
  }

  markPaid(paymentId: unknown): string | undefined {
    return this.world.markPaid(paymentId);
  }

  expireTokens(options: { refreshTokens?: boolean }): void {
    this.tokens.expireAll(options);
  }

  async handle(req: IncomingMessage, res: ServerResponse, origin: string): Promise<void> {
    // req.url holds only path and query, so URL needs some base to parse it; the host given here
    // is never used.
    const url = new URL(req.url ?? '/', 'http://stand-in');
    const path = url.pathname;
    const method = req.method ?? 'GET';
    // Browsers send this preflight before a cross-origin call. It is answered ahead of the routes,
    // so it neither enters the journal nor meets a fault.
    if (method === 'OPTIONS') {
      res.writeHead(204, corsHeaders(req));
      res.end();
      return;
    }
    if (path.startsWith('/__control/')) {
      const raw = (await readBody(req)).toString('utf8');
      let body: unknown;
      try {
        // An empty body counts as an empty object, so control calls without arguments need not
        // send JSON.
        body = raw ? JSON.parse(raw) : {};
      } catch {
        sendJson(req, res, 400, { ok: false, error: 'the control body must be JSON' });
        return;
      }
      const answer = handleControl(this, method, path.slice('/__control/'.length), body);
      sendJson(req, res, answer.status, answer.body);
      return;
    }
    // These two paths match for every method, so a wrong method is journaled there and answered
    // with 405.
    if (path === '/api/oauth/token') return this.token(req, res, url);
    if (path === '/api/customer') return this.customer(req, res, url, origin);
    // Any other GET or HEAD is treated as a document request, so an unknown path gets whatever
    // status Files answers with, not the 404 below.
    if (method === 'GET' || method === 'HEAD') return this.file(req, res, url);
    sendJson(req, res, 404, { error: 'not_found', error_description: `No route for ${method} ${path}` });
  }

  private async token(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const form = new URLSearchParams((await readBody(req)).toString('utf8'));
    // Only the journal's copy is masked; form keeps the real password for handleTokenRequest. If a
    // field is repeated, the journal shows its last value.
    const fields = Object.fromEntries([...form].map(([k, v]) => [k, k === 'password' ? '[masked]' : v]));
    const entry = this.journal.record({
      method: req.method ?? '',
      path: url.pathname,
      query: url.search,
      headers: headerMap(req),
      body: fields,
    });
    // This comes before the fault lookup, so a request with the wrong method does not take a fault
    // meant for a proper one.
    if (req.method !== 'POST') {
      entry.status = 405;
      sendJson(req, res, 405, { error: 'method_not_allowed', error_description: 'Use POST' });
      return;
    }
    const fault = this.applyFault(entry, 'token');
    // A fault with only a delay slows the request down and then lets it get its regular answer.
    if (fault?.delayMs) await sleep(fault.delayMs);
    // A fault with a status ends the request here, before handleTokenRequest, so no token is
    // issued. With malformed set too, the client gets HTML where it expects JSON.
    if (fault?.status) {
      entry.status = fault.status;
      if (fault.malformed)
        send(req, res, fault.status, 'text/html;charset=UTF-8', '<html><body>Gateway error</body></html>');
      else sendJson(req, res, fault.status, { error: 'server_error', error_description: 'Injected fault' });
      return;
    }
    const result = handleTokenRequest(
      this.tokens,
      this.settings,
      ACCOUNTS,
      req.headers['content-type'],
      form,
    );
    // Malformed without a status still runs the real request, then puts a number where the client
    // expects a text token. Error answers are left as they are.
    const body: unknown =
      fault?.malformed && result.status === 200 ? { ...result.body, access_token: 12345 } : result.body;
    entry.status = result.status;
    sendJson(req, res, result.status, body);
  }

  private applyFault(
    entry: { fault?: FaultSpec },
    endpoint: 'token' | 'customer' | 'file',
    code?: ServiceCode,
  ) {
    // The fault is also noted on the journal entry, so an injected failure can be told from a real
    // one. Only customer calls pass a service code.
    const fault = this.faults.take(endpoint, code);
    if (fault) entry.fault = fault;
    return fault;
  }

  private async customer(req: IncomingMessage, res: ServerResponse, url: URL, origin: string): Promise<void> {
    const raw = (await readBody(req)).toString('utf8');
    let parsed: unknown;
    let parseError: string | undefined;
    try {
      parsed = JSON.parse(raw);
    } catch (error) {
      // The raw text is kept so that the journal shows what was sent. The parse error is held back
      // and reported with the contract faults, after the code and token checks.
      parsed = raw;
      parseError = `the body is not JSON (${error instanceof Error ? error.message : String(error)})`;
    }
    const code = serviceCodeOf(url.searchParams.get('serviceCode'));
    const entry = this.journal.record({
      method: req.method ?? '',
      path: url.pathname,
      query: url.search,
      ...(code ? { serviceCode: code } : {}),
      headers: headerMap(req),
      body: parsed,
    });
    // Sets the journal status and the HTTP status from one value, so the two cannot differ.
    const reply = (status: number, body: unknown): void => {
      entry.status = status;
      sendJson(req, res, status, body);
    };
    if (req.method !== 'POST')
      return reply(405, { error: 'method_not_allowed', error_description: 'Use POST' });
    if (!code) {
      entry.contractFaults = [`unknown service code: ${url.searchParams.get('serviceCode') ?? '(none)'}`];
      return reply(404, { error: 'not_found', error_description: entry.contractFaults[0] });
    }
    // Faults apply before the token checks, so an injected status reaches even a caller who is not
    // signed in.
    const fault = this.applyFault(entry, 'customer', code);
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.status) {
      entry.status = fault.status;
      if (fault.malformed)
        send(req, res, fault.status, 'text/html;charset=UTF-8', '<html><body>Gateway error</body></html>');
      else sendJson(req, res, fault.status, { error: 'server_error', error_description: 'Injected fault' });
      return;
    }

    // Who is calling: the bearer token (not needed by the open services) and the service's own token.
    const access = this.tokens.checkAccess(req.headers.authorization);
    // An open service goes on without a valid token, and its handler then sees an undefined
    // account.
    if (!access.ok && !OPEN_SERVICES.has(code)) {
      return reply(401, { error: 'invalid_token', error_description: access.reason });
    }
    const serviceToken = req.headers.token;
    // Each service has its own set of accepted tokens; a code with no set in the settings is
    // refused like a wrong token.
    if (typeof serviceToken !== 'string' || !this.settings.serviceTokens.get(code)?.has(serviceToken)) {
      return reply(403, {
        error: 'access_denied',
        error_description: `The token header is not the token of VORTAPLEX${code}`,
      });
    }

    // The contract: a fault is answered with HTTP 200 and responseCode "500" naming what is wrong,
    // so that the app shows it like any refused call and the journal keeps it.
    const faults: string[] = [];
    // "application/json;charset=UTF-8" passes and "text/plain" does not. The faults are collected,
    // so one answer can name several.
    if (!/^application\/json\b/i.test(req.headers['content-type'] ?? '')) {
      faults.push(`Content-Type must be application/json, got ${req.headers['content-type'] ?? '(none)'}`);
    }
    // The envelope is checked only when parsing worked; otherwise parsed is just the raw text.
    if (parseError) faults.push(parseError);
    else faults.push(...checkEnvelope(code, parsed));
    if (faults.length > 0) {
      entry.contractFaults = faults;
      entry.responseCode = '500';
      const message = `Contract violation (VORTAPLEX${code}): ${faults.join('; ')}`;
      return reply(200, envelope({ responseCode: '500', responseMessage: message }, {}));
    }

    // The cast relies on the contract check above having returned for every faulty envelope.
    const data = (parsed as { requestData: Record<string, unknown> }).requestData;
    const account = access.ok ? this.world.account(access.username) : undefined;
    // An answer replaced or spoilt by a fault is a refusal: whatever the service changed is undone.
    const undo = fault?.responseCode !== undefined || fault?.malformed ? this.world.keep() : undefined;
    let answer: ServiceAnswer;
    // Nothing is awaited between keep and undo, so no other request can change the world in
    // between and lose its change. The finally block also undoes the changes of a handler that
    // throws.
    try {
      answer = SERVICES[code]({ world: this.world, account, data });
    } catch (error) {
      console.error(`VORTAPLEX${code} failed:`, error);
      return reply(500, { error: 'server_error', error_description: 'The stand-in failed to answer' });
    } finally {
      undo?.();
    }
    if (fault?.responseCode) {
      answer = {
        responseCode: fault.responseCode,
        responseMessage: fault.responseMessage ?? 'Injected response code',
        data: {},
      };
    }
    // withOrigin has copied the data, so malformEnvelope below spoils this answer and not the
    // world's records.
    const body = envelope(answer, withOrigin(answer.data, origin)) as ReturnType<typeof envelope>;
    if (fault?.malformed) malformEnvelope(body);
    // The journal keeps the code the answer was built with, even if the body was spoilt
    // afterwards.
    entry.responseCode = answer.responseCode;
    reply(200, body);
  }

  private async file(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const entry = this.journal.record({
      method: req.method ?? 'GET',
      path: url.pathname,
      query: url.search,
      headers: headerMap(req),
      body: null,
    });
    const fault = this.applyFault(entry, 'file');
    if (fault?.delayMs) await sleep(fault.delayMs);
    if (fault?.status) {
      entry.status = fault.status;
      send(req, res, fault.status, 'text/html;charset=UTF-8', '<html><body>Gateway error</body></html>');
      return;
    }
    const answer = this.files.answer(url.pathname);
    // A malformed fault cuts binary content to its first 64 bytes under the regular status; text
    // bodies go out whole.
    const body = fault?.malformed && typeof answer.body !== 'string' ? answer.body.slice(0, 64) : answer.body;
    entry.status = answer.status;
    send(req, res, answer.status, answer.contentType, body);
  }
}

/** Starts the stand-in; port 0 picks a free port. */
export async function startGateway(options: GatewayOptions = {}): Promise<RunningGateway> {
  const host = options.host ?? '127.0.0.1';
  // Settings and files load before the port opens, so a failure here rejects startGateway with
  // nothing listening.
  const gateway = new Gateway(loadSettings(options.root), await Files.create(), options.today);
  const server = createServer((req, res) => {
    const address = server.address() as AddressInfo;
    // The Host header is the address the caller really used, so document links built from it also
    // work from another device.
    const origin = `http://${req.headers.host ?? `${host}:${address.port}`}`;
    // handle is async, so its failure must be caught here or it would become an unhandled
    // rejection. Once headers are sent, the response can only be ended.
    gateway.handle(req, res, origin).catch((error: unknown) => {
      console.error('gateway stand-in:', error);
      if (!res.headersSent)
        sendJson(req, res, 500, { error: 'server_error', error_description: 'Unexpected failure' });
      else res.end();
    });
  });
  await new Promise<void>((resolve, reject) => {
    // Without this listener a port already in use would raise an uncaught error instead of
    // rejecting the promise.
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://${host}:${port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // server.close waits for open connections to end, so they are dropped first to keep idle
        // clients from holding it up.
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}

/**
 * True only when this module is the script given to Node, so importing it starts no server.
 */
const runDirectly = process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href;
if (runDirectly) {
  const port = Number(process.env.PORT ?? 8787);
  // HOST=0.0.0.0 listens on every interface, so a phone on the same network reaches the stand-in.
  startGateway({ port, host: process.env.HOST || '127.0.0.1' })
    .then(({ url }) => {
      console.log(`Gateway stand-in listening on ${url}`);
      console.log(`Demo account: ${DEMO_LOGIN} / ${DEMO_PASSWORD}`);
    })
    .catch((error: unknown) => {
      console.error('The gateway stand-in could not start:', error);
      // Setting the exit code instead of calling process.exit lets pending output be written
      // first.
      process.exitCode = 1;
    });
}
