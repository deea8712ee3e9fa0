/*
 * Shares the app's store page and opens it for a rating. Neither action rejects when its port
 * fails: a failed share is recorded, a failed opening goes only to the debug log.
 */
import { buildSettings, googlePlayWebPage } from '../platform/buildSettings';
import { ports } from '../platform';
import { errorText, logGenericError } from './errors';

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
    // Asks first, since a device without a store app cannot open a `market:` link.
    if (await urlLauncher.canLaunch(storeLink)) await urlLauncher.launch(storeLink);
    else await urlLauncher.launch(googlePlayWebPage(buildSettings.appStoreId));
  } catch (error) {
    // The store could not be opened; there is nothing more the user can be offered here.
    console.debug(`onRateAppPressed: ${errorText(error)}`);
  }
}
