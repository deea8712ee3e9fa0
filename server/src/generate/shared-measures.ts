import type { LineMetrics } from '@flyora/banner';

const slotCount = 1 << 16;
const maxFilled = Math.floor(slotCount * 0.7);
const arenaUnits = 1 << 22;
// Header: the lock, the slots filled, the arena's units used.
const headerInts = 4;

/**
 * Text measures shared by the generation workers of one process. The canvas library measures
 * text for one thread at a time, whichever thread asks, so four workers each measuring the same
 * phrases at the same sizes wait on each other four times over; with this table each is measured
 * once. An open-addressing hash table in shared memory, keyed by font and text, guarded by one
 * lock (it is only consulted when a worker's own cache misses). Once full it keeps what it holds.
 */
export class SharedMeasures {
  private readonly header: Int32Array;
  /** Per slot: where its key starts in the arena and its length, 0 for an empty slot. */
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
    return this.locked(() => {
      const slot = this.find(font, text);
      if (slot < 0 || this.keys[2 * slot + 1] === 0) return undefined;
      return {
        width: this.metrics[3 * slot] as number,
        fontBoundingBoxAscent: this.metrics[3 * slot + 1] as number,
        fontBoundingBoxDescent: this.metrics[3 * slot + 2] as number,
      };
    });
  }

  set(font: string, text: string, value: LineMetrics): void {
    const length = font.length + 1 + text.length;
    this.locked(() => {
      const slot = this.find(font, text);
      if (slot < 0 || this.keys[2 * slot + 1] !== 0) return;
      const used = this.header[2] as number;
      if ((this.header[1] as number) >= maxFilled || used + length > arenaUnits) return;
      writeKey(this.arena, used, font, text);
      this.header[2] = used + length;
      this.header[1] = (this.header[1] as number) + 1;
      this.keys[2 * slot] = used;
      this.keys[2 * slot + 1] = length;
      this.metrics[3 * slot] = value.width;
      this.metrics[3 * slot + 1] = value.fontBoundingBoxAscent;
      this.metrics[3 * slot + 2] = value.fontBoundingBoxDescent;
    });
  }

  /** The key's slot, or the empty slot where it would go; -1 when probing finds neither. */
  private find(font: string, text: string): number {
    const length = font.length + 1 + text.length;
    let slot = hashKey(font, text) & (slotCount - 1);
    for (let probe = 0; probe < slotCount; probe++) {
      const keyLength = this.keys[2 * slot + 1] as number;
      if (keyLength === 0) return slot;
      if (
        keyLength === length &&
        keyEquals(this.arena, this.keys[2 * slot] as number, font, text)
      ) {
        return slot;
      }
      slot = (slot + 1) & (slotCount - 1);
    }
    return -1;
  }

  private locked<T>(work: () => T): T {
    while (Atomics.compareExchange(this.header, 0, 0, 1) !== 0) Atomics.wait(this.header, 0, 1);
    try {
      return work();
    } finally {
      Atomics.store(this.header, 0, 0);
      Atomics.notify(this.header, 0, 1);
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
