/*
 * Runs the back handler on a real navigator, with the dialog, the leave question and the leaving
 * replaced by recorders. Each case builds a stack, goes back once, then compares both the
 * remaining route names and the recorded calls, so an extra or misplaced side effect fails as
 * well.
 */
import { describe, expect, it } from 'vitest';
import { createBackHandler } from './backHandler';
import { Navigator } from './navigator';
import { lookupTestPage as lookup, type AnyRoutes } from '../../test/anyRoutes';

function backHandler(stack: string[], answers: { dialogOpen?: boolean; leave?: boolean } = {}) {
  const navigator = new Navigator<AnyRoutes>({ lookup });
  for (const name of stack) navigator.push(name);
  const calls: string[] = [];
  const goBack = createBackHandler({
    navigator,
    lookup,
    closeDialog: () => {
      // Records only a dialog that was open. The handler tries to close one on every back, so
      // recording each try would add an entry to every case.
      if (answers.dialogOpen) calls.push('dialog closed');
      return answers.dialogOpen === true;
    },
    confirmLeave: async () => {
      calls.push('asked');
      return answers.leave === true;
    },
    leave: () => calls.push('left'),
  });
  return { navigator, goBack, calls };
}

describe('the back handler', () => {
  it.each<[string, string[], { dialogOpen?: boolean; leave?: boolean }, string[], string[]]>([
    ['a detail goes back to the page below', ['/license', '/license-detail'], {}, ['/license'], []],
    [
      'an open dialog is closed first',
      ['/license', '/license-detail'],
      { dialogOpen: true },
      ['/license', '/license-detail'],
      ['dialog closed'],
    ],
    ['a top-level page asks and stays on no', ['/license'], { leave: false }, ['/license'], ['asked']],
    [
      'a top-level page asks and leaves on yes',
      ['/license'],
      { leave: true },
      ['/license'],
      ['asked', 'left'],
    ],
    [
      'a top-level page asks even with a page below it',
      ['/license-detail', '/license'],
      {},
      ['/license-detail', '/license'],
      ['asked'],
    ],
    ['a page with nothing below it leaves', ['/'], {}, ['/'], ['left']],
  ])('%s', async (_name, stack, answers, after, calls) => {
    const env = backHandler(stack, answers);
    // Awaited because the leave question is asynchronous: "left" is recorded only after its answer
    // has come.
    await env.goBack();
    expect(env.navigator.stack.map((entry) => entry.name)).toEqual(after);
    expect(env.calls).toEqual(calls);
  });
});
