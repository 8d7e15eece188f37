import { act } from '@testing-library/react';

/** Lets the answers on their way arrive: every promise settles before a zero timer runs. */
export function settle(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/** `settle` for a drawn page: React draws what the answers changed before the test reads the screen. */
export function settleDrawn(): Promise<void> {
  return act(() => settle());
}
