/*
 * Turns Pixabay search hits into photo records that point at this server, and later answers those
 * addresses with the picture itself. The two halves share only the photo's id: the search writes
 * it into the address, and serving looks it up at the API again to learn where the image lies.
 * Nothing has to be remembered from the search, so a photo address also works in a process that
 * never ran it.
 */
import type { PhotoRecord } from '@flyora/banner';
import type { StockApiConfig } from '../config.js';
import { LruCache } from '../util/lru.js';
import type { CropSize, PhotoCropper } from './crop.js';
import {
  field,
  grey,
  providerTimeoutMs,
  ProviderAnswerError,
  readProviderJson,
  text,
  wholeCount,
  type PhotoProviderAdapter,
  type ProviderPage,
} from './provider.js';
import type { PickedPhoto } from './types.js';

/**
 * Checked twice: against the length announced, then against the bytes received.
 */
const maxPictureBytes = 25 * 1024 * 1024;
const pictureTimeoutMs = 15_000;

/** The address this server serves a Pixabay photo at. */
export function pixabayPhotoUrl(origin: string, id: string): string {
  return `${origin}/photos/pixabay/${id}.jpg`;
}

function searchUrl(config: StockApiConfig, params: Record<string, string>): URL {
  // The leading slash replaces a path in apiUrl instead of extending it.
  const url = new URL('/api/', config.apiUrl);
  // Pixabay takes its key only as a query parameter; the address is never logged.
  url.searchParams.set('key', config.accessKey);
  // A parameter of the same name is overwritten, so params must not hold one called key.
  for (const [name, value] of Object.entries(params)) url.searchParams.set(name, value);
  return url;
}

/**
 * Pixabay: its photos may not be hotlinked, so the records point at this server, which fetches
 * each photo once, keeps it and serves it and its crops itself. It takes no download reports.
 */
export class PixabayPhotos implements PhotoProviderAdapter {
  readonly name = 'pixabay';

  constructor(
    private readonly config: StockApiConfig,
    private readonly fetchFn: typeof fetch = fetch,
  ) {}

  async search(
    query: string,
    page: number,
    perPage: number,
    origin: string,
  ): Promise<ProviderPage> {
    // The page size is kept from 3 to 200: a perPage of 1 asks for 3, one of 500 for 200.
    const url = searchUrl(this.config, {
      q: query.slice(0, 100),
      image_type: 'photo',
      safesearch: 'true',
      page: String(page),
      per_page: String(Math.max(3, Math.min(200, perPage))),
    });
    const response = await this.fetchFn(url, {
      signal: AbortSignal.timeout(providerTimeoutMs),
      redirect: 'error',
    });
    const body = await readProviderJson(response, 'Pixabay');
    const hits = field(body, 'hits');
    // An empty list is a valid page without photos; only a missing or malformed one is an error.
    if (!Array.isArray(hits)) throw new ProviderAnswerError('Pixabay answer has no hits');
    // Unusable hits are dropped, so a page can be shorter than asked, yet paging goes by
    // totalHits: with perPage 12 and 30 hits, pages 1 and 2 have more (12 and 24 are below 30) and
    // page 3 (36) does not. A missing totalHits counts as 0 and ends the paging.
    return {
      photos: hits.flatMap((entry) => {
        const photo = readPixabayHit(entry, origin);
        return photo === null ? [] : [photo];
      }),
      more: page * perPage < wholeCount(field(body, 'totalHits')),
    };
  }
}

/**
 * The id in the string form used for addresses and comparisons: the number 201 gives '201', while
 * 0, 1.5 or a string gives null.
 */
function hitId(entry: unknown): string | null {
  const id = field(entry, 'id');
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? String(id) : null;
}

