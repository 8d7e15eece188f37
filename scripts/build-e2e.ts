// Builds the end-to-end bundle (mode e2e), pointing it at the stand-in of its run: the addresses of
// .env.e2e are rewritten for that port. Without an argument, one build per end-to-end worker
// (E2E_WORKERS, see e2e/ports.ts): worker k's in its own folder, pointed at
// E2E_GATEWAY_PORT + k, one after another (Vite
// runs one build of a project at a time). With a folder as argument, one build there, pointed at E2E_GATEWAY_PORT.
import { spawn } from 'node:child_process';
import { e2eBuildDir, e2eWorkers, workerPorts } from '../e2e/ports';
import { standInSettings } from './ports';

function build(outDir: string, gatewayPort: number): Promise<number> {
  const env = { ...process.env, ...standInSettings(`http://localhost:${gatewayPort}`) };
  const args = ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir'];
  // The first build tells what it made; the others only their warnings and errors.
  const child = spawn(
    'npx',
    outDir === e2eBuildDir(0) || process.argv[2] ? args : [...args, '--logLevel', 'warn'],
    {
      stdio: 'inherit',
      env,
    },
  );
  return new Promise((resolve) => child.on('close', (code) => resolve(code ?? 1)));
}

const folder = process.argv[2];
const builds: [string, number][] =
  folder !== undefined
    ? [[folder, workerPorts(0).gateway]]
    : Array.from({ length: e2eWorkers() }, (_, worker) => [e2eBuildDir(worker), workerPorts(worker).gateway]);
for (const [outDir, gatewayPort] of builds) {
  const code = await build(outDir, gatewayPort);
  if (code !== 0) process.exit(code);
}
