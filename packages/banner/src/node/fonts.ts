import { createRequire } from 'node:module';
import { GlobalFonts } from '@napi-rs/canvas';
import {
  BANNER_FONT_FILES,
  BANNER_FONT_WEIGHTS,
  bannerFontFamily,
  type BannerFontWeight,
} from '../fonts/index.js';

const require = createRequire(import.meta.url);

/** Absolute paths of the banner's TTF files. */
export function bannerFontPaths(): Record<BannerFontWeight, string> {
  return Object.fromEntries(
    BANNER_FONT_WEIGHTS.map((weight) => [weight, require.resolve(BANNER_FONT_FILES[weight])]),
  ) as Record<BannerFontWeight, string>;
}

/** Registers the banner fonts with @napi-rs/canvas; safe to call more than once. */
export function registerBannerFonts(): void {
  const paths = bannerFontPaths();
  for (const weight of BANNER_FONT_WEIGHTS) {
    const family = bannerFontFamily(weight);
    if (GlobalFonts.has(family)) continue;
    if (GlobalFonts.registerFromPath(paths[weight], family) === null) {
      throw new Error(`The banner font ${family} could not be registered from ${paths[weight]}`);
    }
  }
}
