import { isJsonObject, parseJson, stringifyJson } from '../json.js';
import { BannerTemplate } from '../template/banner-template.js';
import { BannerImageData, type PhotoRecord, writePhotoRecord } from './photo-record.js';

/** A generation answer: the banners and the photos they may show. */
export interface BannersAnswer {
  readonly banners: readonly BannerTemplate[];
  readonly images: readonly BannerImageData[];
}

/** An answer as read: whatever read before a fault, and the fault. */
export interface ParsedAnswer extends BannersAnswer {
  /** Why reading stopped early; whatever was read before it is kept. */
  readonly error?: unknown;
}

/** What is written: read photo records, or the server's, every field of which it has set. */
export interface AnswerToWrite {
  readonly banners: readonly BannerTemplate[];
  readonly images: readonly (BannerImageData | PhotoRecord)[];
}

export class AnswerFormatError extends Error {
  override readonly name = 'AnswerFormatError';
}

/** Reads an answer's text; a text that is not JSON reads as no banners and its parse error. */
export function readAnswerText(text: string): ParsedAnswer {
  let json: unknown;
  try {
    json = parseJson(text);
  } catch (error) {
    return { banners: [], images: [], error };
  }
  return readAnswer(json);
}

/**
 * Reads an answer already parsed by `parseJson`. Both arrays are taken before any item, so an
 * answer without "images" shows no banner; an item that does not read ends the reading there.
 */
export function readAnswer(json: unknown): ParsedAnswer {
  const banners: BannerTemplate[] = [];
  const images: BannerImageData[] = [];
  try {
    if (!isJsonObject(json)) throw new AnswerFormatError('answer: expected an object');
    const bannerItems = json['banners'];
    if (!Array.isArray(bannerItems)) {
      throw new AnswerFormatError('answer.banners: expected an array');
    }
    const imageItems = json['images'];
    if (!Array.isArray(imageItems)) throw new AnswerFormatError('answer.images: expected an array');
    for (const item of bannerItems) banners.push(BannerTemplate.fromJson(item));
    for (const item of imageItems) images.push(BannerImageData.fromJson(item));
    return { banners, images };
  } catch (error) {
    return { banners, images, error };
  }
}

/** The answer's JSON text, numbers in their written form. */
export function writeAnswer(answer: AnswerToWrite): string {
  return stringifyJson({
    banners: answer.banners.map((banner) => banner.toJson()),
    // A read record keeps the photo's page under its own name, so it writes itself.
    images: answer.images.map((image) =>
      image instanceof BannerImageData ? image.toJson() : writePhotoRecord(image),
    ),
  });
}
