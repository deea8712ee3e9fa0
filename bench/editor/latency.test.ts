/*
 * Checks the latency arithmetic on small hand-made timelines, without a browser.
 */
import { describe, expect, it } from 'vitest';
import { inputToRepaint, percentile, sinceKeyDown } from './latency';

describe('typing latency', () => {
  it('pairs each input with the draws made before the next input', () => {
    const inputs = [0, 100, 200, 300];
    // The draw at -5 precedes every input and is dropped; 2, 3 and 7 fall before the input at 100,
    // so they belong to the one at 0.
    const draws = [-5, 2, 3, 7, 104, 250, 251, 400];
    expect(inputToRepaint(inputs, draws)).toEqual({
      repaints: [
        { at: 0, untilFirstDraw: 2, untilRepainted: 7 },
        { at: 100, untilFirstDraw: 4, untilRepainted: 4 },
        { at: 200, untilFirstDraw: 50, untilRepainted: 51 },
        { at: 300, untilFirstDraw: 100, untilRepainted: 100 },
      ],
      missed: 0,
    });
    expect(inputToRepaint([0, 100], [150]).missed).toBe(1);
  });

  it('measures each input from the latest key that went down before it', () => {
    // No key went down by -10, hence NaN, which toEqual accepts as equal to itself.
    expect(sinceKeyDown([-3, 95, 98], [0, 100, -10])).toEqual([3, 2, Number.NaN]);
  });

  it('takes nearest-rank percentiles', () => {
    const sorted = Array.from({ length: 20 }, (_, i) => i + 1);
    expect([percentile(sorted, 0.5), percentile(sorted, 0.95), percentile([4], 0.95)]).toEqual([
      10, 19, 4,
    ]);
  });
});
