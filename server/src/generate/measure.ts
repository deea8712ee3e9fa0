import { createCanvas } from '@napi-rs/canvas';
import type { LineMetrics, TextMeasurer } from '@flyora/banner';
import { registerBannerFonts } from '@flyora/banner/node';
import type { SharedMeasures } from './shared-measures.js';

/** A measurer whose fits can take a line's width as the sum of its words' (see `near`). */
export interface WordMeasurer extends TextMeasurer {
  /**
   * A view on this measurer, sharing its font, that measures a line of several words as its
   * words and spaces summed, and measures it whole only where that sum lies within a hair of one
   * of `edges`: the bundled faces kern nothing across a space, so the sum differs from the whole
   * line by float rounding alone, and a comparison with an edge decides as the whole line would.
   */
  near(edges: readonly number[]): TextMeasurer;
}

/** Whether `measurer` can sum words, so a fit need not measure every new line whole. */
export function isWordMeasurer(measurer: TextMeasurer): measurer is WordMeasurer {
  return typeof (measurer as Partial<WordMeasurer>).near === 'function';
}

// Summing words drifts from the whole line by float32 rounding: thousandths of a unit on the
// longest lines; this leaves ample room.
function hair(edge: number): number {
  return 0.01 + Math.abs(edge) * 1e-5;
}

/**
 * A text measurer on the painter's bundled fonts, taking in a script's faces when a text first
 * needs them. Measures are kept: banners of one answer, and of many answers, measure the same
 * lines and words at the same sizes again and again. With `shared`, what other workers measured
 * is taken from there rather than measured again.
 */
export function createTextMeasurer(
  shared: SharedMeasures | null = null,
  maxEntries = 100_000,
): WordMeasurer {
  registerBannerFonts();
  const context = createCanvas(1, 1).getContext('2d');
  // By font, then by text: no key is built for a lookup, and the fonts are few.
  const cache = new Map<string, Map<string, LineMetrics>>();
  let entries = 0;
  let font = context.font;
  let fontCache = new Map<string, LineMetrics>();
  cache.set(font, fontCache);
  const measurer: WordMeasurer = {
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
    near(edges) {
      // A wrap measures its line again with one more word each time: the last sum is carried on.
      let lastFont = '';
      let lastText = '';
      let last: LineMetrics = { width: 0, fontBoundingBoxAscent: 0, fontBoundingBoxDescent: 0 };
      return {
        get font() {
          return measurer.font;
        },
        set font(value: string) {
          measurer.font = value;
        },
        measureText(text: string): LineMetrics {
          if (!text.includes(' ')) return measurer.measureText(text);
          // A line already measured whole is taken as it is.
          const whole = fontCache.get(text);
          if (whole !== undefined) return whole;
          const carried =
            lastFont === font &&
            text.length > lastText.length &&
            text.charCodeAt(lastText.length) === 32 &&
            text.startsWith(lastText);
          const space = measurer.measureText(' ').width;
          const words = (carried ? text.slice(lastText.length + 1) : text).split(' ');
          let width = carried ? last.width + space * words.length : space * (words.length - 1);
          let fontBoundingBoxAscent = carried ? last.fontBoundingBoxAscent : 0;
          let fontBoundingBoxDescent = carried ? last.fontBoundingBoxDescent : 0;
          for (const word of words) {
            const metrics = measurer.measureText(word);
            width += metrics.width;
            fontBoundingBoxAscent = Math.max(fontBoundingBoxAscent, metrics.fontBoundingBoxAscent);
            fontBoundingBoxDescent = Math.max(
              fontBoundingBoxDescent,
              metrics.fontBoundingBoxDescent,
            );
          }
          lastFont = font;
          lastText = text;
          last = { width, fontBoundingBoxAscent, fontBoundingBoxDescent };
          for (const edge of edges) {
            if (Math.abs(width - edge) <= hair(edge)) return measurer.measureText(text);
          }
          return last;
        },
      };
    },
  };
  return measurer;
}
