import { crc32, deflateSync } from 'node:zlib';

const SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const FILTER_SUB = 1;
// Sub-filtered rows at a low level: about a third of the time of Skia's encoder, whose adaptive
// row filters dominate an export, for files somewhat larger.
const DEFLATE_LEVEL = 3;

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'latin1');
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(data, crc32(head.subarray(4))), 0);
  return Buffer.concat([head, data, tail]);
}

/**
 * Encodes straight (not premultiplied) RGBA pixels, as `getImageData` gives them, as an
 * 8-bit RGBA PNG.
 */
export function encodePng(
  width: number,
  height: number,
  rgba: Uint8Array | Uint8ClampedArray,
): Buffer {
  const rowBytes = width * 4;
  if (rgba.length !== rowBytes * height) {
    throw new RangeError(`${rgba.length} bytes are not ${width} by ${height} RGBA pixels`);
  }
  const pixels = new Uint32Array(rgba.buffer, rgba.byteOffset, width * height);
  const filtered = new Uint32Array(width);
  const filteredBytes = new Uint8Array(filtered.buffer);
  const raw = Buffer.alloc((rowBytes + 1) * height);
  for (let y = 0; y < height; y++) {
    const row = y * width;
    filtered[0] = pixels[row] ?? 0;
    for (let x = 1; x < width; x++) {
      const a = pixels[row + x] ?? 0;
      const b = pixels[row + x - 1] ?? 0;
      // Bytewise a - b modulo 256 in one 32-bit step: borrows must not cross byte lanes.
      filtered[x] = (((a | 0x80808080) - (b & 0x7f7f7f7f)) ^ ((a ^ ~b) & 0x80808080)) >>> 0;
    }
    const offset = y * (rowBytes + 1);
    raw[offset] = FILTER_SUB;
    raw.set(filteredBytes.subarray(0, rowBytes), offset + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  return Buffer.concat([
    SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: DEFLATE_LEVEL })),
    chunk('IEND', new Uint8Array(0)),
  ]);
}
