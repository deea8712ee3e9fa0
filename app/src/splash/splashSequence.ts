import { loadBrandKit } from '../brand/brandStore';
import { ports } from '../platform';
import { readAppSettings } from '../services/appSettings';
import { background } from '../platform/background';
import { logGenericError } from '../services/errors';
import {
  deviceIdStore,
  appSettingsStore,
  appVersionStore,
  currentUserStore,
} from '../services/session';
import type { RouteName } from '../services/routeNames';

// A step that fails is reported and skipped: the app goes on to the chat with what it knows
// rather than leaving the user in front of a spinner that never ends.
async function step<T>(run: () => Promise<T>): Promise<T | undefined> {
  try {
    return await run();
  } catch (error) {
    logGenericError(error);
    return undefined;
  }
}

/** Fills the session stores in order and names the screen to show next. */
export async function runSplashSequence(): Promise<RouteName> {
  const { appMetrica, appInfo, auth, crashReporter, analytics, deviceId: deviceIds } = ports();

  const deviceId = await step(() => deviceIds.getDeviceId());
  deviceIdStore.set(deviceId);
  background(() => appMetrica.setUserProfileId(deviceId));

  const settings = await step(readAppSettings);
  if (settings !== undefined) appSettingsStore.set(settings);
  await step(loadBrandKit);

  const info = await step(() => appInfo.getAppInfo());
  appVersionStore.set({ version: info?.version, buildNumber: info?.buildNumber });

  currentUserStore.set(await step(() => auth.currentUser()));

  if (deviceId !== undefined) {
    background(() => crashReporter.setUserIdentifier(deviceId));
    background(() => analytics.setUserId(deviceId));
  }
  return '/adlet';
}
