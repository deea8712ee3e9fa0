import { type BannerImageData, type BannerTemplate, VariableName } from '@flyora/banner';
import { useEffect, useMemo, useState } from 'react';
import { brandLogoPicture, useBrandKit } from '../brand/brandStore';
import { logGenericError } from '../services/errors';
import type { BannerPictures, CardPicture } from '../rendering/paintBanner';
import { creativeImageRequestUrl } from '../rendering/export/exportPictures';
import { creativeSlotPixels, LocalPhoto, localPictureFor } from '../rendering/localPhoto';
import { backgroundImageElementOf, loadImage } from '../rendering/pictures';

type PictureRequest = () => Promise<CardPicture>;

/**
 * Runs `request` whenever it changes and keeps the last picture that arrived, so a new photo
 * replaces the old one only once it is there. Failures are logged and change nothing.
 */
function usePicture(request: PictureRequest | undefined): CardPicture | undefined {
  const [picture, setPicture] = useState<CardPicture>();
  useEffect(() => {
    if (request === undefined) return;
    let current = true;
    request().then(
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
  }, [request]);
  return picture;
}

function useUrlRequest(url: string | undefined): PictureRequest | undefined {
  return useMemo(() => (url === undefined ? undefined : () => loadImage(url)), [url]);
}

/** A photo on the device is cropped here; any other is fetched as the photo service crops it. */
function useCreativeRequest(
  banner: BannerTemplate,
  images: readonly BannerImageData[],
  selectedImageIndex: number,
): PictureRequest | undefined {
  const photo = images[selectedImageIndex];
  const local = photo instanceof LocalPhoto ? photo : undefined;
  const slot = local === undefined ? undefined : creativeSlotPixels(banner);
  const slotWidth = slot?.width;
  const slotHeight = slot?.height;
  const urlRequest = useUrlRequest(
    local === undefined
      ? creativeImageRequestUrl(banner, images, selectedImageIndex, window.devicePixelRatio || 1)
      : undefined,
  );
  const localRequest = useMemo(() => {
    if (local === undefined || slotWidth === undefined || slotHeight === undefined) {
      return undefined;
    }
    return () => localPictureFor(local, { width: slotWidth, height: slotHeight });
  }, [local, slotWidth, slotHeight]);
  return local === undefined ? urlRequest : localRequest;
}

/** The brand logo, decoded once, for a banner with a "BRAND_LOGO" slot. */
function useLogoRequest(banner: BannerTemplate): PictureRequest | undefined {
  const kit = useBrandKit();
  const hasSlot = banner.elements.some(
    (element) =>
      element.type === 'image' && element.imageProps.variableName === VariableName.brandLogo,
  );
  return useMemo(() => {
    const picture = hasSlot ? brandLogoPicture(kit) : null;
    return picture === null ? undefined : () => picture;
  }, [hasSlot, kit]);
}

/**
 * The card's pictures. They are requested again only when their source changes: a new
 * selected photo does, an edit of the banner's texts or colours does not.
 */
export function useCardPictures(
  banner: BannerTemplate,
  images: readonly BannerImageData[],
  selectedImageIndex: number,
): BannerPictures {
  const backgroundUrl = backgroundImageElementOf(banner)?.imageProps.url ?? undefined;
  const backgroundImage = usePicture(useUrlRequest(backgroundUrl));
  const creativeImage = usePicture(useCreativeRequest(banner, images, selectedImageIndex));
  const logoRequest = useLogoRequest(banner);
  const loadedLogo = usePicture(logoRequest);
  // A logo removed from the kit leaves the card at once, unlike a photo kept until the next comes.
  const logo = logoRequest === undefined ? undefined : loadedLogo;
  return useMemo(
    () => ({ creativeImage, backgroundImage, logo }),
    [creativeImage, backgroundImage, logo],
  );
}
