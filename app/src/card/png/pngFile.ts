import type { DeflatedStrip } from './deflateStrip';

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
// A zlib header for a 32 KiB window at the fastest level.
const ZLIB_HEADER = [0x78, 0x01];
const ADLER_MODULUS = 65521;

const CRC_TABLE = new Uint32Array(256);
for (let n = 0; n < 256; n++) {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  CRC_TABLE[n] = c >>> 0;
}

function crc32(bytes: Uint8Array, start = 0xffffffff): number {
  let crc = start;
  for (const byte of bytes) crc = (CRC_TABLE[(crc ^ byte) & 0xff] ?? 0) ^ (crc >>> 8);
  return crc;
}

/** The Adler-32 of two byte runs one after the other, from the checksum of each. */
export function adler32Combine(first: number, second: number, secondLength: number): number {
  const remainder = secondLength % ADLER_MODULUS;
  let sum1 = first & 0xffff;
  let sum2 = (remainder * sum1) % ADLER_MODULUS;
  sum1 += (second & 0xffff) + ADLER_MODULUS - 1;
  sum2 += (first >>> 16) + (second >>> 16) + ADLER_MODULUS - remainder;
  sum1 %= ADLER_MODULUS;
  sum2 %= ADLER_MODULUS;
  return ((sum2 << 16) | sum1) >>> 0;
}

/** A PNG chunk: its length, type, data and the CRC-32 of type and data. */
export function chunk(type: string, data: Uint8Array): Uint8Array<ArrayBuffer> {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  view.setUint32(8 + data.length, (crc32(out.subarray(4, 8 + data.length)) ^ 0xffffffff) >>> 0);
  return out;
}

/**
 * An 8-bit RGBA PNG whose image data is `strips`, deflated in order from the image's top. Each
 * strip brings its own IDAT chunk, made where it was deflated; the decoder reads their data as one
 * zlib stream, which the chunks around them open and close.
 */
export function pngFile(
  width: number,
  height: number,
  strips: readonly DeflatedStrip[],
): Uint8Array<ArrayBuffer> {
  const header = new Uint8Array(13);
  const headerView = new DataView(header.buffer);
  headerView.setUint32(0, width);
  headerView.setUint32(4, height);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  let adler = 1;
  for (const strip of strips) adler = adler32Combine(adler, strip.adler, strip.filteredLength);
  const trailer = new Uint8Array(4);
  new DataView(trailer.buffer).setUint32(0, adler);
  const parts = [
    Uint8Array.from(SIGNATURE),
    chunk('IHDR', header),
    chunk('IDAT', Uint8Array.from(ZLIB_HEADER)),
    ...strips.map((strip) => strip.chunk),
    chunk('IDAT', trailer),
    chunk('IEND', new Uint8Array(0)),
  ];
  const file = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let offset = 0;
  for (const part of parts) {
    file.set(part, offset);
    offset += part.length;
  }
  return file;
}
