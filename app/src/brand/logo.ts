import { dominantColors, removePlainBackground } from './logoPixels';

/** A picked file that cannot become the logo; its message is shown as it stands. */
export class LogoError extends Error {
  override readonly name = 'LogoError';
}

/** The longest side a logo is kept at: crisp in a 6× export's corner, small in the preferences. */
export const LOGO_SIDE = 512;
const MAX_LOGO_FILE_BYTES = 10_000_000;
const LOGO_TYPES = ['image/png', 'image/jpeg', 'image/webp', 'image/svg+xml'];

const notALogo = () =>
  new LogoError(
    'This file could not be opened as a logo. Choose a PNG, JPEG, WebP or SVG picture.',
  );

async function decode(file: Blob): Promise<CanvasImageSource & { width: number; height: number }> {
  if (file.type === 'image/svg+xml') {
    // An SVG is drawn by an image element, which never runs its scripts.
    const url = URL.createObjectURL(file);
    const image = new Image();
    try {
      await new Promise<void>((resolve, reject) => {
        image.onload = () => resolve();
        image.onerror = () => reject(notALogo());
        image.src = url;
      });
    } finally {
      URL.revokeObjectURL(url);
    }
    if (!(image.naturalWidth > 0 && image.naturalHeight > 0)) throw notALogo();
    return Object.assign(image, { width: image.naturalWidth, height: image.naturalHeight });
  }
  try {
    return await createImageBitmap(file);
  } catch {
    throw notALogo();
  }
}

function canvasOf(width: number, height: number): CanvasRenderingContext2D {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (context === null) throw new LogoError('This device cannot draw the logo.');
  return context;
}

/**
 * Decodes a picked logo on the device and scales it down to `LOGO_SIDE`, never up; the answer
 * is a PNG data URL.
 */
export async function readLogo(file: Blob): Promise<string> {
  if (!LOGO_TYPES.includes(file.type)) throw notALogo();
  if (file.size > MAX_LOGO_FILE_BYTES) {
    throw new LogoError('This logo file is too large. Choose one of at most 10 MB.');
  }
  const picture = await decode(file);
  const scale = Math.min(1, LOGO_SIDE / Math.max(picture.width, picture.height));
  const width = Math.max(1, Math.round(picture.width * scale));
  const height = Math.max(1, Math.round(picture.height * scale));
  const context = canvasOf(width, height);
  context.drawImage(picture, 0, 0, width, height);
  if ('close' in picture) picture.close();
  return context.canvas.toDataURL('image/png');
}

/** The pixels of a kept logo, as drawn. */
async function pixelsOf(dataUrl: string): Promise<CanvasRenderingContext2D> {
  const image = await logoPicture(dataUrl);
  const context = canvasOf(image.naturalWidth, image.naturalHeight);
  context.drawImage(image, 0, 0);
  return context;
}

/** What the screen offers for a kept logo. */
export interface LogoTraits {
  /** Colours suggested from it, most used first. */
  readonly colors: string[];
  /** Whether it sits on a plain background that "Remove plain background" would clear. */
  readonly plainBackground: boolean;
}

export async function logoTraits(dataUrl: string): Promise<LogoTraits> {
  const context = await pixelsOf(dataUrl);
  const pixels = context.getImageData(0, 0, context.canvas.width, context.canvas.height);
  // Colours first: the trial removal below clears the pixels it is given.
  const colors = dominantColors(pixels);
  return { colors, plainBackground: removePlainBackground(pixels) };
}

/** The logo with its plain border colour made transparent, or null when it has none. */
export async function withoutPlainBackground(dataUrl: string): Promise<string | null> {
  const context = await pixelsOf(dataUrl);
  const pixels = context.getImageData(0, 0, context.canvas.width, context.canvas.height);
  if (!removePlainBackground(pixels)) return null;
  context.putImageData(pixels, 0, 0);
  return context.canvas.toDataURL('image/png');
}

/** The kept logo decoded for drawing. */
export async function logoPicture(dataUrl: string): Promise<HTMLImageElement> {
  const image = new Image();
  image.src = dataUrl;
  try {
    await image.decode();
  } catch {
    throw new LogoError('The saved logo could not be opened. Choose it again.');
  }
  return image;
}
