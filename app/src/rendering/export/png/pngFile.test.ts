/*
 * Tests the PNG encoder by round trip: an image made from a pixel function is encoded in strips,
 * read back by a decoder built here on Node's zlib, and compared with what went in. The table of
 * cases joins `deflateStrip` and `pngFile` directly, with strip heights chosen to put the seams
 * where they matter. Later tests go through `StripEncoder` with a fake pixel source and, for the
 * failure path, a fake `Worker` global. `stripHeights` is checked by arithmetic alone.
 */
import { crc32, inflateSync } from 'node:zlib';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { deflateStrip } from './deflateStrip';
import { pngFile } from './pngFile';
import { StripEncoder, stripHeights } from './stripEncoder';

/** Encodes as the strip workers do, in strips of `rowsPerStrip` rows joined in one file. */
function encodeInStrips(width: number, height: number, rgba: Uint8Array, rowsPerStrip: number) {
  const rowBytes = width * 4;
  const strips = [];
  for (let first = 0; first < height; first += rowsPerStrip) {
    const rows = Math.min(rowsPerStrip, height - first);
    const above = first > 0 ? 1 : 0;
    // Each strip after the first takes along the row above it: with 40 rows in strips of 7, the
    // second gets rows 6 to 13, eight rows of pixels for a `rows` of 7.
    const pixels = rgba.slice((first - above) * rowBytes, (first + rows) * rowBytes);
    strips.push(deflateStrip(pixels, width, rows, above === 1, first + rows >= height));
  }
  return pngFile(width, height, strips);
}

/** Reads a PNG back with zlib, which checks the Adler-32, undoing any of the five row filters. */
function decode(png: Uint8Array): { width: number; height: number; rgba: Uint8Array } {
  const bytes = Buffer.from(png);
  expect(bytes.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
  const types: string[] = [];
  const data: Buffer[] = [];
  let width = 0;
  let height = 0;
  for (let at = 8; at < bytes.length;) {
    const length = bytes.readUInt32BE(at);
    const type = bytes.toString('latin1', at + 4, at + 8);
    const body = bytes.subarray(at + 8, at + 8 + length);
    expect(bytes.readUInt32BE(at + 8 + length), `${type} CRC`).toBe(
      crc32(bytes.subarray(at + 4, at + 8 + length)),
    );
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      expect([body[8], body[9], body[10], body[11], body[12]]).toEqual([8, 6, 0, 0, 0]);
    }
    if (type === 'IDAT') data.push(body);
    // Neighbouring chunks of one type count once, since the number of IDATs varies with the
    // strips; an IDAT after another type would be listed again and fail the check below.
    if (types.at(-1) !== type) types.push(type);
    at += 12 + length;
  }
  expect(types).toEqual(['IHDR', 'IDAT', 'IEND']);
  const raw = inflateSync(Buffer.concat(data));
  const rowBytes = width * 4;
  expect(raw.length).toBe((rowBytes + 1) * height);
  const rgba = new Uint8Array(rowBytes * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (rowBytes + 1)];
    for (let x = 0; x < rowBytes; x++) {
      const at = y * rowBytes + x;
      // The left, above and above-left neighbours come from pixels already restored, not from
      // `raw`. Four bytes back is the same channel one pixel earlier, and neighbours outside the
      // image count as 0.
      const a = x >= 4 ? (rgba[at - 4] ?? 0) : 0;
      const b = y > 0 ? (rgba[at - rowBytes] ?? 0) : 0;
      const c = x >= 4 && y > 0 ? (rgba[at - rowBytes - 4] ?? 0) : 0;
      // With a = 10, b = 20 and c = 15, p is 15 and c wins at distance 0; ties go to a, then b, an
      // order PNG fixes.
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      // A filter byte above 4, or a missing one, finds no entry here, so the row throws instead of
      // decoding to wrong pixels.
      const predictor = [0, a, b, (a + b) >> 1, paeth][filter ?? -1];
      if (predictor === undefined) throw new Error(`row ${y} has filter ${filter}`);
      // Sums wrap at 256: 200 with a predictor of 100 gives 44.
      rgba[at] = ((raw[y * (rowBytes + 1) + 1 + x] ?? 0) + predictor) & 0xff;
    }
  }
  return { width, height, rgba };
}

