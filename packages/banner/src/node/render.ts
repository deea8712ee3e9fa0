import { type Canvas, createCanvas, type Image } from '@napi-rs/canvas';
import type { BannerTemplate } from '../template/banner-template.js';
import { VariableName } from '../template/variable-names.js';
import { BannerImagePainter } from '../painter/BannerImagePainter.js';
import { bannerTextValues } from '../painter/bannerTexts.js';
import { bannerDisplayBox } from '../painter/displayBox.js';
import { encodePng } from './png.js';
import { registerBannerFonts } from './fonts.js';

export type NodePicture = Image | Canvas;

/** The pixel ratio of a saved or shared banner. */
export const EXPORT_PIXEL_RATIO = 6;

/**
 * The picture scaled to cover a width by height box and cut to it about its centre, as the photo
 * service crops a stock photo to the creative slot.
 */
export function coverCrop(picture: NodePicture, width: number, height: number): Canvas {
  const canvas = createCanvas(Math.max(1, Math.round(width)), Math.max(1, Math.round(height)));
  const scale = Math.max(canvas.width / picture.width, canvas.height / picture.height);
  const sourceWidth = canvas.width / scale;
  const sourceHeight = canvas.height / scale;
  canvas
    .getContext('2d')
    .drawImage(
      picture,
      (picture.width - sourceWidth) / 2,
      (picture.height - sourceHeight) / 2,
      sourceWidth,
      sourceHeight,
      0,
      0,
      canvas.width,
      canvas.height,
    );
  return canvas;
}

/** The photo as the card would receive it for this template: cropped to the creative slot. */
export function creativePhotoFor(template: BannerTemplate, photo: NodePicture): NodePicture {
  const slot = template.elements.find(
    (element) =>
      element.type === 'image' && element.imageProps.variableName === VariableName.creativeImage,
  );
  const width = slot?.container.width?.value;
  const height = slot?.container.height?.value;
  if (width === undefined || height === undefined || !(width > 0 && height > 0)) return photo;
  return coverCrop(photo, width, height);
}

export interface RenderInput {
  readonly template: BannerTemplate;
  /** Already cropped to the creative slot (see `creativePhotoFor`). */
  readonly creativeImage: NodePicture | null;
  readonly backgroundImage?: NodePicture | null;
  readonly logo?: NodePicture | null;
  /** Pixels per display unit; the display box's longer side is 300 units. */
  readonly pixelRatio?: number;
}

/** Paints the banner into a canvas the size of its display box times the pixel ratio. */
export function renderBanner({
  template,
  creativeImage,
  backgroundImage = null,
  logo = null,
  pixelRatio = EXPORT_PIXEL_RATIO,
}: RenderInput): Canvas {
  if (!(pixelRatio > 0 && Number.isFinite(pixelRatio))) {
    throw new RangeError(`The pixel ratio must be a positive number, not ${pixelRatio}`);
  }
  registerBannerFonts(bannerTextValues(template));
  const box = bannerDisplayBox(template);
  const canvas = createCanvas(
    Math.ceil(box.width * pixelRatio),
    Math.ceil(box.height * pixelRatio),
  );
  const ctx = canvas.getContext('2d');
  ctx.scale(box.scale * pixelRatio, box.scale * pixelRatio);
  new BannerImagePainter<NodePicture>({ template, creativeImage, backgroundImage, logo }).paint(
    ctx,
  );
  return canvas;
}

export function canvasToPng(canvas: Canvas): Promise<Buffer> {
  const { data } = canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height);
  return encodePng(canvas.width, canvas.height, data);
}
