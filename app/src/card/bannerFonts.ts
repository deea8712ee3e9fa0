import { loadBannerFonts, type BannerFontWeight } from '@flyora/banner';
import regular from '@expo-google-fonts/roboto/400Regular/Roboto_400Regular.ttf?url';
import medium from '@expo-google-fonts/roboto/500Medium/Roboto_500Medium.ttf?url';
import semiBold from '@expo-google-fonts/roboto/600SemiBold/Roboto_600SemiBold.ttf?url';
import bold from '@expo-google-fonts/roboto/700Bold/Roboto_700Bold.ttf?url';

/** Where the built app serves each banner font. */
export const bannerFontUrls: Readonly<Record<BannerFontWeight, string>> = {
  400: regular,
  500: medium,
  600: semiBold,
  700: bold,
};

/**
 * Undefined until the first call and again after a failed load; otherwise the pending or fulfilled
 * Roboto load, which later calls reuse.
 */
let loading: Promise<void> | undefined;

/**
 * Resolves once the banner fonts are in the page. A canvas measures with a fallback font until
 * then, so nothing is painted before. A failed load is retried on the next call.
 */
export function bannerFontsReady(): Promise<void> {
  loading ??= loadBannerFonts(bannerFontUrls).catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}
