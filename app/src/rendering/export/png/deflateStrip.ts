// Filters a strip of PNG rows and deflates it on its own, so that strips can be compressed side by
// side in several workers and joined into one zlib stream. Each strip is one dynamic Huffman block
// of literals and runs of zero pixels: on filtered rows most of the gain is in the byte statistics
// and the flat areas, and searching for other matches is what makes a general deflate slow here.

import { chunk } from './pngChunk';

const FILTER_UP = 2;
const MIN_RUN = 3;
const MAX_RUN = 258;
const END_OF_BLOCK = 256;
const LITERAL_LENGTH_CODES = 286;
const MAX_CODE_BITS = 15;
const MAX_CODE_LENGTH_BITS = 7;
// The order in which a block's header lists the lengths of the code-length code.
const CODE_LENGTH_ORDER = [16, 17, 18, 0, 8, 7, 9, 6, 10, 5, 11, 4, 12, 3, 13, 2, 14, 1, 15];
const STORED_BLOCK_BYTES = 65535;
const DISTANCE_CODE_COUNT = 2;

// The extra bits of each length code, 257…285.
const LENGTH_CODE_EXTRA_BITS = [
  0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 0,
];
// Length code and the value of its extra bits for each run length 3…258.
const LENGTH_SYMBOL = new Uint16Array(MAX_RUN + 1);
const LENGTH_EXTRA_VALUE = new Uint8Array(MAX_RUN + 1);
const LENGTH_EXTRA_BITS = new Uint8Array(MAX_RUN + 1);
{
  let length = MIN_RUN;
  for (let code = 0; code < LENGTH_CODE_EXTRA_BITS.length - 1; code++) {
    const first = length;
    for (let i = 0; i < 1 << (LENGTH_CODE_EXTRA_BITS[code] ?? 0); i++, length++) {
      LENGTH_SYMBOL[length] = 257 + code;
      LENGTH_EXTRA_VALUE[length] = length - first;
      LENGTH_EXTRA_BITS[length] = LENGTH_CODE_EXTRA_BITS[code] ?? 0;
    }
  }
  // 258 has a code of its own, although 284 with all its extra bits set would reach it too.
  LENGTH_SYMBOL[MAX_RUN] = 285;
  LENGTH_EXTRA_VALUE[MAX_RUN] = 0;
  LENGTH_EXTRA_BITS[MAX_RUN] = 0;
}

export interface DeflatedStrip {
  /**
   * An IDAT chunk of raw deflate data that ends on a byte boundary, ready to follow the chunk of
   * the strip above; the last strip's ends the stream.
   */
  readonly chunk: Uint8Array<ArrayBuffer>;
  /** Adler-32 of the filtered bytes, started afresh at 1. */
  readonly adler: number;
  /** How many filtered bytes (rows with their filter byte) the strip holds. */
  readonly filteredLength: number;
}

/**
 * Up-filters `rows` rows of straight RGBA pixels and deflates them. `pixels` starts with the row
 * above the strip when `hasRowAbove`, as the filter reads it; the image's first row has none.
 */
export function deflateStrip(
  pixels: Uint8Array | Uint8ClampedArray,
  width: number,
  rows: number,
  hasRowAbove: boolean,
  isLast: boolean,
): DeflatedStrip {
  const rowBytes = width * 4;
  const aboveRows = hasRowAbove ? 1 : 0;
  if (pixels.length !== rowBytes * (rows + aboveRows) || pixels.byteOffset % 4 !== 0) {
    throw new RangeError(`${pixels.length} bytes are not ${width} by ${rows + aboveRows} pixels`);
  }
  const words = new Uint32Array(pixels.buffer, pixels.byteOffset, pixels.length / 4);
  const filtered = new Uint8Array((rowBytes + 1) * rows);
  const row = new Uint32Array(width);
  const rowView = new Uint8Array(row.buffer);
  const tokens = new Uint16Array(filtered.length);
  const literalCounts = new Uint32Array(LITERAL_LENGTH_CODES);
  let tokenCount = 0;
  let adler = 1;
  for (let y = 0; y < rows; y++) {
    const here = (y + aboveRows) * width;
    // The image's first row is filtered against a row of zeros: it stays as it is.
    if (here === 0) row.set(words.subarray(0, width));
    else filterUp(words, here, width, row);
    const out = y * (rowBytes + 1);
    filtered[out] = FILTER_UP;
    filtered.set(rowView, out + 1);
    adler = adler32(filtered.subarray(out, out + rowBytes + 1), adler);
    tokens[tokenCount++] = FILTER_UP;
    literalCounts[FILTER_UP] = (literalCounts[FILTER_UP] ?? 0) + 1;
    tokenCount = tokenizeRow(row, tokens, tokenCount, literalCounts);
  }
  literalCounts[END_OF_BLOCK] = 1;
  const block = huffmanBlock(literalCounts);
  const storedBytes =
    filtered.length + 5 * Math.max(1, Math.ceil(filtered.length / STORED_BLOCK_BYTES));
  const deflated =
    block.bits / 8 + 6 < storedBytes
      ? writeHuffmanBlock(block, tokens, tokenCount, isLast)
      : writeStoredBlocks(filtered, isLast);
  return { chunk: chunk('IDAT', deflated), adler, filteredLength: filtered.length };
}

