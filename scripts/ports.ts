// Ports and stand-in addresses of the local runs (npm start, the end-to-end build and tests).

/** A port from the environment variable `name`, or `fallback` when it is unset or empty. */
export function portOf(name: string, fallback: number): number {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port <= 0 || port > 65535) throw new Error(`${name} is not a port: "${text}"`);
  return port;
}

/**
 * The build settings that point the app at a stand-in at `url`: they take the place of the addresses
 * in .env.development and .env.e2e (Vite prefers settings of the environment to those files).
 */
export function standInSettings(url: string): Record<string, string> {
  return {
    VITE_GATEWAY_HOST: url,
    VITE_PORTAL_HOST: url,
    VITE_WEB_LICENSING_ADDRESS: `${url}/web-licensing`,
    VITE_DOCUMENT_ORIGINS: url,
  };
}
