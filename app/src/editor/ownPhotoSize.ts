import { centreCrop, type CropRect, type PixelSize } from '../rendering/localPhoto';

/** Larger photos are refused before decoding: 50 MP already takes 200 MB once decoded. */
export const MAX_OWN_PHOTO_PIXELS = 50_000_000;

/** The longest side kept of a picked photo when there is no slot to fit it to. */
export const MAX_OWN_PHOTO_SIDE = 4096;

/** Which part of a picked photo is kept, and at what size. */
export interface OwnPhotoCut {
  readonly crop: CropRect;
  readonly size: PixelSize;
}

/**
 * What is kept of a picked photo: the centred part with the proportions of `slot` (the creative
 * slot as the export draws it), scaled down to the slot's size where it is larger, never up.
 * Without a slot, the whole photo with no side over `MAX_OWN_PHOTO_SIDE`.
 */
export function ownPhotoCutFor(source: PixelSize, slot: PixelSize | undefined): OwnPhotoCut {
  if (slot === undefined) {
    const scale = Math.min(1, MAX_OWN_PHOTO_SIDE / Math.max(source.width, source.height));
    return {
      crop: { x: 0, y: 0, width: source.width, height: source.height },
      size: {
        width: Math.max(1, Math.round(source.width * scale)),
        height: Math.max(1, Math.round(source.height * scale)),
      },
    };
  }
  const crop = centreCrop(source, slot);
  const size = crop.width > slot.width ? slot : { width: crop.width, height: crop.height };
  return { crop, size };
}

/** Whether decoding the photo would take more memory than a phone can spare. */
export function isTooLargeToDecode(size: PixelSize): boolean {
  return size.width * size.height > MAX_OWN_PHOTO_PIXELS;
}