/** Each byte minus the byte above it, four at a time: borrows must not cross byte lanes. */
function filterUp(words: Uint32Array, here: number, width: number, out: Uint32Array): void {
  const up = here - width;
  for (let x = 0; x < width; x++) {
    const pixel = words[here + x] ?? 0;
    const above = words[up + x] ?? 0;
    out[x] = ((pixel | 0x80808080) - (above & 0x7f7f7f7f)) ^ ((pixel ^ ~above) & 0x80808080);
  }
}

/**
 * Splits a filtered row into literals and runs of zero, counting each symbol. A run follows a
 * literal zero and repeats it at distance 1; runs are looked for a pixel at a time, as flat areas
 * give whole pixels of zero.
 */
function tokenizeRow(
  row: Uint32Array,
  tokens: Uint16Array,
  start: number,
  counts: Uint32Array,
): number {
  let count = start;
  const width = row.length;
  for (let x = 0; x < width;) {
    const pixel = row[x] ?? 0;
    if (pixel !== 0) {
      // The pixel's four bytes in memory order: the words are little-endian.
      for (let shift = 0; shift < 32; shift += 8) {
        const byte = (pixel >>> shift) & 0xff;
        tokens[count++] = byte;
        counts[byte] = (counts[byte] ?? 0) + 1;
      }
      x++;
      continue;
    }
    let end = x + 1;
    while (end < width && row[end] === 0) end++;
    tokens[count++] = 0;
    counts[0] = (counts[0] ?? 0) + 1;
    let repeats = (end - x) * 4 - 1;
    while (repeats >= MIN_RUN) {
      // Never leave a remainder too short for a run of its own.
      const run =
        repeats > MAX_RUN && repeats < MAX_RUN + MIN_RUN
          ? repeats - MIN_RUN
          : Math.min(repeats, MAX_RUN);
      tokens[count++] = END_OF_BLOCK + run;
      const symbol = LENGTH_SYMBOL[run] ?? 0;
      counts[symbol] = (counts[symbol] ?? 0) + 1;
      repeats -= run;
    }
    x = end;
  }
  return count;
}

interface HuffmanBlock {
  readonly literalLengths: Uint8Array;
  readonly literalCodes: Uint16Array;
  readonly codeLengthLengths: Uint8Array;
  readonly codeLengthCodes: Uint16Array;
  /** The literal and distance code lengths, run-length coded as the header lists them. */
  readonly headerSymbols: Uint8Array;
  readonly headerExtras: Uint8Array;
  readonly literalCodeCount: number;
  readonly codeLengthCount: number;
  /** The block's size, header included. */
  readonly bits: number;
}

