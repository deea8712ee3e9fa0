import type { PhotoRecord } from '@flyora/banner';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import { LruCache } from '../util/lru.js';
import { SharedJobs } from '../util/shared-jobs.js';
import type { WorkQueue } from '../util/work-queue.js';
import { lowerImageThreadPriority, type CropSize } from './crop.js';
import type { Rgb } from './types.js';

/** One bundled object illustration, as its index in the library describes it. */
export interface Illustration {
  id: string;
  file: string;
  label: string;
  emoji: string;
  /** Keywords of the emoji data, good enough for a search the user typed, not for a confident pick. */
  tags: readonly string[];
  color: Rgb;
}

export class IllustrationLibraryError extends Error {
  override name = 'IllustrationLibraryError';
}

const idPattern = /^[a-z0-9][a-z0-9-]*$/;
const colorPattern = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/;
export const illustrationLicense = 'MIT';
const creditName = 'Fluent Emoji by Microsoft';
const creditUrl = 'https://github.com/microsoft/fluentui-emoji';

/** Reads `illustrations.json` of `dir`, checking every entry; with `withPictures` the SVGs as well. */
export async function loadIllustrations(
  dir: string,
  withPictures: boolean,
): Promise<IllustrationLibrary> {
  const listPath = path.join(dir, 'illustrations.json');
  const raw: unknown = JSON.parse(await readFile(listPath, 'utf8'));
  if (!Array.isArray(raw)) {
    throw new IllustrationLibraryError(`${listPath}: expected a list of illustrations`);
  }
  const entries = raw.map((entry: unknown, index) => readEntry(entry, `${listPath} [${index}]`));
  const pictures = new Map<string, Buffer>();
  if (withPictures) {
    await Promise.all(
      entries.map(async (entry) =>
        pictures.set(entry.id, await readFile(path.join(dir, entry.file))),
      ),
    );
  }
  return new IllustrationLibrary(entries, pictures);
}

function readEntry(entry: unknown, where: string): Illustration {
  if (typeof entry !== 'object' || entry === null) {
    throw new IllustrationLibraryError(`${where}: expected an object`);
  }
  const record = entry as Record<string, unknown>;
  const text = (key: string): string => {
    const value = record[key];
    if (typeof value !== 'string' || value === '') {
      throw new IllustrationLibraryError(`${where}.${key}: expected a non-empty string`);
    }
    return value;
  };
  const id = text('id');
  if (!idPattern.test(id)) {
    throw new IllustrationLibraryError(`${where}.id: "${id}" is not a plain name`);
  }
  const file = text('file');
  if (path.basename(file) !== file || !file.endsWith('.svg')) {
    throw new IllustrationLibraryError(`${where}.file: must name an SVG in the library folder`);
  }
  const tags = record.tags;
  if (!Array.isArray(tags) || !tags.every((tag) => typeof tag === 'string')) {
    throw new IllustrationLibraryError(`${where}.tags: expected a list of strings`);
  }
  const color = colorPattern.exec(text('color'));
  if (color === null) throw new IllustrationLibraryError(`${where}.color: expected #rrggbb`);
  const channel = (index: number) => parseInt(color[index] as string, 16);
  return {
    id,
    file,
    label: text('label'),
    emoji: text('emoji'),
    tags,
    color: { r: channel(1), g: channel(2), b: channel(3) },
  };
}

export class IllustrationLibrary {
  private readonly byId: ReadonlyMap<string, Illustration>;

  constructor(
    readonly entries: readonly Illustration[],
    private readonly pictures: ReadonlyMap<string, Buffer> = new Map(),
  ) {
    this.byId = new Map(entries.map((entry) => [entry.id, entry]));
  }

  get(id: string): Illustration | undefined {
    return this.byId.get(id);
  }

  svg(id: string): Buffer | undefined {
    return this.pictures.get(id);
  }
}

