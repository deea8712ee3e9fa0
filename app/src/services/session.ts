import type { SignedInUser } from '../platform/auth';
import { defaultAppSettings, type AppSettings } from './appSettings';
import { createStore } from './store';

// Filled by the splash sequence, replaced by login, logout and settings, never cleared otherwise.

export const deviceIdStore = createStore<string | undefined>(undefined);

export const appSettingsStore = createStore<AppSettings>(defaultAppSettings);

/** The installed build's version name and number, when the platform tells them. */
export interface AppVersion {
  readonly version: string | undefined;
  readonly buildNumber: string | undefined;
}

export const appVersionStore = createStore<AppVersion>({
  version: undefined,
  buildNumber: undefined,
});

export const currentUserStore = createStore<SignedInUser | undefined>(undefined);
