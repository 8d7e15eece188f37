/**
 * npm run bench: builds the app and two baselines (a minimal Ionic React sign-in and the same in plain
 * React, bench/baselines/, same versions and tree-shaking) and prints, side by side:
 *   (a) the bytes fetched until the sign-in page is usable (JavaScript gzip and brotli, and everything);
 *   (b) Lighthouse mobile (default simulation), median of three, for "/" as a signed-out user lands
 *       and for the sign-in page (a build of its own that skips the splash's wait);
 *   (c) decoding a 1,000-item licence-list answer through the app's path against JSON.parse;
 *   (d) the main thread's work while the licence list scrolls (4× CPU slowdown), against the same page
 *       saved as HTML and shown without scripts;
 *   (e) decoding the unit test's mutated and deeply nested answers of every service: the slowest one,
 *       and the slowest per million characters.
 * Timings vary with the machine's load: run it on a quiet machine. Servers listen on BENCH_PORT (default
 * 4316) and the next three ports, the stand-in on E2E_GATEWAY_PORT (default 8797).
 */
import { spawnSync } from 'node:child_process';
import type { Server } from 'node:http';
import { preview } from 'vite';
import { GATEWAY_PORT } from '../e2e/ports';
import { startGateway } from '../gateway/server';
import { decodeTiming } from './bench/decode';
import { fetchedUntil, type Fetched } from './bench/fetched';
import { lighthouseMedian, type LighthouseRun } from './bench/lighthouse';
import { mutatedTiming } from './bench/mutated';
import { licenseListScroll } from './bench/scroll';

const BASE_PORT = Number(process.env.BENCH_PORT ?? 4316);

