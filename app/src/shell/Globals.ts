import { defaultAppSettings, type AppSettings } from '../settings-store/appSettings';

/** The signed-in account as the screens show it. */
export interface CurrentUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoUrl: string | null;
}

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
