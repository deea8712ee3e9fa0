import { buildSettings, googlePlayWebPage } from '../buildSettings';
import { ports } from '../platform';

export { showSnackBar } from './snackBarQueue';
export { goBack, navigateToScreen, resetToScreen } from './navigation';
export { logEvent } from '../analytics/logEvent';

/** An error's own words, as a message to the user shows them. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message === '' ? error.name : error.message;
  return String(error);
}

export function logGenericError(error: unknown): void {
  console.debug(`logGenericError: ${String(error)}`);
  ports()
    .crashReporter.recordError(error, 'logGenericError', false)
    .catch(() => undefined);
}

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
