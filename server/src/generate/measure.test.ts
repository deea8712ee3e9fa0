import { createCanvas } from '@napi-rs/canvas';
import { BannerTemplate, bannerScriptFamily, type BannerScript, textFont } from '@flyora/banner';
import { describe, expect, it } from 'vitest';
import { findFitProblem } from './fit.js';
import { createTextMeasurer } from './measure.js';
import { SharedMeasures } from './shared-measures.js';

const lines: [BannerScript, string][] = [
  ['devanagari', 'दिवाली सेल: सभी मिठाइयों पर 30% छूट'],
  ['arabic', 'خصم 20% على كل القهوة'],
  ['chinese', '咖啡店开业 买一送一'],
  ['korean', '커피 할인 행사'],
  ['emoji', '☕🎉 🇫🇷 👍🏽'],
];

function headline(value: string, width: number) {
  return BannerTemplate.fromJson({
    id: 'fit',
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
    const words = line.replace(/[ 0-9%:]/g, '');
    const ctx = createCanvas(1, 1).getContext('2d');
    ctx.font = `56px "${bannerScriptFamily(script, 600)}"`;
    measurer.font = textFont(56, 600);
    expect(measurer.measureText(words).width).toBeCloseTo(ctx.measureText(words).width, 6);
  });

  it.each(lines)(
    'lets a %s headline fit where it is drawn whole, and not in a box too narrow',
    (_, line) => {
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
  const fonts = [10, 23, 56, 96].flatMap((size) =>
    ([400, 600] as const).flatMap((weight) => [
      textFont(size, weight),
      textFont(size, weight, 'Playfair Display'),
    ]),
  );
  const measurer = createTextMeasurer();
  const whole = createCanvas(1, 1).getContext('2d');

  it('sums to the whole line within float rounding, with its height', () => {
    const apart = measurer.near([]);
    for (const font of fonts) {
      measurer.font = font;
      whole.font = font;
      for (const sentence of sentences) {
        const words = sentence.split(' ');
        for (let end = 2; end <= words.length; end++) {
          const line = words.slice(0, end).join(' ');
          // Summed first: it takes in the script faces the line needs.
          const summed = apart.measureText(line);
          const exact = whole.measureText(line);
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
      for (const edge of [exact, exact - 0.001, exact + 0.001]) {
        const width = measurer.near([edge]).measureText(sentence).width;
        expect(width <= edge).toBe(exact <= edge);
      }
    }
  });
});

describe('text measures shared between workers', () => {
  const font = textFont(40, 500);

  it('takes what another worker measured, and measures what no one has', () => {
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
    const keys = Array.from({ length: 5000 }, (_, i) => [`${i % 7}px f`, `text ${i}`] as const);
    keys.forEach(([f, text], i) =>
      table.set(f, text, { width: i, fontBoundingBoxAscent: -i, fontBoundingBoxDescent: i / 2 }),
    );
    keys.forEach(([f, text], i) => expect(table.get(f, text)?.width).toBe(i));
    expect(table.get('0px f', 'text 1')).toBeUndefined();
  });

  it('passes over slots that a worker stopped while writing', () => {
    const memory = SharedMeasures.allocate();
    // Every slot of the first half claimed and never published (after the two header counters,
    // each slot has its key's start and length).
    const slots = new Int32Array(memory, 8, 2 * 65536);
    for (let slot = 0; slot < 32768; slot++) slots[2 * slot + 1] = -1;
    const table = new SharedMeasures(memory);
    const keys = Array.from({ length: 200 }, (_, i) => `text ${i}`);
    keys.forEach((text, i) =>
      table.set(font, text, { width: i, fontBoundingBoxAscent: 0, fontBoundingBoxDescent: 0 }),
    );
    keys.forEach((text, i) => expect(table.get(font, text)?.width).toBe(i));
  });
});