function run(command: string, args: string[], env: Record<string, string> = {}): void {
  const result = spawnSync(command, args, {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

type Target = { readonly name: string; readonly dir: string; readonly ready: string; readonly port: number };

const LOGIN_FIELD = 'section[data-route="/authentication"] input';
const targets: Target[] = [
  { name: 'app', dir: 'dist-bench/app', ready: LOGIN_FIELD, port: BASE_PORT },
  { name: 'app, no splash wait', dir: 'dist-bench/app-signin', ready: LOGIN_FIELD, port: BASE_PORT + 1 },
  { name: 'Ionic React baseline', dir: 'dist-bench/ionic', ready: 'input', port: BASE_PORT + 2 },
  { name: 'plain React baseline', dir: 'dist-bench/react', ready: 'input', port: BASE_PORT + 3 },
];

function kB(bytes: number): string {
  return `${(bytes / 1000).toFixed(1)} kB`;
}

function sums(list: readonly Fetched[]) {
  const scripts = list.filter((entry) => entry.type === 'script');
  const sum = (items: readonly Fetched[], key: 'raw' | 'gzip' | 'brotli') =>
    items.reduce((total, item) => total + item[key], 0);
  return {
    jsGzip: sum(scripts, 'gzip'),
    jsBrotli: sum(scripts, 'brotli'),
    jsRaw: sum(scripts, 'raw'),
    allGzip: sum(list, 'gzip'),
    requests: list.length,
  };
}

function table(rows: string[][]): string {
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  return rows.map((row) => row.map((cell, column) => cell.padEnd(widths[column]!)).join('  ')).join('\n');
}

async function main(): Promise<void> {
  console.log('Building the app (twice) and the baselines…');
  run('npx', ['tsx', 'scripts/build-e2e.ts', 'dist-bench/app']);
  run('npx', ['tsx', 'scripts/build-e2e.ts', 'dist-bench/app-signin'], {
    VITE_BENCH_SKIP_SPLASH_WAIT: 'true',
  });
  for (const mode of ['ionic', 'react'])
    run('npx', ['vite', 'build', '--config', 'bench/vite.config.ts', '--mode', mode]);

  const gateway = await startGateway({ port: GATEWAY_PORT, host: '127.0.0.1' });
  const servers: Server[] = [];
  try {
    for (const target of targets) {
      const server = await preview({
        configFile: false,
        logLevel: 'warn',
        build: { outDir: target.dir },
        preview: { port: target.port, strictPort: true, host: '127.0.0.1' },
      });
      servers.push(server.httpServer as Server);
    }
    const url = (target: Target) => `http://localhost:${target.port}/`;
    const [app, appSignIn, ionic, react] = targets as [Target, Target, Target, Target];

    console.log('(a) Bytes until the sign-in page is usable…');
    const bytes = new Map<Target, ReturnType<typeof sums>>();
    for (const target of [app, ionic, react]) {
      bytes.set(target, sums(await fetchedUntil(url(target), target.ready)));
    }

    console.log('(b) Lighthouse mobile, three runs each…');
    const lighthouse = new Map<string, LighthouseRun & { scores: number[] }>();
    lighthouse.set('app "/"', await lighthouseMedian(url(app)));
    lighthouse.set('app sign-in', await lighthouseMedian(url(appSignIn)));
    lighthouse.set('Ionic React baseline', await lighthouseMedian(url(ionic)));
    lighthouse.set('plain React baseline', await lighthouseMedian(url(react)));

    console.log('(c) Decoding a 1,000-item licence list, median of 20…');
    const decode = await decodeTiming(20);

    console.log('(d) Scrolling the licence list…');
    const scroll = await licenseListScroll(url(app));

    console.log('(e) Decoding mutated answers…');
    const mutatedAnswers = await mutatedTiming();

    console.log('\n(a) Fetched until the sign-in page is usable');
    console.log(
      table([
        ['', 'JS gzip', 'JS brotli', 'JS raw', 'all bytes', 'requests'],
        ...[app, ionic, react].map((target) => {
          const b = bytes.get(target)!;
          return [target.name, kB(b.jsGzip), kB(b.jsBrotli), kB(b.jsRaw), kB(b.allGzip), String(b.requests)];
        }),
      ]),
    );
    console.log('\n(b) Lighthouse mobile performance (median of three)');
    console.log(
      table([
        ['', 'score', 'runs', 'FCP', 'LCP', 'TBT', 'CLS'],
        ...[...lighthouse].map(([name, r]) => [
          name,
          String(r.score),
          r.scores.join(' '),
          `${(r.fcpMs / 1000).toFixed(2)} s`,
          `${(r.lcpMs / 1000).toFixed(2)} s`,
          `${Math.round(r.tbtMs)} ms`,
          r.cls.toFixed(3),
        ]),
      ]),
    );
    console.log('\n(c) Decoding a 1,000-item licence-list answer (median of 20)');
    console.log(
      table([
        ['app path', 'JSON.parse', 'ratio'],
        [
          `${decode.appMs.toFixed(2)} ms`,
          `${decode.jsonParseMs.toFixed(2)} ms`,
          `${decode.ratio.toFixed(2)}×`,
        ],
      ]),
    );
    console.log('\n(d) Main-thread work while the licence list scrolls down and up (4× CPU slowdown)');
    console.log(
      table([
        ['', 'script', 'layout', 'all tasks'],
        ...(
          [
            ['app', scroll.app],
            ['same page, no scripts', scroll.noScripts],
          ] as const
        ).map(([name, work]) => [
          name,
          `${work.scriptMs.toFixed(0)} ms`,
          `${work.layoutMs.toFixed(0)} ms`,
          `${work.taskMs.toFixed(0)} ms`,
        ]),
      ]),
    );
    console.log('\n(e) Decoding mutated and deeply nested answers');
    console.log(
      table([
        ['service', 'cases', 'largest', 'slowest', 'slowest per 1M chars'],
        ...mutatedAnswers.map((m) => [
          m.code,
          String(m.cases),
          kB(m.largest),
          `${m.slowestMs.toFixed(1)} ms`,
          `${m.worstMsPerMillion.toFixed(1)} ms`,
        ]),
      ]),
    );
  } finally {
    for (const server of servers) server.close();
    await gateway.close();
  }
}

main().then(
  () => process.exit(0),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
