import sharp from 'sharp';
import { LruCache } from '../util/lru.js';

export interface CropSize {
  width: number;
  height: number;
}

export const maxCropSide = 4000;

/**
 * Cover-crops photos to an exact size, keeping the most salient part in frame, and keeps the
 * results: the app asks for the same few sizes of the same photos over and over.
 */
export class PhotoCropper {
  private readonly cache: LruCache<string, Buffer>;
  private readonly pending = new Map<string, Promise<Buffer>>();

  constructor(cacheBytes = 128 * 1024 * 1024) {
    this.cache = new LruCache(cacheBytes, (bytes) => bytes.length);
  }

  cached(key: string, size: CropSize): Buffer | undefined {
    return this.cache.get(cacheKey(key, size));
  }

  async crop(key: string, source: Buffer, size: CropSize): Promise<Buffer> {
    const id = cacheKey(key, size);
    const hit = this.cache.get(id);
    if (hit !== undefined) return hit;
    // Concurrent requests for one size share a single resize.
    const inFlight = this.pending.get(id);
    if (inFlight !== undefined) return inFlight;
    const job = sharp(source)
      .rotate()
      .resize(size.width, size.height, { fit: 'cover', position: sharp.strategy.attention })
      .jpeg({ quality: 82, progressive: false })
      .toBuffer()
      .then((bytes) => {
        this.cache.set(id, bytes);
        return bytes;
      })
      .finally(() => this.pending.delete(id));
    this.pending.set(id, job);
    return job;
  }
}

function cacheKey(key: string, size: CropSize): string {
  return `${key}@${size.width}x${size.height}`;
}