function huffmanBlock(literalCounts: Uint32Array): HuffmanBlock {
  const literalLengths = codeLengths(literalCounts, MAX_CODE_BITS);
  let literalCodeCount = LITERAL_LENGTH_CODES;
  while (literalCodeCount > 257 && literalLengths[literalCodeCount - 1] === 0) literalCodeCount--;
  // Runs use distance 1 only, code 0, written as one 0 bit. Code 1 is listed too, never used, so
  // that the distance code is complete: some strict decoders refuse a lone one-bit code.
  const allLengths = new Uint8Array(literalCodeCount + DISTANCE_CODE_COUNT);
  allLengths.set(literalLengths.subarray(0, literalCodeCount));
  allLengths.fill(1, literalCodeCount);
  const { symbols, extras, counts } = runLengthCoded(allLengths);
  const codeLengthLengths = codeLengths(counts, MAX_CODE_LENGTH_BITS);
  let codeLengthCount = CODE_LENGTH_ORDER.length;
  while (
    codeLengthCount > 4 &&
    codeLengthLengths[CODE_LENGTH_ORDER[codeLengthCount - 1] ?? 0] === 0
  ) {
    codeLengthCount--;
  }
  let bits = 3 + 5 + 5 + 4 + 3 * codeLengthCount;
  for (let i = 0; i < symbols.length; i++) {
    const symbol = symbols[i] ?? 0;
    bits +=
      (codeLengthLengths[symbol] ?? 0) +
      (symbol === 16 ? 2 : symbol === 17 ? 3 : symbol === 18 ? 7 : 0);
  }
  for (let symbol = 0; symbol < LITERAL_LENGTH_CODES; symbol++) {
    const uses = literalCounts[symbol] ?? 0;
    if (uses === 0) continue;
    // Every run also writes its one-bit distance.
    const extra = symbol > END_OF_BLOCK ? (LENGTH_CODE_EXTRA_BITS[symbol - 257] ?? 0) + 1 : 0;
    bits += uses * ((literalLengths[symbol] ?? 0) + extra);
  }
  return {
    literalLengths,
    literalCodes: canonicalCodes(literalLengths),
    codeLengthLengths,
    codeLengthCodes: canonicalCodes(codeLengthLengths),
    headerSymbols: symbols,
    headerExtras: extras,
    literalCodeCount,
    codeLengthCount,
    bits,
  };
}

/**
 * Code lengths of an optimal prefix code for `counts`, none longer than `maxBits`, with the
 * in-place algorithm of Moffat and Katajainen. Where the optimum is too deep, the counts are
 * flattened and the code built again.
 */
function codeLengths(counts: Uint32Array, maxBits: number): Uint8Array {
  const lengths = new Uint8Array(counts.length);
  const used: number[] = [];
  for (let symbol = 0; symbol < counts.length; symbol++) if (counts[symbol]) used.push(symbol);
  if (used.length === 0) return lengths;
  // One symbol alone would make an incomplete code, which some decoders refuse: pair it.
  if (used.length === 1) {
    lengths[used[0] ?? 0] = 1;
    lengths[used[0] === 0 ? 1 : 0] = 1;
    return lengths;
  }
  let weights = used.map((symbol) => counts[symbol] ?? 0);
  for (;;) {
    const order = used.map((_, i) => i).sort((a, b) => (weights[a] ?? 0) - (weights[b] ?? 0));
    const depths = order.map((i) => weights[i] ?? 0);
    minimumRedundancyLengths(depths);
    if ((depths[0] ?? 0) <= maxBits) {
      order.forEach((i, rank) => (lengths[used[i] ?? 0] = depths[rank] ?? 0));
      return lengths;
    }
    weights = weights.map((weight) => (weight >>> 1) | 1);
  }
}

/** Replaces ascending weights by their code lengths (longest first). */
function minimumRedundancyLengths(a: number[]): void {
  const n = a.length;
  const at = (i: number) => a[i] ?? 0;
  a[0] = at(0) + at(1);
  let root = 0;
  let leaf = 2;
  for (let next = 1; next < n - 1; next++) {
    if (leaf >= n || at(root) < at(leaf)) {
      a[next] = at(root);
      a[root++] = next;
    } else {
      a[next] = at(leaf++);
    }
    if (leaf >= n || (root < next && at(root) < at(leaf))) {
      a[next] = at(next) + at(root);
      a[root++] = next;
    } else {
      a[next] = at(next) + at(leaf++);
    }
  }
  a[n - 2] = 0;
  for (let next = n - 3; next >= 0; next--) a[next] = at(at(next)) + 1;
  let available = 1;
  let depth = 0;
  root = n - 2;
  let next = n - 1;
  while (available > 0) {
    let inner = 0;
    while (root >= 0 && at(root) === depth) {
      inner++;
      root--;
    }
    while (available > inner) {
      a[next--] = depth;
      available--;
    }
    available = 2 * inner;
    depth++;
  }
}

