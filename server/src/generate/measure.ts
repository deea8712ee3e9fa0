import { createCanvas } from '@napi-rs/canvas';
import type { LineMetrics, TextMeasurer } from '@flyora/banner';
import { registerBannerFonts } from '@flyora/banner/node';

/**
 * A text measurer on the painter's bundled fonts, taking in a script's faces when a text first
 * needs them. Measures are kept: banners of one answer, and of many answers, measure the same
 * lines at the same sizes again and again.
 */
export function createTextMeasurer(maxEntries = 100_000): TextMeasurer {
  registerBannerFonts();
  const context = createCanvas(1, 1).getContext('2d');
  const cache = new Map<string, LineMetrics>();
  let font = context.font;
  return {
    get font() {
      return font;
    },
    set font(value: string) {
      font = value;
    },
    measureText(text: string): LineMetrics {
      const key = `${font}\n${text}`;
      const known = cache.get(key);
      if (known !== undefined) return known;
      registerBannerFonts([text]);
      context.font = font;
      const { width, fontBoundingBoxAscent, fontBoundingBoxDescent } = context.measureText(text);
      const metrics = { width, fontBoundingBoxAscent, fontBoundingBoxDescent };
      // Starting over when full is cheaper than tracking use, and refills within one answer.
      if (cache.size >= maxEntries) cache.clear();
      cache.set(key, metrics);
      return metrics;
    },
  };
}
