import type { PhotoRecord } from '@flyora/banner';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import { hashText } from '../util/hash.js';
import { tagsByWord } from './synonyms.js';
import type { PhotoQuery, PhotoSource, PickedPhoto, Rgb } from './types.js';

export interface LibraryPhoto {
  id: string;
  file: string;
  width: number;
  height: number;
  tags: readonly string[];
  author: string;
  creditUrl: string;
  license: string;
  /** The photo's dominant colour, which the banner palette is matched to. */
  color: Rgb;
}

export class PhotoLibraryError extends Error {
  override name = 'PhotoLibraryError';
}

const idPattern = /^[a-z0-9][a-z0-9-]*$/;

/** Reads `library.json` and the photos it lists from `dir`, checking every entry. */
export async function loadPhotoLibrary(dir: string): Promise<PhotoLibrary> {
  const listPath = path.join(dir, 'library.json');
  const raw: unknown = JSON.parse(await readFile(listPath, 'utf8'));
  if (!Array.isArray(raw)) throw new PhotoLibraryError(`${listPath}: expected a list of photos`);
  const bytes = new Map<string, Buffer>();
  const photos = await Promise.all(
    raw.map(async (entry: unknown, index) => {
      const where = `${listPath} [${index}]`;
      const fields = readEntry(entry, where);
      const file = await readFile(path.join(dir, fields.file));
      bytes.set(fields.id, file);
      const { dominant } = await sharp(file).resize(64, 64, { fit: 'fill' }).stats();
      return { ...fields, color: dominant };
    }),
  );
  return new PhotoLibrary(photos, bytes);
}

function readEntry(entry: unknown, where: string): Omit<LibraryPhoto, 'color'> {
  if (typeof entry !== 'object' || entry === null) {
    throw new PhotoLibraryError(`${where}: expected an object`);
  }
  const record = entry as Record<string, unknown>;
  const text = (key: string): string => {
    const value = record[key];
    if (typeof value !== 'string' || value === '') {
      throw new PhotoLibraryError(`${where}.${key}: expected a non-empty string`);
    }
    return value;
  };
  const size = (key: string): number => {
    const value = record[key];
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) {
      throw new PhotoLibraryError(`${where}.${key}: expected a positive whole number`);
    }
    return value;
  };
  const id = text('id');
  if (!idPattern.test(id)) throw new PhotoLibraryError(`${where}.id: "${id}" is not a plain name`);
  const file = text('file');
  if (path.basename(file) !== file) {
    throw new PhotoLibraryError(`${where}.file: must name a file in the library folder`);
  }
  const tags = record.tags;
  if (!Array.isArray(tags) || !tags.every((tag) => typeof tag === 'string')) {
    throw new PhotoLibraryError(`${where}.tags: expected a list of strings`);
  }
  return {
    id,
    file,
    width: size('width'),
    height: size('height'),
    tags,
    author: text('author'),
    creditUrl: text('creditUrl'),
    license: text('license'),
  };
}

/** Cheap plural folding so "dogs" finds "dog" and "flowers" finds "flower". */
function stem(word: string): string {
  if (word.length > 4 && word.endsWith('ies')) return `${word.slice(0, -3)}y`;
  if (word.length > 3 && word.endsWith('s') && !word.endsWith('ss')) return word.slice(0, -1);
  return word;
}

export class PhotoLibrary implements PhotoSource {
  private readonly byId: ReadonlyMap<string, LibraryPhoto>;

  /**
   * `files` holds the encoded photos, kept in memory since the library is small and every crop
   * starts from one; a library that only picks photos (in a generation worker) goes without.
   */
  constructor(
    readonly photos: readonly LibraryPhoto[],
    private readonly files: ReadonlyMap<string, Buffer> = new Map(),
  ) {
    this.byId = new Map(photos.map((photo) => [photo.id, photo]));
  }

  get(id: string): LibraryPhoto | undefined {
    return this.byId.get(id);
  }

  file(id: string): Buffer | undefined {
    return this.files.get(id);
  }

  /** Photos ranked by how well their tags meet the prompt's words, their synonyms and the category. */
  rank(query: PhotoQuery): LibraryPhoto[] {
    const weights = new Map<string, number>();
    const add = (tag: string, weight: number) =>
      weights.set(tag, Math.max(weights.get(tag) ?? 0, weight));
    for (const tag of query.categoryTags) add(tag, 1);
    for (const word of query.words) {
      for (const form of new Set([word, stem(word)])) {
        for (const tag of tagsByWord.get(form) ?? []) add(tag, 2);
        add(form, 6);
      }
    }
    const scored = this.photos.map((photo) => ({
      photo,
      score: photo.tags.reduce(
        (sum, tag) => sum + (weights.get(stem(tag)) ?? weights.get(tag) ?? 0),
        0,
      ),
      // Ties fall in an order of the prompt's own, so different prompts see different photos.
      tieBreak: hashText(`${query.seed}:${photo.id}`),
    }));
    scored.sort((a, b) => b.score - a.score || a.tieBreak - b.tieBreak);
    return scored.map((entry) => entry.photo);
  }

  async pick(query: PhotoQuery, origin: string, count: number): Promise<PickedPhoto[]> {
    return this.rank(query)
      .slice(0, count)
      .map((photo) => ({ record: libraryRecord(photo, origin), color: photo.color }));
  }
}

export function photoUrl(origin: string, id: string): string {
  return `${origin}/photos/${id}.jpg`;
}

/** The report address of a library photo; the report function recognises it by its path. */
function libraryDownloadLocation(origin: string, id: string): string {
  return `${origin}/photos/${id}/download`;
}

export function libraryRecord(photo: LibraryPhoto, origin: string): PhotoRecord {
  return {
    id: photo.id,
    url: photoUrl(origin, photo.id),
    thumbnail_url: `${photoUrl(origin, photo.id)}?crop=edges&fit=crop&w=240&h=240`,
    author_name: photo.author,
    // The library's photos have no profile pages; their credit address stands for both links.
    author_profile_url: photo.creditUrl,
    likes: 0,
    unsplash_url: photo.creditUrl,
    download_location: libraryDownloadLocation(origin, photo.id),
    source: 'library',
    license: photo.license,
  };
}
