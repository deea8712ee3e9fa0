import { createRequire } from 'node:module';
import { GlobalFonts } from '@napi-rs/canvas';
import {
  BANNER_FONT_FILES,
  BANNER_FONT_WEIGHTS,
  BANNER_SCRIPT_FONT_FILES,
  BANNER_SCRIPTS,
  BANNER_TEXT_WEIGHTS,
  bannerFontFamily,
  bannerScriptFamily,
  type BannerFontWeight,
} from '../fonts/index.js';

const require = createRequire(import.meta.url);

/** Absolute paths of the banner's TTF files. */
export function bannerFontPaths(): Record<BannerFontWeight, string> {
  return Object.fromEntries(
    BANNER_FONT_WEIGHTS.map((weight) => [weight, require.resolve(BANNER_FONT_FILES[weight])]),
  ) as Record<BannerFontWeight, string>;
}

/** Every face the banner may draw with: its private family and the absolute file path. */
export function bannerFaces(): { family: string; path: string }[] {
  const roboto = bannerFontPaths();
  const faces = BANNER_FONT_WEIGHTS.map((weight) => ({
    family: bannerFontFamily(weight),
    path: roboto[weight],
  }));
  for (const script of BANNER_SCRIPTS) {
    for (const weight of BANNER_TEXT_WEIGHTS) {
      const family = bannerScriptFamily(script, weight);
      if (faces.some((face) => face.family === family)) continue;
      faces.push({ family, path: require.resolve(BANNER_SCRIPT_FONT_FILES[script][weight]) });
    }
  }
  return faces;
}

/**
 * Registers the banner fonts with @napi-rs/canvas, Roboto and every script face, so that the
 * server measures whatever script a text holds as a page that loaded its faces draws it. Safe
 * to call more than once.
 */
let registered = false;

export function registerBannerFonts(): void {
  if (registered) return;
  for (const { family, path } of bannerFaces()) {
    if (GlobalFonts.has(family)) continue;
    if (GlobalFonts.registerFromPath(path, family) === null) {
      throw new Error(`The banner font ${family} could not be registered from ${path}`);
    }
  }
  registered = true;
}
