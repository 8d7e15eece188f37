/*
 * Drives `confirmLeave` through a rendered `DialogHost`: `ask` opens the question, performs one
 * answer and returns the settled boolean, after checking that no dialog is left open.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { closeTopDialog, DialogHost, isDialogOpen } from './dialogs';
import { confirmLeave } from './ExitDialog';

async function ask(answer: () => void): Promise<boolean> {
  render(<DialogHost />);
  let leaving!: Promise<boolean>;
  // `act` flushes the host's redraw, so the question is in the document before it is looked up.
  act(() => {
    leaving = confirmLeave();
  });
  expect(screen.getByText('คุณต้องการออกหรือไม่?')).toBeInTheDocument();
  act(answer);
  const result = await leaving;
  expect(isDialogOpen()).toBe(false);
  return result;
}

describe('confirmLeave', () => {
  it.each([
    ['"ออก"', () => fireEvent.click(screen.getByText('ออก')), true],
    ['"ยกเลิก"', () => fireEvent.click(screen.getByText('ยกเลิก')), false],
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'ปิด' })), false],
    ['the back button', () => void closeTopDialog(), false],
  ])('answers after %s', async (_, answer, expected) => {
    expect(await ask(answer)).toBe(expected);
  });

  it('stays open after a tap outside the dialog', async () => {
    const result = ask(() => {
      // The barrier click settles nothing, so the cancel click after it is needed for `ask` to
      // return.
      fireEvent.click(screen.getByTestId('dialog-barrier'));
      expect(isDialogOpen()).toBe(true);
      fireEvent.click(screen.getByText('ยกเลิก'));
    });
    expect(await result).toBe(false);
  });
});
