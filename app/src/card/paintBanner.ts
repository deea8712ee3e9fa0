import {
  BannerImagePainter,
  type BannerTemplate,
  type DisplayBox,
  type PainterContext,
} from '@flyora/banner';

/** A decoded picture a canvas can draw. */
export type CardPicture = HTMLImageElement | ImageBitmap;

export interface BannerPictures {
  readonly creativeImage?: CardPicture | null;
  readonly backgroundImage?: CardPicture | null;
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

/**
 * Draws the banner on `canvas`, already sized, with a new painter at `pixelsPerUnit`; the painter
 * draws through `painterContext`, the canvas's own context unless told otherwise.
 */
export function paintBanner(
  context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D,
  banner: BannerTemplate,
  pictures: BannerPictures,
  pixelsPerUnit: number,
  painterContext: PainterContext<CardPicture> = context,
): void {
  const { canvas } = context;
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.clearRect(0, 0, canvas.width, canvas.height);
  context.scale(pixelsPerUnit, pixelsPerUnit);
  new BannerImagePainter<CardPicture>({
    template: banner,
    creativeImage: pictures.creativeImage ?? null,
    backgroundImage: pictures.backgroundImage ?? null,
  }).paint(painterContext);
}
