import { brandFontFamily, type BrandFontFamily, type BrandFontUrls } from './brand.js';
import { BANNER_SCRIPTS, bannerScriptsOf, type BannerScript } from './scripts.js';
import {
  BANNER_FONT_WEIGHTS,
  BANNER_TEXT_WEIGHTS,
  type BannerFontWeight,
  type BannerTextWeight,
} from './weights.js';

export { BANNER_SCRIPTS, bannerScriptsOf, type BannerScript } from './scripts.js';

export {
  BANNER_FONT_WEIGHTS,
  BANNER_TEXT_WEIGHTS,
  type BannerFontWeight,
  type BannerTextWeight,
} from './weights.js';

/**
 * One family per weight: no system font can stand in for a private name, and no engine has to
 * pick a face by weight (@napi-rs/canvas 1.2 draws every weight of one family with one file).
 */
export function bannerFontFamily(weight: BannerFontWeight): string {
  return `Flyora Roboto ${weight}`;
}

const SCRIPT_FAMILY_NAMES: Readonly<Record<BannerScript, string>> = {
  arabic: 'Arabic',
  hebrew: 'Hebrew',
  devanagari: 'Devanagari',
  thai: 'Thai',
  emoji: 'Emoji',
  chinese: 'Chinese',
  korean: 'Korean',
};

/** The private family of a script's fallback face; the colour emoji have one face for all weights. */
export function bannerScriptFamily(script: BannerScript, weight: BannerTextWeight): string {
  const name = SCRIPT_FAMILY_NAMES[script];
  return script === 'emoji' ? `Flyora ${name}` : `Flyora ${name} ${weight}`;
}

/**
 * The CSS font families of a text weight: Roboto first, then each script's face in the order of
 * `BANNER_SCRIPTS`. Both engines take every character from the first family that has it, so
 * Node and the browser draw the same glyphs when both hold the same faces.
 */
export function bannerFontStack(weight: BannerTextWeight): string {
  return [
    bannerFontFamily(weight),
    ...BANNER_SCRIPTS.map((script) => bannerScriptFamily(script, weight)),
  ]
    .map((family) => `"${family}"`)
    .join(', ');
}

/** Package paths of the TTF files, for `require.resolve` in Node or a `?url` import in Vite. */
export const BANNER_FONT_FILES: Readonly<Record<BannerFontWeight, string>> = {
  400: '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
  500: '@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf',
  600: '@expo-google-fonts/roboto/600SemiBold/Roboto_600SemiBold.ttf',
  700: '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf',
};

function fontsourceFiles(family: string, subset: string): Record<BannerTextWeight, string> {
  const file = (weight: BannerTextWeight) =>
    `@fontsource/${family}/files/${family}-${subset}-${weight}-normal.woff2`;
  return { 400: file(400), 500: file(500), 600: file(600) };
}

const EMOJI_FILE = '@fontsource/noto-color-emoji/files/noto-color-emoji-emoji-400-normal.woff2';

/**
 * Package paths of each script's WOFF2 files by weight. Each is the script's whole subset in one
 * file, so that Node, which cannot pick files by unicode-range, holds the same faces as a page.
 */
export const BANNER_SCRIPT_FONT_FILES: Readonly<
  Record<BannerScript, Readonly<Record<BannerTextWeight, string>>>
> = {
  arabic: fontsourceFiles('noto-sans-arabic', 'arabic'),
  hebrew: fontsourceFiles('noto-sans-hebrew', 'hebrew'),
  devanagari: fontsourceFiles('noto-sans-devanagari', 'devanagari'),
  thai: fontsourceFiles('noto-sans-thai', 'thai'),
  emoji: { 400: EMOJI_FILE, 500: EMOJI_FILE, 600: EMOJI_FILE },
  chinese: fontsourceFiles('noto-sans-sc', 'chinese-simplified'),
  korean: fontsourceFiles('noto-sans-kr', 'korean'),
};

/** Where a page finds the script faces, by script and weight. */
export type BannerScriptFontUrls = Readonly<
  Partial<Record<BannerScript, Readonly<Record<BannerTextWeight, string>>>>
