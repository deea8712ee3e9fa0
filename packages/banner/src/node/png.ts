import { promisify } from 'node:util';
import { constants, crc32, deflateRaw } from 'node:zlib';

const deflateRawAsync = promisify(deflateRaw);

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const FILTER_SUB = 1;
// A zlib header for a 32 KiB window at the fastest level.
const ZLIB_HEADER = Buffer.from([0x78, 0x01]);
const DEFLATE_LEVEL = 1;
// Rows go to zlib's thread pool in strips of at most about this many bytes, compressed side by
// side; their number is a multiple of the pool's size so that no strip waits alone at the end.
const STRIP_BYTES = 1 << 18;
const THREAD_POOL_SIZE = Number(process.env['UV_THREADPOOL_SIZE']) || 4;
const ADLER_MODULUS = 65521;
// The most bytes that can be summed before the Adler-32 sums must be reduced.
const ADLER_RUN = 5552;

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(data, crc32(head.subarray(4))), 0);
  return Buffer.concat([head, data, tail]);
}

function adler32(data: Uint8Array, start: number): number {
  let a = start & 0xffff;
  let b = start >>> 16;
  for (let at = 0; at < data.length;) {
    const end = Math.min(at + ADLER_RUN, data.length);
    for (; at < end; at++) {
      a += data[at] ?? 0;
      b += a;
    }
    a %= ADLER_MODULUS;
    b %= ADLER_MODULUS;
  }
  return ((b << 16) | a) >>> 0;
}

/** Writes one row Sub-filtered: each byte minus the same byte of the pixel to its left. */
function filterRow(pixels: Uint32Array, row: number, width: number, out: Uint32Array): void {
  let left = pixels[row] ?? 0;
  out[0] = left;
  for (let x = 1; x < width; x++) {
    const pixel = pixels[row + x] ?? 0;
    // Bytewise pixel - left modulo 256 in one 32-bit step: borrows must not cross byte lanes.
    out[x] = ((pixel | 0x80808080) - (left & 0x7f7f7f7f)) ^ ((pixel ^ ~left) & 0x80808080);
    left = pixel;
  }
}

/**
 * Encodes straight (not premultiplied) RGBA pixels, as `getImageData` gives them, as an 8-bit
 * RGBA PNG. Skia's encoder tries several row filters at a high level and takes about fifteen
 * times as long; here Sub-filtered strips are deflated at the fastest level in zlib's thread
 * pool while the next strip is filtered, and joined into one stream.
 */
export async function encodePng(
  width: number,
  height: number,
  rgba: Uint8Array | Uint8ClampedArray,
): Promise<Buffer> {
  const rowBytes = width * 4;
  if (rgba.length !== rowBytes * height || rgba.byteOffset % 4 !== 0) {
    throw new RangeError(`${rgba.length} bytes are not ${width} by ${height} RGBA pixels`);
  }
  const pixels = new Uint32Array(rgba.buffer, rgba.byteOffset, width * height);
  const filtered = new Uint32Array(width);
  const filteredBytes = new Uint8Array(filtered.buffer);
  const stripCount =
    THREAD_POOL_SIZE *
    Math.max(1, Math.ceil(((rowBytes + 1) * height) / (THREAD_POOL_SIZE * STRIP_BYTES)));
  const rowsPerStrip = Math.max(1, Math.ceil(height / stripCount));
  const strips: Promise<Buffer>[] = [];
  let adler = 1;
  for (let first = 0; first < height; first += rowsPerStrip) {
    const rows = Math.min(rowsPerStrip, height - first);
    const raw = Buffer.alloc((rowBytes + 1) * rows);
    for (let y = 0; y < rows; y++) {
      filterRow(pixels, (first + y) * width, width, filtered);
      raw[y * (rowBytes + 1)] = FILTER_SUB;
      raw.set(filteredBytes.subarray(0, rowBytes), y * (rowBytes + 1) + 1);
    }
    const last = first + rows >= height;
    // A sync flush ends a strip on a byte boundary without marking the stream's end, so the
    // strips, which never refer back into one another, join into one valid deflate stream.
    strips.push(
      deflateRawAsync(raw, {
        level: DEFLATE_LEVEL,
        // One output buffer per strip: every further one is a trip back to this thread.
        chunkSize: STRIP_BYTES,
        finishFlush: last ? constants.Z_FINISH : constants.Z_SYNC_FLUSH,
      }),
    );
    adler = adler32(raw, adler);
  }
  if (strips.length === 0) {
    strips.push(deflateRawAsync(Buffer.alloc(0), { level: DEFLATE_LEVEL }));
  }
  const trailer = Buffer.alloc(4);
  trailer.writeUInt32BE(adler, 0);
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const data = Buffer.concat([ZLIB_HEADER, ...(await Promise.all(strips)), trailer]);
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', data),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
