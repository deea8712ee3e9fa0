import { FirebaseCrashlytics } from '@capacitor-firebase/crashlytics';
import type { CrashReporterPort } from './crashReporter';

function describe(error: unknown): { message: string; stack: string | undefined } {
  if (error instanceof Error) {
    return { message: `${error.name}: ${error.message}`, stack: error.stack };
  }
  return { message: String(error), stack: undefined };
}

// Crashlytics takes reports from script as non-fatal exceptions only, so whether the error ended
// what the user was doing travels as a key beside it, and the script's stack as a log line.
export const androidCrashReporter: CrashReporterPort = {
  async recordError(error, reason, fatal) {
    const { message, stack } = describe(error);
    if (stack !== undefined) await FirebaseCrashlytics.log({ message: stack });
    await FirebaseCrashlytics.recordException({
      message,
      keysAndValues: [
        { key: 'reason', value: reason, type: 'string' },
        { key: 'fatal', value: fatal, type: 'boolean' },
      ],
    });
  },
  setUserIdentifier: (id) => FirebaseCrashlytics.setUserId({ userId: id }),
};