/** The canonical code of each symbol, bit-reversed: deflate sends codes from their top bit. */
function canonicalCodes(lengths: Uint8Array): Uint16Array {
  const perLength = new Uint16Array(MAX_CODE_BITS + 2);
  for (const length of lengths) perLength[length] = (perLength[length] ?? 0) + 1;
  perLength[0] = 0;
  const nextCode = new Uint16Array(MAX_CODE_BITS + 2);
  for (let bits = 1, code = 0; bits <= MAX_CODE_BITS; bits++) {
    code = (code + (perLength[bits - 1] ?? 0)) << 1;
    nextCode[bits] = code;
  }
  const codes = new Uint16Array(lengths.length);
  for (let symbol = 0; symbol < lengths.length; symbol++) {
    const length = lengths[symbol] ?? 0;
    if (length === 0) continue;
    let code = nextCode[length] ?? 0;
    nextCode[length] = code + 1;
    let reversed = 0;
    for (let bit = 0; bit < length; bit++) {
      reversed = (reversed << 1) | (code & 1);
      code >>>= 1;
    }
    codes[symbol] = reversed;
  }
  return codes;
}

/** The header's run-length coding of code lengths: 16 repeats the last, 17 and 18 repeat zero. */
function runLengthCoded(lengths: Uint8Array): {
  symbols: Uint8Array;
  extras: Uint8Array;
  counts: Uint32Array;
} {
  const symbols: number[] = [];
  const extras: number[] = [];
  const emit = (symbol: number, extra = 0) => {
    symbols.push(symbol);
    extras.push(extra);
  };
  for (let at = 0; at < lengths.length;) {
    const length = lengths[at] ?? 0;
    let run = 1;
    while (at + run < lengths.length && lengths[at + run] === length) run++;
    at += run;
    if (length === 0) {
      for (; run >= 11; run -= Math.min(run, 138)) emit(18, Math.min(run, 138) - 11);
      if (run >= 3) emit(17, run - 3);
      else for (; run > 0; run--) emit(0);
    } else {
      emit(length);
      run--;
      for (; run >= 3; run -= Math.min(run, 6)) emit(16, Math.min(run, 6) - 3);
      for (; run > 0; run--) emit(length);
    }
  }
  const counts = new Uint32Array(19);
  for (const symbol of symbols) counts[symbol] = (counts[symbol] ?? 0) + 1;
  return { symbols: Uint8Array.from(symbols), extras: Uint8Array.from(extras), counts };
}

/** Writes bits from the lowest up, as deflate packs them. */
class BitWriter {
  readonly bytes: Uint8Array;
  length = 0;
  buffer = 0;
  count = 0;

  constructor(capacity: number) {
    this.bytes = new Uint8Array(capacity);
  }

  /** At most 16 bits at a time. */
  write(value: number, bits: number): void {
    this.buffer |= value << this.count;
    this.count += bits;
    if (this.count >= 16) {
      this.bytes[this.length++] = this.buffer & 0xff;
      this.bytes[this.length++] = (this.buffer >>> 8) & 0xff;
      this.buffer >>>= 16;
      this.count -= 16;
    }
  }

  /** Pads to a whole byte with zero bits. */
  align(): void {
    while (this.count > 0) {
      this.bytes[this.length++] = this.buffer & 0xff;
      this.buffer >>>= 8;
      this.count = Math.max(0, this.count - 8);
    }
    this.buffer = 0;
  }
}

function writeHuffmanBlock(
  block: HuffmanBlock,
  tokens: Uint16Array,
  tokenCount: number,
  isLast: boolean,
): Uint8Array {
  const out = new BitWriter(Math.ceil(block.bits / 8) + 16);
  out.write(isLast ? 1 : 0, 1);
  out.write(2, 2);
  out.write(block.literalCodeCount - 257, 5);
  out.write(DISTANCE_CODE_COUNT - 1, 5);
  out.write(block.codeLengthCount - 4, 4);
  for (let i = 0; i < block.codeLengthCount; i++) {
    out.write(block.codeLengthLengths[CODE_LENGTH_ORDER[i] ?? 0] ?? 0, 3);
  }
  const extraBits = [2, 3, 7];
  for (let i = 0; i < block.headerSymbols.length; i++) {
    const symbol = block.headerSymbols[i] ?? 0;
    out.write(block.codeLengthCodes[symbol] ?? 0, block.codeLengthLengths[symbol] ?? 0);
    if (symbol >= 16) out.write(block.headerExtras[i] ?? 0, extraBits[symbol - 16] ?? 0);
  }
  writeTokens(out, block, tokens, tokenCount);
  const { literalCodes, literalLengths } = block;
  out.write(literalCodes[END_OF_BLOCK] ?? 0, literalLengths[END_OF_BLOCK] ?? 0);
  if (!isLast) {
    // An empty stored block: the sync flush that ends the strip on a byte boundary.
    out.write(0, 3);
    out.align();
    out.bytes.set([0, 0, 0xff, 0xff], out.length);
    out.length += 4;
  }
  out.align();
  return out.bytes.subarray(0, out.length);
}

