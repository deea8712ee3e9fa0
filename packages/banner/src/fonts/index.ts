/** The Roboto weights the painter draws with; each is its own private family. */
export const BANNER_FONT_WEIGHTS = [400, 500, 600, 700] as const;

export type BannerFontWeight = (typeof BANNER_FONT_WEIGHTS)[number];

/**
 * One family per weight: no system font can stand in for a private name, and no engine has to
 * pick a face by weight (@napi-rs/canvas 1.2 draws every weight of one family with one file).
 */
export function bannerFontFamily(weight: BannerFontWeight): string {
  return `Flyora Roboto ${weight}`;
}

/** Package paths of the TTF files, for `require.resolve` in Node or a `?url` import in Vite. */
export const BANNER_FONT_FILES: Readonly<Record<BannerFontWeight, string>> = {
  400: '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf',
  500: '@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf',
  600: '@expo-google-fonts/roboto/600SemiBold/Roboto_600SemiBold.ttf',
  700: '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf',
};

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

/**
 * Loads the banner fonts from their URLs into the page; await it before the first measure or
 * paint, since a canvas measures with a fallback font until its font has arrived.
 */
export async function loadBannerFonts(
  urls: Readonly<Record<BannerFontWeight, string>>,
  host: BrowserFontHost = globalThis as unknown as BrowserFontHost,
): Promise<void> {
  await Promise.all(
    BANNER_FONT_WEIGHTS.map(async (weight) => {
      const family = bannerFontFamily(weight);
      const face = new host.FontFace(family, `url(${JSON.stringify(urls[weight])})`);
      try {
        await face.load();
      } catch (error) {
        throw new Error(`The banner font ${family} could not be loaded from ${urls[weight]}`, {
          cause: error,
        });
      }
      host.document.fonts.add(face);
      const loaded = await host.document.fonts.load(`16px "${family}"`);
      if (loaded.length === 0) throw new Error(`The banner font ${family} is not available`);
    }),
  );
}
