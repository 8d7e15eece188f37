// The benchmark's baseline pages (bench/baselines/<name>/), built with the app's versions and tree-shaking.
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { ionicTreeshake, pureIonicReact } from '../vite.config.ts';

export default defineConfig(({ mode }) => ({
  root: `${import.meta.dirname}/baselines/${mode}`,
  base: './',
  plugins: [react(), pureIonicReact()],
  logLevel: 'warn',
  build: {
    target: 'es2022',
    outDir: `${import.meta.dirname}/../dist-bench/${mode}`,
    emptyOutDir: true,
    rolldownOptions: { treeshake: ionicTreeshake },
  },
}));
