import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { preview } from 'vite';
import { startGateway } from '../gateway/server';
import { STAND_IN_DAY } from './harness';
import { APP_PORT, GATEWAY_PORT } from './ports';

const root = fileURLToPath(new URL('..', import.meta.url));

export default async function setup(): Promise<() => Promise<void>> {
  const outDir = 'dist-e2e';
  if (!existsSync(`${root}${outDir}/index.html`)) {
    throw new Error(`No build in ${outDir}: run "npm run build:e2e" first (npm run test:e2e does both).`);
  }
  // The stand-in's day is fixed, so a reset keeps it.
  const gateway = await startGateway({
    port: GATEWAY_PORT,
    host: '127.0.0.1',
    today: STAND_IN_DAY.replaceAll('-', ''),
  });
  const server = await preview({
    root,
    configFile: false,
    logLevel: 'warn',
    build: { outDir },
    preview: { port: APP_PORT, strictPort: true, host: '127.0.0.1' },
  });
  return async () => {
    await new Promise<void>((resolve, reject) => server.httpServer.close((e) => (e ? reject(e) : resolve())));
    await gateway.close();
  };
}
