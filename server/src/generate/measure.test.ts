/*
 * Compares the text measurer with a bare canvas context, which serves as the reference, and checks
 * the table that workers share. The first group covers single script faces and the fit check, the
 * second the views made by `near`, whose sums must agree with lines measured whole, and the third
 * the shared memory. Measurers and contexts hold their font as state, so a test sets the font
 * before it measures. No worker is started: several SharedMeasures on one buffer play that part,
 * and some tests write to the buffer by hand to leave it as a stopped worker would.
 */
import { createCanvas } from '@napi-rs/canvas';
import { BannerTemplate, bannerScriptFamily, type BannerScript, textFont } from '@flyora/banner';
import { describe, expect, it } from 'vitest';
import { backgroundsDir } from '../paths.js';
import { BrandReadability, brandPalettes } from './brand-palettes.js';
import { findFitProblem } from './fit.js';
import { createTextMeasurer } from './measure.js';
import { SharedMeasures } from './shared-measures.js';

/**
 * The script picks the single face for the first test below. The lines themselves are reused among
 * the sentences of the next group, so one added here is also summed there word by word.
 */
const lines: [BannerScript, string][] = [
  ['devanagari', 'दिवाली सेल: सभी मिठाइयों पर 30% छूट'],
  ['arabic', 'خصم 20% على كل القهوة'],
  ['chinese', '咖啡店开业 买一送一'],
  ['korean', '커피 할인 행사'],
  ['emoji', '☕🎉 🇫🇷 👍🏽'],
];

/**
 * The box height is fixed at 120, so callers steer the fit through the text and `width`. The id
 * matters where verdicts are kept, since it is part of their key.
 */
function headline(value: string, width: number, id = 'fit') {
  return BannerTemplate.fromJson({
    id,
    tags: [],
    width: 1080,
    height: 1080,
    elements: [
      {
        type: 'textArr',
        container: { x: 40, y: 40, width, height: 120 },
        texts: [{ value, fontSize: 56, fontWeight: 600, variableName: 'CREATIVE_TITLE_TEXT' }],
      },
    ],
  });
}

describe('the fit check in other scripts', () => {
  const measurer = createTextMeasurer();

  it.each(lines)('measures %s with the face the painter draws it with', (script, line) => {
    // The canvas below names one script face while the measurer uses a whole stack, where another
    // face may draw spaces, digits, `%` and `:`. They are dropped so both measure the same glyphs:
    // `커피 할인 행사` becomes `커피할인행사`.
    const words = line.replace(/[ 0-9%:]/g, '');
    const ctx = createCanvas(1, 1).getContext('2d');
    ctx.font = `56px "${bannerScriptFamily(script, 600)}"`;
    measurer.font = textFont(56, 600);
    // The measurer has to go first: its call registers the faces this text needs, and the bare
    // canvas registers none itself.
    expect(measurer.measureText(words).width).toBeCloseTo(ctx.measureText(words).width, 6);
  });

  it.each(lines)(
    'lets a %s headline fit where it is drawn whole, and not in a box too narrow',
    (_, line) => {
      // Must match the size and weight that `headline` gives its text, or the box would be sized
      // for another font.
      measurer.font = textFont(56, 600);
      const width = measurer.measureText(line).width;
      expect(findFitProblem(headline(line, width + 1), measurer)).toBeNull();
      // No word of it fits a box 5 wide at any size.
      expect(findFitProblem(headline(line, 5), measurer)).not.toBeNull();
    },
  );
});

