import type { PixelSize } from '../card/localPhoto';

/** Larger photos are refused before decoding: 50 MP already takes 200 MB once decoded. */
export const MAX_OWN_PHOTO_PIXELS = 50_000_000;

/** The longest side kept of a picked photo, so that a panorama cannot fill the memory either. */
export const MAX_OWN_PHOTO_SIDE = 4096;

/**
 * The size a picked photo is kept at: just large enough to cover `slot` (the creative slot as the
 * export draws it) at its own proportions, never larger than it came, and no side over
 * `MAX_OWN_PHOTO_SIDE`. Without a slot only that limit applies.
 */
export function ownPhotoSizeFor(source: PixelSize, slot: PixelSize | undefined): PixelSize {
  const cover =
    slot === undefined ? 1 : Math.max(slot.width / source.width, slot.height / source.height);
  const scale = Math.min(1, cover, MAX_OWN_PHOTO_SIDE / Math.max(source.width, source.height));
  // Rounded up, so that the kept photo still covers the slot it was scaled for.
  const side = (length: number) => Math.max(1, Math.min(length, Math.ceil(length * scale - 1e-6)));
  return { width: side(source.width), height: side(source.height) };
}

/** Whether decoding the photo would take more memory than a phone can spare. */
export function isTooLargeToDecode(size: PixelSize): boolean {
  return size.width * size.height > MAX_OWN_PHOTO_PIXELS;
}
