// Builds dist/ for trying the phone shells against the local gateway stand-in: the development
// settings, pointed at the stand-in as the phone reaches it. GATEWAY_HOST (default localhost: an
// emulator or simulator on this machine, or a phone through `adb reverse`) and GATEWAY_PORT (default
// 8787) name it; for a phone on the same network, GATEWAY_HOST is this machine's address and the
// stand-in runs with HOST=0.0.0.0 (README, "Native shells"). Then `npm run cap -- sync`.
import { spawnSync } from 'node:child_process';
import { portOf, standInSettings } from './ports';

const host = process.env.GATEWAY_HOST || 'localhost';
const url = `http://${host}:${portOf('GATEWAY_PORT', 8787)}`;
const env: Record<string, string | undefined> = { ...process.env, ...standInSettings(url) };

for (const command of [
  ['tsc', '-b'],
  ['vite', 'build', '--mode', 'development'],
]) {
  const result = spawnSync('npx', command, { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
console.log(`dist/ talks to the stand-in at ${url}`);