describe('lines measured as their words', () => {
  const sentences = [
    'Wedding photography for the 2026 season, 10% off before Dec 20',
    "JOE'S HARDWARE SPRING SALE: 30% OFF ALL PAINT UNTIL APRIL 30",
    'Маникюр и педикюр в Казани, скидка 15% на первый визит 💅',
    'Fresh bread 🍞 every morning  🥐 "AV To Ty Wa" L\'été',
    ...lines.map(([, line]) => line),
  ];
  // Four sizes, two weights and two families give 16 fonts. Size is the outer loop, so words met
  // at 10 px can be worked out from there at the larger sizes.
  const fonts = [10, 23, 56, 96].flatMap((size) =>
    ([400, 600] as const).flatMap((weight) => [
      textFont(size, weight),
      textFont(size, weight, 'Playfair Display'),
    ]),
  );
  const measurer = createTextMeasurer();
  const whole = createCanvas(1, 1).getContext('2d');

  it('sums to the whole line within float rounding, with its height', () => {
    // With no edges no sum counts as near one, so the view returns its sums instead of measuring
    // the line whole.
    const apart = measurer.near([]);
    for (const font of fonts) {
      measurer.font = font;
      whole.font = font;
      for (const sentence of sentences) {
        // Two spaces in a row give an empty word: `a  b` splits into `a`, an empty string and `b`,
        // and the sum still counts both spaces.
        const words = sentence.split(' ');
        for (let end = 2; end <= words.length; end++) {
          const line = words.slice(0, end).join(' ');
          // Summed first: it takes in the script faces the line needs.
          const summed = apart.measureText(line);
          const exact = whole.measureText(line);
          // Half of 0.01, the least distance at which the measurer treats a sum as being at an
          // edge. Drift beyond that distance could let a fit decide wrongly without the whole line
          // being measured.
          expect(Math.abs(summed.width - exact.width)).toBeLessThan(0.005);
          expect(summed.fontBoundingBoxAscent).toBe(exact.fontBoundingBoxAscent);
          expect(summed.fontBoundingBoxDescent).toBe(exact.fontBoundingBoxDescent);
        }
      }
    }
  });

  it('measures a line whole where its sum lies at an edge, so a fit decides as before', () => {
    measurer.font = textFont(56, 600);
    whole.font = textFont(56, 600);
    for (const sentence of sentences) {
      const exact = whole.measureText(sentence).width;
      // All three edges lie within a hair of the line: at a width of 900 the hair is 0.01 + 0.09 =
      // 0.1. The comparison must be true at the exact width, false 0.001 below it and true 0.001
      // above it.
      for (const edge of [exact, exact - 0.001, exact + 0.001]) {
        const width = measurer.near([edge]).measureText(sentence).width;
        expect(width <= edge).toBe(exact <= edge);
      }
    }
  });

  it('measures a run of words as their joined line, also between calls of the other kind', () => {
    const view = measurer.near([]);
    for (const sentence of sentences) {
      const words = sentence.split(' ');
      // The index wraps round, so the last of the 16 fonts is preceded by the first.
      for (const [index, font] of fonts.entries()) {
        // The line that starts the sentence, at another font, must not be carried over.
        measurer.font = fonts[(index + 1) % fonts.length] as string;
        view.measureText(words.slice(0, 3).join(' '));
        measurer.font = font;
        whole.font = font;
        // For five words, start 0 runs over ends 2 to 5 and start 2 over ends 4 and 5. Passing the
        // same array with `end` one higher lets the view carry its last sum on, while a new start
        // must begin from zero with no leading space.
        for (let start = 0; start < words.length - 1; start += 2) {
          for (let end = start + 2; end <= words.length; end++) {
            const exact = whole.measureText(words.slice(start, end).join(' '));
            // `measureWords` is optional on a text measurer. If the view lacked it, the width
            // would fall back to 0 and the comparison below would fail.
            const summed = view.measureWords?.(words, start, end);
            expect(Math.abs((summed?.width ?? 0) - exact.width)).toBeLessThan(0.005);
            expect(summed?.fontBoundingBoxAscent).toBe(exact.fontBoundingBoxAscent);
          }
        }
        // `measureText` splits its line into a new array, so it cannot continue the run above, but
        // it does overwrite the sum the view carries.
        const line = words.slice(0, 4).join(' ');
        expect(Math.abs(view.measureText(line).width - whole.measureText(line).width)).toBeLessThan(
          0.005,
        );
      }
    }
  });

  it('works a word out at another size of its stack as the canvas measures it there', () => {
    // A fresh measurer, because the one above already holds exact measures at several sizes and
    // would return those instead of scaling.
    const known = createTextMeasurer();
    const words = sentences.flatMap((sentence) => sentence.split(' '));
    for (const family of [null, 'Playfair Display'] as const) {
      known.font = textFont(56, 600, family);
      // Measuring at 56 px stores each word's width per pixel: a word 112 wide gives 2, and so 82
      // at 41 px. It also registers the script faces before the bare canvas needs them.
      for (const word of words) known.measureText(word);
      for (const size of [10, 23.5, 41, 96]) {
        const font = textFont(size, 600, family);
        known.font = font;
        whole.font = font;
        for (const word of words) {
          const exact = whole.measureText(word);
          // Has to come before the edge checks below, which make the measurer keep the word's
          // exact measure at this size. The first word at a new size is measured anyway, as the
          // font's ascent and descent are not known until then.
          const workedOut = known.near([]).measureText(word);
          expect(Math.abs(workedOut.width - exact.width)).toBeLessThan(0.001);
          expect(workedOut.fontBoundingBoxAscent).toBe(exact.fontBoundingBoxAscent);
          expect(workedOut.fontBoundingBoxDescent).toBe(exact.fontBoundingBoxDescent);
          // At an edge, and a hair either side of it, it decides as its own measure would.
          for (const edge of [exact.width, exact.width - 0.001, exact.width + 0.001]) {
            expect(known.near([edge]).measureText(word).width <= edge).toBe(exact.width <= edge);
          }
        }
      }
    }
  });
});

