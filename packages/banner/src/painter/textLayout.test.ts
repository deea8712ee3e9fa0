/*
 * Checks text wrapping and font size fitting, first on worked examples and then on random input.
 * The examples use a recording context with fixed glyph widths, so each expected line break can be
 * computed by hand. The random tests run `fitText` and `splitTextIntoLines` beside plain reference
 * versions, which must agree on sizes and lines, with a counter showing that the fast path
 * measures no more. The last tests reuse one measurer over a series of edits, so wraps kept from
 * earlier texts must not change the outcome.
 */
import { createCanvas } from '@napi-rs/canvas';
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { registerBannerFonts } from '../node/fonts.js';
import { TextElement } from '../template/text-element.js';
import type { KeptWrap, LineMetrics, TextMeasurer } from './context.js';
import { plainFitText, plainSplitTextIntoLines } from '../../test-support/painter/plainFit.js';
import { RecordingContext } from '../../test-support/recordingContext.js';
import { fitText, splitTextIntoLines, textFont } from './textLayout.js';

// With the recording context every glyph is half the font size wide, so at 10px one is 5 wide.
describe('splitTextIntoLines', () => {
  // The limit is inclusive: `aa bb` is five glyphs, exactly 25 wide, and stays whole. Two spaces
  // in a row give an empty word, which at width 5 gets its own line because joining it to `a`
  // would take 10. A line break is no split point and counts as part of its word.
  it.each([
    { text: 'aa bb cc', maxWidth: 25, lines: ['aa bb', 'cc'] },
    { text: '', maxWidth: 25, lines: [''] },
    { text: 'a  b', maxWidth: 100, lines: ['a  b'] },
    { text: 'a  b', maxWidth: 5, lines: ['a', '', 'b'] },
    { text: 'unbreakableword x', maxWidth: 20, lines: ['unbreakableword', 'x'] },
    { text: 'one\ntwo three', maxWidth: 40, lines: ['one\ntwo', 'three'] },
  ])('wraps $text within $maxWidth', ({ text, maxWidth, lines }) => {
    expect(splitTextIntoLines(new RecordingContext(), text, textFont(10, 400), maxWidth)).toEqual(
      lines,
    );
  });
});

describe('fitText', () => {
  const box = (height: number, width = 290) => ({ x: 0, y: 0, width, height });
  // 17 three-letter words: 3 per line (6 lines) at 40, 4 per line (5 lines) at 38.
  const seventeenWords = Array.from({ length: 17 }, () => 'abc').join(' ');

  // Each `fit` holds the size, the line count and whether the lines fit. At 40, four words are 15
  // glyphs of 20, or 300, too wide for 290; at 38 they take 285, and five lines of 38 make 190,
  // within 200. For a size of 1e9 the search jumps straight to 30, the first step that is no
  // higher than the box.
  it.each([
    {
      name: 'steps down to 38 in the worked example',
      size: 40,
      text: seventeenWords,
      height: 200,
      fit: [38, 5, true],
    },
    {
      name: 'keeps a size that fits, though larger would too',
      size: 20,
      text: 'abc',
      height: 200,
      fit: [20, 1, true],
    },
    {
      name: 'draws 11 overflowing when 9 would be next',
      size: 11,
      text: seventeenWords,
      height: 12,
      fit: [11, 2, false],
    },
    {
      name: 'overflows at 10 when nothing fits',
      size: 40,
      text: seventeenWords,
      height: 8,
      fit: [10, 2, false],
    },
    {
      name: 'skips sizes above the box at once',
      size: 1e9,
      text: 'abc',
      height: 30,
      fit: [30, 1, true],
    },
  ])('$name', ({ size, text, height, fit: [fontSize, lineCount, fits] }) => {
    const fitted = fitText(
      new RecordingContext(),
      new TextElement({ value: text, fontSize: size }),
      box(height, 290),
    );
    expect([fitted?.fontSize, fitted?.lines.length, fitted?.fits]).toEqual([
      fontSize,
      lineCount,
      fits,
    ]);
    // The tuple's entries are typed as number or boolean, hence the conversion. The element sets
    // no weight, which draws like 400.
    expect(fitted?.font).toBe(textFont(Number(fontSize), null));
  });

  it('tries no size for a text that starts below 10', () => {
    expect(
      fitText(new RecordingContext(), new TextElement({ value: 'a', fontSize: 9.5 }), box(100)),
    ).toBeNull();
  });

  it('uses 16 when the size is absent', () => {
    expect(
      fitText(new RecordingContext(), new TextElement({ value: 'a' }), box(100))?.fontSize,
    ).toBe(16);
  });
});

