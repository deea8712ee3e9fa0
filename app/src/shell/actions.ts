/*
 * Gives screens one module for the shell's common actions: it passes on logging, navigation and
 * snack-bar functions and adds sharing, rating and the device id, which go through the platform
 * ports.
 */
import { buildSettings, googlePlayWebPage } from '../buildSettings';
import { ports } from '../platform';
import { errorText, logGenericError } from './errorReporting';

export { logEvent } from '../analytics/logEvent';
export { errorText, logGenericError } from './errorReporting';
export { goBack, navigateToScreen, resetToScreen } from './navigation';
export { showSnackBar } from './snackBarQueue';

/**
 * A failed share is recorded but not shown, so the returned promise still resolves.
 */
export async function onShareAppPressed(): Promise<void> {
  try {
    await ports().share.shareText(
      `Check out Flyora: AI Banner Maker ${googlePlayWebPage(buildSettings.appStoreId)}`,
    );
  } catch (error) {
    logGenericError(error);
  }
}

export async function onRateAppPressed(): Promise<void> {
  const { urlLauncher } = ports();
  const storeLink = `market://details?id=${encodeURIComponent(buildSettings.appStoreId)}`;
  try {
    // The device is asked first because the market link needs an app that handles it; otherwise
    // the store's web page opens.
    if (await urlLauncher.canLaunch(storeLink)) await urlLauncher.launch(storeLink);
    else await urlLauncher.launch(googlePlayWebPage(buildSettings.appStoreId));
  } catch (error) {
    // The store could not be opened; there is nothing more the user can be offered here.
    console.debug(`onRateAppPressed: ${errorText(error)}`);
  }
}

export function getDeviceId(): Promise<string | undefined> {
  return ports().deviceId.getDeviceId();
}
