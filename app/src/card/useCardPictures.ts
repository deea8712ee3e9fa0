import type { BannerImageData, BannerTemplate } from '@flyora/banner';
import { useEffect, useMemo, useState } from 'react';
import { logGenericError } from '../shell/actions';
import type { BannerPictures, CardPicture } from './exportBanner';
import {
  backgroundImageElementOf,
  creativeImageElementOf,
  creativeImageUrlFor,
  loadImage,
} from './pictures';

/** Where the creative photo comes from: the selected record cropped to the creative slot's box. */
export function creativeImageRequestUrl(
  banner: BannerTemplate,
  images: readonly BannerImageData[],
  selectedImageIndex: number,
): string | undefined {
  const element = creativeImageElementOf(banner);
  if (element === undefined) return undefined;
  const photoUrl = images[selectedImageIndex]?.url;
  if (photoUrl === null || photoUrl === undefined) return undefined;
  try {
    return creativeImageUrlFor(photoUrl, element);
  } catch (error) {
    logGenericError(error);
    return undefined;
  }
}

/**
 * Loads `url` whenever it changes and keeps the last picture that arrived, so a new photo
 * replaces the old one only once it is there. Failures are logged and change nothing.
 */
function usePicture(url: string | undefined): CardPicture | undefined {
  const [picture, setPicture] = useState<CardPicture>();
  useEffect(() => {
    if (url === undefined) return;
    let current = true;
    loadImage(url).then(
      (loaded) => {
        if (current) setPicture(loaded);
      },
      (error: unknown) => {
        if (current) logGenericError(error);
      },
    );
    return () => {
      current = false;
    };
  }, [url]);
  return picture;
}

/**
 * The card's pictures. They are requested again only when their address changes: a new
 * selected photo does, an edit of the banner's texts or colours does not.
 */
export function useCardPictures(
  banner: BannerTemplate,
  images: readonly BannerImageData[],
  selectedImageIndex: number,
): BannerPictures {
  const backgroundUrl = backgroundImageElementOf(banner)?.imageProps.url ?? undefined;
  const backgroundImage = usePicture(backgroundUrl);
  const creativeImage = usePicture(creativeImageRequestUrl(banner, images, selectedImageIndex));
  return useMemo(() => ({ creativeImage, backgroundImage }), [creativeImage, backgroundImage]);
}
