import {
  applyPalette,
  BannerImagePainter,
  type BannerTemplate,
  type ColorPalette,
  contrastBackdrop,
  hasReadableTexts,
  type PixelData,
} from '@flyora/banner';
import { displayBoxOf, isBannerReady } from '../rendering/export/exportBanner';
import type { BannerPictures } from '../rendering/paintBanner';

const none: ReadonlySet<number> = new Set();

// One canvas for every check: the palettes of a banner share its size.
let scratch: HTMLCanvasElement | undefined;

/** The pixels the template's texts are read against, drawn as the card draws them. */
function backdropPixels(template: BannerTemplate, pictures: BannerPictures): PixelData | null {
  const backdrop = contrastBackdrop(template);
  scratch ??= document.createElement('canvas');
  // Setting the size clears the canvas and its state, also when it stays the same.
  scratch.width = backdrop.width;
  scratch.height = backdrop.height;
  const context = scratch.getContext('2d', { willReadFrequently: true });
  if (context === null) return null;
  context.scale(backdrop.scale, backdrop.scale);
  new BannerImagePainter({
    template: backdrop.template,
    creativeImage: pictures.creativeImage ?? null,
    backgroundImage: pictures.backgroundImage ?? null,
  }).paint(context);
  return context.getImageData(0, 0, backdrop.width, backdrop.height);
}

/**
 * The indices of the palettes that would leave a text or the button label of the banner below
 * its WCAG contrast over the current photo. None until the photo is in, or for a banner whose
 * size cannot be drawn.
 */
export function unreadablePaletteIndices(
  template: BannerTemplate,
  palettes: readonly ColorPalette[],
  pictures: BannerPictures,
): ReadonlySet<number> {
  if (!isBannerReady(template, pictures) || displayBoxOf(template) === undefined) return none;
  const unreadable = new Set<number>();
  palettes.forEach((palette, index) => {
    if (palette.background_gradient.length === 0) return;
    try {
      const recoloured = applyPalette(template, palette);
      const pixels = backdropPixels(recoloured, pictures);
      if (pixels !== null && !hasReadableTexts(recoloured, [pixels])) unreadable.add(index);
    } catch {
      // A palette with a colour no reader accepts is not judged; applying it skips that colour.
    }
  });
  return unreadable;
}
