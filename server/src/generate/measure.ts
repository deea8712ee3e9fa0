import { createCanvas } from '@napi-rs/canvas';
import type { LineMetrics, TextMeasurer } from '@flyora/banner';
import { registerBannerFonts } from '@flyora/banner/node';
import type { SharedMeasures } from './shared-measures.js';

/**
 * A text measurer on the painter's bundled fonts, taking in a script's faces when a text first
 * needs them. Measures are kept: banners of one answer, and of many answers, measure the same
 * lines at the same sizes again and again. With `shared`, what other workers measured is taken
 * from there rather than measured again.
 */
export function createTextMeasurer(
  shared: SharedMeasures | null = null,
  maxEntries = 100_000,
): TextMeasurer {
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
      let metrics = shared?.get(font, text);
      if (metrics === undefined) {
        registerBannerFonts([text]);
        context.font = font;
        const { width, fontBoundingBoxAscent, fontBoundingBoxDescent } = context.measureText(text);
        metrics = { width, fontBoundingBoxAscent, fontBoundingBoxDescent };
        shared?.set(font, text, metrics);
      }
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