/** A deterministic pseudo-random byte source. */
function noise(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) >>> 0;
    return state >>> 24;
  };
}

function image(width: number, height: number, pixel: (x: number, y: number) => number[]) {
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) rgba.set(pixel(x, y), (y * width + x) * 4);
  }
  return rgba;
}

describe('PNG in strips', () => {
  const random = noise(7);
  const cases = [
    // 65 zero pixels a row: runs of 259 bytes, one past the longest a match can be.
    {
      name: 'one flat colour',
      width: 65,
      height: 40,
      rowsPerStrip: 7,
      pixel: () => [200, 30, 30, 255],
    },
    {
      name: 'a photo-like gradient with flat patches and see-through edges',
      width: 301,
      height: 97,
      rowsPerStrip: 24,
      pixel: (x: number, y: number) =>
        x > 100 && x < 180
          ? [250, 250, 250, 255]
          : [(x * 3 + y) & 0xff, (y * 5) & 0xff, (x ^ y) & 0xff, x < 4 ? x * 60 : 255],
    },
    // Noise does not shrink: the strips go stored, and may still join Huffman-coded ones.
    {
      name: 'noise',
      width: 64,
      height: 300,
      rowsPerStrip: 128,
      pixel: () => [random(), random(), random(), random()],
    },
    { name: 'one pixel', width: 1, height: 1, rowsPerStrip: 1, pixel: () => [1, 2, 3, 4] },
    {
      name: 'one row a strip',
      width: 9,
      height: 5,
      rowsPerStrip: 1,
      // Five strips of one row: every one but the first carries the row above, and only the fifth
      // is last.
      pixel: (x: number) => [x, 0, 0, 255],
    },
  ];

  it.each(cases)(
    'gives back the exact pixels of $name',
    ({ width, height, rowsPerStrip, pixel }) => {
      const rgba = image(width, height, pixel);
      const decoded = decode(encodeInStrips(width, height, rgba, rowsPerStrip));
      expect([decoded.width, decoded.height]).toEqual([width, height]);
      expect(Buffer.from(decoded.rgba).equals(Buffer.from(rgba))).toBe(true);
    },
  );

  it('keeps codes within deflate’s 15 bits when the byte counts would make them deeper', () => {
    // With the filter byte and the block's end, once each, symbols counted 1, 1, 2, 3, 5, 8…: an
    // unlimited Huffman code would be over 20 bits deep. The padding goes to the commonest.
    const bytes: number[] = [];
    let symbol = 3;
    for (let count = 2, previous = 1; symbol < 22; symbol++) {
      for (let i = 0; i < count; i++) bytes.push(symbol);
      // The right side is read before either is assigned, so the counts run 2, 3, 5, 8 up to
      // 10,946 for symbol 21.
      [count, previous] = [count + previous, count];
    }
    // `symbol` is 22 by now, so the padding is 21s: two of them bring 28,654 bytes to 28,656, one
    // row of 7,164 whole pixels.
    while (bytes.length % 4 !== 0) bytes.push(symbol - 1);
    const rgba = Uint8Array.from(bytes);
    const width = rgba.length / 4;
    expect(decode(encodeInStrips(width, 1, rgba, 1)).rgba).toEqual(rgba);
  });

  it('shrinks a banner-like image well below its raw size', () => {
    const width = 360;
    const height = 360;
    const rgba = image(width, height, (x, y) =>
      (x - 180) ** 2 + (y - 180) ** 2 < 90 ** 2
        ? [x & 0xff, 120, y & 0xff, 255]
        : [20, 60, 90, 255],
    );
    expect(encodeInStrips(width, height, rgba, 90).length).toBeLessThan(rgba.length / 20);
  });

  it('refuses pixels that are not the size it was told', () => {
    expect(() => deflateStrip(new Uint8Array(12), 2, 2, false, true)).toThrow(RangeError);
  });

  it('encodes a canvas on this thread where no worker can be started', async () => {
    const width = 30;
    const height = 20;
    const rgba = image(width, height, (x, y) => [x * 8, y * 12, 90, 255]);
    const source = {
      getImageData: (x: number, y: number, w: number, h: number) => {
        expect([x, w]).toEqual([0, width]);
        return {
          data: new Uint8ClampedArray(rgba.slice(y * width * 4, (y + h) * width * 4)),
        } as ImageData;
      },
    };
    // With no `Worker` global there are no workers, and `stripHeights`, asked for 0 strips, still
    // gives one with all 20 rows.
    const { png, strips } = await new StripEncoder().encode(source, width, height);
    expect(strips).toBe(1);
    expect(decode(png).rgba).toEqual(rgba);
  });

  describe('when a strip worker fails', () => {
    afterEach(() => vi.unstubAllGlobals());

    it('fails every strip still out, on every worker, and deflates the next image here', async () => {
      // The second worker started reports an error on its first strip; the others never answer.
      const started: { onerror: ((event: ErrorEvent) => void) | null }[] = [];
      class FailingWorker {
        onmessage = null;
        onerror: ((event: ErrorEvent) => void) | null = null;
        constructor() {
          started.push(this);
        }
        postMessage() {
          if (this === started[1]) {
            // Put off to a microtask, the error comes only after `encode`, which awaits nothing
            // while handing out strips, has all of them waiting.
            queueMicrotask(() =>
              this.onerror?.({ message: 'out of memory', preventDefault() {} } as ErrorEvent),
            );
          }
        }
        terminate() {}
      }
      vi.stubGlobal('Worker', FailingWorker);
      // Eight cores give the full four workers, so the twelve rows make four strips and the second
      // worker is sure to get one.
      vi.stubGlobal('navigator', { hardwareConcurrency: 8 });
      const width = 4;
      const height = 12;
      const rgba = image(width, height, (x, y) => [x * 60, y * 20, 90, 255]);
      const source = {
        getImageData: (_x: number, y: number, _w: number, h: number) =>
          ({
            data: new Uint8ClampedArray(rgba.slice(y * width * 4, (y + h) * width * 4)),
          }) as ImageData,
      };
      const encoder = new StripEncoder();
      // One row is one strip, on the first worker, which will not answer of itself.
      const oneRow = encoder.encode(source, width, 1);
      await expect(encoder.encode(source, width, height)).rejects.toThrow('out of memory');
      // This strip's own worker reported nothing: it fails because one failure terminates every
      // worker and rejects what each had waiting.
      await expect(oneRow).rejects.toThrow('out of memory');
      // The encoder stays failed, so it starts no new workers although the stubbed `Worker` is
      // still in place.
      const { png, strips } = await encoder.encode(source, width, height);
      expect(strips).toBe(1);
      expect(decode(png).rgba).toEqual(rgba);
    });
  });

  it.each([
    [1800, 8],
    [1800, 1],
    [3, 8],
    [8, 8],
    [9, 8],
    [17, 7],
    [1, 4],
  ])(
    'splits %i rows in %i strips or fewer, every row once, each strip tapering',
    (height, strips) => {
      // For 17 rows in 7 strips, weighting and rounding down give 3, 2, 2, 2, 2, 1, 1; the four
      // rows left over make that 4, 3, 3, 3, 2, 1, 1.
      const heights = stripHeights(height, strips);
      expect(heights.reduce((sum, rows) => sum + rows, 0)).toBe(height);
      expect(heights.length).toBe(Math.min(height, strips));
      expect(Math.min(...heights)).toBeGreaterThanOrEqual(1);
      expect(heights[0]).toBeGreaterThanOrEqual(heights.at(-1) ?? 0);
    },
  );
});
