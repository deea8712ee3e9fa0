import { brandFontFamily, isBrandFontFamily } from '../fonts/brand.js';
import { bannerFontStack, type BannerTextWeight } from '../fonts/index.js';
import type { TextElement } from '../template/text-element.js';
import type { LineMetrics, TextMeasurer } from './context.js';

export const MIN_TEXT_FONT_SIZE = 10;
/** How far apart the sizes are that text fitting tries. */
export const TEXT_FONT_SIZE_STEP = 2;
export const DEFAULT_FONT_SIZE = 16;

/** A placement box in template units. */
export interface TextBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

// Built once: the font is set before every measure.
const FONT_STACKS = {
  400: bannerFontStack(400),
  500: bannerFontStack(500),
  600: bannerFontStack(600),
} as const;

/**
 * The CSS font for a size and a template `fontWeight`: Roboto, then the script faces. Weights
 * other than 400, 500, 600 draw at 400.
 */
export function textFont(
  size: number,
  fontWeight: number | null | undefined,
  fontFamily?: string | null,
): string {
  const weight = fontWeight === 500 || fontWeight === 600 ? fontWeight : 400;
  if (!isBrandFontFamily(fontFamily)) return `${size}px ${FONT_STACKS[weight]}`;
  return `${size}px ${brandStack(fontFamily, weight)}`;
}

const BRAND_STACKS = new Map<string, string>();

// A brand face leads; Roboto and the script faces draw what its latin subset lacks.
function brandStack(family: Parameters<typeof brandFontFamily>[0], weight: BannerTextWeight) {
  const key = `${family}\n${weight}`;
  let stack = BRAND_STACKS.get(key);
  if (stack === undefined) {
    stack = `"${brandFontFamily(family, weight)}", ${FONT_STACKS[weight]}`;
    BRAND_STACKS.set(key, stack);
  }
  return stack;
}

/** A line's paragraph height: the font's ascent plus descent. */
export function lineHeight(metrics: LineMetrics): number {
  return metrics.fontBoundingBoxAscent + metrics.fontBoundingBoxDescent;
}

/**
 * Greedy wrap at single spaces: a word joins the current line while the line stays within
 * `maxWidth`, and a word wider than that keeps a line of its own. Always at least one line.
 */
export function splitTextIntoLines(
  measurer: TextMeasurer,
  text: string,
  font: string,
  maxWidth: number,
): string[] {
  measurer.font = font;
  return wrapWords(measurer, text.split(' '), maxWidth, () => true, `${font}\n${maxWidth}\n`).lines;
}

interface Wrap {
  readonly lines: string[];
  /** Each line's measure where the wrap took one; a line of one word was never measured alone. */
  readonly metrics: (LineMetrics | null)[];
}

/** How many wraps a measurer keeps: one for each font, width and limit that texts are fitted at. */
const MAX_KEPT_WRAPS = 256;

/** How many leading words the two lists share. */
function sharedWords(a: readonly string[], b: readonly string[]): number {
  const length = Math.min(a.length, b.length);
  let i = 0;
  while (i < length && a[i] === b[i]) i++;
  return i;
}

/**
 * The greedy wrap of the words at the measurer's font. It stops as soon as it holds more lines
 * than `fewEnough` allows, since a wrap only ever adds lines; what it returns then is the start of
 * the wrap, already too long, and the rest of the text is never measured. `key` names the font,
 * width and limit: where the measurer keeps wraps, each word's choice depends only on the words up
 * to it, so the words a previous wrap at the same key shares are placed as it placed them.
 */
