import { createRequire } from 'node:module';
import { GlobalFonts } from '@napi-rs/canvas';
import {
  BANNER_FONT_FILES,
  BANNER_FONT_WEIGHTS,
  BANNER_SCRIPT_FONT_FILES,
  BANNER_TEXT_WEIGHTS,
  bannerFontFamily,
  bannerScriptFamily,
  bannerScriptsOf,
  type BannerFontWeight,
  type BannerScript,
} from '../fonts/index.js';
import { BRAND_FONT_FAMILIES, BRAND_FONT_FILES, brandFontFamily } from '../fonts/brand.js';

const require = createRequire(import.meta.url);

/** Absolute paths of the banner's TTF files. */
export function bannerFontPaths(): Record<BannerFontWeight, string> {
  return Object.fromEntries(
    BANNER_FONT_WEIGHTS.map((weight) => [weight, require.resolve(BANNER_FONT_FILES[weight])]),
  ) as Record<BannerFontWeight, string>;
}

function register(family: string, path: string): void {
  if (GlobalFonts.has(family)) return;
  if (GlobalFonts.registerFromPath(path, family) === null) {
    throw new Error(`The banner font ${family} could not be registered from ${path}`);
  }
}

let robotoRegistered = false;
const scriptsRegistered = new Set<BannerScript>();

/**
 * Registers the banner fonts with @napi-rs/canvas: Roboto, and the script faces that `texts`
 * hold characters of. Like a page, Node takes in a script's faces only when a text needs them
 * (the CJK and emoji faces take a good part of a second to read); a family the font stack names
 * but nobody registered is skipped the same way in both. Safe to call more than once.
 */
export function registerBannerFonts(texts: Iterable<string> = []): void {
  if (!robotoRegistered) {
    const paths = bannerFontPaths();
    for (const weight of BANNER_FONT_WEIGHTS) register(bannerFontFamily(weight), paths[weight]);
    // The brand faces are small (about 30 kB a weight), so they come with Roboto.
    for (const family of BRAND_FONT_FAMILIES) {
      for (const weight of BANNER_TEXT_WEIGHTS) {
        const path = require.resolve(BRAND_FONT_FILES[family][weight]);
        register(brandFontFamily(family, weight), path);
      }
    }
    robotoRegistered = true;
  }
  for (const script of bannerScriptsOf(texts)) {
    if (scriptsRegistered.has(script)) continue;
    // The emoji face serves every weight under one family.
    const weights = script === 'emoji' ? [400 as const] : BANNER_TEXT_WEIGHTS;
    for (const weight of weights) {
      const path = require.resolve(BANNER_SCRIPT_FONT_FILES[script][weight]);
      register(bannerScriptFamily(script, weight), path);
    }
    scriptsRegistered.add(script);
  }
}
