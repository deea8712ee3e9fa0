import { BannerImageData, type BannerTemplate } from '@flyora/banner';
import { displayBoxOf, EXPORT_PIXEL_RATIO } from './export/exportBanner';
import { creativeImageElementOf } from './pictures';

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/**
 * A photo that is already decoded on the device, such as one the user picked. It has no address,
 * credit or download report, so it is never fetched, reported or written into a record; the card
 * crops its picture to the creative slot instead of asking the photo service to.
 */
export class LocalPhoto extends BannerImageData {
  constructor(readonly picture: ImageBitmap) {
    super();
  }
}

/**
 * The creative slot's size in pixels of the largest picture the card draws, the export at six
 * times the display box; undefined when the banner has no sized creative slot.
 */
export function creativeSlotPixels(banner: BannerTemplate): PixelSize | undefined {
  const box = displayBoxOf(banner);
  const container = creativeImageElementOf(banner)?.container;
  if (box === undefined || container === undefined) return undefined;
  const { width, height } = container;
  if (width === null || height === null || !(width.value > 0 && height.value > 0)) {
    return undefined;
  }
  const pixelsPerUnit = box.scale * EXPORT_PIXEL_RATIO;
  return {
    width: Math.max(1, Math.round(width.value * pixelsPerUnit)),
    height: Math.max(1, Math.round(height.value * pixelsPerUnit)),
  };
}

export interface CropRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The largest centred part of `source` with the proportions of `slot`, in whole pixels. */
export function centreCrop(source: PixelSize, slot: PixelSize): CropRect {
  const slotAspect = slot.width / slot.height;
  const width = Math.max(1, Math.min(source.width, Math.round(source.height * slotAspect)));
  const height = Math.max(1, Math.min(source.height, Math.round(source.width / slotAspect)));
  return {
    x: Math.floor((source.width - width) / 2),
    y: Math.floor((source.height - height) / 2),
    width,
    height,
  };
}

/**
 * The photo cut to the slot's proportions about its centre, as the photo service crops a stock
 * photo, and scaled down to the slot's size where it is larger; never scaled up. Always a new
 * picture, so that the card may hand its own on (to a worker, say) and the photo stays whole.
 */
export function localPictureFor(photo: LocalPhoto, slot: PixelSize): Promise<ImageBitmap> {
  const { picture } = photo;
  const crop = centreCrop(picture, slot);
  const resize =
    crop.width > slot.width
      ? { resizeWidth: slot.width, resizeHeight: slot.height, resizeQuality: 'medium' as const }
      : {};
  return createImageBitmap(picture, crop.x, crop.y, crop.width, crop.height, resize);
}