/** A tint as the illustration addresses carry it: six lower-case hex digits. */
export function tintText({ r, g, b }: Rgb): string {
  return [r, g, b].map((value) => value.toString(16).padStart(2, '0')).join('');
}

/** The soft background an illustration sits on: `color` mixed mostly with white. */
export function softTint(color: Rgb): Rgb {
  const mix = (value: number) => Math.round(value * 0.22 + 255 * 0.78);
  return { r: mix(color.r), g: mix(color.g), b: mix(color.b) };
}

export function illustrationUrl(origin: string, id: string, tint: Rgb): string {
  return `${origin}/photos/illustrations/${tintText(tint)}/${id}.png`;
}

export function illustrationRecord(entry: Illustration, origin: string, tint: Rgb): PhotoRecord {
  const url = illustrationUrl(origin, entry.id, tint);
  return {
    id: `illustration-${entry.id}`,
    url,
    thumbnail_url: `${url}?w=240&h=240`,
    author_name: creditName,
    author_profile_url: creditUrl,
    likes: 0,
    unsplash_url: creditUrl,
    // Counted here like a library photo's uses.
    download_location: `${origin}/photos/illustration-${entry.id}/download`,
    source: 'illustration',
    license: illustrationLicense,
  };
}

/** Longest side an illustration is drawn at: above the templates' largest slot (1920). */
export const maxIllustrationSide = 2048;
// Sizes the bare illustration is rasterised at once and kept; each drawing is scaled from the
// smallest at least as big as it needs (or the largest: up to 1.25×, still sharp).
const rasterSides = [256, 512, 1024] as const;
// The background's radial gradient is smooth, so it is drawn small and enlarged.
const backgroundSide = 256;
/** How much of a raster's side the illustration fills; the rest is its shadow's margin. */
const drawingShare = 0.84;

/** The size an illustration is drawn at for a slot: the slot's, shrunk to the cap if need be. */
export function illustrationSize(size: CropSize): CropSize {
  const scale = Math.min(1, maxIllustrationSide / Math.max(size.width, size.height));
  return {
    width: Math.max(1, Math.round(size.width * scale)),
    height: Math.max(1, Math.round(size.height * scale)),
  };
}

/**
 * Draws illustrations at the size a banner slot asks for, centred on a soft radial background
 * of the banner's tint, and keeps the results: a slot asks for the same few sizes again and again.
 * Drawings run on the server's image queue; each illustration is rasterised once per raster size
 * (its filters make that the costly step) and every other size and tint is scaled from that.
 */
export class IllustrationRenderer {
  private readonly cache: LruCache<string, Buffer>;
  private readonly jobs: SharedJobs<Buffer>;
  private readonly rasters = new Map<string, Promise<Buffer>>();

  constructor(
    private readonly library: IllustrationLibrary,
    queue: WorkQueue,
    cacheBytes: number,
  ) {
    // Finished drawings and the rasters they are scaled from share one budget.
    this.cache = new LruCache(cacheBytes, (bytes) => bytes.length);
    this.jobs = new SharedJobs(queue);
  }

  has(id: string): boolean {
    return this.library.svg(id) !== undefined;
  }

  /** The finished PNG if it is kept, without drawing anything. */
  cached(id: string, tint: Rgb, size: CropSize): Buffer | undefined {
    return this.cache.get(drawingKey(id, tint, illustrationSize(size)));
  }

  /**
   * The PNG, or undefined when there is no such illustration; shared with any request already
   * waiting for the same one. When every client waiting for it has gone (`signal`) it leaves the
   * queue, or stops at its next step. Rejects with QueueFullError when the queue is full.
   */
  async render(
    id: string,
    tint: Rgb,
    slot: CropSize,
    signal?: AbortSignal,
  ): Promise<Buffer | undefined> {
    const svg = this.library.svg(id);
    if (svg === undefined) return undefined;
    const size = illustrationSize(slot);
    const key = drawingKey(id, tint, size);
    const hit = this.cache.get(key);
    if (hit !== undefined) return hit;
    return this.jobs.run(
      key,
      async (abandoned) => {
        const bytes = await this.draw(id, svg, tint, size, abandoned);
        lowerImageThreadPriority();
        this.cache.set(key, bytes);
        return bytes;
      },
      signal,
    );
  }

