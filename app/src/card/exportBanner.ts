import {
  BannerImagePainter,
  bannerDisplayBox,
  type BannerTemplate,
  type DisplayBox,
} from '@flyora/banner';
import { bannerFontsReady, bannerScriptsFor } from './bannerFonts';
import { doesBackgroundImageExist } from './pictures';

export const EXPORT_PIXEL_RATIO = 6;

/** A decoded picture a canvas can draw. */
export type CardPicture = HTMLImageElement | ImageBitmap;

export interface BannerPictures {
  readonly creativeImage?: CardPicture | null;
  readonly backgroundImage?: CardPicture | null;
}

export class BannerStillLoadingError extends Error {
  override readonly name = 'BannerStillLoadingError';

  constructor() {
    super('The banner is still loading');
  }
}

/** The banner can be drawn once its photo, and its background picture if it has one, are in. */
export function isBannerReady(banner: BannerTemplate, pictures: BannerPictures): boolean {
  if (!pictures.creativeImage) return false;
  return !doesBackgroundImageExist(banner) || Boolean(pictures.backgroundImage);
}

/**
 * The banner's display box, or undefined for a banner whose size cannot be shown (zero,
 * negative or not a number): such a template from the server must not take the screen down.
 */
export function displayBoxOf(banner: BannerTemplate): DisplayBox | undefined {
  try {
    return bannerDisplayBox(banner);
  } catch {
    return undefined;
  }
}

/** The bitmap size of the display box at `pixelRatio`, each side rounded up to a whole pixel. */
export function pixelSizeOf(
  box: DisplayBox,
  pixelRatio: number,
): { width: number; height: number } {
  // Rounding noise such as 1800.0000000002 must not add a pixel.
  return {
    width: Math.ceil(box.width * pixelRatio - 1e-6),
    height: Math.ceil(box.height * pixelRatio - 1e-6),
  };
}

/** Draws the banner on `canvas`, already sized, with a new painter at `pixelsPerUnit`. */
export function paintBanner(
  context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
  banner: BannerTemplate,
  pictures: BannerPictures,
  pixelsPerUnit: number,
): void {
  const { canvas } = context;
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.clearRect(0, 0, canvas.width, canvas.height);
  context.scale(pixelsPerUnit, pixelsPerUnit);
  new BannerImagePainter<CardPicture>({
    template: banner,
    creativeImage: pictures.creativeImage ?? null,
    backgroundImage: pictures.backgroundImage ?? null,
  }).paint(context);
}

async function encodePng(
  width: number,
  height: number,
  draw: (context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D) => void,
): Promise<Blob> {
  if (typeof OffscreenCanvas === 'function') {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D canvas is available for the export');
    draw(context);
    return canvas.convertToBlob({ type: 'image/png' });
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No 2D canvas is available for the export');
  draw(context);
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (blob === null) reject(new Error('The banner could not be encoded as PNG'));
      else resolve(blob);
    }, 'image/png');
  });
}

/**
 * The banner as PNG bytes: drawn again, off-screen, by the same painter as the card, at
 * `pixelRatio` times its display box. Throws `BannerStillLoadingError` before its pictures are in.
 */
export async function exportBannerPng(
  banner: BannerTemplate,
  pictures: BannerPictures,
  pixelRatio = EXPORT_PIXEL_RATIO,
): Promise<Uint8Array> {
  if (!isBannerReady(banner, pictures)) throw new BannerStillLoadingError();
  const started = performance.now();
  await bannerFontsReady(bannerScriptsFor(banner));
  const box = bannerDisplayBox(banner);
  const { width, height } = pixelSizeOf(box, pixelRatio);
  const blob = await encodePng(width, height, (context) =>
    paintBanner(context, banner, pictures, box.scale * pixelRatio),
  );
  const bytes = new Uint8Array(await blob.arrayBuffer());
  // Visible in the browser's performance timeline and read by the benchmark.
  performance.measure('flyora:banner-export', { start: started, detail: { width, height } });
  return bytes;
}
