/**
 * Where the end-to-end run serves the built app and the gateway stand-in. E2E_APP_PORT and
 * E2E_GATEWAY_PORT move them, so two runs can share one machine; the e2e build takes the gateway's
 * port from the same setting (scripts/build-e2e.ts).
 */
import { portOf } from '../scripts/ports';

export const APP_PORT = portOf('E2E_APP_PORT', 4173);
export const GATEWAY_PORT = portOf('E2E_GATEWAY_PORT', 8797);
export const APP_URL = `http://localhost:${APP_PORT}`;
/** The development server of the smoke test that runs the app as `npm start` serves it. */
export const DEV_PORT = portOf('E2E_DEV_PORT', APP_PORT + 20);
export const GATEWAY_URL = `http://localhost:${GATEWAY_PORT}`;
