import {
  BannerImagePainter,
  type BannerTemplate,
  type DisplayBox,
  type PainterContext,
  type TemplateElement,
} from '@flyora/banner';

/** A decoded picture a canvas can draw. */
export type CardPicture = HTMLImageElement | ImageBitmap;

export interface BannerPictures {
  readonly creativeImage?: CardPicture | null;
  readonly backgroundImage?: CardPicture | null;
  /** The brand kit's logo, drawn in a "BRAND_LOGO" slot. */
  readonly logo?: CardPicture | null;
}

type Context2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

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

function painterFor(banner: BannerTemplate, pictures: BannerPictures) {
  return new BannerImagePainter<CardPicture>({
    template: banner,
    creativeImage: pictures.creativeImage ?? null,
    backgroundImage: pictures.backgroundImage ?? null,
    logo: pictures.logo ?? null,
  });
}

function clearAndScale(context: Context2D, pixelsPerUnit: number): void {
  const { canvas } = context;
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.clearRect(0, 0, canvas.width, canvas.height);
  context.scale(pixelsPerUnit, pixelsPerUnit);
}

/**
 * Draws the banner on `canvas`, already sized, with a new painter at `pixelsPerUnit`; the painter
 * draws through `painterContext`, the canvas's own context unless told otherwise.
 */
export function paintBanner(
  context: Context2D,
  banner: BannerTemplate,
  pictures: BannerPictures,
  pixelsPerUnit: number,
  painterContext: PainterContext<CardPicture> = context,
): void {
  clearAndScale(context, pixelsPerUnit);
  painterFor(banner, pictures).paint(painterContext);
}

/** Where the elements a text edit can change begin: the first text block or button. */
function firstTextElement(elements: readonly TemplateElement[]): number {
  const index = elements.findIndex(({ type }) => type === 'textArr' || type === 'button');
  return index === -1 ? elements.length : index;
}

interface Backdrop {
  readonly canvas: HTMLCanvasElement;
  readonly elements: readonly TemplateElement[];
  readonly clip: readonly [number | undefined, number | undefined];
  readonly pictures: readonly [CardPicture | null, CardPicture | null];
  readonly pixelsPerUnit: number;
}

/**
 * Paints banners the way `paintBanner` does, keeping the pixels of the elements below the first
 * text as a picture: while only texts change (typing), a paint copies that picture and draws the
 * texts over it, instead of scaling the photos and filling the gradient again.
 */
export class BackdropPainter {
  private kept: Backdrop | undefined;

  /** Gives back the kept picture's pixels now, not whenever the canvas is collected. */
  release(): void {
    if (this.kept !== undefined) this.kept.canvas.width = 0;
    this.kept = undefined;
  }

  paint(
    context: Context2D,
    banner: BannerTemplate,
    pictures: BannerPictures,
    pixelsPerUnit: number,
    painterContext: PainterContext<CardPicture> = context,
  ): void {
    const { elements } = banner;
    const split = firstTextElement(elements);
    const backdrop = this.backdropFor(context, banner, pictures, pixelsPerUnit, split);
    const { canvas } = context;
    context.setTransform(1, 0, 0, 1, 0, 0);
    context.clearRect(0, 0, canvas.width, canvas.height);
    // One device pixel to one: a plain copy of what the painter drew there.
    context.drawImage(backdrop, 0, 0);
    context.scale(pixelsPerUnit, pixelsPerUnit);
    painterFor(banner, pictures).paintElements(painterContext, split, elements.length);
  }

  private backdropFor(
    context: Context2D,
    banner: BannerTemplate,
    pictures: BannerPictures,
    pixelsPerUnit: number,
    split: number,
  ): HTMLCanvasElement {
    const elements = banner.elements.slice(0, split);
    const clip = [banner.width?.value, banner.height?.value] as const;
    const drawn = [pictures.creativeImage ?? null, pictures.backgroundImage ?? null] as const;
    const { width, height } = context.canvas;
    const kept = this.kept;
    if (
      kept !== undefined &&
      kept.canvas.width === width &&
      kept.canvas.height === height &&
      kept.pixelsPerUnit === pixelsPerUnit &&
      kept.clip[0] === clip[0] &&
      kept.clip[1] === clip[1] &&
      kept.pictures[0] === drawn[0] &&
      kept.pictures[1] === drawn[1] &&
      kept.elements.length === elements.length &&
      kept.elements.every((element, i) => element === elements[i])
    ) {
      return kept.canvas;
    }
    const canvas = kept?.canvas ?? document.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    const layer = canvas.getContext('2d');
    if (layer === null) throw new Error('No 2D canvas is available to keep the banner backdrop');
    clearAndScale(layer, pixelsPerUnit);
    painterFor(banner, pictures).paintElements(layer, 0, split);
    this.kept = { canvas, elements, clip, pictures: drawn, pixelsPerUnit };
    return canvas;
  }
}
