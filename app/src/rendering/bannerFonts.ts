/*
 * Maps Roboto weights, scripts and brand families to the URLs of bundled font files, and loads the
 * faces a banner needs into the page before it is drawn. A caller passes the results of
 * `bannerScriptsFor` and `brandFamiliesFor` to `bannerFontsReady`, which waits for Roboto and
 * those extra faces together. The Roboto load is shared through one module-level promise, while
 * the script and brand loads are asked of the library on each call. The URL tables are exported
 * too, because the export worker is sent the addresses with its messages.
 */
import {
  type BannerFontWeight,
  type BannerScript,
  type BannerScriptFontUrls,
  type BannerTemplate,
  bannerScriptsOf,
  bannerTextValues,
  brandFamiliesOf,
  type BrandFontFamily,
  type BrandFontUrls,
  loadBannerFonts,
  loadBannerScriptFaces,
  loadBrandFontFaces,
} from '@flyora/banner';
import montserrat400 from '@fontsource/montserrat/files/montserrat-latin-400-normal.woff2?url';
import montserrat500 from '@fontsource/montserrat/files/montserrat-latin-500-normal.woff2?url';
import montserrat600 from '@fontsource/montserrat/files/montserrat-latin-600-normal.woff2?url';
import playfair400 from '@fontsource/playfair-display/files/playfair-display-latin-400-normal.woff2?url';
import playfair500 from '@fontsource/playfair-display/files/playfair-display-latin-500-normal.woff2?url';
import playfair600 from '@fontsource/playfair-display/files/playfair-display-latin-600-normal.woff2?url';
import lora400 from '@fontsource/lora/files/lora-latin-400-normal.woff2?url';
import lora500 from '@fontsource/lora/files/lora-latin-500-normal.woff2?url';
import lora600 from '@fontsource/lora/files/lora-latin-600-normal.woff2?url';
import regular from '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf?url';
import medium from '@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf?url';
import semiBold from '@expo-google-fonts/roboto/600SemiBold/Roboto_600SemiBold.ttf?url';
import bold from '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf?url';
import arabic400 from '@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-400-normal.woff2?url';
import arabic500 from '@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-500-normal.woff2?url';
import arabic600 from '@fontsource/noto-sans-arabic/files/noto-sans-arabic-arabic-600-normal.woff2?url';
import hebrew400 from '@fontsource/noto-sans-hebrew/files/noto-sans-hebrew-hebrew-400-normal.woff2?url';
import hebrew500 from '@fontsource/noto-sans-hebrew/files/noto-sans-hebrew-hebrew-500-normal.woff2?url';
import hebrew600 from '@fontsource/noto-sans-hebrew/files/noto-sans-hebrew-hebrew-600-normal.woff2?url';
import devanagari400 from '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff2?url';
import devanagari500 from '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-500-normal.woff2?url';
import devanagari600 from '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-600-normal.woff2?url';
import thai400 from '@fontsource/noto-sans-thai/files/noto-sans-thai-thai-400-normal.woff2?url';
import thai500 from '@fontsource/noto-sans-thai/files/noto-sans-thai-thai-500-normal.woff2?url';
import thai600 from '@fontsource/noto-sans-thai/files/noto-sans-thai-thai-600-normal.woff2?url';
import emoji from '@fontsource/noto-color-emoji/files/noto-color-emoji-emoji-400-normal.woff2?url';
import chinese400 from '@fontsource/noto-sans-sc/files/noto-sans-sc-chinese-simplified-400-normal.woff2?url';
import chinese500 from '@fontsource/noto-sans-sc/files/noto-sans-sc-chinese-simplified-500-normal.woff2?url';
import chinese600 from '@fontsource/noto-sans-sc/files/noto-sans-sc-chinese-simplified-600-normal.woff2?url';
import korean400 from '@fontsource/noto-sans-kr/files/noto-sans-kr-korean-400-normal.woff2?url';
import korean500 from '@fontsource/noto-sans-kr/files/noto-sans-kr-korean-500-normal.woff2?url';
import korean600 from '@fontsource/noto-sans-kr/files/noto-sans-kr-korean-600-normal.woff2?url';

