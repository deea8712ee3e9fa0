import {
  bannerDisplayBox,
  stringifyJson,
  type BannerTemplate,
  type DisplayBox,
} from '@flyora/banner';
import {
  bannerFontsReady,
  bannerFontUrls,
  bannerScriptsFor,
  brandFamiliesFor,
  brandFontUrls,
  scriptFontUrls,
} from '../bannerFonts';
import type { ExportReply, ExportRequest, PrepareRequest } from './exportProtocol';
import { paintBanner, pixelSizeOf, type BannerPictures, type CardPicture } from '../paintBanner';
import { doesBackgroundImageExist } from '../pictures';

export const EXPORT_PIXEL_RATIO = 6;

export class BannerStillLoadingError extends Error {
  override readonly name = 'BannerStillLoadingError';

  constructor() {
    super('The banner is still loading');
  }
}

/** The banner can be drawn once its photo, and its background picture if it has one, are in. */
export function isBannerReady(banner: BannerTemplate, pictures: BannerPictures): boolean {
  if (!pictures.creativeImage) return false;
  return !doesBackgroundImageExist(banner) || Boolean(pictures.backgroundImage);
}

/**
 * The banner's display box, or undefined for a banner whose size cannot be shown (zero,
 * negative or not a number): such a template from the server must not take the screen down.
 */
export function displayBoxOf(banner: BannerTemplate): DisplayBox | undefined {
  try {
    return bannerDisplayBox(banner);
  } catch {
    return undefined;
  }
}

async function encodePng(
  width: number,
  height: number,
  draw: (context: CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D) => void,
): Promise<Blob> {
  if (typeof OffscreenCanvas === 'function') {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('No 2D canvas is available for the export');
    draw(context);
    return canvas.convertToBlob({ type: 'image/png' });
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No 2D canvas is available for the export');
  draw(context);
  return new Promise((resolve, reject) => {
    canvas.toBlob((blob) => {
      if (blob === null) reject(new Error('The banner could not be encoded as PNG'));
      else resolve(blob);
    }, 'image/png');
  });
}

/** The export on this thread: the way where workers cannot paint, and what they must equal. */
export async function exportBannerPngHere(
  banner: BannerTemplate,
  pictures: BannerPictures,
  pixelRatio = EXPORT_PIXEL_RATIO,
): Promise<Uint8Array> {
  await bannerFontsReady(bannerScriptsFor(banner), brandFamiliesFor(banner));
  const box = bannerDisplayBox(banner);
  const { width, height } = pixelSizeOf(box, pixelRatio);
  const blob = await encodePng(width, height, (context) =>
    paintBanner(context, banner, pictures, box.scale * pixelRatio),
  );
  return new Uint8Array(await blob.arrayBuffer());
}

interface WorkerExport {
  png: Uint8Array;
  paintMs: number;
  encodeMs: number;
  strips: number;
}

class ExportWorker {
  private readonly worker = new Worker(new URL('./exportWorker.ts', import.meta.url), {
    type: 'module',
    name: 'banner-export',
  });
  private readonly waiting = new Map<
    number,
    { resolve(exported: WorkerExport): void; reject(error: Error): void }
  >();
  private nextId = 1;

  constructor() {
    this.worker.onmessage = (event: MessageEvent<ExportReply>) => {
      const reply = event.data;
      const waiter = this.waiting.get(reply.id);
      this.waiting.delete(reply.id);
      if ('png' in reply) waiter?.resolve({ ...reply, png: new Uint8Array(reply.png) });
      else waiter?.reject(new Error(reply.error));
    };
    // A worker that cannot start fails every export still waiting; the caller falls back.
    this.worker.onerror = (event) => {
      event.preventDefault();
      const error = new Error(`The export worker failed: ${event.message}`);
      for (const waiter of this.waiting.values()) waiter.reject(error);
      this.waiting.clear();
      exportWorker = undefined;
      this.worker.terminate();
    };
  }

  prepare(): void {
    const request: PrepareRequest = { prepare: true, fontUrls: bannerFontUrls };
    this.worker.postMessage(request);
  }

  async export(
    banner: BannerTemplate,
    pictures: BannerPictures,
    pixelRatio: number,
  ): Promise<WorkerExport> {
    const [creativeImage, backgroundImage, logo] = await Promise.all([
      bitmapOf(pictures.creativeImage),
      bitmapOf(pictures.backgroundImage),
      bitmapOf(pictures.logo),
    ]);
    const request: ExportRequest = {
      id: this.nextId++,
      template: stringifyJson(banner.toJson()),
      creativeImage,
      backgroundImage,
      logo,
      pixelRatio,
      fontUrls: bannerFontUrls,
      scripts: bannerScriptsFor(banner),
      scriptFontUrls,
      brandFamilies: brandFamiliesFor(banner),
      brandFontUrls,
    };
    const transfer = [creativeImage, backgroundImage, logo].filter((bitmap) => bitmap !== null);
    return new Promise((resolve, reject) => {
      this.waiting.set(request.id, { resolve, reject });
      this.worker.postMessage(request, transfer);
    });
  }
}

/** A copy the worker may own: the card keeps drawing its own picture meanwhile. */
export function bitmapOf(picture: CardPicture | null | undefined): Promise<ImageBitmap | null> {
  return picture ? createImageBitmap(picture) : Promise.resolve(null);
}

let exportWorker: ExportWorker | undefined;
let workerFailed = false;

function canExportInWorker(): boolean {
  return (
    !workerFailed &&
    typeof Worker === 'function' &&
    typeof OffscreenCanvas === 'function' &&
    typeof createImageBitmap === 'function'
  );
}

/** Starts the worker and its fonts once a banner is shown, so that the first Save waits for neither. */
export function prepareBannerExport(): void {
  if (!canExportInWorker() || exportWorker !== undefined) return;
  exportWorker = new ExportWorker();
  exportWorker.prepare();
}

/**
 * The banner as PNG bytes: drawn again, off-screen, by the same painter as the card, at
 * `pixelRatio` times its display box. Painted and encoded in a worker where the browser can, on
 * this thread where it cannot. Throws `BannerStillLoadingError` before its pictures are in.
 */
export async function exportBannerPng(
  banner: BannerTemplate,
  pictures: BannerPictures,
  pixelRatio = EXPORT_PIXEL_RATIO,
): Promise<Uint8Array> {
  if (!isBannerReady(banner, pictures)) throw new BannerStillLoadingError();
  const started = performance.now();
  let bytes: Uint8Array | undefined;
  let inWorker: Omit<WorkerExport, 'png'> | undefined;
  if (canExportInWorker()) {
    try {
      exportWorker ??= new ExportWorker();
      const { png, ...timings } = await exportWorker.export(banner, pictures, pixelRatio);
      bytes = png;
      inWorker = timings;
    } catch (error) {
      // Drawing here is slower but still gives the same picture.
      console.warn('The banner export falls back to the page', error);
      workerFailed = true;
    }
  }
  bytes ??= await exportBannerPngHere(banner, pictures, pixelRatio);
  const { width, height } = pixelSizeOf(bannerDisplayBox(banner), pixelRatio);
  // Visible in the browser's performance timeline and read by the benchmark.
  performance.measure('flyora:banner-export', {
    start: started,
    detail: { width, height, ...inWorker },
  });
  return bytes;
}
