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

export function logApiErrorAndShowMessage(error: unknown): void {
  if (error instanceof ApiException) {
    showSnackBar(apiErrorMessage(error));
    return;
  }
  showSnackBar('Something went wrong');
  ports()
    .crashReporter.recordError(error, 'logApiErrorAndShowMessage', false)
    .catch(() => undefined);
}
