import { readdirSync, readFileSync } from 'node:fs';
import { availableParallelism, setPriority } from 'node:os';
import sharp from 'sharp';
import { LruCache } from '../util/lru.js';
import { SharedJobs } from '../util/shared-jobs.js';
import type { WorkQueue } from '../util/work-queue.js';

export interface CropSize {
  width: number;
  height: number;
}

export const maxCropSide = 4000;

/**
 * Cover-crops photos to an exact size, keeping the most salient part in frame, and keeps the
 * results: the app asks for the same few sizes of the same photos over and over. Crops run on the
 * server's image queue so a flood of new sizes can neither starve file reads of libuv's threads
 * nor pile up work for clients that have gone.
 */
export class PhotoCropper {
  private readonly cache: LruCache<string, Buffer>;
  private readonly jobs: SharedJobs<Buffer>;

  constructor(
    cacheBytes: number,
    private readonly queue: WorkQueue,
  ) {
    this.cache = new LruCache(cacheBytes, (bytes) => bytes.length);
    this.jobs = new SharedJobs(queue);
  }

  /** Image work started or waiting; zero once the server has nothing left to do for earlier requests. */
  get outstanding(): number {
    return this.queue.active + this.queue.queued;
  }

  cached(key: string, size: CropSize): Buffer | undefined {
    return this.cache.get(cacheKey(key, size));
  }

  /**
   * The crop of `source`, shared with any request already waiting for the same one. `signal` says
   * the client has gone; a crop that every waiting client has given up leaves the queue unstarted.
   * Rejects with QueueFullError when the queue is full.
   */
  async crop(key: string, source: Buffer, size: CropSize, signal?: AbortSignal): Promise<Buffer> {
    signal?.throwIfAborted();
    const id = cacheKey(key, size);
    const hit = this.cache.get(id);
    if (hit !== undefined) return hit;
    return this.jobs.run(
      id,
      async () => {
        const bytes = await cropTo(source, size);
        lowerImageThreadPriority();
        this.cache.set(id, bytes);
        return bytes;
      },
      signal,
    );
  }
}

/**
 * The crop as a JPEG of exactly `size`. Past the photo's own resolution the salient region is found
 * and cut at that resolution and only then enlarged (linearly: past the photo's own detail a sharper
 * kernel only costs time), so a huge size costs an enlargement and an encode, not a saliency search
 * over pixels the photo never had.
 */
async function cropTo(source: Buffer, size: CropSize): Promise<Buffer> {
  const upright = sharp(source).autoOrient();
  const { autoOrient } = await sharp(source).metadata();
  const scale = Math.max(size.width / autoOrient.width, size.height / autoOrient.height);
  const cover = { fit: 'cover', position: sharp.strategy.attention } as const;
  if (scale <= 1) {
    return upright
      .resize(size.width, size.height, cover)
      .jpeg({ quality: 82, progressive: false })
      .toBuffer();
  }
  const region = await upright
    .resize(
      Math.min(autoOrient.width, Math.max(1, Math.round(size.width / scale))),
      Math.min(autoOrient.height, Math.max(1, Math.round(size.height / scale))),
      cover,
    )
    .raw()
    .toBuffer({ resolveWithObject: true });
  return sharp(region.data, { raw: region.info })
    .resize(size.width, size.height, { fit: 'fill', kernel: 'linear' })
    .jpeg({ quality: 82, progressive: false })
    .toBuffer();
}

/**
 * Shares the cores among the crops that run at once, leaving some for the server's own thread,
 * and keeps libvips' own cache small: finished crops are kept here, by size.
 */
export function tuneSharp(cropConcurrency: number): void {
  sharp.concurrency(Math.max(1, Math.floor(availableParallelism() / (2 * cropConcurrency))));
  sharp.cache({ memory: 16, files: 0, items: 20 });
}

const imageThreadName = 'libvips worker';
const lowered = new Set<number>();

/**
 * Gives libvips' own threads a lower CPU priority than the server's (Linux: a thread's id takes a
 * nice value of its own), so on a busy machine pages and scripts are answered before pixels are
 * pushed. libvips keeps its threads, so each is found once, after the crop that started it.
 */
export function lowerImageThreadPriority(): void {
  let threads: string[];
  try {
    threads = readdirSync('/proc/self/task');
  } catch {
    return;
  }
  for (const thread of threads) {
    const id = Number(thread);
    if (lowered.has(id)) continue;
    try {
      if (readFileSync(`/proc/self/task/${thread}/comm`, 'utf8').trim() !== imageThreadName)
        continue;
      setPriority(id, 10);
      lowered.add(id);
    } catch {
      // A thread that has ended since the listing.
    }
  }
}

function cacheKey(key: string, size: CropSize): string {
  return `${key}@${size.width}x${size.height}`;
}
