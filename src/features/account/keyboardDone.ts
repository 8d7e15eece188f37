import type { FormEvent, KeyboardEvent } from 'react';

/**
 * The keyboard's "done" on the account pages' forms: the keyboard closes and nothing is sent; only the
 * form's button sends.
 */
export function keyboardDone(event: FormEvent<HTMLFormElement>): void {
  event.preventDefault();
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The same for a field of a form with several fields, where Enter submits nothing by itself. */
export function doneOnEnter(event: KeyboardEvent<HTMLElement>): void {
  if (event.key !== 'Enter') return;
  event.preventDefault();
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}