function readPixabayHit(entry: unknown, origin: string): PickedPhoto | null {
  const id = hitId(entry);
  const author = text(field(entry, 'user'));
  const userId = field(entry, 'user_id');
  const page = text(field(entry, 'pageURL'));
  // largeImageURL is not copied into the record, but a hit without it is dropped because
  // fetchOriginal could not serve its picture.
  if (
    !id ||
    !author ||
    typeof userId !== 'number' ||
    !page ||
    !text(field(entry, 'largeImageURL'))
  ) {
    return null;
  }
  const url = pixabayPhotoUrl(origin, id);
  const record: PhotoRecord = {
    id: `pixabay-${id}`,
    url,
    thumbnail_url: `${url}?crop=edges&fit=crop&w=240&h=240`,
    author_name: author,
    author_profile_url: `https://pixabay.com/users/${encodeURIComponent(author)}-${userId}/`,
    likes: wholeCount(field(entry, 'likes')),
    unsplash_url: page,
    download_location: null,
    source: 'pixabay',
    license: 'Pixabay Content License',
  };
  return { record, color: grey };
}

export class PixabayPictureError extends Error {
  override name = 'PixabayPictureError';
}

/**
 * The Pixabay photos this server serves: looked up by id, fetched once from Pixabay's image host,
 * kept in memory and cropped by the photo cropper like the library's photos.
 */
export class PixabayPictures {
  private readonly originals = new LruCache<string, Buffer>(128 * 1024 * 1024, (b) => b.length);
  /**
   * Fetches under way, by id. An entry goes when its fetch settles, so a failure is not remembered
   * and the next request tries again.
   */
  private readonly pending = new Map<string, Promise<Buffer | null>>();

  constructor(
    private readonly config: StockApiConfig,
    private readonly cropper: PhotoCropper,
    private readonly fetchFn: typeof fetch = fetch,
  ) {}

  /** The photo, cropped when a size is given; null when Pixabay has no photo of that id. */
  async picture(id: string, size: CropSize | null): Promise<Buffer | null> {
    const key = `pixabay-${id}`;
    if (size !== null) {
      // Looked up before the original, so a finished crop needs no call to Pixabay even when the
      // original is no longer kept.
      const cropped = this.cropper.cached(key, size);
      if (cropped !== undefined) return cropped;
    }
    const original = await this.original(id);
    if (original === null || size === null) return original;
    return this.cropper.crop(key, original, size);
  }

  private async original(id: string): Promise<Buffer | null> {
    const known = this.originals.get(id) ?? this.pending.get(id);
    if (known !== undefined) return known;
    // No await stands between the check above and pending.set, so simultaneous callers share one
    // job. The bytes are stored before the pending entry is removed, which leaves no gap for a
    // second fetch. A null is not stored, so an unknown id is looked up again each time.
    const job = this.fetchOriginal(id)
      .then((bytes) => {
        if (bytes !== null) this.originals.set(id, bytes);
        return bytes;
      })
      .finally(() => this.pending.delete(id));
    this.pending.set(id, job);
    return job;
  }

  private async fetchOriginal(id: string): Promise<Buffer | null> {
    const lookup = await this.fetchFn(searchUrl(this.config, { id }), {
      signal: AbortSignal.timeout(providerTimeoutMs),
      redirect: 'error',
    });
    // Pixabay answers an unknown id with 400.
    if (lookup.status === 400 || lookup.status === 404) {
      await lookup.arrayBuffer().catch(() => undefined);
      return null;
    }
    const hits = field(await readProviderJson(lookup, 'Pixabay'), 'hits');
    // The id must match as a string: '0201' finds nothing in a hit numbered 201, and so counts as
    // unknown.
    const hit = Array.isArray(hits) ? hits.find((entry) => hitId(entry) === id) : undefined;
    const source = text(field(hit, 'largeImageURL'));
    if (source === null) return null;
    const response = await this.fetchFn(source, { signal: AbortSignal.timeout(pictureTimeoutMs) });
    const type = response.headers.get('content-type') ?? '';
    // A missing length counts as 0 and passes here, which is why the bytes are measured again
    // after reading.
    const length = Number(response.headers.get('content-length') ?? 0);
    if (!response.ok || !type.startsWith('image/') || length > maxPictureBytes) {
      // Cancelling drops the rest of the body instead of downloading a picture that will not be
      // used.
      await response.body?.cancel().catch(() => undefined);
      throw new PixabayPictureError(`Pixabay's image host answered ${response.status} ${type}`);
    }
    const bytes = Buffer.from(await response.arrayBuffer());
    if (bytes.length > maxPictureBytes) throw new PixabayPictureError('Pixabay photo is too large');
    return bytes;
  }
}
