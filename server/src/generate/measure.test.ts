import { createCanvas } from '@napi-rs/canvas';
import { BannerTemplate, bannerScriptFamily, type BannerScript, textFont } from '@flyora/banner';
import { describe, expect, it } from 'vitest';
import { findFitProblem } from './fit.js';
import { createTextMeasurer } from './measure.js';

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