function wrapWords(
  measurer: TextMeasurer,
  words: readonly string[],
  maxWidth: number,
  fewEnough: (lineCount: number) => boolean,
  key: string,
): Wrap {
  const kept = measurer.keptWraps;
  const previous = kept?.get(key);
  let lines: string[] = [];
  let metrics: (LineMetrics | null)[] = [];
  const linesBefore = [0];
  const lineStart = [0];
  const lineMetricsAt: (LineMetrics | null)[] = [null];
  let line = words[0] ?? '';
  let lineMetrics: LineMetrics | null = null;
  let first = 1;
  // Only words the previous wrap reached: it may have stopped early.
  const shared = previous === undefined ? 0 : sharedWords(previous.words, words);
  const reused = Math.min(shared, previous?.linesBefore.length ?? 0);
  if (previous !== undefined && reused > 1) {
    const last = reused - 1;
    const complete = previous.linesBefore[last] ?? 0;
    const begins = previous.lineStart[last] ?? 0;
    lines = previous.lines.slice(0, complete);
    metrics = previous.metrics.slice(0, complete);
    linesBefore.splice(0, 1, ...previous.linesBefore.slice(0, reused));
    lineStart.splice(0, 1, ...previous.lineStart.slice(0, reused));
    lineMetricsAt.splice(0, 1, ...previous.lineMetrics.slice(0, reused));
    line = words.slice(begins, reused).join(' ');
    lineMetrics = previous.lineMetrics[last] ?? null;
    first = reused;
  }
  let start = lineStart[lineStart.length - 1] ?? 0;
  for (let i = first; i < words.length && fewEnough(lines.length + 1); i++) {
    const word = words[i] ?? '';
    const candidate = `${line} ${word}`;
    const measured =
      measurer.measureWords === undefined
        ? measurer.measureText(candidate)
        : measurer.measureWords(words, start, i + 1);
    if (measured.width <= maxWidth) {
      line = candidate;
      lineMetrics = measured;
    } else {
      lines.push(line);
      metrics.push(lineMetrics);
      line = word;
      lineMetrics = null;
      start = i;
    }
    linesBefore.push(lines.length);
    lineStart.push(start);
    lineMetricsAt.push(lineMetrics);
  }
  lines.push(line);
  metrics.push(lineMetrics);
  if (kept !== undefined) {
    if (kept.size >= MAX_KEPT_WRAPS && !kept.has(key)) kept.clear();
    kept.set(key, {
      words,
      lines: lines.slice(),
      metrics: metrics.slice(),
      linesBefore,
      lineStart,
      lineMetrics: lineMetricsAt,
    });
  }
  return { lines, metrics };
}

export interface FittedText {
  readonly fontSize: number;
  readonly font: string;
  readonly lines: readonly string[];
  /** False when even the smallest size tried overflows the box; it is drawn at that size anyway. */
  readonly fits: boolean;
  /** Each line's measure at the chosen font where the wrap took one, so drawing can skip it. */
  readonly lineMetrics: readonly (LineMetrics | null)[];
}

/**
 * The size and lines a text is drawn with: from its `fontSize` down in steps of 2 until the lines,
 * counted at the font size each, fit the box height, but never below 10. Null when the starting
 * size is below 10 (or not finite): such a text is not drawn at all.
 */
export function fitText(
  measurer: TextMeasurer,
  text: TextElement,
  box: TextBox,
): FittedText | null {
  let size = text.fontSize?.value ?? DEFAULT_FONT_SIZE;
  if (!Number.isFinite(size) || size < MIN_TEXT_FONT_SIZE) return null;
  const words = (text.value ?? '').split(' ');
  const weight = text.fontWeight?.value;
  const family = text.fontFamily;
  // Sizes above the box height cannot fit even as one line, so the loop starts below it; this
  // also keeps absurd sizes from stepping down two at a time for ever.
  if (size > box.height) {
    const smallestTried =
      size - TEXT_FONT_SIZE_STEP * Math.floor((size - MIN_TEXT_FONT_SIZE) / TEXT_FONT_SIZE_STEP);
    const firstThatMayFit =
      size - TEXT_FONT_SIZE_STEP * Math.ceil((size - box.height) / TEXT_FONT_SIZE_STEP);
    // The floor of 10 only matters where huge sizes lose precision in the arithmetic above.
    size = Math.max(MIN_TEXT_FONT_SIZE, smallestTried, firstThatMayFit);
  }
  for (;;) {
    const font = textFont(size, weight, family);
    const lastTried = size - TEXT_FONT_SIZE_STEP < MIN_TEXT_FONT_SIZE;
    measurer.font = font;
    const sizeNow = size;
    // The last size is drawn whatever it holds, so it is wrapped whole.
    const fewEnough = (lineCount: number) => lastTried || box.height >= lineCount * sizeNow;
    const limit = lastTried ? '' : String(box.height);
    const { lines, metrics } = wrapWords(
      measurer,
      words,
      box.width,
      fewEnough,
      `${font}\n${box.width}\n${limit}`,
    );
    const fits = box.height >= lines.length * size;
    if (fits || lastTried) return { fontSize: size, font, lines, fits, lineMetrics: metrics };
    size -= TEXT_FONT_SIZE_STEP;
  }
}
