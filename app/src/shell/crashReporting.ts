import { ports } from '../platform';

/** Reports an error the interface could not handle: first to AppMetrica, then as a fatal crash. */
export function reportFatalError(error: unknown): void {
  const { appMetrica, crashReporter } = ports();
  appMetrica.reportUnhandledException(error).catch(() => undefined);
  crashReporter.recordError(error, 'fatal', true).catch(() => undefined);
}

/** Errors thrown outside React (event handlers, timers, promises nobody awaited). */
export function installGlobalErrorHandlers(): void {
  window.addEventListener('error', (event) => reportFatalError(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => reportFatalError(event.reason));
}
