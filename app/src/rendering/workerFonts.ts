// The font set-up shared by the workers that paint banners: a worker has its own font set, and
// the page's fonts are not visible there.
import {
  loadBannerFonts,
  loadBannerScriptFaces,
  loadBrandFontFaces,
  type BannerFontWeight,
  type BannerScript,
  type BannerScriptFontUrls,
  type BrandFontFamily,
  type BrandFontUrls,
  type BrowserFontHost,
} from '@flyora/banner';

/** The font addresses a request to a painting worker carries. */
export interface WorkerFontRequest {
  readonly fontUrls: Readonly<Record<number, string>>;
  readonly scripts: readonly BannerScript[];
  readonly scriptFontUrls: BannerScriptFontUrls;
  readonly brand?: { readonly families: readonly BrandFontFamily[]; readonly urls: BrandFontUrls };
}

const scope = globalThis as unknown as {
  fonts: BrowserFontHost['document']['fonts'];
  FontFace: BrowserFontHost['FontFace'];
};
// One host for every load: the script faces already in are remembered per host.
const host: BrowserFontHost = { FontFace: scope.FontFace, document: { fonts: scope.fonts } };
let bannerFonts: Promise<void> | undefined;

/** The banner's own faces, loaded once per worker; after a failure the next call tries again. */
export function bannerFontsReady(urls: WorkerFontRequest['fontUrls']): Promise<void> {
  bannerFonts ??= loadBannerFonts(urls as Readonly<Record<BannerFontWeight, string>>, host);
  bannerFonts.catch(() => (bannerFonts = undefined));
  return bannerFonts;
}

/** Every face the request's banner writes in: its own, its scripts' and its brand's. */
export async function workerFontsReady(request: WorkerFontRequest): Promise<void> {
  await Promise.all([
    bannerFontsReady(request.fontUrls),
    loadBannerScriptFaces(request.scriptFontUrls, request.scripts, host),
    request.brand && loadBrandFontFaces(request.brand.urls, request.brand.families, host),
  ]);
}