/** Where the built app serves Roboto, each weight its own family. */
export const bannerFontUrls: Readonly<Record<BannerFontWeight, string>> = {
  400: regular,
  500: medium,
  600: semiBold,
  700: bold,
};

// The same files as Node registers (`BANNER_SCRIPT_FONT_FILES`), so both draw the same glyphs.
export const scriptFontUrls: BannerScriptFontUrls = {
  arabic: { 400: arabic400, 500: arabic500, 600: arabic600 },
  hebrew: { 400: hebrew400, 500: hebrew500, 600: hebrew600 },
  devanagari: { 400: devanagari400, 500: devanagari500, 600: devanagari600 },
  thai: { 400: thai400, 500: thai500, 600: thai600 },
  emoji: { 400: emoji, 500: emoji, 600: emoji },
  chinese: { 400: chinese400, 500: chinese500, 600: chinese600 },
  korean: { 400: korean400, 500: korean500, 600: korean600 },
};

// The same files as Node registers (`BRAND_FONT_FILES`), fetched only for a banner naming them.
export const brandFontUrls: BrandFontUrls = {
  Montserrat: { 400: montserrat400, 500: montserrat500, 600: montserrat600 },
  'Playfair Display': { 400: playfair400, 500: playfair500, 600: playfair600 },
  Lora: { 400: lora400, 500: lora500, 600: lora600 },
};

/**
 * The Roboto load, running or finished. It is undefined before the first call and again after a
 * failure, which is what lets a later call start over.
 */
let loading: Promise<void> | undefined;

function robotoReady(): Promise<void> {
  // Callers share one promise: a second call during or after a successful load returns it without
  // asking for Roboto again. The reset below cannot be overwritten by this assignment, since a
  // `catch` handler runs only after the current code has finished.
  loading ??= loadBannerFonts(bannerFontUrls).catch((error: unknown) => {
    // Left in place, the rejected promise would be handed to every later call and Roboto could not
    // load until the page was reloaded.
    loading = undefined;
    // Without the rethrow the failure would count as success, and callers would go on to paint
    // with a fallback font.
    throw error;
  });
  return loading;
}

/**
 * Resolves once the banner fonts are in the page: Roboto, and the faces of `scripts` (the large
 * ones are fetched only for a banner that needs them). A canvas measures with a fallback font
 * until then, so nothing is painted before. A failed load is retried on the next call.
 */
export async function bannerFontsReady(
  scripts: readonly BannerScript[] = [],
  brandFamilies: readonly BrandFontFamily[] = [],
): Promise<void> {
  // The loads run side by side, so the wait is that of the slowest. The first failure rejects the
  // whole call but does not stop the others: if a script face fails while Roboto succeeds, the
  // next call finds Roboto already loaded.
  await Promise.all([
    robotoReady(),
    loadBannerScriptFaces(scriptFontUrls, scripts),
    loadBrandFontFaces(brandFontUrls, brandFamilies),
  ]);
}

/** The brand faces the banner's texts name. */
export function brandFamiliesFor(banner: BannerTemplate): BrandFontFamily[] {
  // A `textArr` gives its list of texts and a `button` its single `textProps`, wrapped in an array
  // so that `flatMap` can join both; other elements give nothing. A template with two texts, an
  // image and a button thus passes on three entries. An element type that gains text must be added
  // here, or its brand face is not waited for.
  return brandFamiliesOf(
    banner.elements.flatMap((element) =>
      element.type === 'textArr'
        ? element.texts
        : element.type === 'button'
          ? [element.textProps]
          : [],
    ),
  );
}

/** The script faces the banner's texts need, besides Roboto. */
export function bannerScriptsFor(banner: BannerTemplate): BannerScript[] {
  // Scripts follow from the characters of the texts, so this takes the text values, where the
  // brand families need the text properties.
  return bannerScriptsOf(bannerTextValues(banner));
}