describe('text measures shared between workers', () => {
  const font = textFont(40, 500);

  it('takes what another worker measured, and measures what no one has', () => {
    // Both measurers keep their own maps, so the buffer is the one thing through which a measure
    // can pass between them.
    const memory = SharedMeasures.allocate();
    const first = createTextMeasurer(new SharedMeasures(memory));
    const second = createTextMeasurer(new SharedMeasures(memory));
    first.font = font;
    second.font = font;
    const measured = first.measureText('Fresh bread every morning');
    expect(second.measureText('Fresh bread every morning')).toEqual(measured);
    // A value planted in the table shows that the second reads it rather than its canvas.
    const planted = { width: 1, fontBoundingBoxAscent: 2, fontBoundingBoxDescent: 3 };
    new SharedMeasures(memory).set(font, 'planted', planted);
    expect(second.measureText('planted')).toEqual(planted);
    expect(second.measureText('not planted').width).toBeGreaterThan(10);
  });

  it('keeps thousands of keys apart, also those whose slots collide', () => {
    const table = new SharedMeasures();
    // Widths equal the index, so a mixed-up key shows as a wrong number. Font and text both depend
    // on `i`: `text 1` is stored under `1px f`, which is why asking for it under `0px f` must find
    // nothing.
    const keys = Array.from({ length: 5000 }, (_, i) => [`${i % 7}px f`, `text ${i}`] as const);
    keys.forEach(([f, text], i) =>
      table.set(f, text, { width: i, fontBoundingBoxAscent: -i, fontBoundingBoxDescent: i / 2 }),
    );
    keys.forEach(([f, text], i) => expect(table.get(f, text)?.width).toBe(i));
    expect(table.get('0px f', 'text 1')).toBeUndefined();
  });

  it('passes over slots that a worker stopped while writing', () => {
    const memory = SharedMeasures.allocate();
    // Every slot of the first half claimed and never published (after the four header integers,
    // each slot has its key's start and length).
    const slots = new Int32Array(memory, 16, 2 * 65536);
    // Odd elements hold the lengths: slot 3 has its length at element 7, which is byte 16 + 28 =
    // 44 of the buffer. This layout is written out by hand and has to change along with the
    // table's.
    for (let slot = 0; slot < 32768; slot++) slots[2 * slot + 1] = -1;
    const table = new SharedMeasures(memory);
    const keys = Array.from({ length: 200 }, (_, i) => `text ${i}`);
    keys.forEach((text, i) =>
      table.set(font, text, { width: i, fontBoundingBoxAscent: 0, fontBoundingBoxDescent: 0 }),
    );
    keys.forEach((text, i) => expect(table.get(font, text)?.width).toBe(i));
  });

  it('keeps fonts apart that differ only in size, stack or a trailing space', () => {
    const memory = SharedMeasures.allocate();
    const fonts = [textFont(40, 400), textFont(41, 400), textFont(40, 600), '40px', '40px ', 'x'];
    const writer = new SharedMeasures(memory);
    fonts.forEach((f, i) =>
      writer.set(f, 'same text', { width: i, fontBoundingBoxAscent: 0, fontBoundingBoxDescent: 0 }),
    );
    const reader = new SharedMeasures(memory);
    fonts.forEach((f, i) => expect(reader.get(f, 'same text')?.width).toBe(i));
    // Another size of a stack the table already holds must still miss, not return a measure of 40
    // or 41 px.
    expect(reader.get(textFont(42, 400), 'same text')).toBeUndefined();
  });

  it('shares a stack that two workers added at once under one number', () => {
    const memory = SharedMeasures.allocate();
    const header = new Int32Array(memory, 0, 4);
    // A worker took the first stack number and stopped before writing the stack.
    Atomics.add(header, 2, 1);
    const first = new SharedMeasures(memory);
    const second = new SharedMeasures(memory);
    // Each view reads what the other wrote, in both directions. If they had given the stack
    // different numbers, one of the lookups would come back undefined.
    first.set(font, 'early', { width: 7, fontBoundingBoxAscent: 0, fontBoundingBoxDescent: 0 });
    expect(second.get(font, 'early')?.width).toBe(7);
    second.set(font, 'late', { width: 8, fontBoundingBoxAscent: 0, fontBoundingBoxDescent: 0 });
    expect(first.get(font, 'late')?.width).toBe(8);
  });

  it('takes the verdict on a design in a brand palette that another worker gave', async () => {
    const memory = SharedMeasures.allocate();
    const [palette] = brandPalettes(['#0F7B6C']);
    if (palette === undefined) throw new Error('no brand palette');
    const design = headline('Fresh bread every morning', 900, 'design');
    const first = new BrandReadability(backgroundsDir, new SharedMeasures(memory));
    const readable = await first.isReadable(design, palette);
    const table = new SharedMeasures(memory);
    // The key is the design's id, a line break and the palette's brand key; a change to that form
    // has to be made here too.
    expect(table.verdict(`design\n${palette.brandKey}`)).toBe(readable);
    // A verdict planted for a twin design shows that the second takes it rather than judging.
    table.setVerdict(`twin\n${palette.brandKey}`, !readable);
    const second = new BrandReadability(backgroundsDir, new SharedMeasures(memory));
    // Same text and box as `design`, so judging it would give `readable` again. Only the planted
    // verdict can yield the opposite.
    const twin = headline('Fresh bread every morning', 900, 'twin');
    expect(await second.isReadable(twin, palette)).toBe(!readable);
    expect(await second.isReadable(design, palette)).toBe(readable);
  });
});