/** The block's data: the one loop that sees every byte, so its bit buffer is kept in locals. */
function writeTokens(
  out: BitWriter,
  block: HuffmanBlock,
  tokens: Uint16Array,
  tokenCount: number,
): void {
  // Each symbol's code in the low 16 bits and its length above them: one read a literal.
  const codes = new Uint32Array(LITERAL_LENGTH_CODES);
  for (let symbol = 0; symbol < LITERAL_LENGTH_CODES; symbol++) {
    codes[symbol] = (block.literalCodes[symbol] ?? 0) | ((block.literalLengths[symbol] ?? 0) << 16);
  }
  const { bytes } = out;
  let { buffer, count, length } = out;
  for (let i = 0; i < tokenCount; i++) {
    const token = tokens[i] ?? 0;
    let code: number;
    if (token < END_OF_BLOCK) {
      code = codes[token] ?? 0;
    } else {
      const run = token - END_OF_BLOCK;
      code = codes[LENGTH_SYMBOL[run] ?? 0] ?? 0;
      buffer |= (code & 0xffff) << count;
      count += code >>> 16;
      if (count >= 16) {
        bytes[length++] = buffer & 0xff;
        bytes[length++] = (buffer >>> 8) & 0xff;
        buffer >>>= 16;
        count -= 16;
      }
      // The extra bits, then the one distance code, a single 0 bit.
      code = (LENGTH_EXTRA_VALUE[run] ?? 0) | (((LENGTH_EXTRA_BITS[run] ?? 0) + 1) << 16);
    }
    buffer |= (code & 0xffff) << count;
    count += code >>> 16;
    if (count >= 16) {
      bytes[length++] = buffer & 0xff;
      bytes[length++] = (buffer >>> 8) & 0xff;
      buffer >>>= 16;
      count -= 16;
    }
  }
  out.buffer = buffer;
  out.count = count;
  out.length = length;
}

/** Bytes that a Huffman code would not shrink go as they are. */
function writeStoredBlocks(bytes: Uint8Array, isLast: boolean): Uint8Array {
  const blocks = Math.max(1, Math.ceil(bytes.length / STORED_BLOCK_BYTES));
  const out = new Uint8Array(bytes.length + 5 * blocks);
  let at = 0;
  for (let block = 0; block < blocks; block++) {
    const start = block * STORED_BLOCK_BYTES;
    const length = Math.min(STORED_BLOCK_BYTES, bytes.length - start);
    out[at++] = isLast && block === blocks - 1 ? 1 : 0;
    out[at++] = length & 0xff;
    out[at++] = length >>> 8;
    out[at++] = ~length & 0xff;
    out[at++] = (~length >>> 8) & 0xff;
    out.set(bytes.subarray(start, start + length), at);
    at += length;
  }
  return out;
}

const ADLER_MODULUS = 65521;
// The most bytes that can be summed before the sums must be reduced.
const ADLER_RUN = 5552;

/** Adler-32 of `bytes`, going on from the checksum of the bytes before them. */
export function adler32(bytes: Uint8Array, start = 1): number {
  let a = start & 0xffff;
  let b = start >>> 16;
  for (let at = 0; at < bytes.length;) {
    const end = Math.min(at + ADLER_RUN, bytes.length);
    for (; at < end; at++) {
      a += bytes[at] ?? 0;
      b += a;
    }
    a %= ADLER_MODULUS;
    b %= ADLER_MODULUS;
  }
  return ((b << 16) | a) >>> 0;
}
