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

/** An error's stack trace on the lines after the error, or nothing when it has none. */
export function stackLines(error: unknown): string {
  return error instanceof Error && error.stack ? `\n${error.stack}` : '';
}
