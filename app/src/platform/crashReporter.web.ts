import type { CrashReporterPort } from './crashReporter';

// Browsers have no crash-reporting service here; errors still reach the console for developers.
export const webCrashReporter: CrashReporterPort = {
  recordError(error, reason, fatal) {
    console.error(fatal ? 'fatal error' : 'non-fatal error', reason, error);
    return Promise.resolve();
  },
  setUserIdentifier: () => Promise.resolve(),
};