  private async draw(
    id: string,
    svg: Buffer,
    tint: Rgb,
    { width, height }: CropSize,
    abandoned: AbortSignal,
  ): Promise<Buffer> {
    // The raster keeps a margin for the illustration's shadow, so its box is a little larger.
    const side = Math.max(1, Math.round((Math.min(width, height) * 0.62) / drawingShare));
    const rasterSide = rasterSides.find((one) => one >= side) ?? 1024;
    const raster = await this.raster(id, svg, rasterSide);
    abandoned.throwIfAborted();
    const picture = await sharp(raster)
      .resize(side, side, { kernel: side < rasterSide ? 'lanczos3' : 'mitchell' })
      .png({ compressionLevel: 0 })
      .toBuffer();
    abandoned.throwIfAborted();
    const scale = Math.min(1, backgroundSide / Math.max(width, height));
    const background = await sharp(
      Buffer.from(
        backgroundSvg(
          tint,
          Math.max(1, Math.round(width * scale)),
          Math.max(1, Math.round(height * scale)),
        ),
      ),
    )
      .resize(width, height, { fit: 'fill', kernel: 'linear' })
      .raw()
      .toBuffer({ resolveWithObject: true });
    abandoned.throwIfAborted();
    return sharp(background.data, { raw: background.info })
      .composite([
        {
          input: picture,
          left: Math.round((width - side) / 2),
          top: Math.round((height - side) / 2),
        },
      ])
      .png({ compressionLevel: 6 })
      .toBuffer();
  }

  /** The bare illustration as a PNG of `side` pixels a side, drawn once and kept in the cache. */
  private raster(id: string, svg: Buffer, side: number): Promise<Buffer> {
    const key = `raster ${id}@${side}`;
    const kept = this.cache.get(key);
    if (kept !== undefined) return Promise.resolve(kept);
    let drawing = this.rasters.get(key);
    if (drawing === undefined) {
      // The illustration's own root element becomes a nested SVG inside the shadow's margin.
      const inner = Math.round(side * drawingShare);
      const inset = Math.round((side - inner) / 2);
      const sized = svg
        .toString('utf8')
        .replace('<svg ', `<svg x="${inset}" y="${inset}" width="${inner}" height="${inner}" `);
      // A soft shadow lifts a pale illustration (a steel wrench, a white tooth) off the pale ground.
      const blur = Math.max(1, Math.round(inner * 0.035));
      drawing = sharp(
        Buffer.from(
          `<svg xmlns="http://www.w3.org/2000/svg" width="${side}" height="${side}">` +
            `<defs><filter id="lift" x="-20%" y="-20%" width="140%" height="150%"><feDropShadow dx="0" dy="${blur}" stdDeviation="${blur}" flood-color="#1a2230" flood-opacity="0.32"/></filter></defs>` +
            `<g filter="url(#lift)">${sized}</g></svg>`,
        ),
      )
        .png({ compressionLevel: 1 })
        .toBuffer()
        .then((bytes) => {
          this.cache.set(key, bytes);
          return bytes;
        })
        .finally(() => this.rasters.delete(key));
      this.rasters.set(key, drawing);
    }
    return drawing;
  }
}

function drawingKey(id: string, tint: Rgb, size: CropSize): string {
  return `${id}/${tintText(tint)}@${size.width}x${size.height}`;
}

function backgroundSvg(tint: Rgb, width: number, height: number): string {
  const light = `#${tintText(softTint(tint))}`;
  const edge = `#${tintText(tint)}`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
<defs><radialGradient id="soft" cx="50%" cy="45%" r="75%"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${edge}"/></radialGradient></defs>
<rect width="100%" height="100%" fill="url(#soft)"/></svg>`;
}
