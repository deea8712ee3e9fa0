import { deflateStrip, type DeflatedStrip } from './deflateStrip';
import { pngFile } from './pngFile';
import type { StripReply, StripRequest } from './stripProtocol';

/** What the encoder reads pixels from: a 2D context, on or off the screen. */
export interface PixelSource {
  getImageData(x: number, y: number, width: number, height: number): ImageData;
}

// On an 1800-row export eight workers were no faster than four, and slower on a busy machine;
// each costs its own memory.
const MOST_STRIP_WORKERS = 4;
// Strips are read from the canvas one after another, each in about a tenth of the time its
// deflating takes: each strip is this much shorter than the one above, so that the later ones,
// which start later, end with the others.
const STRIP_SHRINK = 0.9;

/** The rows of each strip, from the top, tapering so that all finish at about the same time. */
export function stripHeights(height: number, strips: number): number[] {
  const count = Math.max(1, Math.min(height, strips));
  const weights = Array.from({ length: count }, (_, i) => STRIP_SHRINK ** i);
  const total = weights.reduce((sum, weight) => sum + weight, 0);
  const heights = weights.map((weight) => Math.max(1, Math.floor((height * weight) / total)));
  // Rounding leaves a few rows over, which the first strips take, or a few too many where every
  // strip needs a row, which the tallest give up.
  let left = height - heights.reduce((sum, rows) => sum + rows, 0);
  for (let i = 0; left > 0; i = (i + 1) % count, left--) heights[i] = (heights[i] ?? 0) + 1;
  for (; left < 0; left++) {
    const tallest = heights.indexOf(Math.max(...heights));
    heights[tallest] = (heights[tallest] ?? 0) - 1;
  }
  return heights;
}

class StripWorker {
  private readonly worker = new Worker(new URL('./stripWorker.ts', import.meta.url), {
    type: 'module',
    name: 'png-strip',
  });
  private readonly waiting = new Map<
    number,
    { resolve(strip: DeflatedStrip): void; reject(error: Error): void }
  >();
  private nextId = 1;

  constructor(onFailure: (error: Error) => void) {
    this.worker.onmessage = ({ data: reply }: MessageEvent<StripReply>) => {
      const waiter = this.waiting.get(reply.id);
      this.waiting.delete(reply.id);
      if ('chunk' in reply) waiter?.resolve({ ...reply, chunk: new Uint8Array(reply.chunk) });
      else waiter?.reject(new Error(reply.error));
    };
    this.worker.onerror = (event) => {
      event.preventDefault();
      onFailure(new Error(`A PNG strip worker failed: ${event.message}`));
    };
  }

  /** Stops the worker; what it still had to deflate fails with `error`. */
  terminate(error: Error): void {
    this.worker.terminate();
    for (const waiter of this.waiting.values()) waiter.reject(error);
    this.waiting.clear();
  }

  deflate(strip: Omit<StripRequest, 'id'>): Promise<DeflatedStrip> {
    const request: StripRequest = { ...strip, id: this.nextId++ };
    return new Promise((resolve, reject) => {
      this.waiting.set(request.id, { resolve, reject });
      this.worker.postMessage(request, [request.pixels]);
    });
  }
}

/**
 * Encodes a canvas's pixels as PNG in strips of rows deflated side by side, one per strip worker,
 * and joined into one image. Where workers cannot be started, or once one has failed, the strips
 * are deflated one after the other on this thread.
 */
export class StripEncoder {
  private workers: StripWorker[] | undefined;
  private failed = false;

  /** Starts the workers ahead of the first image, so that it does not wait for them. */
  start(): void {
    if (this.workers !== undefined || this.failed || typeof Worker !== 'function') return;
    // One core is left to the page; a browser that does not say how many it has gets two workers.
    const cores = navigator.hardwareConcurrency || 3;
    const count = Math.min(MOST_STRIP_WORKERS, Math.max(1, cores - 1));
    const workers: StripWorker[] = [];
    try {
      for (let i = 0; i < count; i++) workers.push(new StripWorker((error) => this.fail(error)));
      this.workers = workers;
    } catch {
      // A browser or policy that refuses nested workers: this thread deflates instead.
      for (const worker of workers)
        worker.terminate(new Error('PNG strip workers could not start'));
      this.failed = true;
    }
  }

  async encode(
    source: PixelSource,
    width: number,
    height: number,
  ): Promise<{ png: Uint8Array<ArrayBuffer>; strips: number }> {
    if (width < 1 || height < 1)
      throw new RangeError(`A ${width} by ${height} image has no pixels`);
    this.start();
    const workers = this.workers ?? [];
    const strips: Promise<DeflatedStrip>[] = [];
    let first = 0;
    for (const [index, rows] of stripHeights(height, workers.length).entries()) {
      const hasRowAbove = first > 0;
      // The row above goes too: the filter reads it.
      const above = hasRowAbove ? 1 : 0;
      const { data } = source.getImageData(0, first - above, width, rows + above);
      const isLast = first + rows >= height;
      const worker = workers[index];
      strips.push(
        worker
          ? worker.deflate({ pixels: data.buffer, width, rows, hasRowAbove, isLast })
          : Promise.resolve(deflateStrip(data, width, rows, hasRowAbove, isLast)),
      );
      first += rows;
    }
    return { png: pngFile(width, height, await Promise.all(strips)), strips: strips.length };
  }

  // A failed worker takes the others down with it, and every strip still out fails, so that no
  // image waits for ever on a strip that will not come; later images are deflated on this thread.
  private fail(error: Error): void {
    this.failed = true;
    const workers = this.workers ?? [];
    this.workers = undefined;
    for (const worker of workers) worker.terminate(error);
  }
}
