import type { StockApiConfig } from '../config.js';
import { LruCache } from '../util/lru.js';
import type { WarnLog } from '../util/log.js';
import type { PhotoLibrary } from './library.js';
import { PexelsPhotos } from './pexels.js';
import { PixabayPhotos } from './pixabay.js';
import type { PhotoProviderAdapter, ProviderPage } from './provider.js';
import type { StockSearchBudget } from './search-budget.js';
import type { PhotoQuery, PhotoSource, PickedPhoto } from './types.js';
import { UnsplashPhotos } from './unsplash.js';

// The APIs' free tiers allow few searches an hour, and their terms ask for results to be kept.
const searchCacheEntries = 500;
const searchLifetimeMs = 24 * 60 * 60 * 1000;

/** One page of the merged search, or null when every provider failed. */
export interface MergedPage {
  photos: PickedPhoto[];
  more: boolean;
}

/**
 * Photos from the online stock APIs that have keys: each one searched, their results taken in
 * turn so every provider shows near the top. Any failure, or too few results, is made up from
 * the offline library.
 */
export class StockPhotoSource implements PhotoSource {
  private readonly searches = new LruCache<string, { at: number; page: ProviderPage }>(
    searchCacheEntries,
  );

  constructor(
    private readonly providers: readonly PhotoProviderAdapter[],
    private readonly library: PhotoLibrary,
    private readonly log: WarnLog,
    private readonly now: () => number = Date.now,
    private readonly budget: StockSearchBudget | null = null,
  ) {}

  async pick(query: PhotoQuery, origin: string, count: number): Promise<PickedPhoto[]> {
    const found = (await this.searchPage(query.searchText, 1, count, origin))?.photos ?? [];
    if (found.length >= count) return found.slice(0, count);
    const topUp = await this.library.pick(query, origin, count - found.length);
    return [...found, ...topUp];
  }

  /**
   * One page of every provider's results. With `client`, answers kept are free and new calls come
   * out of the budget: past the client's or a key's share, a provider counts as failed.
   */
  async searchPage(
    text: string,
    page: number,
    perPage: number,
    origin: string,
    client?: string,
  ): Promise<MergedPage | null> {
    const keys = this.providers.map(
      (provider) => `${provider.name}\n${origin}\n${text}\n${page}\n${perPage}`,
    );
    const known = keys.map((key) => this.known(key));
    const budget = this.budget;
    const allowed =
      budget === null ||
      client === undefined ||
      known.every((one) => one !== undefined) ||
      budget.takeForClient(client);
    const answers = await Promise.all(
      this.providers.map((provider, i) => {
        const kept = known[i];
        if (kept !== undefined) return kept;
        if (!allowed || (budget !== null && !budget.takeForKey(provider.name))) return null;
        return this.search(provider, keys[i] as string, text, page, perPage, origin);
      }),
    );
    const pages = answers.filter((answer): answer is ProviderPage => answer !== null);
    if (pages.length === 0) return null;
    const photos: PickedPhoto[] = [];
    const longest = Math.max(...pages.map((one) => one.photos.length));
    for (let i = 0; i < longest; i++) {
      for (const one of pages) {
        const photo = one.photos[i];
        if (photo !== undefined) photos.push(photo);
      }
    }
    return { photos, more: pages.some((one) => one.more) };
  }

  /** A provider's page kept from an earlier search, while it is fresh. */
  private known(key: string): ProviderPage | undefined {
    const kept = this.searches.get(key);
    return kept !== undefined && this.now() - kept.at < searchLifetimeMs ? kept.page : undefined;
  }

  private async search(
    provider: PhotoProviderAdapter,
    key: string,
    text: string,
    page: number,
    perPage: number,
    origin: string,
  ): Promise<ProviderPage | null> {
    try {
      const found = await provider.search(text, page, perPage, origin);
      this.searches.set(key, { at: this.now(), page: found });
      return found;
    } catch (error) {
      // The errors name the provider and its answer, never the request's address or key.
      this.log.warn(
        { err: error, provider: provider.name },
        `${provider.name} photo search failed; using what the other sources have`,
      );
      return null;
    }
  }
}

export interface StockApiKeys {
  stock: StockApiConfig | null;
  pexels: StockApiConfig | null;
  pixabay: StockApiConfig | null;
}

/** The online photo APIs that have keys, Unsplash first. */
export function stockProviders(keys: StockApiKeys, fetchFn: typeof fetch = fetch) {
  const providers: PhotoProviderAdapter[] = [];
  if (keys.stock !== null) providers.push(new UnsplashPhotos(keys.stock, fetchFn));
  if (keys.pexels !== null) providers.push(new PexelsPhotos(keys.pexels, fetchFn));
  if (keys.pixabay !== null) providers.push(new PixabayPhotos(keys.pixabay, fetchFn));
  return providers;
}
