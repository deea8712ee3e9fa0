import type { LineMetrics } from '@flyora/banner';

const slotCount = 1 << 17;
const maxClaimed = Math.floor(slotCount * 0.7);
const arenaUnits = 1 << 22;
// Header: the slots claimed, the arena's units reserved, the font stacks claimed, and one spare
// so that the metrics that follow the slots stay 8-byte aligned.
const headerInts = 4;
/** A slot's length while its writer fills it in; readers pass over it. */
const claimed = -1;
// A font is a size and a stack of some 170 characters; the stacks are few. Each key holds its
// stack's number rather than the stack, or the arena fills with stacks long before the slots do.
const maxStacks = 256;
const maxStackUnits = 512;
/** A stack not in the table (too long, or the table full): its measures are not shared. */
const unshared = -1;
// Verdicts are kept in the same slots under a number no stack has.
const verdictStack = maxStacks;

/**
 * Text measures shared by the generation workers of one process. The canvas library measures
 * text for one thread at a time, whichever thread asks, so four workers each measuring the same
 * phrases at the same sizes wait on each other four times over; with this table each is measured
 * once. An open-addressing hash table in shared memory, keyed by font and text, without a lock: a
 * writer reserves its own stretch of the key arena, claims an empty slot and publishes it by
 * storing the key's length last, so a worker that stops mid-write (terminated, out of memory)
 * leaves at most one claimed slot that everyone passes over. Once full it keeps what it holds.
 * A font's stack (all after its size) is kept once, in a list published the same way. The
 * table also keeps the workers' verdicts on whether a design reads in a palette, which take a
 * drawing each.
 */
export class SharedMeasures {
  private readonly header: Int32Array;
  /** Per slot: where its key starts in the arena, and its length (0 empty, -1 being written). */
  private readonly keys: Int32Array;
  private readonly metrics: Float64Array;
  private readonly arena: Uint16Array;
  /** Per stack: one more than its length (0 empty, -1 being written), then its units. */
  private readonly stackLengths: Int32Array;
  private readonly stackUnits: Uint16Array;
  /** This worker's numbers for the stacks it has used. */
  private readonly stackNumbers = new Map<string, number>();
  private lastFont: string | null = null;
  private lastSplit: [number, string] = [unshared, ''];

  constructor(readonly memory: SharedArrayBuffer = SharedMeasures.allocate()) {
    let offset = 0;
    this.header = new Int32Array(memory, offset, headerInts);
    offset += headerInts * 4;
    this.keys = new Int32Array(memory, offset, 2 * slotCount);
    offset += 2 * slotCount * 4;
    this.metrics = new Float64Array(memory, offset, 3 * slotCount);
    offset += 3 * slotCount * 8;
    this.stackLengths = new Int32Array(memory, offset, maxStacks);
    offset += maxStacks * 4;
    this.arena = new Uint16Array(memory, offset, arenaUnits);
    offset += arenaUnits * 2;
    this.stackUnits = new Uint16Array(memory, offset, maxStacks * maxStackUnits);
  }

  static allocate(): SharedArrayBuffer {
    return new SharedArrayBuffer(
      headerInts * 4 +
        slotCount * (2 * 4 + 3 * 8) +
        maxStacks * 4 +
        arenaUnits * 2 +
        maxStacks * maxStackUnits * 2,
    );
  }

  get(font: string, text: string): LineMetrics | undefined {
    const [stack, size] = this.split(font);
    return stack === unshared ? undefined : this.find(stack, size, text);
  }

  set(font: string, text: string, value: LineMetrics): void {
    const [stack, size] = this.split(font);
    if (stack !== unshared) this.store(stack, size, text, value);
  }

  /** Another worker's verdict under this key, if one was given. */
  verdict(key: string): boolean | undefined {
    const found = this.find(verdictStack, '', key);
    return found === undefined ? undefined : found.width === 1;
  }

  setVerdict(key: string, readable: boolean): void {
    const width = readable ? 1 : 0;
    this.store(verdictStack, '', key, {
      width,
      fontBoundingBoxAscent: 0,
      fontBoundingBoxDescent: 0,
    });
  }

