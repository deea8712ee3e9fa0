import type { PhotoRecord } from '@flyora/banner';
import type { StockApiConfig } from '../config.js';
import {
  field,
  parseHexColor,
  providerTimeoutMs,
  ProviderAnswerError,
  readProviderJson,
  text,
  wholeCount,
  withQuery,
  type PhotoProviderAdapter,
  type ProviderPage,
} from './provider.js';
import type { PickedPhoto } from './types.js';

const utm = 'utm_source=flyora&utm_medium=referral';

/**
 * Unsplash: photos are hotlinked from its own image host, and each use is reported to the
 * download address it hands out (the report route passes it on with the key).
 */
export class UnsplashPhotos implements PhotoProviderAdapter {
  readonly name = 'unsplash';

  constructor(
    private readonly config: StockApiConfig,
    private readonly fetchFn: typeof fetch = fetch,
  ) {}

  async search(query: string, page: number, perPage: number): Promise<ProviderPage> {
    const url = new URL('/search/photos', this.config.apiUrl);
    url.searchParams.set('query', query);
    url.searchParams.set('page', String(page));
    url.searchParams.set('per_page', String(Math.min(30, perPage)));
    url.searchParams.set('content_filter', 'high');
    const response = await this.fetchFn(url, {
      headers: { Authorization: `Client-ID ${this.config.accessKey}`, 'Accept-Version': 'v1' },
      signal: AbortSignal.timeout(providerTimeoutMs),
      redirect: 'error',
    });
    const body = await readProviderJson(response, 'Unsplash');
    const results = field(body, 'results');
    if (!Array.isArray(results)) throw new ProviderAnswerError('Unsplash answer has no results');
    return {
      photos: results.flatMap((entry) => {
        const photo = readUnsplashPhoto(entry);
        return photo === null ? [] : [photo];
      }),
      more: page < wholeCount(field(body, 'total_pages')),
    };
  }
}

/** One search result as a photo record, or null when a field the app needs is missing. */
function readUnsplashPhoto(entry: unknown): PickedPhoto | null {
  const urls = field(entry, 'urls');
  const links = field(entry, 'links');
  const user = field(entry, 'user');
  const id = text(field(entry, 'id'));
  const url = text(field(urls, 'raw'));
  const thumbnail = text(field(urls, 'thumb')) ?? text(field(urls, 'small'));
  const author = text(field(user, 'name'));
  const profile = text(field(field(user, 'links'), 'html'));
  const page = text(field(links, 'html'));
  const download = text(field(links, 'download_location'));
  if (!id || !url || !thumbnail || !author || !profile || !page || !download) return null;
  const record: PhotoRecord = {
    id,
    url,
    thumbnail_url: thumbnail,
    author_name: author,
    // Unsplash's attribution rules ask for these referral parameters on its links.
    author_profile_url: withQuery(profile, utm),
    likes: wholeCount(field(entry, 'likes')),
    unsplash_url: withQuery(page, utm),
    download_location: download,
    source: 'unsplash',
    license: 'Unsplash License',
  };
  return { record, color: parseHexColor(text(field(entry, 'color'))) };
}
