import type { LineMetrics } from '@flyora/banner';

const slotCount = 1 << 16;
const maxClaimed = Math.floor(slotCount * 0.7);
const arenaUnits = 1 << 22;
// Header: the slots claimed, the arena's units reserved.
const headerInts = 2;
/** A slot's length while its writer fills it in; readers pass over it. */
const claimed = -1;

/**
 * Text measures shared by the generation workers of one process. The canvas library measures
 * text for one thread at a time, whichever thread asks, so four workers each measuring the same
 * phrases at the same sizes wait on each other four times over; with this table each is measured
 * once. An open-addressing hash table in shared memory, keyed by font and text, without a lock: a
 * writer reserves its own stretch of the key arena, claims an empty slot and publishes it by
 * storing the key's length last, so a worker that stops mid-write (terminated, out of memory)
 * leaves at most one claimed slot that everyone passes over. Once full it keeps what it holds.
 */
export class SharedMeasures {
  private readonly header: Int32Array;
  /** Per slot: where its key starts in the arena, and its length (0 empty, -1 being written). */
  private readonly keys: Int32Array;
  private readonly metrics: Float64Array;
  private readonly arena: Uint16Array;

  constructor(readonly memory: SharedArrayBuffer = SharedMeasures.allocate()) {
    let offset = 0;
    this.header = new Int32Array(memory, offset, headerInts);
    offset += headerInts * 4;
    this.keys = new Int32Array(memory, offset, 2 * slotCount);
    offset += 2 * slotCount * 4;
    this.metrics = new Float64Array(memory, offset, 3 * slotCount);
    offset += 3 * slotCount * 8;
    this.arena = new Uint16Array(memory, offset, arenaUnits);
  }

  static allocate(): SharedArrayBuffer {
    return new SharedArrayBuffer(headerInts * 4 + slotCount * (2 * 4 + 3 * 8) + arenaUnits * 2);
  }

  get(font: string, text: string): LineMetrics | undefined {
    const length = font.length + 1 + text.length;
    let slot = hashKey(font, text) & (slotCount - 1);
    for (let probe = 0; probe < slotCount; probe++) {
      const keyLength = Atomics.load(this.keys, 2 * slot + 1);
      if (keyLength === 0) return undefined;
      if (
        keyLength === length &&
        keyEquals(this.arena, this.keys[2 * slot] as number, font, text)
      ) {
        return {
          width: this.metrics[3 * slot] as number,
          fontBoundingBoxAscent: this.metrics[3 * slot + 1] as number,
          fontBoundingBoxDescent: this.metrics[3 * slot + 2] as number,
        };
      }
      slot = (slot + 1) & (slotCount - 1);
    }
    return undefined;
  }

  set(font: string, text: string, value: LineMetrics): void {
    const length = font.length + 1 + text.length;
    // Past seven tenths full, probing grows long; the table then keeps what it has.
    if (Atomics.load(this.header, 0) >= maxClaimed) return;
    if (Atomics.load(this.header, 1) + length > arenaUnits) return;
    Atomics.add(this.header, 0, 1);
    const at = Atomics.add(this.header, 1, length);
    if (at + length > arenaUnits) return;
    writeKey(this.arena, at, font, text);
    let slot = hashKey(font, text) & (slotCount - 1);
    for (let probe = 0; probe < slotCount; probe++) {
      if (Atomics.compareExchange(this.keys, 2 * slot + 1, 0, claimed) === 0) {
        this.keys[2 * slot] = at;
        this.metrics[3 * slot] = value.width;
        this.metrics[3 * slot + 1] = value.fontBoundingBoxAscent;
        this.metrics[3 * slot + 2] = value.fontBoundingBoxDescent;
        // Everything written above is seen by a reader that loads this length.
        Atomics.store(this.keys, 2 * slot + 1, length);
        return;
      }
      slot = (slot + 1) & (slotCount - 1);
    }
  }
}

function hashKey(font: string, text: string): number {
  // FNV-1a over the UTF-16 units of font, a newline, text.
  let hash = 0x811c9dc5;
  for (let i = 0; i < font.length; i++) hash = Math.imul(hash ^ font.charCodeAt(i), 0x01000193);
  hash = Math.imul(hash ^ 10, 0x01000193);
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return hash >>> 0;
}

function writeKey(arena: Uint16Array, at: number, font: string, text: string): void {
  for (let i = 0; i < font.length; i++) arena[at + i] = font.charCodeAt(i);
  arena[at + font.length] = 10;
  const start = at + font.length + 1;
  for (let i = 0; i < text.length; i++) arena[start + i] = text.charCodeAt(i);
}

function keyEquals(arena: Uint16Array, at: number, font: string, text: string): boolean {
  for (let i = 0; i < font.length; i++) if (arena[at + i] !== font.charCodeAt(i)) return false;
  if (arena[at + font.length] !== 10) return false;
  const start = at + font.length + 1;
  for (let i = 0; i < text.length; i++) if (arena[start + i] !== text.charCodeAt(i)) return false;
  return true;
}
