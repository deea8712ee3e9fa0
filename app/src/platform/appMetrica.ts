/*
 * Declares the metrics calls that Android passes to a native plugin and the browser build resolves
 * without reporting.
 */
import type { AnalyticsParameters } from './analytics';

export interface AppMetricaPort {
  activate(apiKey: string): Promise<void>;
  activatePush(): Promise<void>;
  setUserProfileId(id: string | undefined): Promise<void>;
  reportEvent(name: string, attributes: AnalyticsParameters): Promise<void>;
  reportUnhandledException(error: unknown): Promise<void>;
}
