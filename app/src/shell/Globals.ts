import type { SignedInUser } from '../platform/auth';
import { defaultAppSettings, type AppSettings } from '../settings-store/appSettings';

export type CurrentUser = SignedInUser;

interface GlobalValues {
  deviceId: string | undefined;
  appSettings: AppSettings;
  appVersion: string | undefined;
  buildNumber: string | undefined;
  currentUser: CurrentUser | undefined;
}

/** Process-wide values: filled by the splash sequence, replaced by login and settings, never cleared. */
export const Globals: GlobalValues = {
  deviceId: undefined,
  appSettings: defaultAppSettings,
  appVersion: undefined,
  buildNumber: undefined,
  currentUser: undefined,
};
