/*
 * Runs the splash sequence against fake platform ports and checks what ends up in the session
 * stores and which user ids are handed out. Each test calls install first, which puts in a full
 * set of ports and starts an empty call log, and then awaits the sequence. The three cases are a
 * first run, a device without an id, and steps that fail; all of them must end at the chat route.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { installPorts, type Ports } from '../platform';
import type { PreferencesPort } from '../platform/preferences';
import { defaultAppSettings } from '../services/appSettings';
import {
  appSettingsStore,
  appVersionStore,
  currentUserStore,
  deviceIdStore,
} from '../services/session';
import { runSplashSequence } from './splashSequence';

const user = { uid: 'u1', email: 'ann@example.com', displayName: 'Ann', photoUrl: null };

/**
 * Preferences as on a first run: every read finds nothing, and writes succeed without being kept.
 */
function emptyPreferences(): PreferencesPort {
  return {
    getInt: () => Promise.resolve(undefined),
    getString: () => Promise.resolve(undefined),
    setInt: () => Promise.resolve(),
    setString: () => Promise.resolve(),
    remove: () => Promise.resolve(),
  };
}

let calls: string[];

/**
 * Overrides are spread last and replace a port whole, so a test must give every method of that
 * port it needs. A missing device id is passed as null, because undefined would bring back the
 * default 'dev-1'.
 */
function install(overrides: Partial<Ports> = {}, deviceId: string | null = 'dev-1') {
  calls = [];
  // Logs the name with the first argument only: setUserProfileId('dev-1') adds 'profile dev-1',
  // and with undefined just 'profile'.
  const record = (name: string) => (value?: unknown) => {
    calls.push(value === undefined ? name : `${name} ${String(value)}`);
    return Promise.resolve();
  };
  installPorts({
    deviceId: { getDeviceId: () => Promise.resolve(deviceId ?? undefined) },
    preferences: emptyPreferences(),
    protectedStorage: {
      read: () => Promise.resolve(undefined),
      write: () => Promise.resolve(),
      delete: () => Promise.resolve(),
    },
    appInfo: { getAppInfo: () => Promise.resolve({ version: '1.2.0', buildNumber: '12' }) },
    auth: {
      currentUser: () => Promise.resolve(user),
      signInWithGoogle: () => Promise.reject(new Error('not in this test')),
      signOut: () => Promise.reject(new Error('not in this test')),
    },
    appMetrica: {
      activate: record('activate'),
      activatePush: record('activatePush'),
      setUserProfileId: record('profile'),
      reportEvent: record('event'),
      reportUnhandledException: record('exception'),
    },
    crashReporter: {
      recordError: () => Promise.resolve(),
      setUserIdentifier: record('crash user'),
    },
    analytics: {
      setCurrentScreen: record('screen'),
      logEvent: record('analytics event'),
      setUserId: record('analytics user'),
    },
    ...overrides,
  });
}

// The stores are module-level and outlive a test, so without this reset one case would see the
// values left by the one before.
beforeEach(() => {
  deviceIdStore.set(undefined);
  appSettingsStore.set(defaultAppSettings);
  appVersionStore.set({ version: undefined, buildNumber: undefined });
  currentUserStore.set(undefined);
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('splash sequence', () => {
  it('fills the session on a first run and goes to the chat', async () => {
    install();
    await expect(runSplashSequence()).resolves.toBe('/adlet');
    expect({
      deviceId: deviceIdStore.get(),
      appSettings: appSettingsStore.get(),
      appVersion: appVersionStore.get(),
      currentUser: currentUserStore.get(),
    }).toEqual({
      deviceId: 'dev-1',
      appSettings: {
        maxTokensCount: 1500,
        openAiApiKey: undefined,
        generatedContentSignature: undefined,
      },
      appVersion: { version: '1.2.0', buildNumber: '12' },
      currentUser: user,
    });
    // The order matters: the profile id is sent right after the device id is read, the other two
    // once the current user is stored.
    expect(calls).toEqual(['profile dev-1', 'crash user dev-1', 'analytics user dev-1']);
  });

  it('goes on without a device id and gives no one a user id', async () => {
    install({}, null);
    await expect(runSplashSequence()).resolves.toBe('/adlet');
    expect(deviceIdStore.get()).toBeUndefined();
    // The profile call is made even without an id, hence the bare name; the crash and analytics
    // calls are skipped.
    expect(calls).toEqual(['profile']);
  });

  it('still reaches the chat when a step fails, keeping the defaults', async () => {
    // Rejects three separate steps in one run, to show that each failure is contained on its own.
    install({
      deviceId: { getDeviceId: () => Promise.reject(new Error('no id')) },
      preferences: { ...emptyPreferences(), getInt: () => Promise.reject(new Error('locked')) },
      appInfo: { getAppInfo: () => Promise.reject(new Error('no package info')) },
    });
    await expect(runSplashSequence()).resolves.toBe('/adlet');
    // Compares identity, not content: the store must still hold the very object set before the
    // test, as failed settings are not stored.
    expect(appSettingsStore.get()).toBe(defaultAppSettings);
    expect(appVersionStore.get().version).toBeUndefined();
    // The user is read after all the failing steps, so finding it here proves that the sequence
    // carried on.
    expect(currentUserStore.get()).toEqual(user);
  });
});
