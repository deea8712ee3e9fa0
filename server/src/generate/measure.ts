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

// Summing words, or scaling a word from another size, drifts from the canvas's own measure by
// float32 rounding: at most about 1.1e-5 of the width (4.1 million words checked at 10-120 px);
// this leaves ample room.
function hair(edge: number): number {
  return 0.01 + Math.abs(edge) * 1e-4;
}

/** What a measurer keeps for one font: its exact measures, and what lets it work out others. */
interface FontMeasures {
  /** Texts measured whole at this font (by the canvas, or by another worker's). */
  readonly exact: Map<string, LineMetrics>;
  /** The font's size in pixels; NaN for a font not written as `<size>px <stack>`. */
  readonly size: number;
  /** Widths per pixel of size, by text, shared by every size of the font's stack. */
  readonly perPixel: Map<string, number>;
  /** The font's ascent and descent, taken from its first exact measure. */
  heights: LineMetrics | null;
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
  const fonts = new Map<string, FontMeasures>();
  const stacks = new Map<string, Map<string, number>>();
  let entries = 0;
  let contextFont = context.font;
  const measuresOf = (font: string): FontMeasures => {
    let known = fonts.get(font);
    if (known === undefined) {
      const px = font.indexOf('px ');
      const size = px > 0 ? Number(font.slice(0, px)) : Number.NaN;
      const stack = Number.isFinite(size) && size > 0 ? font.slice(px + 3) : font;
      let perPixel = stacks.get(stack);
      if (perPixel === undefined) {
        perPixel = new Map();
        stacks.set(stack, perPixel);
      }
      known = { exact: new Map(), size, perPixel, heights: null };
      fonts.set(font, known);
    }
    return known;
  };
  let font = context.font;
  let current = measuresOf(font);
  const keep = (into: Map<string, LineMetrics>, text: string, metrics: LineMetrics) => {
    // Starting over when full is cheaper than tracking use, and refills within one answer.
    if (entries >= maxEntries) {
      for (const measures of fonts.values()) {
        measures.exact.clear();
        measures.perPixel.clear();
      }
      entries = 0;
    }
    into.set(text, metrics);
    entries++;
  };
  const measurer: WordMeasurer = {
    get font() {
      return font;
    },
    set font(value: string) {
      if (value === font) return;
      font = value;
      current = measuresOf(value);
    },
    measureText(text: string): LineMetrics {
      const known = current.exact.get(text);
      if (known !== undefined) return known;
      let metrics = shared?.get(font, text);
      if (metrics === undefined) {
        registerBannerFonts([text]);
        if (contextFont !== font) {
          context.font = font;
          contextFont = font;
        }
        const { width, fontBoundingBoxAscent, fontBoundingBoxDescent } = context.measureText(text);
        metrics = { width, fontBoundingBoxAscent, fontBoundingBoxDescent };
        shared?.set(font, text, metrics);
      }
      keep(current.exact, text, metrics);
      current.heights ??= metrics;
      if (current.size > 0 && !current.perPixel.has(text)) {
        current.perPixel.set(text, metrics.width / current.size);
        entries++;
      }
      return metrics;
    },
    near(edges) {
      // A word measured at one size of a stack is worked out at the others: the canvas scales
      // advances linearly with the size, and takes the ascent and descent from the font alone.
      // A worked-out width within a hair of an edge is measured instead, as a sum is.
      const wordAt = (word: string): LineMetrics => {
        const exact = current.exact.get(word);
        if (exact !== undefined) return exact;
        // Worked out afresh each time rather than kept: new prompts bring new words at every
        // size, and keeping them all would hold several times the exact measures.
        const perPixel = current.perPixel.get(word);
        const { heights } = current;
        if (perPixel !== undefined && heights !== null) {
          const width = perPixel * current.size;
          if (!nearAnEdge(width)) {
            return {
              width,
              fontBoundingBoxAscent: heights.fontBoundingBoxAscent,
              fontBoundingBoxDescent: heights.fontBoundingBoxDescent,
            };
          }
        }
        return measurer.measureText(word);
      };
      const nearAnEdge = (width: number): boolean => {
        for (const edge of edges) if (Math.abs(width - edge) <= hair(edge)) return true;
        return false;
      };
      // A wrap measures its line again with one more word each time: the last sum is carried on.
      let lastFont = '';
      let lastWords: readonly string[] | null = null;
      let lastStart = 0;
      let lastEnd = 0;
      let last: LineMetrics = { width: 0, fontBoundingBoxAscent: 0, fontBoundingBoxDescent: 0 };
      const measureWords = (words: readonly string[], start: number, end: number) => {
        const carried =
          lastFont === font && lastWords === words && lastStart === start && lastEnd === end - 1;
        const space = measurer.measureText(' ').width;
        let width = carried ? last.width : 0;
        let fontBoundingBoxAscent = carried ? last.fontBoundingBoxAscent : 0;
        let fontBoundingBoxDescent = carried ? last.fontBoundingBoxDescent : 0;
        for (let index = carried ? end - 1 : start; index < end; index++) {
          if (index > start) width += space;
          const metrics = wordAt(words[index] ?? '');
          width += metrics.width;
          fontBoundingBoxAscent = Math.max(fontBoundingBoxAscent, metrics.fontBoundingBoxAscent);
          fontBoundingBoxDescent = Math.max(fontBoundingBoxDescent, metrics.fontBoundingBoxDescent);
        }
        lastFont = font;
        lastWords = words;
        lastStart = start;
        lastEnd = end;
        last = { width, fontBoundingBoxAscent, fontBoundingBoxDescent };
        if (nearAnEdge(width)) return measurer.measureText(words.slice(start, end).join(' '));
        return last;
      };
      return {
        get font() {
          return measurer.font;
        },
        set font(value: string) {
          measurer.font = value;
        },
        measureText(text: string): LineMetrics {
          if (!text.includes(' ')) return wordAt(text);
          // A line already measured whole is taken as it is.
          const whole = current.exact.get(text);
          if (whole !== undefined) return whole;
          const words = text.split(' ');
          return measureWords(words, 0, words.length);
        },
        measureWords,
      };
    },
  };
  return measurer;
}
