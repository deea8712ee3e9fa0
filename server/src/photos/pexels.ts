/*
 * Asks the Pexels API for one page of search results and turns each usable entry into the photo
 * record the app works with. An answer without a photo list is an error, while a single incomplete
 * entry is just left out. Nothing is kept between searches.
 */
import type { PhotoRecord } from '@flyora/banner';
import type { StockApiConfig } from '../config.js';
import {
  field,
  parseHexColor,
  providerTimeoutMs,
  ProviderAnswerError,
  readProviderJson,
  text,
  type PhotoProviderAdapter,
  type ProviderPage,
} from './provider.js';
import type { PickedPhoto } from './types.js';

/**
 * Pexels: photos are hotlinked from its image host (which crops by `w`, `h` and `fit`), and the
 * credit links to the photo's page on Pexels and to its photographer. It takes no download reports.
 */
export class PexelsPhotos implements PhotoProviderAdapter {
  readonly name = 'pexels';

  constructor(
    private readonly config: StockApiConfig,
    private readonly fetchFn: typeof fetch = fetch,
  ) {}

  async search(query: string, page: number, perPage: number): Promise<ProviderPage> {
    // The leading slash replaces any path that `apiUrl` may carry.
    const url = new URL('/v1/search', this.config.apiUrl);
    url.searchParams.set('query', query);
    url.searchParams.set('page', String(page));
    // Asking for 100 sends 80, so a page can hold fewer photos than the caller wanted.
    url.searchParams.set('per_page', String(Math.min(80, perPage)));
    // A redirect rejects instead of being followed, so the access key goes only to the configured
    // address. A timeout rejects too.
    const response = await this.fetchFn(url, {
      headers: { Authorization: this.config.accessKey },
      signal: AbortSignal.timeout(providerTimeoutMs),
      redirect: 'error',
    });
    const body = await readProviderJson(response, 'Pexels');
    const photos = field(body, 'photos');
    if (!Array.isArray(photos)) throw new ProviderAnswerError('Pexels answer has no photos');
    return {
      photos: photos.flatMap((entry) => {
        // Dropped entries can leave a page short or even empty while `more` is still true, because
        // that depends on `next_page` alone.
        const photo = readPexelsPhoto(entry);
        return photo === null ? [] : [photo];
      }),
      more: text(field(body, 'next_page')) !== null,
    };
  }
}

function readPexelsPhoto(entry: unknown): PickedPhoto | null {
  const sources = field(entry, 'src');
  const rawId = field(entry, 'id');
  // A whole-number id such as 12345 becomes "12345"; other values are left to `text`.
  const id = typeof rawId === 'number' && Number.isInteger(rawId) ? String(rawId) : text(rawId);
  const original = text(field(sources, 'original'));
  const thumbnail = text(field(sources, 'tiny')) ?? text(field(sources, 'small'));
  const author = text(field(entry, 'photographer'));
  const profile = text(field(entry, 'photographer_url'));
  const page = text(field(entry, 'url'));
  // Empty strings count as missing here. The colour is not checked, so lacking one does not drop
  // the photo.
  if (!id || !original || !thumbnail || !author || !profile || !page) return null;
  const record: PhotoRecord = {
    id: `pexels-${id}`,
    // The app puts its own crop parameters in the query.
    url: original.split('?')[0] as string,
    thumbnail_url: thumbnail,
    author_name: author,
    author_profile_url: profile,
    likes: 0,
    unsplash_url: page,
    download_location: null,
    source: 'pexels',
    license: 'Pexels License',
  };
  return { record, color: parseHexColor(text(field(entry, 'avg_color'))) };
}
