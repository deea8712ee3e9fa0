import type { JsonObject } from '../json.js';
import { type JsonNumber, type NumberInput, toJsonNumber } from '../template/number.js';
import { asObject, optionalInteger, optionalString, reading } from '../template/read.js';
import { writeNumber } from '../template/write.js';

/** An image record that cannot be read; the message starts with the path of the fault. */
export class ImageDataFormatError extends Error {
  override readonly name = 'ImageDataFormatError';

  constructor(
    message: string,
    readonly path: string,
  ) {
    super(message);
  }
}

export interface BannerImageDataFields {
  id?: string | null;
  url?: string | null;
  thumbnail_url?: string | null;
  author_name?: string | null;
  author_profile_url?: string | null;
  likes?: NumberInput | null;
  unsplash_url?: string | null;
  download_location?: string | null;
  source?: string | null;
  license?: string | null;
}

/**
 * A record as the server composes it: every field known, a download report address only where
 * the photo's source takes reports. Derived from the fields, so the record is declared once.
 */
export type PhotoRecord = {
  [K in Exclude<keyof BannerImageDataFields, 'likes' | 'download_location' | 'source'>]-?: string;
} & { likes: number; download_location: string | null; source: PhotoSourceName };

/** Where a photo comes from, as the server names it; the reader keeps any name it finds. */
export type PhotoSourceName = 'unsplash' | 'pexels' | 'pixabay' | 'library' | 'illustration';

/** One stock photograph of an answer: where to load it, whom to credit, what to report. */
export class BannerImageData {
  readonly id: string | null;
  readonly url: string | null;
  readonly thumbnail_url: string | null;
  readonly author_name: string | null;
  readonly author_profile_url: string | null;
  readonly likes: JsonNumber | null;
  /** The photo's page at its source, which its credit links to ("unsplash_url" in the record, for every source). */
  readonly pageUrl: string | null;
  /** Reported to the download tracking service when a banner showing the photo is saved or shared. */
  readonly download_location: string | null;
  /** Where the photo comes from: `unsplash`, `pexels`, `pixabay`, `library`, `illustration`, or null when unknown (read as Unsplash). */
  readonly source: string | null;
  /** The licence a library photo or illustration is used under, shown in its credit. */
  readonly license: string | null;

  constructor(fields: BannerImageDataFields = {}) {
    this.id = fields.id ?? null;
    this.url = fields.url ?? null;
    this.thumbnail_url = fields.thumbnail_url ?? null;
    this.author_name = fields.author_name ?? null;
    this.author_profile_url = fields.author_profile_url ?? null;
    this.likes = toJsonNumber(fields.likes);
    if (this.likes !== null && !this.likes.isInteger) {
      throw new RangeError(`likes must be an integer, not ${this.likes.text}`);
    }
    this.pageUrl = fields.unsplash_url ?? null;
    this.download_location = fields.download_location ?? null;
    this.source = fields.source ?? null;
    this.license = fields.license ?? null;
  }

  /** Throws `ImageDataFormatError` when a present value has the wrong kind. */
  static fromJson(json: unknown): BannerImageData {
    return reading(ImageDataFormatError, () => {
      const object = asObject(json, 'image');
      return new BannerImageData({
        id: optionalString(object.id, '', 'id'),
        url: optionalString(object.url, '', 'url'),
        thumbnail_url: optionalString(object.thumbnail_url, '', 'thumbnail_url'),
        author_name: optionalString(object.author_name, '', 'author_name'),
        author_profile_url: optionalString(object.author_profile_url, '', 'author_profile_url'),
        likes: optionalInteger(object.likes, '', 'likes'),
        unsplash_url: optionalString(object.unsplash_url, '', 'unsplash_url'),
        download_location: optionalString(object.download_location, '', 'download_location'),
        source: optionalString(object.source, '', 'source'),
        license: optionalString(object.license, '', 'license'),
      });
    });
  }

  toJson(): JsonObject {
    return writePhotoRecord({
      id: this.id,
      url: this.url,
      thumbnail_url: this.thumbnail_url,
      author_name: this.author_name,
      author_profile_url: this.author_profile_url,
      likes: this.likes,
      unsplash_url: this.pageUrl,
      download_location: this.download_location,
      source: this.source,
      license: this.license,
    });
  }

  /** For diagnostics: `{id: abc, url: https://…, likes: 12, …}`, strings unquoted. */
  toString(): string {
    const pairs = Object.entries(this.toJson()).map(([key, value]) => `${key}: ${String(value)}`);
    return `{${pairs.join(', ')}}`;
  }
}

/** A photo record's JSON: every key in its order, source and licence only when set. Every field
 * must be given, so that one the caller forgot cannot silently be written as null. */
export function writePhotoRecord(photo: Required<BannerImageDataFields>): JsonObject {
  return {
    id: photo.id,
    url: photo.url,
    thumbnail_url: photo.thumbnail_url,
    author_name: photo.author_name,
    author_profile_url: photo.author_profile_url,
    likes: writeNumber(toJsonNumber(photo.likes)),
    unsplash_url: photo.unsplash_url,
    download_location: photo.download_location,
    // Written only when set, so records written before these keys existed read back byte for byte.
    ...(photo.source === null ? {} : { source: photo.source }),
    ...(photo.license === null ? {} : { license: photo.license }),
  };
}