>;

interface LoadableFontFace {
  load(): Promise<unknown>;
}

/** The browser's font facilities, as far as the loader needs them. */
export interface BrowserFontHost {
  FontFace: new (family: string, source: string) => LoadableFontFace;
  document: {
    fonts: {
      add(face: LoadableFontFace): unknown;
      load(font: string): Promise<readonly unknown[]>;
    };
  };
}

const browserHost = () => globalThis as unknown as BrowserFontHost;

async function loadFace(host: BrowserFontHost, family: string, url: string): Promise<void> {
  const face = new host.FontFace(family, `url(${JSON.stringify(url)})`);
  try {
    await face.load();
  } catch (error) {
    throw new Error(`The banner font ${family} could not be loaded from ${url}`, {
      cause: error,
    });
  }
  host.document.fonts.add(face);
  const loaded = await host.document.fonts.load(`16px "${family}"`);
  if (loaded.length === 0) throw new Error(`The banner font ${family} is not available`);
}

/**
 * Loads the banner fonts from their URLs into the page; await it before the first measure or
 * paint, since a canvas measures with a fallback font until its font has arrived.
 */
export async function loadBannerFonts(
  urls: Readonly<Record<BannerFontWeight, string>>,
  host: BrowserFontHost = browserHost(),
): Promise<void> {
  await Promise.all(
    BANNER_FONT_WEIGHTS.map((weight) => loadFace(host, bannerFontFamily(weight), urls[weight])),
  );
}

// Faces already in a page (or on their way), by host, so each file is fetched once.
const scriptFacesLoading = new WeakMap<BrowserFontHost, Map<string, Promise<void>>>();

/**
 * Loads the script faces that the texts need (by their code points) into the page, each only
 * once; a face whose load failed is tried again on the next call. Await it, like
 * `loadBannerFonts`, before measuring those texts.
 */
export function loadBannerScriptFonts(
  urls: BannerScriptFontUrls,
  texts: Iterable<string>,
  host: BrowserFontHost = browserHost(),
): Promise<void> {
  return loadBannerScriptFaces(urls, bannerScriptsOf(texts), host);
}

/** A face loaded into the page once per host; one whose load failed is tried again next time. */
function loadFaceOnce(host: BrowserFontHost, family: string, url: string): Promise<void> {
  let faces = scriptFacesLoading.get(host);
  if (faces === undefined) {
    faces = new Map();
    scriptFacesLoading.set(host, faces);
  }
  const loaded = faces;
  let face = loaded.get(family);
  if (face === undefined) {
    face = loadFace(host, family, url).catch((error: unknown) => {
      loaded.delete(family);
      throw error;
    });
    loaded.set(family, face);
  }
  return face;
}

/** Loads the faces of the scripts into the page, as `loadBannerScriptFonts` does. */
export async function loadBannerScriptFaces(
  urls: BannerScriptFontUrls,
  scripts: readonly BannerScript[],
  host: BrowserFontHost = browserHost(),
): Promise<void> {
  await Promise.all(
    scripts.flatMap((script) => {
      const files = urls[script];
      if (files === undefined) return [Promise.reject(new Error(`No font URLs for ${script}`))];
      // The emoji face serves every weight: one load.
      const weights = script === 'emoji' ? [400 as const] : BANNER_TEXT_WEIGHTS;
      return weights.map((weight) =>
        loadFaceOnce(host, bannerScriptFamily(script, weight), files[weight]),
      );
    }),
  );
}

/**
 * Loads the brand faces of `families` into the page, each weight once, as the script faces are;
 * await it before measuring texts that name them.
 */
export async function loadBrandFontFaces(
  urls: BrandFontUrls,
  families: readonly BrandFontFamily[],
  host: BrowserFontHost = browserHost(),
): Promise<void> {
  await Promise.all(
    families.flatMap((family) =>
      BANNER_TEXT_WEIGHTS.map((weight) =>
        loadFaceOnce(host, brandFontFamily(family, weight), urls[family][weight]),
      ),
    ),
  );
}
