import type { BannerTemplate } from '../template/banner-template.js';

/** The longer side of the box a banner is shown in; exports multiply it by their pixel ratio. */
export const DISPLAY_BOX_LONGER_SIDE = 300;
const DEFAULT_WIDTH = 1600;
const DEFAULT_HEIGHT = 900;

export interface DisplayBox {
  readonly width: number;
  readonly height: number;
  /** From template units to display units. */
  readonly scale: number;
}

/**
 * The box with the banner's proportions whose longer side is 300; a template without a width or
 * height counts as 1600 by 900.
 */
export function bannerDisplayBox(template: BannerTemplate): DisplayBox {
  const width = template.width?.value ?? DEFAULT_WIDTH;
  const height = template.height?.value ?? DEFAULT_HEIGHT;
  if (!(width > 0 && height > 0 && Number.isFinite(width) && Number.isFinite(height))) {
    throw new RangeError(`A banner of ${width} by ${height} cannot be shown`);
  }
  let boxWidth = DISPLAY_BOX_LONGER_SIDE;
  let boxHeight = (DISPLAY_BOX_LONGER_SIDE * height) / width;
  if (boxHeight > DISPLAY_BOX_LONGER_SIDE) {
    boxHeight = DISPLAY_BOX_LONGER_SIDE;
    boxWidth = (DISPLAY_BOX_LONGER_SIDE * width) / height;
  }
  return {
    width: boxWidth,
    height: boxHeight,
    scale: Math.min(boxHeight / height, boxWidth / width),
  };
}
