import type { StockApiConfig } from '../config.js';
import { LruCache } from '../util/lru.js';
import type { WarnLog } from '../util/log.js';
import type { PhotoLibrary } from './library.js';
import type { PhotoQuery, PhotoRecord, PhotoSource, PickedPhoto, Rgb } from './types.js';

const searchTimeoutMs = 5000;
// The stock API's free tier allows few searches an hour; a search's results hold for a day.
const searchCacheEntries = 500;
const utm = 'utm_source=flyora&utm_medium=referral';

type Fetch = typeof fetch;

/**
 * Photos from the online stock API: search results with hotlinked addresses and their download
 * report address. Any failure, or too few results, is made up from the offline library.
 */
export class StockPhotoSource implements PhotoSource {
  private readonly searches = new LruCache<string, PickedPhoto[]>(searchCacheEntries);

  constructor(
    private readonly config: StockApiConfig,
    private readonly library: PhotoLibrary,
    private readonly log: WarnLog,
    private readonly fetchFn: Fetch = fetch,
  ) {}

  async pick(query: PhotoQuery, origin: string, count: number): Promise<PickedPhoto[]> {
    let found: PickedPhoto[] = [];
    try {
      found = await this.search(query.searchText, count);
    } catch (error) {
      this.log.warn({ err: error }, 'stock photo search failed; using the offline library');
    }
    if (found.length >= count) return found.slice(0, count);
    const topUp = await this.library.pick(query, origin, count - found.length);
    return [...found, ...topUp];
  }

  private async search(text: string, count: number): Promise<PickedPhoto[]> {
    const key = `${text}\n${count}`;
    const known = this.searches.get(key);
    if (known !== undefined) return known;
    const url = new URL('/search/photos', this.config.apiUrl);
    url.searchParams.set('query', text);
    url.searchParams.set('per_page', String(Math.min(30, count)));
    url.searchParams.set('content_filter', 'high');
    const response = await this.fetchFn(url, {
      headers: { Authorization: `Client-ID ${this.config.accessKey}`, 'Accept-Version': 'v1' },
      signal: AbortSignal.timeout(searchTimeoutMs),
      redirect: 'error',
    });
    if (!response.ok) throw new Error(`stock photo search answered ${response.status}`);
    const body = (await response.json()) as { results?: unknown };
    if (!Array.isArray(body.results)) throw new Error('stock photo search answer has no results');
    const photos = body.results.flatMap((entry) => {
      const photo = readStockPhoto(entry);
      return photo === null ? [] : [photo];
    });
    this.searches.set(key, photos);
    return photos;
  }
}

/** One search result as a photo record, or null when a field the app needs is missing. */
function readStockPhoto(entry: unknown): PickedPhoto | null {
  const photo = entry as {
    id?: unknown;
    color?: unknown;
    likes?: unknown;
    urls?: { raw?: unknown; thumb?: unknown; small?: unknown };
    links?: { html?: unknown; download_location?: unknown };
    user?: { name?: unknown; links?: { html?: unknown } };
  } | null;
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : null);
  const id = text(photo?.id);
  const url = text(photo?.urls?.raw);
  const thumbnail = text(photo?.urls?.thumb) ?? text(photo?.urls?.small);
  const author = text(photo?.user?.name);
  const profile = text(photo?.user?.links?.html);
  const page = text(photo?.links?.html);
  const download = text(photo?.links?.download_location);
  if (!id || !url || !thumbnail || !author || !profile || !page || !download) return null;
  const likes = photo?.likes;
  const record: PhotoRecord = {
    id,
    url,
    thumbnail_url: thumbnail,
    author_name: author,
    // The stock API's attribution rules ask for these referral parameters on its links.
    author_profile_url: withQuery(profile, utm),
    likes: typeof likes === 'number' && Number.isInteger(likes) && likes >= 0 ? likes : 0,
    unsplash_url: withQuery(page, utm),
    download_location: download,
    source: 'unsplash',
    license: 'Unsplash License',
  };
  return { record, color: parseHexColor(text(photo?.color)) };
}

function withQuery(url: string, query: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

function parseHexColor(color: string | null): Rgb {
  const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color ?? '');
  if (match === null) return { r: 128, g: 128, b: 128 };
  return {
    r: parseInt(match[1] as string, 16),
    g: parseInt(match[2] as string, 16),
    b: parseInt(match[3] as string, 16),
  };
}
