// The benchmark's pages, built with the app's versions: the baselines (bench/baselines/<name>/, mode
// "ionic" and "react" with the app's tree-shaking, mode "ionic-defaults" the Ionic page with Vite's
// defaults) and the decoding page (bench/decode/, mode "decode").
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';
import { ionicTreeshake, pureIonicReact } from '../vite.config.ts';

export default defineConfig(({ mode }) => {
  const defaults = mode === 'ionic-defaults';
  const folder = mode === 'decode' ? 'decode' : `baselines/${defaults ? 'ionic' : mode}`;
  return {
    root: `${import.meta.dirname}/${folder}`,
    base: './',
    plugins: defaults ? [react()] : [react(), pureIonicReact()],
    logLevel: 'warn',
    envDir: `${import.meta.dirname}/..`,
    build: {
      target: 'es2022',
      outDir: `${import.meta.dirname}/../dist-bench/${mode}`,
      emptyOutDir: true,
      ...(defaults ? {} : { rolldownOptions: { treeshake: ionicTreeshake } }),
    },
  };
});