  private find(stack: number, size: string, text: string): LineMetrics | undefined {
    const length = 1 + size.length + 1 + text.length;
    let slot = hashKey(stack, size, text) & (slotCount - 1);
    for (let probe = 0; probe < slotCount; probe++) {
      const keyLength = Atomics.load(this.keys, 2 * slot + 1);
      if (keyLength === 0) return undefined;
      if (
        keyLength === length &&
        keyEquals(this.arena, this.keys[2 * slot] as number, stack, size, text)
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

  private store(stack: number, size: string, text: string, value: LineMetrics): void {
    const length = 1 + size.length + 1 + text.length;
    // Past seven tenths full, probing grows long; the table then keeps what it has.
    if (Atomics.load(this.header, 0) >= maxClaimed) return;
    if (Atomics.load(this.header, 1) + length > arenaUnits) return;
    Atomics.add(this.header, 0, 1);
    const at = Atomics.add(this.header, 1, length);
    if (at + length > arenaUnits) return;
    writeKey(this.arena, at, stack, size, text);
    let slot = hashKey(stack, size, text) & (slotCount - 1);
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

  /** The font's stack number (all from its first space) and what comes before it, its size. */
  private split(font: string): [number, string] {
    // A measurer measures many texts in one font before it takes another.
    if (font === this.lastFont) return this.lastSplit;
    const space = font.indexOf(' ');
    const split: [number, string] =
      space === -1
        ? [this.stackNumber(''), font]
        : [this.stackNumber(font.slice(space)), font.slice(0, space)];
    // A stack number still to settle is looked up again next time.
    if (this.stackNumbers.has(space === -1 ? '' : font.slice(space))) {
      this.lastFont = font;
      this.lastSplit = split;
    }
    return split;
  }

  /**
   * The lowest number under which the stack is published. Two workers that add the same stack at
   * once may publish it twice; a worker that saw a stack below its own not yet written looks
   * again next time, so that all come to the lowest number and share its measures.
   */
  private stackNumber(stack: string): number {
    const known = this.stackNumbers.get(stack);
    if (known !== undefined) return known;
    if (stack.length > maxStackUnits) return unshared;
    let settled = true;
    const find = (below: number): number => {
      const end = Math.min(below, Atomics.load(this.header, 2), maxStacks);
      for (let index = 0; index < end; index++) {
        const length = Atomics.load(this.stackLengths, index);
        if (length <= 0) settled = false;
        else if (length === stack.length + 1 && this.stackIs(index, stack)) return index;
      }
      return unshared;
    };
    let number = find(maxStacks);
    if (number === unshared) {
      const index = Atomics.add(this.header, 2, 1);
      if (index >= maxStacks) {
        this.stackNumbers.set(stack, unshared);
        return unshared;
      }
      Atomics.store(this.stackLengths, index, claimed);
      const start = index * maxStackUnits;
      for (let i = 0; i < stack.length; i++) this.stackUnits[start + i] = stack.charCodeAt(i);
      // Stored one more than the stack's length, so that the empty stack reads as written.
      Atomics.store(this.stackLengths, index, stack.length + 1);
      settled = true;
      const lower = find(index);
      number = lower === unshared ? index : lower;
    }
    if (settled) this.stackNumbers.set(stack, number);
    return number;
  }

  private stackIs(index: number, stack: string): boolean {
    const start = index * maxStackUnits;
    for (let i = 0; i < stack.length; i++) {
      if (this.stackUnits[start + i] !== stack.charCodeAt(i)) return false;
    }
    return true;
  }
}

function hashKey(stack: number, size: string, text: string): number {
  // FNV-1a over the stack's number, the size, a newline, the text (UTF-16 units).
  let hash = Math.imul(0x811c9dc5 ^ stack, 0x01000193);
  for (let i = 0; i < size.length; i++) hash = Math.imul(hash ^ size.charCodeAt(i), 0x01000193);
  hash = Math.imul(hash ^ 10, 0x01000193);
  for (let i = 0; i < text.length; i++) hash = Math.imul(hash ^ text.charCodeAt(i), 0x01000193);
  return hash >>> 0;
}

function writeKey(arena: Uint16Array, at: number, stack: number, size: string, text: string) {
  arena[at] = stack;
  for (let i = 0; i < size.length; i++) arena[at + 1 + i] = size.charCodeAt(i);
  arena[at + 1 + size.length] = 10;
  const start = at + size.length + 2;
  for (let i = 0; i < text.length; i++) arena[start + i] = text.charCodeAt(i);
}

function keyEquals(
  arena: Uint16Array,
  at: number,
  stack: number,
  size: string,
  text: string,
): boolean {
  if (arena[at] !== stack) return false;
  for (let i = 0; i < size.length; i++) if (arena[at + 1 + i] !== size.charCodeAt(i)) return false;
  if (arena[at + 1 + size.length] !== 10) return false;
  const start = at + size.length + 2;
  for (let i = 0; i < text.length; i++) if (arena[start + i] !== text.charCodeAt(i)) return false;
  return true;
}
