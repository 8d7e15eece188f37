import { SystemException } from './service/exceptions';

/**
 * The application's debug log: one plain-text line per event, no levels. Secrets never reach it: the
 * callers mask header values and form fields before they write.
 */
type Sink = (line: string) => void;

const consoleSink: Sink = (line) => console.debug(line);
let sink: Sink = consoleSink;

export function log(line: string): void {
  sink(line);
}

/** Collects the log lines written from now on (tests); call the returned function to stop. */
export function captureLog(): { readonly lines: string[]; stop: () => void } {
  const lines: string[] = [];
  const previous = sink;
  sink = (line) => lines.push(line);
  return {
    lines,
    stop: () => {
      sink = previous;
    },
  };
}

export type FailureLogOptions = {
  /** Writes the stack trace of an error that is not the application's own after the line. */
  readonly withStack?: boolean;
};

/**
 * A state holder's failure line: the prefix, then ".SystemException: " for the application's own
 * errors or ".Exception: " for any other, then the error's text form (and, when asked, its stack).
 */
export function logFailure(prefix: string, error: unknown, options: FailureLogOptions = {}): void {
  const own = error instanceof SystemException;
  const stack = options.withStack && !own && error instanceof Error ? error.stack : undefined;
  log(`${prefix}${own ? '.SystemException: ' : '.Exception: '}${String(error)}${stack ? `\n${stack}` : ''}`);
}
