import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { SERVICE_CODES, type ServiceCode } from './codes';
import { FAKE_CLIENT_ID, FAKE_CLIENT_SECRET, FAKE_SERVICE_TOKENS } from './serviceTokens';

/** The credentials the stand-in accepts: the app's fake build settings. */
export type GatewaySettings = {
  readonly clients: ReadonlyArray<{ readonly id: string; readonly secret: string }>;
  /** Accepted `token` header values per service (one per environment file that defines it). */
  readonly serviceTokens: ReadonlyMap<ServiceCode, ReadonlySet<string>>;
};

const ENV_FILES = ['.env.development', '.env.e2e', '.env.test'];
const projectRoot = fileURLToPath(new URL('..', import.meta.url));

/** Reads KEY=VALUE lines; quotes around a value are dropped, comments and blank lines skipped. */
export function parseEnvFile(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const equals = line.indexOf('=');
    if (equals <= 0) continue;
    let value = line.slice(equals + 1).trim();
    if (/^(['"]).*\1$/.test(value)) value = value.slice(1, -1);
    values[line.slice(0, equals).trim()] = value;
  }
  return values;
}

/**
 * Reads the app's development, e2e and test settings from the project root, so that the stand-in
 * accepts exactly what the app is built with; without any of those files, gateway/serviceTokens.ts.
 */
export function loadSettings(root: string = projectRoot): GatewaySettings {
  const sources = ENV_FILES.map((name) => `${root}/${name}`)
    .filter((path) => existsSync(path))
    .map((path) => parseEnvFile(readFileSync(path, 'utf8')));
  const fallback: Record<string, string> = {
    VITE_OAUTH_CLIENT_ID: FAKE_CLIENT_ID,
    VITE_OAUTH_CLIENT_SECRET: FAKE_CLIENT_SECRET,
  };
  for (const code of SERVICE_CODES) fallback[`VITE_SERVICE_TOKEN_${code}`] = FAKE_SERVICE_TOKENS[code];
  if (sources.length === 0) sources.push(fallback);

  const clients: Array<{ id: string; secret: string }> = [];
  const serviceTokens = new Map<ServiceCode, Set<string>>(
    SERVICE_CODES.map((code) => [code, new Set<string>()]),
  );
  for (const env of sources) {
    const id = env.VITE_OAUTH_CLIENT_ID;
    const secret = env.VITE_OAUTH_CLIENT_SECRET;
    if (id && secret && !clients.some((c) => c.id === id && c.secret === secret))
      clients.push({ id, secret });
    for (const code of SERVICE_CODES) {
      const token = env[`VITE_SERVICE_TOKEN_${code}`];
      if (token) serviceTokens.get(code)?.add(token);
    }
  }
  return { clients, serviceTokens };
}
