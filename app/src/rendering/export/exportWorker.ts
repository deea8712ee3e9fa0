// Paints and encodes an export away from the page, so that a Save or Share never freezes it.
import { BannerTemplate, bannerDisplayBox, parseJson } from '@flyora/banner';
import type { ExportReply, ExportRequest, PrepareRequest } from './exportProtocol';
import { paintBanner, pixelSizeOf } from '../paintBanner';
import { StripEncoder } from './png/stripEncoder';
import { bannerFontsReady, workerFontsReady } from '../workerFonts';

interface WorkerScope {
  onmessage: ((event: MessageEvent<ExportRequest | PrepareRequest>) => void) | null;
  postMessage(message: ExportReply, transfer?: Transferable[]): void;
}

const scope = globalThis as unknown as WorkerScope;
// Skia's PNG encoder, behind convertToBlob, is several times slower on an export's size.
const encoder = new StripEncoder();

// Setting up a canvas of an export's size takes about as long as drawing the banner on it: the
// last one is kept for the next export, for a while.
const KEEP_CANVAS_MS = 60_000;
let kept:
  | { context: OffscreenCanvasRenderingContext2D; release: ReturnType<typeof setTimeout> }
  | undefined;

/** A blank context of the size, with every setting at its default, as a new canvas has. */
function contextFor(width: number, height: number): OffscreenCanvasRenderingContext2D {
  let context = kept?.context;
  if (kept) clearTimeout(kept.release);
  // Browsers without reset() get a new canvas each time.
  if (context?.canvas.width === width && context.canvas.height === height && 'reset' in context) {
    context.reset();
  } else {
    if (context) context.canvas.width = 0;
    context = new OffscreenCanvas(width, height).getContext('2d') ?? undefined;
    if (context === undefined) throw new Error('No 2D canvas is available for the export');
  }
  const release = setTimeout(() => {
    // Frees the pixels now rather than when the collector comes by.
    if (kept) kept.context.canvas.width = 0;
    kept = undefined;
  }, KEEP_CANVAS_MS);
  kept = { context, release };
  return context;
}

interface ExportedPng {
  png: Uint8Array<ArrayBuffer>;
  paintMs: number;
  encodeMs: number;
  strips: number;
}

async function exportPng(request: ExportRequest): Promise<ExportedPng> {
  await workerFontsReady({
    ...request,
    brand: { families: request.brandFamilies, urls: request.brandFontUrls },
  });
  const banner = BannerTemplate.fromJson(parseJson(request.template));
  const box = bannerDisplayBox(banner);
  const { width, height } = pixelSizeOf(box, request.pixelRatio);
  const started = performance.now();
  // From here until its strips are read the export runs in one go: no other export can draw on
  // the kept canvas meanwhile.
  const context = contextFor(width, height);
  paintBanner(
    context,
    banner,
    {
      creativeImage: request.creativeImage,
      backgroundImage: request.backgroundImage,
      logo: request.logo,
    },
    box.scale * request.pixelRatio,
  );
  // The canvas draws when its pixels are first read: read one, so that the paint's time is its own.
  context.getImageData(0, 0, 1, 1);
  request.creativeImage?.close();
  request.backgroundImage?.close();
  request.logo?.close();
  const painted = performance.now();
  const { png, strips } = await encoder.encode(context, width, height);
  return { png, strips, paintMs: painted - started, encodeMs: performance.now() - painted };
}

scope.onmessage = (event) => {
  const request = event.data;
  if ('prepare' in request) {
    encoder.start();
    // A failure here is met again, and reported, by the export that needs the fonts.
    bannerFontsReady(request.fontUrls).catch(() => undefined);
    return;
  }
  exportPng(request).then(
    ({ png, ...timings }) =>
      scope.postMessage({ id: request.id, png: png.buffer, ...timings }, [png.buffer]),
    (error: unknown) => scope.postMessage({ id: request.id, error: String(error) }),
  );
};
