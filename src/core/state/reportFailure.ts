import { logFailure, type FailureLogOptions } from '../log';
import { errorText } from '../service/exceptions';
import { AppMessage } from '../ui/AppMessage';

/** Logs a state holder's failure and gives the ERROR message its screen shows. */
export function reportFailure(prefix: string, error: unknown, options?: FailureLogOptions): AppMessage {
  logFailure(prefix, error, options);
  return AppMessage.error(errorText(error));
}
