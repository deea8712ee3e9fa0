import { ports } from '../platform';
import { showSnackBar } from '../shell/snackBarQueue';
import { ApiException } from './apiErrors';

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

export function logApiErrorAndShowMessage(error: unknown): void {
  // The browser's own failure ("Failed to fetch") would not tell the user what to do.
  if (isOffline() && !(error instanceof ApiException)) {
    showSnackBar(offlineMessage);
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
