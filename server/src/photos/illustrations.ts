import { readFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';
import { LruCache } from '../util/lru.js';
import type { CropSize } from './crop.js';
import type { PhotoRecord, Rgb } from './types.js';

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

/**
 * Draws illustrations at the size a banner slot asks for, centred on a soft radial background
 * of the banner's tint, and keeps the results: a slot asks for the same few sizes again and again.
 */
export class IllustrationRenderer {
  private readonly cache = new LruCache<string, Buffer>(64 * 1024 * 1024, (bytes) => bytes.length);
  private readonly pending = new Map<string, Promise<Buffer>>();

  constructor(private readonly library: IllustrationLibrary) {}

  /** The PNG, or undefined when there is no such illustration. */
  async render(id: string, tint: Rgb, size: CropSize): Promise<Buffer | undefined> {
    const svg = this.library.svg(id);
    if (svg === undefined) return undefined;
    const key = `${id}/${tintText(tint)}@${size.width}x${size.height}`;
    const hit = this.cache.get(key) ?? this.pending.get(key);
    if (hit !== undefined) return hit;
    const job = sharp(Buffer.from(composition(svg.toString('utf8'), tint, size)))
      .png({ compressionLevel: 8 })
      .toBuffer()
      .then((bytes) => {
        this.cache.set(key, bytes);
        return bytes;
      })
      .finally(() => this.pending.delete(key));
    this.pending.set(key, job);
    return job;
  }
}

function composition(svg: string, tint: Rgb, { width, height }: CropSize): string {
  const side = Math.round(Math.min(width, height) * 0.62);
  const x = Math.round((width - side) / 2);
  const y = Math.round((height - side) / 2);
  const light = `#${tintText(softTint(tint))}`;
  const edge = `#${tintText(tint)}`;
  // The illustration's own root element becomes a nested, positioned SVG.
  const inner = svg.replace('<svg ', `<svg x="${x}" y="${y}" width="${side}" height="${side}" `);
  // A soft shadow lifts a pale illustration (a steel wrench, a white tooth) off the pale ground.
  const blur = Math.max(1, Math.round(side * 0.035));
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">
<defs><radialGradient id="soft" cx="50%" cy="45%" r="75%"><stop offset="0" stop-color="${light}"/><stop offset="1" stop-color="${edge}"/></radialGradient>
<filter id="lift" x="-20%" y="-20%" width="140%" height="150%"><feDropShadow dx="0" dy="${blur}" stdDeviation="${blur}" flood-color="#1a2230" flood-opacity="0.32"/></filter></defs>
<rect width="100%" height="100%" fill="url(#soft)"/><g filter="url(#lift)">${inner}</g></svg>`;
}
