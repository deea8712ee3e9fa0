/** The value below which `fraction` of the sorted samples lie (nearest rank). */
export function percentile(sorted: readonly number[], fraction: number): number {
  if (sorted.length === 0) throw new RangeError('no samples');
  const rank = Math.ceil(fraction * sorted.length) - 1;
  return sorted[Math.min(sorted.length - 1, Math.max(0, rank))] ?? Number.NaN;
}

/**
 * For each input, the time until the last draw call made before the next input: the moment the
 * preview finished repainting for it. An input followed by no draw at all has no repaint.
 */
export function inputToRepaint(
  inputs: readonly number[],
  draws: readonly number[],
): { latencies: number[]; missed: number } {
  const latencies: number[] = [];
  let missed = 0;
  let d = 0;
  for (let i = 0; i < inputs.length; i++) {
    const start = inputs[i] ?? 0;
    const end = inputs[i + 1] ?? Number.POSITIVE_INFINITY;
    while (d < draws.length && (draws[d] ?? 0) < start) d++;
    let last: number | undefined;
    while (d < draws.length && (draws[d] ?? 0) < end) last = draws[d++];
    if (last === undefined) missed++;
    else latencies.push(last - start);
  }
  return { latencies, missed };
}
