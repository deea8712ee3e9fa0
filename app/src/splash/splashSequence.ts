import { loadBrandKit } from '../brand/brandStore';
import { ports } from '../platform';
import { getAppSettingsFromSharedPres } from '../settings-store/appSettings';
import { background } from '../shared/background';
import { getDeviceId, logGenericError } from '../shell/actions';
import { Globals } from '../shell/Globals';
import type { RouteName } from '../shell/routeNames';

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

/** Fills Globals in order and names the screen to show next. */
export async function runSplashSequence(): Promise<RouteName> {
  const { appMetrica, appInfo, auth, crashReporter, analytics } = ports();

  const deviceId = await step(getDeviceId);
  Globals.deviceId = deviceId;
  background(() => appMetrica.setUserProfileId(deviceId));

  const settings = await step(getAppSettingsFromSharedPres);
  if (settings !== undefined) Globals.appSettings = settings;
  await step(loadBrandKit);

  const info = await step(() => appInfo.getAppInfo());
  Globals.appVersion = info?.version;
  Globals.buildNumber = info?.buildNumber;

  Globals.currentUser = await step(() => auth.currentUser());

  if (deviceId !== undefined) {
    background(() => crashReporter.setUserIdentifier(deviceId));
    background(() => analytics.setUserId(deviceId));
  }
  return '/adlet';
}
