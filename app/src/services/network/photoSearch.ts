import { BannerImageData } from '@flyora/banner';
import { buildSettings } from '../../platform/buildSettings';
import { ResponseFormatError } from './apiErrors';
import { Network, type JsonObject } from './Network';

/** One page of photos found for a query. */
export interface PhotoSearchPage {
  readonly images: readonly BannerImageData[];
  /** The page to ask for next, or null when this was the last. */
  readonly nextPage: number | null;
}

/** Reads the search answer `{"images": [...], "next_page": n | null}`, refusing any other shape. */
export function readPhotoSearchPage(answer: JsonObject): PhotoSearchPage {
  const items = answer['images'];
  if (!Array.isArray(items)) throw new ResponseFormatError('answer.images: expected an array');
  const images = items.map((item, index) => {
    try {
      return BannerImageData.fromJson(item);
    } catch (error) {
      const reason = error instanceof Error ? error.message : String(error);
      throw new ResponseFormatError(`answer.images[${index}]: ${reason}`);
    }
  });
  const nextPage = answer['next_page'] ?? null;
  if (nextPage !== null && !(Number.isSafeInteger(nextPage) && (nextPage as number) > 0)) {
    throw new ResponseFormatError('answer.next_page: expected a page number or null');
  }
  return { images, nextPage: nextPage as number | null };
}

/** Asks the photo search for page `page` (from 1) of the photos that fit `query`. */
export async function searchPhotos(query: string, page: number): Promise<PhotoSearchPage> {
  const url = new URL(buildSettings.photoSearchEndpointUrl, globalThis.location?.href);
  url.search = new URLSearchParams({ query, page: String(page) }).toString();
  return readPhotoSearchPage(await Network.fetchRequest(url.toString(), {}));
}
