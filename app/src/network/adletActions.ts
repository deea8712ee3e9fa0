import { brandRequestFields } from '../brand/brandKit';
import { currentBrandKit } from '../brand/brandStore';
import { buildSettings } from '../buildSettings';
import { Globals } from '../shell/Globals';
import { Network, type JsonObject } from './Network';

/**
 * Sends a prompt, exactly as typed, and answers with the generated "banners" and "images". With
 * a brand kit set, its text and colours go along as "brand"; the logo stays on the device.
 */
export function getBannersData(prompt: string): Promise<JsonObject> {
  const brand = brandRequestFields(currentBrandKit());
  const body: JsonObject = { deviceId: Globals.deviceId ?? null, query: prompt };
  if (brand !== null) body.brand = brand;
  return Network.postRequest(buildSettings.generationEndpointUrl, {}, body);
}

/** Tells the photo library that one of its photographs was saved or shared. */
export function triggerUnsplashImageDownload(downloadLocation: string): Promise<JsonObject> {
  const url = new URL(buildSettings.downloadReportEndpointUrl, globalThis.location?.href);
  url.search = new URLSearchParams({ download_location: downloadLocation }).toString();
  return Network.fetchRequest(url.toString(), {});
}
