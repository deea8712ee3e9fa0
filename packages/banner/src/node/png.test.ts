/*
 * Takes the encoder's output apart again and compares it with the pixels that went in. `chunks`
 * walks the container and recomputes each checksum, zlib inflates the image data, and the test
 * undoes the row filter by hand. No image library decodes the file, so a failed expectation points
 * to the container, the stream or the filter.
 */
import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { encodePng } from './png.js';

function chunks(png: Buffer) {
  const found: { type: string; data: Buffer; crcOk: boolean }[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    // The CRC covers the type and the data but not the length before them.
    const crcOk =
      png.readUInt32BE(at + 8 + length) === crc32(png.subarray(at + 4, at + 8 + length));
    found.push({ type, data, crcOk });
    // Length, type and CRC take 4 bytes each, so a chunk is 12 bytes longer than its data.
    at += 12 + length;
  }
  return found;
}

describe('encodePng', () => {
  it('writes valid chunks whose rows undo to the exact pixels, alpha included', async () => {
    // Tall enough to be deflated in several strips joined into one stream.
    const width = 517;
    // With a thread pool of 4, 700 rows of 2069 bytes make 8 strips of at most 88 rows.
    const height = 700;
    // Bytes that make every lane borrow in the Sub filter: 0 and 255 side by side.
    const rgba = new Uint8Array(width * height * 4).map(
      (_, i) => [0, 255, 1, 254, 128][i % 5] ?? 0,
    );
    for (let i = 0; i < rgba.length; i += 997) rgba[i] = (i * 7) & 0xff;
    const png = await encodePng(width, height, rgba);
    expect(png.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
    const found = chunks(png);
    expect(found.map((c) => [c.type, c.crcOk])).toEqual([
      ['IHDR', true],
      ['IDAT', true],
      ['IEND', true],
    ]);
    const header = found[0]?.data ?? Buffer.alloc(13);
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([
      width,
      height,
      8,
      6,
    ]);
    // inflateSync also checks the stream's Adler-32.
    const raw = inflateSync(found[1]?.data ?? Buffer.alloc(0));
    expect(raw.length).toBe((width * 4 + 1) * height);
    const decoded = Buffer.alloc(width * height * 4);
    const filters = new Set<number>();
    for (let y = 0; y < height; y++) {
      const row = raw.subarray(y * (width * 4 + 1));
      filters.add(row[0] ?? -1);
      for (let i = 0; i < width * 4; i++) {
        // A row's first pixel has no left neighbour, so it was stored as it is.
        const left = i >= 4 ? (decoded[y * width * 4 + i - 4] ?? 0) : 0;
        decoded[y * width * 4 + i] = ((row[i + 1] ?? 0) + left) & 0xff;
      }
    }
    expect([...filters]).toEqual([1]);
    expect(decoded.equals(rgba)).toBe(true);
  });

  it('refuses pixels of another size', async () => {
    await expect(encodePng(2, 2, new Uint8Array(12))).rejects.toThrow(RangeError);
  });
});
