import { imageDimensionsFromStream } from 'image-dimensions';
import { LocalPhoto, type PixelSize } from '../rendering/localPhoto';
import { isTooLargeToDecode, MAX_OWN_PHOTO_PIXELS, ownPhotoCutFor } from './ownPhotoSize';

/** A picked file that cannot become the banner's photo; its message is shown as it stands. */
export class OwnPhotoError extends Error {
  override readonly name = 'OwnPhotoError';
}

const notAPicture = () =>
  new OwnPhotoError(
    'This file could not be opened as a photo. Choose a JPEG, PNG or WebP picture.',
  );

/**
 * The picture's size as its image element knows it: the browser sizes one without decoding its
 * pixels. Slower than reading the header here, so kept for formats that reading does not know.
 */
function imageElementSizeOf(file: Blob): Promise<PixelSize> {
  const url = URL.createObjectURL(file);
  const image = new Image();
  return new Promise<PixelSize>((resolve, reject) => {
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(notAPicture());
    image.src = url;
  }).finally(() => URL.revokeObjectURL(url));
}

/** The picture's size from its header, read before anything is decoded. */
async function headerSizeOf(file: Blob): Promise<PixelSize> {
  const read = await imageDimensionsFromStream(file.stream()).catch(() => undefined);
  return read ?? imageElementSizeOf(file);
}

async function decodeUpright(file: Blob): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(file, { imageOrientation: 'from-image' });
  } catch {
    throw notAPicture();
  }
}

/**
 * Decodes a picked photo on the device, turned upright by its EXIF orientation, and keeps the part
 * that `slot` shows at the slot's size. Fails with `OwnPhotoError` for a file that is no usable
 * picture.
 */
export async function readOwnPhoto(file: Blob, slot: PixelSize | undefined): Promise<LocalPhoto> {
  const size = await headerSizeOf(file);
  if (!(size.width > 0 && size.height > 0)) throw notAPicture();
  if (isTooLargeToDecode(size)) {
    const megapixels = Math.round((size.width * size.height) / 1_000_000);
    throw new OwnPhotoError(
      `This photo is too large (${megapixels} MP). Choose one of at most ${MAX_OWN_PHOTO_PIXELS / 1_000_000} MP.`,
    );
  }
  const decoded = await decodeUpright(file);
  const { crop, size: kept } = ownPhotoCutFor(decoded, slot);
  const whole = crop.width === decoded.width && crop.height === decoded.height;
  if (whole && kept.width === decoded.width && kept.height === decoded.height) {
    return new LocalPhoto(decoded);
  }
  try {
    // Cut and scaled in one step: the full photo is decoded only once and let go at once.
    const cut = await createImageBitmap(decoded, crop.x, crop.y, crop.width, crop.height, {
      resizeWidth: kept.width,
      resizeHeight: kept.height,
      resizeQuality: 'medium',
    });
    return new LocalPhoto(cut);
  } finally {
    decoded.close();
  }
}
