import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import sharp from 'sharp';

/**
 * The templates' background pictures: drawn here as SVG, served as PNG (which every canvas
 * decodes), rasterised once on first use.
 */
export class Backgrounds {
  private readonly rendered = new Map<string, Promise<Buffer>>();

  private constructor(private readonly sources: ReadonlyMap<string, Buffer>) {}

  static async load(dir: string): Promise<Backgrounds> {
    const files = (await readdir(dir)).filter((file) => file.endsWith('.svg'));
    const sources = new Map<string, Buffer>();
    for (const file of files) {
      sources.set(path.basename(file, '.svg'), await readFile(path.join(dir, file)));
    }
    return new Backgrounds(sources);
  }

  has(name: string): boolean {
    return this.sources.has(name);
  }

  names(): string[] {
    return [...this.sources.keys()];
  }

  async png(name: string): Promise<Buffer | undefined> {
    const source = this.sources.get(name);
    if (source === undefined) return undefined;
    let job = this.rendered.get(name);
    if (job === undefined) {
      job = sharp(source).png({ compressionLevel: 9 }).toBuffer();
      // A failed render is not kept, so the next request tries again.
      job.catch(() => this.rendered.delete(name));
      this.rendered.set(name, job);
    }
    return job;
  }
}
