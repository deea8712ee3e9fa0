import { type Canvas, createCanvas } from '@napi-rs/canvas';
import type { BannerTemplate } from '../template/banner-template.js';
import { BannerImagePainter } from '../painter/BannerImagePainter.js';
import { contrastBackdrop, measureTextContrast, type PixelData } from '../painter/contrast.js';
import type { NodePicture } from './render.js';

export interface BackdropPictures {
  /** Already cropped to the creative slot (see `creativePhotoFor`). */
  readonly creativeImage: NodePicture | null;
  readonly backgroundImage?: NodePicture | null;
}

/** The pixels the template's texts are read against (see `contrastBackdrop`), drawn in Node. */
export function backdropPixels(template: BannerTemplate, pictures: BackdropPictures): PixelData {
  const backdrop = contrastBackdrop(template);
  const canvas = createCanvas(backdrop.width, backdrop.height);
  const ctx = canvas.getContext('2d');
  ctx.scale(backdrop.scale, backdrop.scale);
  new BannerImagePainter<NodePicture>({
    template: backdrop.template,
    creativeImage: pictures.creativeImage,
    backgroundImage: pictures.backgroundImage ?? null,
  }).paint(ctx);
  const pixels = ctx.getImageData(0, 0, backdrop.width, backdrop.height);
  // The canvas's pixels live outside the JS heap, where the garbage collector does not see them;
  // shrinking it frees them now rather than whenever its small wrapper is collected.
  canvas.width = 1;
  canvas.height = 1;
  return pixels;
}

/** A picture of one CSS colour; stretched, it fills any slot without a crop. */
export function plainPicture(color: string): Canvas {
  const canvas = createCanvas(8, 8);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = color;
  ctx.fillRect(0, 0, 8, 8);
  return canvas;
}

const blackPhoto = plainPicture('#000000');
const whitePhoto = plainPicture('#ffffff');

/**
 * The contrast of the template's texts whatever photo fills its creative slot: a text reads on
 * every photo once it reads over a black and over a white one, since a backdrop's brightness
 * only grows with the photo's.
 */
export function contrastOverAnyPhoto(
  template: BannerTemplate,
  backgroundImage: NodePicture | null = null,
) {
  return measureTextContrast(template, [
    backdropPixels(template, { creativeImage: blackPhoto, backgroundImage }),
    backdropPixels(template, { creativeImage: whitePhoto, backgroundImage }),
  ]);
}
