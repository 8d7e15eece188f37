/*
 * Turns a plain map of environment variables into one typed settings object, or throws a single
 * error that lists what is wrong. The required variables go through small readers inside
 * checkBuildSettings; a reader that finds fault adds a line to the shared problems array and still
 * returns the text, so the checks after it run too. Once the last check is done, that array
 * decides between the throw and the result. The service tokens are also compared with one another,
 * so their order in SERVICE_CODES settles which one is reported as different.
 */
import { SERVICE_CODES, type ServiceCode } from './serviceCodes.ts';

/**
 * The build settings and their checks. Pure: used by the app at start-up (buildSettings.ts) and by the
 * build itself (vite.config.ts), which refuses a production bundle without real settings.
 */

export type FirebaseSettings = {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly messagingSenderId: string;
  /** The web push key; only a browser build needs it. */
  readonly vapidKey?: string;
};

export type BuildSettings = {
  /** Origin of the API gateway, e.g. https://gateway.example.go.th (no path, no trailing "/"). */
  readonly gatewayHost: string;
  /** Origin of the single-sign-on portal. */
  readonly portalHost: string;
  readonly callCentreNumber: string;
  readonly oauthClientId: string;
  readonly oauthClientSecret: string;
  readonly serviceTokens: Readonly<Record<ServiceCode, string>>;
  readonly webLicensingAddress: string;
  readonly departmentWebsiteAddress: string;
  readonly firebase: FirebaseSettings;
  /** Origins besides https: that document addresses may use (the stand-in's, outside production). */
  readonly documentOrigins: readonly string[];
};

export type SettingsSource = Readonly<Record<string, string | undefined>>;

export class BuildSettingsError extends Error {
  readonly problems: readonly string[];

  constructor(problems: readonly string[]) {
    super(`Build settings are missing or invalid:\n${problems.map((p) => `  - ${p}`).join('\n')}`);
    this.name = 'BuildSettingsError';
    this.problems = problems;
  }
}

export function serviceTokenVariable(code: ServiceCode): string {
  return `VITE_SERVICE_TOKEN_${code}`;
}

/**
 * Upper-case hex digits fail, and so do braces or any text around the UUID, as the pattern is
 * anchored at both ends.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
/**
 * The 20 characters of the header are what the 15 bytes of {"alg":"HS256"} take in base64url, and
 * 43 is the unpadded length of a 32-byte HMAC-SHA-256 signature.
 */
const COMPACT_JWS = /^[A-Za-z0-9_-]{20}\.[A-Za-z0-9_-]{132}\.[A-Za-z0-9_-]{43}$/;
const PHONE = /^\+?[0-9][0-9 -]*$/;

/**
 * atob wants the standard alphabet, and the padding is put back here: 43 characters get (4 - 3) %
 * 4 = 1 "=", while 20 get (4 - 0) % 4 = 0.
 */
function decodeBase64Url(part: string): string {
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
  return atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4));
}

/**
 * Text that is not base64url or not JSON makes atob or JSON.parse throw, which counts as "no"
 * here, so a bad token becomes a listed problem instead of ending the whole check.
 */
function namesHs256(header: string): boolean {
  try {
    const parsed = JSON.parse(decodeBase64Url(header)) as unknown;
    return typeof parsed === 'object' && parsed !== null && (parsed as { alg?: unknown }).alg === 'HS256';
  } catch {
    return false;
  }
}

/**
 * Reads every setting from `env` (the VITE_* variables) and checks its form; all problems are reported
 * together. A production build needs HTTPS addresses and no extra document origins.
 */
