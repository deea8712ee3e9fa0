import { type BrandKit, writeGenerateRequest } from '@flyora/banner';
import { buildSettings } from '../../platform/buildSettings';
import { deviceIdStore } from '../session';
import { Network, type JsonObject } from './Network';

/**
 * Sends a prompt, exactly as typed, and answers with the text of the generated "banners" and
 * "images", as it came: the chat reads it once. With a brand kit set, its text and colours go
 * along as "brand"; the logo stays on the device.
 */
export function requestBanners(prompt: string, brand: BrandKit | null): Promise<string> {
  const body = writeGenerateRequest({
    deviceId: deviceIdStore.get() ?? null,
    query: prompt,
    brand,
  });
  return Network.postRequestForText(buildSettings.generationEndpointUrl, {}, body);
}

/** Tells the photo library that one of its photographs was saved or shared. */
export function reportPhotoDownload(downloadLocation: string): Promise<JsonObject> {
  const url = new URL(buildSettings.downloadReportEndpointUrl, globalThis.location?.href);
  url.search = new URLSearchParams({ download_location: downloadLocation }).toString();
  return Network.fetchRequest(url.toString(), {});
}
