import { crc32, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { encodePng } from './png.js';

function chunks(png: Buffer) {
  const found: { type: string; data: Buffer; crcOk: boolean }[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    const type = png.toString('latin1', at + 4, at + 8);
    const data = png.subarray(at + 8, at + 8 + length);
    const crcOk =
      png.readUInt32BE(at + 8 + length) === crc32(png.subarray(at + 4, at + 8 + length));
    found.push({ type, data, crcOk });
    at += 12 + length;
  }
  return found;
}

describe('encodePng', () => {
  it('writes valid chunks whose rows undo to the exact pixels, alpha included', () => {
    const width = 7;
    const height = 5;
    // Bytes that make every lane borrow in the Sub filter: 0 and 255 side by side.
    const rgba = new Uint8Array(width * height * 4).map(
      (_, i) => [0, 255, 1, 254, 128][i % 5] ?? 0,
    );
    const png = encodePng(width, height, rgba);
    expect(png.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
    const found = chunks(png);
    expect(found.map((c) => [c.type, c.crcOk])).toEqual([
      ['IHDR', true],
      ['IDAT', true],
      ['IEND', true],
    ]);
    const header = found[0]?.data ?? Buffer.alloc(13);
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([
      7, 5, 8, 6,
    ]);
    const raw = inflateSync(found[1]?.data ?? Buffer.alloc(0));
    const decoded = new Uint8Array(width * height * 4);
    for (let y = 0; y < height; y++) {
      const row = raw.subarray(y * (width * 4 + 1));
      expect(row[0]).toBe(1);
      for (let i = 0; i < width * 4; i++) {
        const left = i >= 4 ? (decoded[y * width * 4 + i - 4] ?? 0) : 0;
        decoded[y * width * 4 + i] = ((row[i + 1] ?? 0) + left) & 0xff;
      }
    }
    expect(decoded).toEqual(rgba);
  });

  it('refuses pixels of another size', () => {
    expect(() => encodePng(2, 2, new Uint8Array(12))).toThrow(RangeError);
  });
});
