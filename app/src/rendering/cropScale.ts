/** The services' largest `dpr`. */
const MAX_CROP_SCALE = 8;

/**
 * `dpr` rounded up to the millionth: the service then cuts the slot's exact pixels (a crop a few
 * pixels off would be resampled by the canvas and lose fine detail), never fewer.
 */
export function cropScaleText(pixelsPerUnit: number): string {
  // A thousandth of a millionth is float noise, as in 0.5625 × 10⁶ = 562500.0000000001.
  const millionths = Math.max(1, Math.ceil(pixelsPerUnit * 1e6 - 1e-3));
  return (Math.min(MAX_CROP_SCALE * 1e6, millionths) / 1e6).toFixed(6).replace(/\.?0+$/, '');
}
