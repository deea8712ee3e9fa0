import { buildSettings } from '../buildSettings';
import { Globals } from '../shell/Globals';
import { Network, type JsonObject } from './Network';

/** Sends a prompt, exactly as typed, and answers with the generated "banners" and "images". */
export function getBannersData(prompt: string): Promise<JsonObject> {
  return Network.postRequest(
    buildSettings.generationEndpointUrl,
    {},
    { deviceId: Globals.deviceId ?? null, query: prompt },
  );
}

/** Tells the photo library that one of its photographs was saved or shared. */
export function triggerUnsplashImageDownload(downloadLocation: string): Promise<JsonObject> {
  const url = new URL(buildSettings.downloadReportEndpointUrl, globalThis.location?.href);
  url.search = new URLSearchParams({ download_location: downloadLocation }).toString();
  return Network.fetchRequest(url.toString(), {});
}
