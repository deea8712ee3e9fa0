/** The value below which `fraction` of the sorted samples lie (nearest rank). */
export function percentile(sorted: readonly number[], fraction: number): number {
  if (sorted.length === 0) throw new RangeError('no samples');
  const rank = Math.ceil(fraction * sorted.length) - 1;
  return sorted[Math.min(sorted.length - 1, Math.max(0, rank))] ?? Number.NaN;
}

export interface Repaint {
  /** When the input event was made. */
  at: number;
  /** From the input event to the first draw call made for it: the edit and the render. */
  untilFirstDraw: number;
  /** From the input event to the last draw call before the next input: the preview repainted. */
  untilRepainted: number;
}

/**
 * Pairs each input with the draw calls made between it and the next input. An input followed by
 * no draw at all had no repaint of its own and is counted as missed.
 */
export function inputToRepaint(
  inputs: readonly number[],
  draws: readonly number[],
): { repaints: Repaint[]; missed: number } {
  const repaints: Repaint[] = [];
  let missed = 0;
  let d = 0;
  for (let i = 0; i < inputs.length; i++) {
    const start = inputs[i] ?? 0;
    const end = inputs[i + 1] ?? Number.POSITIVE_INFINITY;
    while (d < draws.length && (draws[d] ?? 0) < start) d++;
    let first: number | undefined;
    let last: number | undefined;
    while (d < draws.length && (draws[d] ?? 0) < end) {
      last = draws[d++];
      first ??= last;
    }
    if (first === undefined || last === undefined) missed++;
    else repaints.push({ at: start, untilFirstDraw: first - start, untilRepainted: last - start });
  }
  return { repaints, missed };
}

/**
 * For each moment, how long before it the latest key went down: what the browser spent on the
 * key before its input event was made, waiting behind other work included.
 */
export function sinceKeyDown(keyDowns: readonly number[], moments: readonly number[]): number[] {
  return moments.map((moment) => {
    let latest: number | undefined;
    for (const key of keyDowns) if (key <= moment) latest = key;
    return latest === undefined ? Number.NaN : moment - latest;
  });
}
