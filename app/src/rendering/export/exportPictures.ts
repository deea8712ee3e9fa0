import type { BannerImageData, BannerTemplate } from '@flyora/banner';
import { useEffect, useState } from 'react';
import { logGenericError } from '../../services/errors';
import type { BannerPictures, CardPicture } from '../paintBanner';
import { displayBoxOf, EXPORT_PIXEL_RATIO } from './exportBanner';
import { creativeSlotPixels, LocalPhoto } from '../localPhoto';
import { creativeImageElementOf, creativeImageUrlFor, loadImage } from '../pictures';

/** What the Save and Share actions need of the card they were pressed on. */
export interface CardSnapshot {
  readonly banner: BannerTemplate;
  readonly pictures: BannerPictures;
  readonly images: readonly BannerImageData[];
  readonly selectedImageIndex: number;
  /** Whether the banner shows the brand kit's slots or faces; its saved record says so. */
  readonly brandKitUsed: boolean;
}

/**
 * Where the creative photo comes from: the selected record cropped to the creative slot's box, at
 * the pixels it is drawn at when the banner's display box is drawn at `pixelRatio`.
 */
export function creativeImageRequestUrl(
  banner: BannerTemplate,
  images: readonly BannerImageData[],
  selectedImageIndex: number,
  pixelRatio: number,
): string | undefined {
  const element = creativeImageElementOf(banner);
  const box = displayBoxOf(banner);
  if (element === undefined || box === undefined) return undefined;
  const photoUrl = images[selectedImageIndex]?.url;
  if (photoUrl === null || photoUrl === undefined) return undefined;
  try {
    return creativeImageUrlFor(photoUrl, element, box.scale * pixelRatio);
  } catch (error) {
    logGenericError(error);
    return undefined;
  }
}

/** The creative photo's address at the pixels the export draws it at; undefined for none. */
export function exportCreativeImageUrl(card: CardSnapshot): string | undefined {
  if (card.images[card.selectedImageIndex] instanceof LocalPhoto) return undefined;
  return creativeImageRequestUrl(
    card.banner,
    card.images,
    card.selectedImageIndex,
    EXPORT_PIXEL_RATIO,
  );
}

/**
 * The card's pictures with the creative photo cropped at the export's own pixels, so a saved
 * banner is never an enlargement of the preview's smaller crop. A photo on the device is already
 * cut at that size; when the larger crop cannot be had, the preview's picture still makes a banner.
 */
export async function picturesForExport(card: CardSnapshot): Promise<BannerPictures> {
  const url = exportCreativeImageUrl(card);
  if (url === undefined) return card.pictures;
  try {
    return { ...card.pictures, creativeImage: await loadImage(url) };
  } catch (error) {
    logGenericError(error);
    return card.pictures;
  }
}

function isSmallerThan(picture: CardPicture, width: number, height: number): boolean {
  const own = picture instanceof HTMLImageElement ? picture.naturalWidth : picture.width;
  const ownHeight = picture instanceof HTMLImageElement ? picture.naturalHeight : picture.height;
  return own < width - 1 || ownHeight < height - 1;
}

/**
 * Whether the selected photo is too small for the saved banner, found by fetching its export crop
 * (which a Save then finds ready); `enabled` is false where nobody looks, as in the results list.
 */
export function useLowResolution(card: CardSnapshot, enabled: boolean): boolean {
  const url = enabled ? exportCreativeImageUrl(card) : undefined;
  const slot = creativeSlotPixels(card.banner);
  const slotWidth = slot?.width ?? 0;
  const slotHeight = slot?.height ?? 0;
  const [low, setLow] = useState<{ url: string; low: boolean }>();
  useEffect(() => {
    if (url === undefined) return;
    let current = true;
    loadImage(url).then(
      (picture) => {
        if (current) setLow({ url, low: isSmallerThan(picture, slotWidth, slotHeight) });
      },
      // The preview's own load reports a photo that cannot be had.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [url, slotWidth, slotHeight]);
  return low !== undefined && low.url === url && low.low;
}
