import { defineConfig } from 'vitest/config';
import { e2eWorkers } from './e2e/ports';

// End-to-end tests: the production build of the app (mode e2e) in Debian's Chromium at phone size,
// against the gateway stand-in. The files run in parallel workers; each worker has its own build, app
// server and stand-in (e2e/ports.ts, e2e/globalSetup.ts), and each test its own browser.
export default defineConfig({
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    pool: 'forks',
    fileParallelism: true,
    maxWorkers: e2eWorkers(),
    testTimeout: 90_000,
    hookTimeout: 60_000,
  },
});
