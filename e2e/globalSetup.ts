/*
 * Starts the servers the end-to-end tests talk to and returns the function that stops them. Each
 * worker's build is checked first, then the gateways and preview servers start one after another
 * on their worker's ports. The closing function reads the same two lists the start loop fills, so
 * it also works after a partial start.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { preview } from 'vite';
import { startGateway, type RunningGateway } from '../gateway/server';
import { STAND_IN_DAY } from './harness';
import { e2eBuildDir, e2eWorkers, workerPorts } from './ports';

/**
 * Ends in a slash, so outDir can be appended to it directly below.
 */
const root = fileURLToPath(new URL('..', import.meta.url));

/** One stand-in and one server of the built app for each worker (see ports.ts). */
export default async function setup(): Promise<() => Promise<void>> {
  const workers = Array.from({ length: e2eWorkers() }, (_, worker) => worker);
  // Runs before anything is started, so a missing build leaves nothing to close.
  for (const worker of workers) {
    const outDir = e2eBuildDir(worker);
    if (!existsSync(`${root}${outDir}/index.html`)) {
      throw new Error(`No build in ${outDir}: run "npm run build:e2e" first (npm run test:e2e does both).`);
    }
  }
  const gateways: RunningGateway[] = [];
  const servers: Awaited<ReturnType<typeof preview>>[] = [];
  const close = async () => {
    await Promise.all(
      servers.map(
        (server) =>
          new Promise<void>((resolve, reject) => server.httpServer.close((e) => (e ? reject(e) : resolve()))),
      ),
    );
    await Promise.all(gateways.map((gateway) => gateway.close()));
  };
  try {
    for (const worker of workers) {
      const ports = workerPorts(worker);
      // The stand-in's day is fixed, so a reset keeps it.
      const today = STAND_IN_DAY.replaceAll('-', '');
      // The default day 2027-03-17 is passed as 20270317.
      gateways.push(await startGateway({ port: ports.gateway, host: '127.0.0.1', today }));
      servers.push(
        await preview({
          root,
          configFile: false,
          logLevel: 'warn',
          build: { outDir: e2eBuildDir(worker) },
          preview: { port: ports.app, strictPort: true, host: '127.0.0.1' },
        }),
      );
    }
  } catch (error) {
    // A setup that throws returns no closing function, so what already runs is stopped here.
    await close();
    throw error;
  }
  return close;
}
