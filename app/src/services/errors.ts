import { ports } from '../platform';

/** An error's own words, as a message to the user shows them. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message === '' ? error.name : error.message;
  return String(error);
}

export function logGenericError(error: unknown): void {
  console.debug(`logGenericError: ${String(error)}`);
  ports()
    .crashReporter.recordError(error, 'logGenericError', false)
    .catch(() => undefined);
}
