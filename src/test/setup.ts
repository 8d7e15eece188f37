import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';

// findBy… and waitFor give up after this long without their condition: a guard against a screen
// that never comes, not a speed check, so far past the 1 s default that a busy machine is no
// failure (and within the test's own guard, vite.config.ts, so the failure names what is missing).
configure({ asyncUtilTimeout: 60_000 });

// React's warning of a state update outside act(): the test asserted before the screen had caught up,
// or left work running past its end. It fails the test that caused it (checked after the clean-up
// below, which runs first).
let actWarnings: string[] = [];
const consoleError = console.error;
beforeEach(() => {
  actWarnings = [];
  console.error = (...args: unknown[]) => {
    const text = args.map(String).join(' ');
    if (text.includes('not wrapped in act(')) actWarnings.push(text.split('\n')[0]!);
    consoleError(...args);
  };
});
afterEach(() => {
  console.error = consoleError;
  if (actWarnings.length > 0) {
    throw new Error(`React state updates outside act():\n${actWarnings.join('\n')}`);
  }
});

afterEach(() => cleanup());
