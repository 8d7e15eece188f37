/*
 * Renders the root against a fake platform and checks what that leaves on the document, in the log
 * and in the root context. The fake has to be installed before the render, since the first render
 * already reads the platform kind to set the text scale.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { captureLog } from '../core/log';
import { installFakePlatform } from '../test/fakes/platformFakes';
import { routeTableComplete } from '../core/navigation/routeTable';
import { rootBadge } from '../core/state/rootContext';
import { openSharedPreferences } from '../core/storage/SharedPrefsStore';
import { createAppConfig } from '../core/config/AppConfig';
import { AppRoot } from './AppRoot';
import { readBuildSettings } from '../core/config/buildSettings';

// Cuts the start-up table down to "/", so finding "splash" proves the initial route was opened and
// its page loaded. The full table in ./routes spreads this same mock.
vi.mock('./startupRoutes', () => ({
  startupRoutes: {
    '/': { load: async () => ({ default: () => <p>splash</p> }), createHolders: () => ({ close() {} }) },
  },
}));

describe('AppRoot', () => {
  it('starts on "/" with the title, theme, shared root context and badge, and logs the Firebase project', async () => {
    installFakePlatform();
    await openSharedPreferences();
    const config = createAppConfig(readBuildSettings());
    const log = captureLog();
    try {
      render(<AppRoot />);
      expect(await screen.findByText('splash')).toBeInTheDocument();
      expect(log.lines).toContain(`Current Firebase Project ID: ${config.firebase.projectId}`);
    } finally {
      log.stop();
    }
    expect(document.title).toBe('Calbrinth');
    // The content is Thai whatever locale formats it, so screen readers read it as Thai.
    expect(document.documentElement.lang).toBe('th');
    expect(document.documentElement.style.getPropertyValue('--app-main-color')).toBe('#004C97');
    // Created with the full route table, and not loaded until one of its triggers.
    expect(rootBadge()).toBeUndefined();
    // The loader AppRoot installs provides the badge before it returns the full routes, so a
    // complete table means the badge exists.
    await routeTableComplete();
    expect(rootBadge()?.state).toEqual({ kind: 'UnreadBadgeInitial' });
  });
});
