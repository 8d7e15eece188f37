import { defineCustomElement as defineRippleEffect } from '@ionic/core/components/ion-ripple-effect.js';
import { setupIonicReact } from '@ionic/react';
import { startTransition, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { createAppConfig, initDeviceInfo, initPackageInfo } from './core/config/AppConfig';
import { AppRoot } from './app/AppRoot';
import { readBuildSettings } from './core/config/buildSettings';
import { optionalStep, showStartupFailure } from './app/startup';
import { initFirebase, setupPush } from './core/account/push';
import { logFailure } from './core/state/reportFailure';
import { setUpPlatform } from './core/platform/createPlatform';
import { platform } from './core/platform/platform';
import { openSharedPreferences } from './core/storage/SharedPrefsStore';

function rootElement(): HTMLElement {
  return document.getElementById('root') ?? document.body;
}

/**
 * Starts `AppRoot` as the root of the screen tree, under transparent system bars. The first drawing
 * is a transition, so React builds it in short slices rather than in one long task.
 */
export async function runRootApp(): Promise<void> {
  await optionalStep('runRootApp', () => platform().systemBars.setTransparent());
  const root = createRoot(rootElement());
  startTransition(() =>
    root.render(
      <StrictMode>
        <AppRoot />
      </StrictMode>,
    ),
  );
}

/**
 * The start of the process, each step awaited before the next. Push, orientation, package and device
 * information are optional: their failure is logged and start-up goes on with defaults. The
 * configuration and the preferences are not: without them the page says why start-up stopped.
 */
export async function main(): Promise<void> {
  try {
    // 1. Bind the screen toolkit and the platform's facilities (before any platform call).
    setupIonicReact({ mode: 'md' });
    // The press ripple of Ionic's buttons: each draws an ion-ripple-effect, which their own definitions
    // do not register, and Ionic's tap handling calls it on every press.
    defineRippleEffect();
    setUpPlatform();
    // 2. The default Firebase application.
    await optionalStep('initFirebase', () => initFirebase(readBuildSettings().firebase));
    // 3. Push messaging.
    await optionalStep('setupPush', setupPush);
    // 4. Portrait only.
    await optionalStep('lockPortrait', () => platform().orientation.lockPortrait());
    // 5. The configuration.
    createAppConfig(readBuildSettings());
    // 6, 7. Package and device information (each falls back to defaults itself).
    await initPackageInfo();
    await initDeviceInfo();
    // 8. The preferences store.
    await openSharedPreferences();
  } catch (error) {
    logFailure('main', error);
    showStartupFailure(rootElement(), error);
    return;
  }
  // 9. The screen tree.
  await runRootApp();
  if (import.meta.env.MODE === 'e2e') (await import('./app/testHooks')).installTestHooks();
}

if (import.meta.env.MODE !== 'test') void main();
