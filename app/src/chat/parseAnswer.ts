import { BannerImageData, BannerTemplate, isJsonObject, parseJson } from '@flyora/banner';

export interface ParsedAnswer {
  readonly banners: readonly BannerTemplate[];
  readonly images: readonly BannerImageData[];
  /** Why reading stopped early; whatever was read before it is kept. */
  readonly error?: unknown;
}

export class AnswerFormatError extends Error {
  override readonly name = 'AnswerFormatError';
}

/**
 * Reads a generation answer. Both arrays are taken before any item, so an answer without
 * "images" shows no banner; an item that does not read ends the reading there.
 */
export function parseBannersAnswer(responseText: string): ParsedAnswer {
  const banners: BannerTemplate[] = [];
  const images: BannerImageData[] = [];
  try {
    const answer = parseJson(responseText);
    if (!isJsonObject(answer)) throw new AnswerFormatError('answer: expected an object');
    const bannerItems = answer['banners'];
    if (!Array.isArray(bannerItems))
      throw new AnswerFormatError('answer.banners: expected an array');
    const imageItems = answer['images'];
    if (!Array.isArray(imageItems)) throw new AnswerFormatError('answer.images: expected an array');
    for (const item of bannerItems) banners.push(BannerTemplate.fromJson(item));
    for (const item of imageItems) images.push(BannerImageData.fromJson(item));
    return { banners, images };
  } catch (error) {
    return { banners, images, error };
  }
}
