/// <reference types="vitest/config" />
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const root = fileURLToPath(new URL('.', import.meta.url));

export default defineConfig({
  plugins: [react()],
  publicDir: 'public',
  resolve: {
    alias: {
      '@assets': `${root}assets`,
      // Ionic's React wrappers resolve @lit/react to its Node build under Vitest, which drops element
      // properties and custom-event listeners; the browser build keeps them.
      ...(process.env.VITEST ? { '@lit/react': `${root}node_modules/@lit/react/index.js` } : {}),
    },
  },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 900,
    sourcemap: false,
  },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
  test: {
    globals: true,
    restoreMocks: true,
    server: { deps: { inline: ['@stencil/react-output-target', '@ionic/react'] } },
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test/setup.ts'],
        },
      },
      {
        extends: true,
        test: {
          name: 'gateway',
          environment: 'node',
          include: ['gateway/**/*.test.ts', 'src/**/*.node.test.ts'],
        },
      },
    ],
  },
});
