/*
 * Defines what the editor is opened with, and a runtime guard that narrows an unknown value to it.
 */
import { BannerImageData, BannerTemplate } from '@flyora/banner';

/** What the card hands the editor when it opens it. */
export interface EditBannerArguments {
  readonly banner: BannerTemplate;
  readonly images: readonly BannerImageData[];
}

export function isEditBannerArguments(value: unknown): value is EditBannerArguments {
  if (typeof value !== 'object' || value === null) return false;
  const { banner, images } = value as Partial<Record<keyof EditBannerArguments, unknown>>;
  // Plain objects of the same shape fail, as instances are required; an empty images array passes.
  return (
    banner instanceof BannerTemplate &&
    Array.isArray(images) &&
    images.every((image) => image instanceof BannerImageData)
  );
}
