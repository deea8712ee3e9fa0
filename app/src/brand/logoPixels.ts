/** Straight RGBA pixels, four bytes each, row by row: what `getImageData` gives. */
export interface LogoPixels {
  readonly width: number;
  readonly height: number;
  readonly data: Uint8ClampedArray;
}

// How far (in RGB distance) a border pixel may be from the border's colour and still be plain.
const PLAIN_BORDER_TOLERANCE = 28;
// How far a pixel may be from that colour and still be cleared as background.
const CLEAR_TOLERANCE = 40;
// The share of border pixels that must be of one colour for it to count as a plain background.
const PLAIN_BORDER_SHARE = 0.9;

function distance(data: Uint8ClampedArray, at: number, [r, g, b]: readonly number[]): number {
  return Math.hypot(
    (data[at] as number) - (r as number),
    (data[at + 1] as number) - (g as number),
    (data[at + 2] as number) - (b as number),
  );
}

function borderIndices(width: number, height: number): number[] {
  const indices: number[] = [];
  for (let x = 0; x < width; x++) indices.push(x, (height - 1) * width + x);
  for (let y = 1; y < height - 1; y++) indices.push(y * width, y * width + width - 1);
  return indices;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] as number;
}

/**
 * Turns a flat, near-uniform border colour into transparency: the pixels of that colour that
 * touch the edge, through others of it, are cleared, and those a little further from it are
 * faded, so the logo's anti-aliased edge stays smooth. Colour inside the logo that is not
 * reached from the edge stays. Changes nothing and answers false when the border is not plain
 * (a photo, a gradient) or is transparent already.
 */
export function removePlainBackground(pixels: LogoPixels): boolean {
  const { width, height, data } = pixels;
  if (width < 3 || height < 3) return false;
  const border = borderIndices(width, height);
  const opaque = border.filter((index) => (data[index * 4 + 3] as number) >= 250);
  if (opaque.length < border.length * PLAIN_BORDER_SHARE) return false;
  const colour = [0, 1, 2].map((channel) =>
    median(opaque.map((index) => data[index * 4 + channel] as number)),
  );
  const plain = opaque.filter(
    (index) => distance(data, index * 4, colour) <= PLAIN_BORDER_TOLERANCE,
  );
  if (plain.length < border.length * PLAIN_BORDER_SHARE) return false;

  const seen = new Uint8Array(width * height);
  const stack = plain.slice();
  for (const index of stack) seen[index] = 1;
  let cleared = 0;
  while (stack.length > 0) {
    const index = stack.pop() as number;
    const at = index * 4;
    const away = distance(data, at, colour);
    if (away > CLEAR_TOLERANCE * 1.5) continue;
    // Past the tolerance the pixel is the logo's soft edge: faded, and the fill stops there.
    const kept = away <= CLEAR_TOLERANCE ? 0 : (away - CLEAR_TOLERANCE) / (CLEAR_TOLERANCE * 0.5);
    data[at + 3] = Math.round((data[at + 3] as number) * kept);
    // A faded edge pixel is part paper: taking the paper out of its colour leaves no light halo.
    if (kept > 0) {
      for (let channel = 0; channel < 3; channel++) {
        const mixed = data[at + channel] as number;
        const paper = colour[channel] as number;
        data[at + channel] = (mixed - paper * (1 - kept)) / kept;
      }
    }
    cleared++;
    if (away > CLEAR_TOLERANCE) continue;
    const x = index % width;
    const y = (index - x) / width;
    for (const [nx, ny] of [
      [x - 1, y],
      [x + 1, y],
      [x, y - 1],
      [x, y + 1],
    ] as const) {
      if (nx < 0 || ny < 0 || nx >= width || ny >= height) continue;
      const next = ny * width + nx;
      if (seen[next] === 1) continue;
      seen[next] = 1;
      stack.push(next);
    }
  }
  return cleared > 0;
}

function hex(r: number, g: number, b: number): string {
  return `#${[r, g, b].map((c) => Math.round(c).toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

/**
 * Up to `count` colours the logo is mostly made of, most used first: opaque pixels grouped in
 * coarse bins, near-white and near-black left out (they are the paper and the ink, not the
 * brand), and colours too close to one already chosen skipped.
 */
export function dominantColors(pixels: LogoPixels, count = 3): string[] {
  const { data } = pixels;
  const bins = new Map<number, { n: number; r: number; g: number; b: number }>();
  let drawn = 0;
  for (let at = 0; at < data.length; at += 4) {
    if ((data[at + 3] as number) < 200) continue;
    const [r, g, b] = [data[at] as number, data[at + 1] as number, data[at + 2] as number];
    const max = Math.max(r, g, b);
    const min = Math.min(r, g, b);
    if (min > 235) continue;
    drawn++;
    if (max < 20) continue;
    const key = ((r >> 4) << 8) | ((g >> 4) << 4) | (b >> 4);
    const bin = bins.get(key) ?? { n: 0, r: 0, g: 0, b: 0 };
    bin.n++;
    bin.r += r;
    bin.g += g;
    bin.b += b;
    bins.set(key, bin);
  }
  // Bins of a few pixels are anti-aliased edges, blends of two colours rather than a colour:
  // few against all that is drawn, ink included, so a black-on-white logo offers no greys.
  const ranked = [...bins.values()]
    .filter((bin) => bin.n >= drawn * 0.03)
    .sort((a, b) => b.n - a.n);
  const chosen: [number, number, number][] = [];
  for (const bin of ranked) {
    if (chosen.length === count) break;
    const colour: [number, number, number] = [bin.r / bin.n, bin.g / bin.n, bin.b / bin.n];
    if (chosen.some((other) => Math.hypot(...other.map((c, i) => c - (colour[i] as number))) < 60))
      continue;
    chosen.push(colour);
  }
  return chosen.map(([r, g, b]) => hex(r, g, b));
}
