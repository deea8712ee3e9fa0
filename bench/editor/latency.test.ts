import { describe, expect, it } from 'vitest';
import { inputToRepaint, percentile } from './latency';

describe('typing latency', () => {
  it('pairs each input with the last draw before the next input', () => {
    const inputs = [0, 100, 200, 300];
    const draws = [-5, 2, 3, 7, 104, 250, 251, 400];
    expect(inputToRepaint(inputs, draws)).toEqual({ latencies: [7, 4, 51, 100], missed: 0 });
    expect(inputToRepaint([0, 100], [150])).toEqual({ latencies: [50], missed: 1 });
  });

  it('takes nearest-rank percentiles', () => {
    const sorted = Array.from({ length: 20 }, (_, i) => i + 1);
    expect([percentile(sorted, 0.5), percentile(sorted, 0.95), percentile([4], 0.95)]).toEqual([
      10, 19, 4,
    ]);
  });
});
