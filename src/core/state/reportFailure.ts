import { log, stackLines } from '../log';
import { SystemException, errorText } from '../service/exceptions';
import { AppMessage } from '../ui/AppMessage';

/** How a failure line is written beyond its prefix and the error. */
export type FailureLine = {
  /**
   * ".SystemException: " for every kind of error, not only the application's own (the type menus'
   * line); otherwise other errors write ".Exception: ".
   */
  readonly alwaysSystemException?: boolean;
  /** Writes the stack trace of an error that is not the application's own on the same line. */
  readonly withStack?: boolean;
};

/**
 * The one failure line of the application: the prefix, then ".SystemException: " for the
 * application's own errors or ".Exception: " for any other, then the error's text form.
 */
export function logFailure(prefix: string, error: unknown, line: FailureLine = {}): void {
  const own = error instanceof SystemException;
  const label = own || line.alwaysSystemException ? '.SystemException: ' : '.Exception: ';
  const stack = line.withStack && !own ? stackLines(error) : '';
  log(`${prefix}${label}${String(error)}${stack}`);
}

/** Logs a state holder's failure and gives the ERROR message its screen shows. */
export function reportFailure(prefix: string, error: unknown, line: FailureLine = {}): AppMessage {
  logFailure(prefix, error, line);
  return AppMessage.error(errorText(error));
}
