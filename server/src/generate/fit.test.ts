import { BannerTemplate, type LineMetrics, type TextMeasurer } from '@flyora/banner';
import { describe, expect, it } from 'vitest';
import { findFitProblem } from './fit.js';
import { createTextMeasurer } from './measure.js';

/** A design with a label the copy never fills, as a brand kit's contact band is. */
const design = BannerTemplate.fromJson({
  id: 'label',
  tags: [],
  width: 1080,
  height: 1080,
  elements: [
    {
      type: 'textArr',
      container: { x: 40, y: 40, width: 600, height: 120 },
      texts: [{ value: '+44 20 7946 0958', fontSize: 40, fontWeight: 400 }],
    },
  ],
});

/** Every text as wide as `width`, 40 high. */
function measuringAll(width: number): TextMeasurer {
  let font = '';
  const metrics: LineMetrics = { width, fontBoundingBoxAscent: 30, fontBoundingBoxDescent: 10 };
  return {
    get font() {
      return font;
    },
    set font(value: string) {
      font = value;
    },
    measureText: () => metrics,
  };
}

describe('the verdicts the fit check keeps', () => {
  it('are kept for each measurer apart', () => {
    const cases: [string, TextMeasurer, boolean][] = [
      ['the bundled faces', createTextMeasurer(), true],
      ['texts too wide for any box', measuringAll(5000), false],
      ['texts that fit', measuringAll(100), true],
    ];
    // Twice over, so a verdict kept for one measurer would be seen by the next.
    for (const round of [1, 2]) {
      for (const [name, measurer, fits] of cases) {
        expect(findFitProblem(design, measurer) === null, `${name}, round ${round}`).toBe(fits);
      }
    }
  });
});
