import { reportError } from '../crashLog';
import { RequestError } from './RequestError';

/**
 * The rejection handler of a request whose failure leaves the screen as it was: the request client has shown
 * its message already. Anything else, such as an error in the code that took the answer, goes to the crash log.
 */
export function shownByClient(error: unknown) {
  if (!(error instanceof RequestError)) reportError(error);
}
