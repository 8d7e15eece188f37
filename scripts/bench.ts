/**
 * npm run bench: builds the app, a bench build of it and the baselines (bench/baselines/: a minimal
 * Ionic React sign-in with Vite's defaults and trimmed as the app is, and the same in plain React, all
 * with the app's versions) and prints each figure beside its baseline, as a ratio, and its goal:
 *   (a) the bytes fetched until the sign-in page is usable (JavaScript gzip and brotli, and everything);
 *   (b) Lighthouse mobile (default simulation), median of three, on the main pages: "/" as a
 *       signed-out user lands, sign-in, and the signed-in pages, each opened directly in a fresh
 *       browser with a session prepared once (the bench build's VITE_BENCH_OPEN_PAGE, never set for a
 *       release; it also skips the splash's wait, VITE_BENCH_SKIP_SPLASH_WAIT, to time sign-in);
 *   (c) decoding a 1,000-item licence-list answer through the app's path against JSON.parse, in
 *       Chromium (warm and a page's first call) and in Node (warm);
 *   (d) the main thread's work while the licence list scrolls (4× CPU slowdown), against the same
 *       live page with its scripts switched off;
 *   (e) decoding the unit test's mutated and deeply nested answers of every service: the slowest one,
 *       and the slowest per million characters.
 * Timings vary with the machine's load: run it on a quiet machine. Servers listen on BENCH_PORT (default
 * 4316) and the next five ports, the stand-in on E2E_GATEWAY_PORT (default 8797).
 */
import { spawnSync } from 'node:child_process';
import type { Server } from 'node:http';
import { preview } from 'vite';
import { GATEWAY_PORT } from '../e2e/ports';
import { startGateway } from '../gateway/server';
import { decodeTiming } from './bench/decode';
import { decodeInChromium } from './bench/decodeInChromium';
import { fetchedUntil, type Fetched } from './bench/fetched';
import { lighthouseMedian, type LighthouseRun } from './bench/lighthouse';
import { mutatedTiming } from './bench/mutated';
import { licenseListScroll } from './bench/scroll';
import { prepareSession } from './bench/session';

const BASE_PORT = Number(process.env.BENCH_PORT ?? 4316);
const started = Date.now();

