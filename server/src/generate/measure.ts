import { createCanvas } from '@napi-rs/canvas';
import type { LineMetrics, TextMeasurer } from '@flyora/banner';
import { registerBannerFonts } from '@flyora/banner/node';
import { LruCache } from '../util/lru.js';

/**
 * A text measurer on the painter's bundled fonts. Measures are kept: banners of one answer, and
 * of many answers, measure the same lines at the same sizes again and again.
 */
export function createTextMeasurer(maxEntries = 200_000): TextMeasurer {
  registerBannerFonts();
  const context = createCanvas(1, 1).getContext('2d');
  const cache = new LruCache<string, LineMetrics>(maxEntries);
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
      context.font = font;
      const { width, fontBoundingBoxAscent, fontBoundingBoxDescent } = context.measureText(text);
      const metrics = { width, fontBoundingBoxAscent, fontBoundingBoxDescent };
      cache.set(key, metrics);
      return metrics;
    },
  };
}
