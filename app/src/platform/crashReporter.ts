/**
 * Contract for reporting errors and naming the user they concern.
 */
export interface CrashReporterPort {
  recordError(error: unknown, reason: string, fatal: boolean): Promise<void>;
  setUserIdentifier(id: string): Promise<void>;
}