function run(command: string, args: string[], env: Record<string, string> = {}): void {
  const result = spawnSync(command, args, {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed`);
}

type Target = { readonly name: string; readonly dir: string; readonly ready: string; readonly port: number };

const LOGIN_FIELD = 'section[data-route="/authentication"] input';
const app: Target = { name: 'app', dir: 'dist-bench/app', ready: LOGIN_FIELD, port: BASE_PORT };
const appPages: Target = {
  name: 'app (bench build)',
  dir: 'dist-bench/app-pages',
  ready: LOGIN_FIELD,
  port: BASE_PORT + 1,
};
const ionicDefaults: Target = {
  name: "Ionic page, Vite's defaults",
  dir: 'dist-bench/ionic-defaults',
  ready: 'input',
  port: BASE_PORT + 2,
};
const ionic: Target = {
  name: 'Ionic page, trimmed as the app',
  dir: 'dist-bench/ionic',
  ready: 'input',
  port: BASE_PORT + 3,
};
const react: Target = {
  name: 'plain React page',
  dir: 'dist-bench/react',
  ready: 'input',
  port: BASE_PORT + 4,
};
const decodePage: Target = {
  name: 'decoding page',
  dir: 'dist-bench/decode',
  ready: 'body',
  port: BASE_PORT + 5,
};
const targets = [app, appPages, ionicDefaults, ionic, react, decodePage];
const url = (target: Target, query = '') => `http://localhost:${target.port}/${query}`;

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;
const ms = (value: number) => `${value.toFixed(value < 10 ? 2 : 0)} ms`;
const times = (ratio: number) => `${ratio.toFixed(2)}×`;

function sums(list: readonly Fetched[]) {
  const scripts = list.filter((entry) => entry.type === 'script');
  const sum = (items: readonly Fetched[], key: 'raw' | 'gzip' | 'brotli') =>
    items.reduce((total, item) => total + item[key], 0);
  return {
    jsGzip: sum(scripts, 'gzip'),
    jsBrotli: sum(scripts, 'brotli'),
    allGzip: sum(list, 'gzip'),
    requests: list.length,
  };
}

function table(rows: string[][]): string {
  const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
  return rows.map((row) => row.map((cell, column) => cell.padEnd(widths[column]!)).join('  ')).join('\n');
}

/** The main pages of the Lighthouse runs: where each opens, and whether it needs the session. */
const PAGES: readonly { name: string; target: Target; query?: (args: string) => string }[] = [
  { name: '"/" (splash, signed out)', target: app },
  { name: 'sign-in', target: appPages },
  { name: 'licence list', target: appPages, query: () => '?page=/license' },
  { name: 'request list', target: appPages, query: () => '?page=/application' },
  { name: 'payment history', target: appPages, query: () => '?page=/history' },
  { name: 'notifications', target: appPages, query: () => '?page=/notification' },
  {
    name: 'payment confirmation',
    target: appPages,
    query: (args) => `?page=/application-payment-confirm&args=${encodeURIComponent(args)}`,
  },
];

async function main(): Promise<void> {
  console.log('Building the app (twice), the baselines and the decoding page…');
  run('npx', ['tsx', 'scripts/build-e2e.ts', app.dir]);
  run('npx', ['tsx', 'scripts/build-e2e.ts', appPages.dir], {
    VITE_BENCH_SKIP_SPLASH_WAIT: 'true',
    VITE_BENCH_OPEN_PAGE: 'true',
  });
  for (const mode of ['ionic-defaults', 'ionic', 'react', 'decode'])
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

    console.log('(a) Bytes until the sign-in page is usable…');
    const bytes = new Map<Target, ReturnType<typeof sums>>();
    for (const target of [app, ionicDefaults, ionic, react]) {
      bytes.set(target, sums(await fetchedUntil(url(target), target.ready)));
    }

    console.log('(b) A signed-in session, then Lighthouse mobile, three runs of each page…');
    const session = await prepareSession(url(appPages));
    const args = JSON.stringify(session.confirmationArgs);
    const lighthouse: [string, LighthouseRun & { scores: number[] }][] = [];
    for (const page of PAGES) {
      const address = url(page.target, page.query?.(args) ?? '');
      lighthouse.push([page.name, await lighthouseMedian(address, page.query ? session.storage : undefined)]);
    }
    const baselineScores: [string, LighthouseRun & { scores: number[] }][] = [];
    for (const target of [ionic, react])
      baselineScores.push([target.name, await lighthouseMedian(url(target))]);

    console.log('(c) Decoding a 1,000-item licence list…');
    const node = await decodeTiming(20);
    const chromium = await decodeInChromium(url(decodePage));

    console.log('(d) Scrolling the licence list…');
    const scroll = await licenseListScroll(url(app));

    console.log('(e) Decoding mutated answers…');
    const mutatedAnswers = await mutatedTiming();

    const trimmed = bytes.get(ionic)!;
    console.log('\n(a) Fetched until the sign-in page is usable (goal: JavaScript ≤ 130 kB gzip)');
    console.log(
      table([
        ['', 'JS gzip', '÷ trimmed Ionic', 'JS brotli', 'all bytes', 'requests'],
        ...[app, ionicDefaults, ionic, react].map((target) => {
          const b = bytes.get(target)!;
          return [
            target.name,
            kB(b.jsGzip),
            times(b.jsGzip / trimmed.jsGzip),
            kB(b.jsBrotli),
            kB(b.allGzip),
            String(b.requests),
          ];
        }),
      ]),
    );
    console.log('\n(b) Lighthouse mobile performance, median of three (goal: score ≥ 95, TBT ≤ 150 ms)');
    console.log(
      table([
        ['', 'score', 'runs', 'TBT', 'TBT ÷ 150 ms', 'FCP', 'LCP', 'CLS'],
        ...[...lighthouse, ...baselineScores].map(([name, r]) => [
          name,
          String(r.score),
          r.scores.join(' '),
          `${Math.round(r.tbtMs)} ms`,
          times(r.tbtMs / 150),
          `${(r.fcpMs / 1000).toFixed(2)} s`,
          `${(r.lcpMs / 1000).toFixed(2)} s`,
          r.cls.toFixed(3),
        ]),
      ]),
    );
    console.log('\n(c) Decoding a 1,000-item licence-list answer: app path ÷ JSON.parse (goal: ≤ 3×)');
    console.log(
      table([
        ['', 'app path', 'JSON.parse', 'ratio'],
        [
          'Chromium, warm (median of 20)',
          ms(chromium.warm.app),
          ms(chromium.warm.json),
          times(chromium.warm.app / chromium.warm.json),
        ],
        [
          'Chromium, first call (median of 7 pages)',
          ms(chromium.first.app),
          ms(chromium.first.json),
          times(chromium.first.app / chromium.first.json),
        ],
        ['Node, warm (median of 20)', ms(node.appMs), ms(node.jsonParseMs), times(node.ratio)],
      ]),
    );
    console.log('\n(d) Main-thread work while the licence list scrolls down and up (4× CPU slowdown)');
    console.log(
      table([
        ['', 'script', 'layout', 'all tasks', '÷ no scripts'],
        ...(
          [
            ['app', scroll.app],
            ['same live page, scripts off', scroll.noScripts],
          ] as const
        ).map(([name, work]) => [
          name,
          ms(work.scriptMs),
          ms(work.layoutMs),
          ms(work.taskMs),
          times(work.taskMs / scroll.noScripts.taskMs),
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
    const seconds = Math.round((Date.now() - started) / 1000);
    console.log(`\nThe bench took ${Math.floor(seconds / 60)} min ${seconds % 60} s.`);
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
