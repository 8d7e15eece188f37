// Builds the end-to-end bundle (mode e2e) into dist-e2e/ (or the folder given), pointing it at the
// stand-in's port of this run (E2E_GATEWAY_PORT, default 8797): the addresses of .env.e2e are rewritten
// for that port.
import { spawnSync } from 'node:child_process';
import { GATEWAY_URL } from '../e2e/ports';
import { standInSettings } from './ports';

const env: Record<string, string | undefined> = { ...process.env, ...standInSettings(GATEWAY_URL) };

const outDir = process.argv[2] ?? 'dist-e2e';
const result = spawnSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', outDir, '--emptyOutDir'], {
  stdio: 'inherit',
  env,
});
process.exit(result.status ?? 1);
