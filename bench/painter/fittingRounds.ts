import {
  fitText,
  type LineMetrics,
  TextElement,
  type TextBox,
  type TextMeasurer,
} from '@flyora/banner';
import { plainFitText } from '../../packages/banner/test-support/painter/plainFit.js';

export interface FittingRun {
  /** The text before the first keystroke. */
  readonly start: string;
  /** What is typed: the editor benchmark's words, in the check that both fittings agree. */
  readonly typed: string;
  /** Whether each round types words of its own instead of `typed` again. */
  readonly freshWords: boolean;
  readonly fontSize: number;
  readonly fontWeight: number | null;
  readonly box: TextBox;
  readonly rounds: number;
  readonly warmup: number;
}

export interface FittingTimes {
  /** Milliseconds per edit, one sample a round. */
  readonly samples: { readonly fast: number[]; readonly plain: number[] };
  /** Over the typed text, the same for both. */
  readonly measuresPerEdit: { fast: number; plain: number };
  /** Edits for which the two chose another size or other lines. */
  readonly differing: readonly string[];
}

/**
 * Words of random letters, new to the font's caches as typed words are: a browser shapes a word
 * once per font and keeps it, so typing the same words again in every round would time only
 * lookups.
 */
function freshWords(seed: number, length: number): string {
  let state = seed;
  const next = (below: number) => {
    state = (Math.imul(state, 1103515245) + 12345) >>> 0;
    return (state >>> 16) % below;
  };
  let text = '';
  while (text.length < length) {
    const letters = 2 + next(9);
    for (let i = 0; i < letters; i++) text += String.fromCharCode(97 + next(26));
    text += ' ';
  }
  return text.slice(0, length);
}

/** Fits every edit by the painter's fitting and by the plain one, interleaved round by round. */
export function timeFittings(context: TextMeasurer, run: FittingRun): FittingTimes {
  let measures = 0;
  const measurer: TextMeasurer = {
    get font() {
      return context.font;
    },
    set font(value: string) {
      context.font = value;
    },
    measureText(text: string): LineMetrics {
      measures++;
      return context.measureText(text);
    },
  };
  const edits = (typed: string) =>
    Array.from(
      { length: typed.length },
      (_, i) =>
        new TextElement({
          value: run.start + typed.slice(0, i + 1),
          fontSize: run.fontSize,
          fontWeight: run.fontWeight,
        }),
    );
  const fits = { fast: fitText, plain: plainFitText };
  const samples = { fast: [] as number[], plain: [] as number[] };
  for (let round = 0; round < run.warmup + run.rounds; round++) {
    for (const [index, way] of (['fast', 'plain'] as const).entries()) {
      const typed = run.freshWords
        ? freshWords(2 * round + index + 1, run.typed.length)
        : run.typed;
      const texts = edits(typed);
      const started = performance.now();
      for (const text of texts) fits[way](measurer, text, run.box);
      const elapsed = (performance.now() - started) / texts.length;
      if (round >= run.warmup) samples[way].push(elapsed);
    }
  }
  const texts = edits(run.typed);
  const measuresPerEdit = { fast: 0, plain: 0 };
  const layouts = { fast: [] as string[], plain: [] as string[] };
  for (const way of ['fast', 'plain'] as const) {
    measures = 0;
    for (const text of texts) {
      const fitted = fits[way](measurer, text, run.box);
      layouts[way].push(JSON.stringify(fitted && [fitted.fontSize, fitted.lines]));
    }
    measuresPerEdit[way] = measures / texts.length;
  }
  const differing = texts
    .filter((_, i) => layouts.fast[i] !== layouts.plain[i])
    .map((text) => text.value ?? '');
  return { samples, measuresPerEdit, differing };
}
