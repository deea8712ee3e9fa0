import type { DeflatedStrip } from './deflateStrip';
import { chunk } from './pngChunk';

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
// A zlib header for a 32 KiB window at the fastest level.
const ZLIB_HEADER = [0x78, 0x01];
const ADLER_MODULUS = 65521;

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
