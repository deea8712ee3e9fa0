export type AnalyticsParameters = Readonly<Record<string, string>>;

/** Firebase Analytics, or whatever stands in for it where Firebase is not configured. */
export interface AnalyticsPort {
  setCurrentScreen(screenName: string): Promise<void>;
  logEvent(name: string, parameters: AnalyticsParameters): Promise<void>;
  setUserId(id: string): Promise<void>;
}
