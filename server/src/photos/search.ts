import type { PhotoRecord } from '@flyora/banner';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requestOrigin } from '../http/origin.js';
import { HttpError } from '../http/errors.js';
import { illustrationRecord, softTint, type IllustrationLibrary } from './illustrations.js';
import { libraryRecord, type PhotoLibrary } from './library.js';
import type { StockPhotoSource } from './stock.js';
import { namedSubjects, promptWords } from './subject-pick.js';
import { tagsByWord } from './synonyms.js';

export const searchPageSize = 12;
export const maxSearchLength = 100;
const maxSearchBytes = 3000;
const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
const maxPage = 100;
// Search results know no banner yet: their illustrations sit on a warm light grey.
const searchTint = softTint({ r: 190, g: 180, b: 165 });

export interface SearchPage {
  images: PhotoRecord[];
  nextPage: number | null;
}

/**
 * Photo search for the editor: the online stock APIs with keys, or the offline library and its
 * illustrations when there are none or when every one of them fails.
 */
export class PhotoSearch {
  constructor(
    private readonly stock: StockPhotoSource | null,
    private readonly library: PhotoLibrary,
    private readonly illustrations: IllustrationLibrary,
  ) {}

  /** A page of results; `client` is charged for any search the stock APIs have to answer. */
  async search(text: string, page: number, origin: string, client: string): Promise<SearchPage> {
    const online = await this.stock?.searchPage(text, page, searchPageSize, origin, client);
    if (online !== null && online !== undefined) {
      return {
        images: online.photos.map((photo) => photo.record),
        nextPage: online.more && page < maxPage ? page + 1 : null,
      };
    }
    const found = this.searchLibrary(text, origin);
    const start = (page - 1) * searchPageSize;
    return {
      images: found.slice(start, start + searchPageSize),
      nextPage: start + searchPageSize < found.length ? page + 1 : null,
    };
  }

  /** Library photos and illustrations that meet the words, best first; none when nothing does. */
  private searchLibrary(text: string, origin: string): PhotoRecord[] {
    // Each word is kept both as typed and without a final "s", so "pizzas" also meets a "pizza"
    // tag.
    const words = new Set(promptWords(text).flatMap((word) => [word, word.replace(/s$/, '')]));
    const scored: { record: PhotoRecord; score: number; name: string }[] = [];
    const named = namedSubjects(text, null);
    // The first named subject earns 100, the second 99, and so on; 0 means the picture is not
    // named. Tag points are added on top, so a second subject with one matching photo tag, 99 +
    // 10, passes a first one with none.
    const namedScore = (kind: string, id: string) => {
      const at = named.findIndex((subject) => subject.kind === kind && subject.id === id);
      return at === -1 ? 0 : 100 - at;
    };
    const meets = (candidates: readonly string[], weight: number) =>
      candidates.reduce((sum, candidate) => sum + (words.has(candidate) ? weight : 0), 0);

    for (const entry of this.illustrations.entries) {
      const score =
        namedScore('illustration', entry.id) +
        meets(entry.label.split(' '), 10) +
        meets(entry.tags, 3);
      if (score > 0) {
        scored.push({
          record: illustrationRecord(entry, origin, searchTint),
          score,
          name: entry.id,
        });
      }
    }
    for (const photo of this.library.photos) {
      // Collects the library tags that the searched words stand for. A photo tag found here adds 2
      // once, even if several words lead to it.
      const related = [...words].flatMap((word) => tagsByWord.get(word) ?? []);
      const score =
        namedScore('photo', photo.id) +
        meets(photo.tags, 10) +
        photo.tags.filter((tag) => related.includes(tag)).length * 2;
      if (score > 0) scored.push({ record: libraryRecord(photo, origin), score, name: photo.id });
    }
    // Equal scores fall back to the id, which keeps the order the same on every request; otherwise
    // a picture could repeat or go missing between pages.
    scored.sort((a, b) => b.score - a.score || a.name.localeCompare(b.name));
    return scored.map((entry) => entry.record);
  }
}

export interface PhotoSearchRoutesOptions {
  search: PhotoSearch;
  /** The server's address for the results' picture URLs; null takes it from each request. */
  publicUrl: string | null;
}

type SearchRequest = FastifyRequest<{ Querystring: Record<string, string | string[] | undefined> }>;

/** `GET /fn/photos/?query=&page=`: a page of photos for the query, and the next page's number. */
export async function photoSearchRoutes(app: FastifyInstance, options: PhotoSearchRoutesOptions) {
  app.get('/fn/photos/', async (request: SearchRequest) => {
    const text = readQuery(request.query.query);
    const page = readPage(request.query.page);
    const origin = options.publicUrl ?? requestOrigin(request);
    const { images, nextPage } = await options.search.search(text, page, origin, request.ip);
    return { images, next_page: nextPage };
  });
}

function readQuery(value: string | string[] | undefined): string {
  if (Array.isArray(value)) {
    throw new HttpError(400, 'invalid_query', 'Give one search text.');
  }
  const text = (value ?? '').trim().replace(/\s+/g, ' ');
  if (text === '') throw new HttpError(400, 'empty_query', 'Please type what to look for.');
  // Counted as the user sees characters: an emoji or a letter with its accents is one.
  const characters = [...graphemes.segment(text)].length;
  // Marks stacked on one character count once there, so the bytes are held to a bound as well.
  const bytes = Buffer.byteLength(text);
  if (characters > maxSearchLength || bytes > maxSearchBytes) {
    throw new HttpError(
      400,
      'query_too_long',
      `The search is too long. Please keep it under ${maxSearchLength} characters.`,
      characters > maxSearchLength ? `${characters} characters` : `${bytes} bytes`,
    );
  }
  return text;
}

function readPage(value: string | string[] | undefined): number {
  if (value === undefined) return 1;
  // Only one to three digits are read as a number: "007" gives 7, while "1e1", "-1" and a repeated
  // parameter give NaN.
  const page = typeof value === 'string' && /^\d{1,3}$/.test(value) ? Number(value) : NaN;
  // Written as a negated range because NaN fails both comparisons and so is refused along with 0
  // and 101.
  if (!(page >= 1 && page <= maxPage)) {
    throw new HttpError(
      400,
      'invalid_page',
      `The page must be a whole number from 1 to ${maxPage}.`,
      `page=${String(value).slice(0, 20)}`,
    );
  }
  return page;
}
