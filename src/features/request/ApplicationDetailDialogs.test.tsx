/*
 * Exercises the cancel reason field through real key presses and pastes: Enter ends the input, and
 * the text stops at 255 characters. A small parent keeps the value and records what the field
 * hands on.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { CancelReasonField } from './ApplicationDetailDialogs';

/**
 * The field is controlled, so without a parent that stores each change the typed text would not
 * stay.
 */
function Field({ seen }: { readonly seen: string[] }) {
  const [reason, setReason] = useState('');
  return (
    <CancelReasonField
      value={reason}
      onChange={(text) => {
        seen.push(text);
        setReason(text);
      }}
    />
  );
}

describe('the cancel reason field', () => {
  it('ends the input on its action key instead of breaking the line', async () => {
    const seen: string[] = [];
    render(<Field seen={seen} />);
    const field = screen.getByRole('textbox');
    const user = userEvent.setup();
    await user.click(field);
    // Enter takes the focus away, so the "c" after it reaches no field and adds nothing to seen.
    await user.keyboard('ab{Enter}c');
    expect(field).toHaveValue('ab');
    expect(field).not.toHaveFocus();
    expect(seen).toEqual(['a', 'ab']);
    expect(field).toHaveAttribute('enterkeyhint', 'done');
  });

  it('takes 255 characters and no 256th', async () => {
    const seen: string[] = [];
    render(<Field seen={seen} />);
    const field = screen.getByRole('textbox');
    const user = userEvent.setup();
    await user.click(field);
    await user.paste('ก'.repeat(250));
    // 250 pasted and 5 typed characters make exactly 255; the "6" and the pasted "789" after them
    // must change nothing.
    await user.keyboard('12345');
    expect(field).toHaveValue(`${'ก'.repeat(250)}12345`);
    await user.keyboard('6');
    await user.paste('789');
    expect((field as HTMLTextAreaElement).value).toHaveLength(255);
    expect(seen.at(-1)).toHaveLength(255);
  });
});
