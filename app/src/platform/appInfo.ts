/**
 * Describes the app's version and build number, either of which may be undefined.
 */
export interface AppInfo {
  version: string | undefined;
  buildNumber: string | undefined;
}

export interface AppInfoPort {
  getAppInfo(): Promise<AppInfo>;
}