export function checkBuildSettings(env: SettingsSource, options: { production: boolean }): BuildSettings {
  const problems: string[] = [];
  const scheme = options.production ? 'an https:' : 'an http: or https:';

  // A missing or blank variable is reported here and comes back as ''. Callers skip their format
  // check on '', so it is not reported twice.
  const required = (name: string): string => {
    const value = env[name]?.trim() ?? '';
    if (value === '') problems.push(`${name} is not set`);
    return value;
  };

  const allowedProtocol = (url: URL): boolean =>
    url.protocol === 'https:' || (!options.production && url.protocol === 'http:');

  const origin = (name: string): string => {
    const value = required(name);
    if (value === '') return value;
    try {
      const url = new URL(value);
      // Comparing with url.origin refuses whatever the URL parser would drop or rewrite: a path, a
      // trailing "/", an upper-case host, or an explicit :443 on https.
      if (!allowedProtocol(url) || url.origin !== value) {
        problems.push(`${name} must be ${scheme} origin without a path (got "${value}")`);
      }
    } catch {
      problems.push(`${name} must be ${scheme} origin without a path (got "${value}")`);
    }
    return value;
  };

  const address = (name: string): string => {
    const value = required(name);
    if (value === '') return value;
    try {
      if (!allowedProtocol(new URL(value)))
        problems.push(`${name} must be ${scheme} address (got "${value}")`);
    } catch {
      problems.push(`${name} must be ${scheme} address (got "${value}")`);
    }
    return value;
  };

  // Unlike origin and address, the message leaves the value out, because the OAuth client secret
  // is read through here too.
  const uuid = (name: string): string => {
    const value = required(name);
    if (value !== '' && !UUID.test(value))
      problems.push(`${name} must be a lower-case UUID (8-4-4-4-12 hex digits)`);
    return value;
  };

  const gatewayHost = origin('VITE_GATEWAY_HOST');
  const portalHost = origin('VITE_PORTAL_HOST');

  const callCentreNumber = required('VITE_CALL_CENTRE_NUMBER');
  if (callCentreNumber !== '' && !PHONE.test(callCentreNumber)) {
    problems.push('VITE_CALL_CENTRE_NUMBER must be a telephone number (digits, blanks, hyphens)');
  }

  const oauthClientId = uuid('VITE_OAUTH_CLIENT_ID');
  const oauthClientSecret = uuid('VITE_OAUTH_CLIENT_SECRET');

  const serviceTokens = {} as Record<ServiceCode, string>;
  let sharedHeader: string | undefined;
  for (const code of SERVICE_CODES) {
    const name = serviceTokenVariable(code);
    const value = required(name);
    serviceTokens[code] = value;
    if (value === '') continue;
    // split returns at least one element even when there is no dot, so the assertion holds; the
    // pattern below then refuses such a value.
    const header = value.split('.')[0]!;
    if (!COMPACT_JWS.test(value) || !namesHs256(header)) {
      problems.push(
        `${name} must be a 197-character HS256 compact JWS (20 + "." + 132 + "." + 43 characters)`,
      );
    } else if (sharedHeader !== undefined && header !== sharedHeader) {
      problems.push(`${name} must have the same header as the other service tokens`);
    } else {
      // The first token that passes sets the header for the rest. If the first is malformed and
      // the second is good, the third is compared with the second.
      sharedHeader = header;
    }
  }

  const webLicensingAddress = address('VITE_WEB_LICENSING_ADDRESS');
  const departmentWebsiteAddress = address('VITE_DEPARTMENT_WEBSITE');

  // When the key is absent or blank, the property is left out of firebase altogether rather than
  // set to undefined.
  const vapidKey = env.VITE_FIREBASE_VAPID_KEY?.trim();
  const firebase: FirebaseSettings = {
    apiKey: required('VITE_FIREBASE_API_KEY'),
    appId: required('VITE_FIREBASE_APP_ID'),
    projectId: required('VITE_FIREBASE_PROJECT_ID'),
    messagingSenderId: required('VITE_FIREBASE_MESSAGING_SENDER_ID'),
    ...(vapidKey ? { vapidKey } : {}),
  };

  const documentOrigins = (env.VITE_DOCUMENT_ORIGINS ?? '')
    .split(',')
    .map((value) => value.trim())
    .filter((value) => value !== '');
  if (options.production && documentOrigins.length > 0) {
    problems.push(
      'VITE_DOCUMENT_ORIGINS must be empty in a production build (documents load over https: only)',
    );
  }
  for (const value of documentOrigins) {
    try {
      const url = new URL(value);
      // The throw lands in the catch below, so a URL that parses but is no bare origin gets the
      // same message as one that does not parse.
      if (url.origin !== value || !allowedProtocol(url)) throw new Error(value);
    } catch {
      problems.push(`VITE_DOCUMENT_ORIGINS holds "${value}", which is not ${scheme} origin`);
    }
  }

  if (problems.length > 0) throw new BuildSettingsError(problems);
  return {
    gatewayHost,
    portalHost,
    callCentreNumber,
    oauthClientId,
    oauthClientSecret,
    serviceTokens,
    webLicensingAddress,
    departmentWebsiteAddress,
    firebase,
    documentOrigins,
  };
}
