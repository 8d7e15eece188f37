/**
 * Where the end-to-end run serves the built app and the gateway stand-in. E2E_APP_PORT and
 * E2E_GATEWAY_PORT move them, so two runs can share one machine. The files run in parallel workers
 * (E2E_WORKERS of them), each with its own build, app server, stand-in and browser: worker k serves
 * on E2E_APP_PORT + k with its stand-in on E2E_GATEWAY_PORT + k, and its build (scripts/build-e2e.ts)
 * is pointed at that stand-in. Worker 0, and anything outside the test workers, uses the ports as set.
 */
import { availableParallelism } from 'node:os';
import { portOf } from '../scripts/ports';

export const BASE_APP_PORT = portOf('E2E_APP_PORT', 4173);
export const BASE_GATEWAY_PORT = portOf('E2E_GATEWAY_PORT', 8797);

/** How many end-to-end files run at once: E2E_WORKERS (1–16), else a third of the processors, at most 4. */
export function e2eWorkers(): number {
  const text = process.env.E2E_WORKERS;
  if (text === undefined || text === '')
    return Math.max(1, Math.min(4, Math.floor(availableParallelism() / 3)));
  const workers = Number(text);
  if (!Number.isInteger(workers) || workers < 1 || workers > 16)
    throw new Error(`E2E_WORKERS is not a number of workers from 1 to 16: "${text}"`);
  return workers;
}

/** The folder of worker k's build. */
export const e2eBuildDir = (worker: number): string => (worker === 0 ? 'dist-e2e' : `dist-e2e-${worker}`);

export type WorkerPorts = { readonly app: number; readonly gateway: number };
export const workerPorts = (worker: number): WorkerPorts => ({
  app: BASE_APP_PORT + worker,
  gateway: BASE_GATEWAY_PORT + worker,
});

/** This process's worker: Vitest numbers its workers from 1 (VITEST_POOL_ID); 0 outside them. */
const WORKER = process.env.VITEST_POOL_ID ? Number(process.env.VITEST_POOL_ID) - 1 : 0;

export const APP_PORT = workerPorts(WORKER).app;
export const GATEWAY_PORT = workerPorts(WORKER).gateway;
export const APP_URL = `http://localhost:${APP_PORT}`;
/** The development server of the smoke test that runs the app as `npm start` serves it. */
export const DEV_PORT = portOf('E2E_DEV_PORT', APP_PORT + 20);
export const GATEWAY_URL = `http://localhost:${GATEWAY_PORT}`;
