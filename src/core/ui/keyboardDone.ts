import type { FormEvent, KeyboardEvent } from 'react';

/**
 * The keyboard's "done" on a form (the account pages): the keyboard closes and nothing is sent; only the
 * form's button sends.
 */
export function keyboardDone(event: FormEvent<HTMLFormElement>): void {
  event.preventDefault();
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/**
 * The same for one field: its action key ends the input (a field of a form with several fields, where
 * Enter submits nothing by itself, and the multi-line cancel reason, where it breaks no line).
 */
export function doneOnEnter(event: KeyboardEvent<HTMLElement>): void {
  if (event.key !== 'Enter') return;
  event.preventDefault();
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}
