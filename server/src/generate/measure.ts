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
  // By font, then by text: no key is built for a lookup, and the fonts are few.
  const cache = new Map<string, Map<string, LineMetrics>>();
  let entries = 0;
  let font = context.font;
  let fontCache = new Map<string, LineMetrics>();
  cache.set(font, fontCache);
  return {
    get font() {
      return font;
    },
    set font(value: string) {
      if (value === font) return;
      font = value;
      let known = cache.get(value);
      if (known === undefined) {
        known = new Map();
        cache.set(value, known);
      }
      fontCache = known;
    },
    measureText(text: string): LineMetrics {
      const known = fontCache.get(text);
      if (known !== undefined) return known;
      registerBannerFonts([text]);
      context.font = font;
      const { width, fontBoundingBoxAscent, fontBoundingBoxDescent } = context.measureText(text);
      const metrics = { width, fontBoundingBoxAscent, fontBoundingBoxDescent };
      // Starting over when full is cheaper than tracking use, and refills within one answer.
      if (entries >= maxEntries) {
        for (const texts of cache.values()) texts.clear();
        entries = 0;
      }
      fontCache.set(text, metrics);
      entries++;
      return metrics;
    },
  };
}
