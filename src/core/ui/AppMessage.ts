/** Message levels, in the order that decides the message bar's colour. */
export const Severity = {
  INFO: 'INFO',
  WARN: 'WARN',
  ERROR: 'ERROR',
} as const;
export type Severity = (typeof Severity)[keyof typeof Severity];

export const SEVERITY_ORDER: readonly Severity[] = [Severity.INFO, Severity.WARN, Severity.ERROR];

/**
 * A message a state holder puts into a state for its screen to show once. `about` is the tax number of
 * the company the message is about, when it is about one: it is not shown once another company is
 * chosen (see `showMessage`).
 */
export type AppMessage = { readonly level: Severity; readonly text: string; readonly about?: string };

export const AppMessage = {
  info: (text: string): AppMessage => ({ level: Severity.INFO, text }),
  warn: (text: string): AppMessage => ({ level: Severity.WARN, text }),
  error: (text: string): AppMessage => ({ level: Severity.ERROR, text }),
  /** The message, marked as being about the company with this tax number. */
  about: (tin: string, message: AppMessage): AppMessage => ({ ...message, about: tin }),
};
