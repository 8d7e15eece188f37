/** Where the end-to-end run serves the built app and the gateway stand-in (see .env.e2e). */
export const APP_PORT = 4173;
export const GATEWAY_PORT = 8797;
export const APP_URL = `http://localhost:${APP_PORT}`;
export const GATEWAY_URL = `http://localhost:${GATEWAY_PORT}`;
