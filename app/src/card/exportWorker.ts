// Paints and encodes an export away from the page, so that a Save or Share never freezes it.
import {
  BannerTemplate,
  bannerDisplayBox,
  loadBannerFonts,
  loadBannerScriptFaces,
  parseJson,
  type BannerFontWeight,
  type BrowserFontHost,
} from '@flyora/banner';
import type { ExportReply, ExportRequest, PrepareRequest } from './exportProtocol';
import { paintBanner, pixelSizeOf } from './paintBanner';

interface WorkerScope {
  fonts: BrowserFontHost['document']['fonts'];
  FontFace: BrowserFontHost['FontFace'];
  onmessage: ((event: MessageEvent<ExportRequest | PrepareRequest>) => void) | null;
  postMessage(message: ExportReply, transfer?: Transferable[]): void;
}

const scope = globalThis as unknown as WorkerScope;
// One host for every load: the script faces already in are remembered per host.
const host: BrowserFontHost = { FontFace: scope.FontFace, document: { fonts: scope.fonts } };
let fonts: Promise<void> | undefined;

/** The worker has its own font set: the page's fonts are not visible here. */
function fontsReady(urls: Readonly<Record<BannerFontWeight, string>>): Promise<void> {
  fonts ??= loadBannerFonts(urls, host);
  fonts.catch(() => (fonts = undefined));
  return fonts;
}

interface ExportedPng {
  png: ArrayBuffer;
  paintMs: number;
  encodeMs: number;
}

async function exportPng(request: ExportRequest): Promise<ExportedPng> {
  await Promise.all([
    fontsReady(request.fontUrls as Readonly<Record<BannerFontWeight, string>>),
    loadBannerScriptFaces(request.scriptFontUrls, request.scripts, host),
  ]);
  const banner = BannerTemplate.fromJson(parseJson(request.template));
  const box = bannerDisplayBox(banner);
  const { width, height } = pixelSizeOf(box, request.pixelRatio);
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('No 2D canvas is available for the export');
  const started = performance.now();
  paintBanner(
    context,
    banner,
    { creativeImage: request.creativeImage, backgroundImage: request.backgroundImage },
    box.scale * request.pixelRatio,
  );
  request.creativeImage?.close();
  request.backgroundImage?.close();
  const painted = performance.now();
  const blob = await canvas.convertToBlob({ type: 'image/png' });
  const png = await blob.arrayBuffer();
  return { png, paintMs: painted - started, encodeMs: performance.now() - painted };
}

scope.onmessage = (event) => {
  const request = event.data;
  if ('prepare' in request) {
    // A failure here is met again, and reported, by the export that needs the fonts.
    fontsReady(request.fontUrls as Readonly<Record<BannerFontWeight, string>>).catch(
      () => undefined,
    );
    return;
  }
  exportPng(request).then(
    (exported) => scope.postMessage({ id: request.id, ...exported }, [exported.png]),
    (error: unknown) => scope.postMessage({ id: request.id, error: String(error) }),
  );
};
