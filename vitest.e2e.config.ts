import { defineConfig } from 'vitest/config';

// End-to-end tests: the production build of the app (mode e2e) in Debian's Chromium at phone size,
// against the gateway stand-in. One file at a time, since they share the stand-in's state.
export default defineConfig({
  test: {
    name: 'e2e',
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    fileParallelism: false,
    testTimeout: 90_000,
    hookTimeout: 60_000,
  },
});
