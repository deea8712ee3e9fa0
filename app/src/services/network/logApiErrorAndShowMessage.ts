import { ports } from '../../platform';
import { showSnackBar } from '../snackBars';
import { ApiException, RequestTimeoutError, ServerUnreachableError } from './apiErrors';

/** The text a failed backend call shows: the backend's own words where it gave any. */
export function apiErrorMessage(exception: ApiException): string {
  const { code, message, cause } = exception.error;
  const chosen = message ?? exception.message;
  if (chosen !== '') return chosen;
  return code ?? cause ?? 'Request failed';
}

/** Shown when a call fails while the device has no connection at all. */
export const offlineMessage = 'You are offline. Connect to the internet and try again.';

/** The device says it has no connection at all. */
export function isOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false;
}

/** Shown when the device is online but no answer comes from the server. */
export const serverUnreachableMessage =
  "Flyora's server cannot be reached. Check your connection and try again.";

/**
 * Shows what went wrong in words the user can act on. `retry`, when given, is offered as
 * "Send again" for the failures that a later attempt may get past.
 */
export function logApiErrorAndShowMessage(error: unknown, retry?: () => void): void {
  const sendAgain = retry === undefined ? undefined : { label: 'Send again', onPress: retry };
  // The browser's own failure ("Failed to fetch") would not tell the user what to do.
  if (isOffline() && !(error instanceof ApiException)) {
    showSnackBar(offlineMessage, sendAgain);
    return;
  }
  if (error instanceof ServerUnreachableError || error instanceof RequestTimeoutError) {
    showSnackBar(serverUnreachableMessage, sendAgain);
    return;
  }
  if (error instanceof ApiException) {
    showSnackBar(apiErrorMessage(error));
    return;
  }
  showSnackBar('Something went wrong');
  ports()
    .crashReporter.recordError(error, 'logApiErrorAndShowMessage', false)
    .catch(() => undefined);
}
