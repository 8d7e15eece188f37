/*
 * Runs the real `main` over replaced push, settings, platform and screen tree, and checks the
 * order of start-up and what a failing step does to it. The replacements report to `step`, which
 * records in the shared `run` and throws for the name held in `run.failing`. A test therefore sets
 * `run.failing` before `start`, then looks at the log lines, the recorded names and the page.
 */
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { appConfig } from './core/config/AppConfig';
import type * as BuildSettingsModule from './core/config/buildSettings';
import { STARTUP_FAILURE_TITLE } from './app/startup';
import { captureLog } from './core/log';

/** Which step fails in a run, and the order the steps ran in. */
const run = vi.hoisted(() => ({ failing: undefined as string | undefined, calls: [] as string[] }));

/**
 * The name is recorded before the throw, so a failing step still counts as having run.
 */
function step(name: string): void {
  run.calls.push(name);
  if (run.failing === name) throw new Error(`${name} failed`);
}

vi.mock('./core/account/push', () => ({
  initFirebase: async () => step('initFirebase'),
  setupPush: async () => step('setupPush'),
}));

vi.mock('./app/AppRoot', () => ({
  AppRoot: () => {
    // Called while rendering, so StrictMode's repeated render can record the name more than once.
    step('AppRoot');
    return <p>the screen tree</p>;
  },
}));

vi.mock('./core/config/buildSettings', async (importOriginal) => {
  // The real module is kept, so the error thrown below is of the same class the rest of the
  // program sees.
  const original = await importOriginal<typeof BuildSettingsModule>();
  return {
    ...original,
    readBuildSettings: () => {
      // `main` reads the settings twice. The first read sits inside the optional initFirebase
      // step, where a failure is only logged; the second feeds `createAppConfig` and ends
      // start-up.
      if (run.failing === 'settings') throw new original.BuildSettingsError(['VITE_GATEWAY_HOST is not set']);
      return original.readBuildSettings();
    },
  };
});

vi.mock('./core/platform/createPlatform', async () => {
  // Imported inside the factory because Vitest hoists `vi.mock` above the file's imports.
  const { installFakePlatform } = await import('./test/fakes/platformFakes');
  return {
    setUpPlatform: () => {
      // The first install supplies working answers; the second wraps them with `step` and is the
      // one returned.
      const fakes = installFakePlatform();
      const { platform } = fakes;
      return installFakePlatform({
        orientation: { lockPortrait: async () => step('lockPortrait') },
        packageInfo: { info: async () => (step('packageInfo'), platform.packageInfo.info()) },
        device: { info: async () => (step('deviceInfo'), platform.device.info()) },
        preferences: {
          ...platform.preferences,
          readAll: async (keys) => (step('preferences'), platform.preferences.readAll(keys)),
        },
        systemBars: { ...platform.systemBars, setTransparent: async () => step('systemBars') },
      }).platform;
    },
  };
});

/**
 * Importing starts nothing while MODE is 'test', so each test runs `main` itself through `start`.
 */
const { main } = await import('./main');

beforeEach(() => {
  run.failing = undefined;
  run.calls = [];
  // A new root element per test drops the tree or alert left by the previous one.
  document.body.innerHTML = '<div id="root"></div>';
});

async function start(): Promise<string[]> {
  const logged = captureLog();
  // The screen tree renders inside: let React finish it before the checks.
  await act(main);
  logged.stop();
  return logged.lines;
}

describe('main', () => {
  it('runs the steps in order and starts the screen tree', async () => {
    const lines = await start();
    expect(await screen.findByText('the screen tree')).toBeInTheDocument();
    // Keeps the first occurrence of each name, so 'AppRoot', 'AppRoot' counts once and the order
    // stays.
    expect(run.calls.filter((name, i, all) => all.indexOf(name) === i)).toEqual([
      'initFirebase',
      'setupPush',
      'lockPortrait',
      'packageInfo',
      'deviceInfo',
      'preferences',
      'systemBars',
      'AppRoot',
    ]);
    expect(lines).toContain(
      'initDeviceInfo :: DeviceInfo(id: -, model: -, device: null, product: null, version: null)',
    );
  });

  // The log prefix is the label of the enclosing step, not the failing call: systemBars fails
  // under runRootApp.
  it.each([
    { failing: 'initFirebase', line: 'initFirebase.Exception: Error: initFirebase failed' },
    { failing: 'setupPush', line: 'setupPush.Exception: Error: setupPush failed' },
    { failing: 'lockPortrait', line: 'lockPortrait.Exception: Error: lockPortrait failed' },
    { failing: 'packageInfo', line: 'initPackageInfo.Exception: Error: packageInfo failed' },
    { failing: 'deviceInfo', line: 'initDeviceInfo.Exception: Error: deviceInfo failed' },
    { failing: 'systemBars', line: 'runRootApp.Exception: Error: systemBars failed' },
  ])('goes on when $failing fails', async ({ failing, line }) => {
    run.failing = failing;
    const lines = await start();
    expect(lines).toContain(line);
    expect(await screen.findByText('the screen tree')).toBeInTheDocument();
    // Holds in the packageInfo and deviceInfo rows too, because defaults stand in for the failed
    // answer.
    expect(appConfig().packageInfo.version).toBeTruthy();
    expect(appConfig().deviceInfo.id).toBeTruthy();
  });

  // Both failures reach the catch in `main`, which shows the reason and returns before
  // `runRootApp`.
  it.each([
    { failing: 'settings', detail: /VITE_GATEWAY_HOST is not set/ },
    { failing: 'preferences', detail: /preferences failed/ },
  ])('stops with a visible reason when $failing fails', async ({ failing, detail }) => {
    run.failing = failing;
    const lines = await start();
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent(STARTUP_FAILURE_TITLE);
    expect(alert).toHaveTextContent(detail);
    expect(run.calls).not.toContain('AppRoot');
    expect(lines.some((line) => line.startsWith('main.Exception: '))).toBe(true);
  });
});