describe('textFont', () => {
  it('picks a face for 400, 500 and 600 and the regular one for any other weight', () => {
    const regular = textFont(16, 400);
    expect(new Set([regular, textFont(16, 500), textFont(16, 600)]).size).toBe(3);
    expect([textFont(16, 700), textFont(16, null), textFont(16, 450)]).toEqual([
      regular,
      regular,
      regular,
    ]);
  });
});

/** Passes measures on and counts them. */
class CountingMeasurer implements TextMeasurer {
  measures = 0;

  constructor(private readonly inner: TextMeasurer) {}

  /**
   * The font must reach the inner measurer, since its widths depend on it.
   */
  get font(): string {
    return this.inner.font;
  }
  set font(value: string) {
    this.inner.font = value;
  }
  measureText(text: string): LineMetrics {
    this.measures++;
    return this.inner.measureText(text);
  }
}

/** Counts its measures and keeps the wraps fitted with it, as a host that caches measures does. */
class KeepingMeasurer extends CountingMeasurer {
  /**
   * Having this map is what makes `wrapWords` store its wraps and start from them; the parent
   * class lacks it and so wraps from the first word each time.
   */
  readonly keptWraps = new Map<string, KeptWrap>();
}

describe('fitText and splitTextIntoLines against every size wrapped whole', () => {
  // Narrow and wide letters, kerning pairs, a ligature, accents, a line break and empty words.
  const vocabulary = [
    ...['', 'a', 'I', 'to', 'AV', 'Wave', 'coffee', 'beans,', 'WWWWWW', 'neighbourhood'],
    ...['iiii', 'Tea', 'fi', 'Émile', '—', 'x\ny', '$30', 'unbreakablewordthatgoeson'],
  ];
  // The ranges reach past the ordinary cases on purpose. Sizes under 10 give null, and a null size
  // means 16. With a NaN width no comparison holds, so each word lands on its own line; with a NaN
  // or negative height nothing fits, so the smallest size tried is used.
  const input = fc.record({
    value: fc.array(fc.constantFrom(...vocabulary), { maxLength: 50 }).map((w) => w.join(' ')),
    fontSize: fc.oneof(
      fc.integer({ min: 8, max: 120 }),
      fc.double({ min: 9, max: 120, noNaN: true }),
      fc.constant(null),
    ),
    fontWeight: fc.constantFrom(400, 500, 600, 700, null),
    // Whole numbers too, so that lines land exactly on the box's height.
    width: fc.oneof(
      fc.integer({ min: 0, max: 1000 }),
      fc.double({ min: 0, max: 1000, noNaN: true }),
      fc.constant(Number.NaN),
    ),
    height: fc.oneof(
      { weight: 4, arbitrary: fc.integer({ min: 0, max: 500 }) },
      { weight: 4, arbitrary: fc.double({ min: 0, max: 500, noNaN: true }) },
      { weight: 1, arbitrary: fc.constantFrom(-20, Number.NaN) },
    ),
  });
  registerBannerFonts();
  // Factories rather than instances, so that each user gets a measurer with its own font state.
  const measurers: [string, () => TextMeasurer][] = [
    ['the bundled fonts', () => createCanvas(1, 1).getContext('2d')],
    ['half-em glyphs', () => new RecordingContext()],
  ];

  it.each(measurers)(
    'chooses the same size and lines with %s',
    (_, measurer) => {
      const fast = new CountingMeasurer(measurer());
      const plain = new CountingMeasurer(measurer());
      fc.assert(
        fc.property(input, ({ value, fontSize, fontWeight, width, height }) => {
          const text = new TextElement({ value, fontSize, fontWeight });
          const box = { x: 0, y: 0, width, height };
          // Both measurers live through all the runs, so the counts restart here to compare the
          // cost of this input's fit alone.
          fast.measures = plain.measures = 0;
          const fitted = fitText(fast, text, box);
          const expected = plainFitText(plain, text, box);
          // `toEqual` ignores undefined properties, so this leaves the line measures out; they are
          // checked separately below. The `&&` lets a null result through, which both sides must
          // then share.
          expect(fitted && { ...fitted, lineMetrics: undefined }).toEqual(
            expected && { ...expected, lineMetrics: undefined },
          );
          expect(fast.measures).toBeLessThanOrEqual(plain.measures);
          if (fitted === null) return;
          // What the wrap kept of a line is what measuring it again at the chosen font gives.
          plain.font = fitted.font;
          expect(fitted.lineMetrics).toHaveLength(fitted.lines.length);
          fitted.lineMetrics.forEach((metrics, i) => {
            // Null marks a line of a single word, which the wrap never measured on its own.
            if (metrics !== null) expect(metrics).toEqual(plain.measureText(fitted.lines[i] ?? ''));
          });
          expect(splitTextIntoLines(fast, value, fitted.font, width)).toEqual(
            plainSplitTextIntoLines(plain, value, fitted.font, width),
          );
        }),
        { numRuns: 300 },
      );
    },
    120_000,
  );

  // Typing: each text keeps some of the last one's first words and goes on with others.
  const edits = fc.record({
    first: fc.array(fc.constantFrom(...vocabulary), { maxLength: 40 }),
    edits: fc.array(
      fc.record({
        kept: fc.nat({ max: 45 }),
        added: fc.array(fc.constantFrom(...vocabulary), { maxLength: 6 }),
      }),
      { minLength: 1, maxLength: 8 },
    ),
    fontSize: fc.integer({ min: 10, max: 60 }),
    width: fc.integer({ min: 20, max: 400 }),
    height: fc.integer({ min: 10, max: 300 }),
  });
  // Reduces the kept measures to their widths, the value the wrap decides by; lines without a
  // measure become undefined.
  const widths = (fitted: ReturnType<typeof fitText>) =>
    fitted && { ...fitted, lineMetrics: fitted.lineMetrics.map((metrics) => metrics?.width) };

  it.each(measurers)(
    'fits and wraps each edit of a text as a fit with nothing kept does, with %s',
    (_, measurer) => {
      fc.assert(
        fc.property(edits, ({ first, edits: steps, fontSize, width, height }) => {
          const keeping = new KeepingMeasurer(measurer());
          const fresh = measurer();
          const plain = measurer();
          const box = { x: 0, y: 0, width, height };
          let words = first;
          // The added first step keeps all the words and adds none, so the starting text is fitted
          // unchanged and fills the kept wraps before any edit.
          for (const step of [{ kept: words.length, added: [] }, ...steps]) {
            // `kept` may exceed the number of words; `slice` then keeps them all, and the step
            // only appends.
            words = [...words.slice(0, step.kept), ...step.added];
            const text = new TextElement({ value: words.join(' '), fontSize });
            const fitted = fitText(keeping, text, box);
            // A fit with nothing kept chooses as the plain one does (above).
            expect(widths(fitted)).toEqual(widths(fitText(fresh, text, box)));
            // Sizes start at 10 here, so `fitText` has a result each time; the check narrows the
            // type.
            if (fitted === null) continue;
            // When the fit ended at its last possible size, its wrap was stored under the same key
            // this call uses, so the split starts from it. At other sizes the fit's key also holds
            // the box height, because that wrap may have stopped early, and the split keeps an
            // entry of its own.
            expect(splitTextIntoLines(keeping, words.join(' '), fitted.font, width)).toEqual(
              plainSplitTextIntoLines(plain, words.join(' '), fitted.font, width),
            );
          }
        }),
        { numRuns: 200 },
      );
    },
    120_000,
  );

  it('measures only from the first changed word when the wraps are kept', () => {
    const keeping = new KeepingMeasurer(new RecordingContext());
    const text = (value: string) => new TextElement({ value, fontSize: 10 });
    const box = { x: 0, y: 0, width: 100, height: 100 };
    const words = Array.from({ length: 30 }, (_, i) => `w${i}`);
    fitText(keeping, text(words.join(' ')), box);
    keeping.measures = 0;
    // At size 10 only one size is tried, so there is one wrap to reuse. The 30 shared words keep
    // their places, and the single measure is for `w28 w29 more`, 12 glyphs or 60 wide, which fits
    // in 100.
    fitText(keeping, text(`${words.join(' ')} more`), box);
    expect(keeping.measures).toBe(1);
    keeping.measures = 0;
    // The kept wrap now covers 31 words, and the shorter text is its first 30, so each placement
    // is already known and nothing is measured.
    fitText(keeping, text(words.join(' ')), box);
    expect(keeping.measures).toBe(0);
  });
});
