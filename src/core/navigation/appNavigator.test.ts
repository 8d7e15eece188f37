import { describe, expect, it } from 'vitest';
import { isDialogOpen, openDialog } from '../ui/dialogs';
import { appNavigator } from './appNavigator';

describe('the application navigator', () => {
  it('dismisses an open dialog when another page comes on top', async () => {
    const leave = openDialog<boolean>(() => null, { dismissValue: false });
    // @ts-expect-error a name outside the table (a stale link) is refused by the type check, and opens the not-found page
    appNavigator.push('/no-such-page');
    await expect(leave).resolves.toBe(false);
    expect(isDialogOpen()).toBe(false);
  });
});
