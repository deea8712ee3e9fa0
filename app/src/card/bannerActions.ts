import type { BannerImageData, BannerTemplate } from '@flyora/banner';
import { ports } from '../platform';
import { errorText, logEvent, logGenericError, showSnackBar } from '../shell/actions';
import {
  BannerStillLoadingError,
  exportBannerPng,
  isBannerReady,
  type BannerPictures,
} from './exportBanner';

/** What the Save and Share actions need of the card they were pressed on. */
export interface CardSnapshot {
  readonly banner: BannerTemplate;
  readonly pictures: BannerPictures;
  readonly images: readonly BannerImageData[];
  readonly selectedImageIndex: number;
}

/** A saved file's name: the time in milliseconds keeps every save apart. */
export function savedBannerFileName(now = Date.now()): string {
  return `flyora-${now}.png`;
}

function showStillLoading(): void {
  showSnackBar(new BannerStillLoadingError().message);
}

export async function onSavePressed(card: CardSnapshot): Promise<void> {
  logEvent('saveGeneratedBannerClicked');
  // A PNG of the spinner is no banner: wait for the pictures instead.
  if (!isBannerReady(card.banner, card.pictures)) return showStillLoading();
  let bytes: Uint8Array;
  try {
    bytes = await exportBannerPng(card.banner, card.pictures);
  } catch (error) {
    logGenericError(error);
    return showSnackBar(errorText(error));
  }
  const { fileSaver, toast, reviewPrompt } = ports();
  try {
    const location = await fileSaver.savePng(bytes, savedBannerFileName());
    await toast.show(`Saved to ${location}`);
    await reviewPrompt.requestReview();
  } catch (error) {
    showSnackBar(errorText(error));
  }
}

export async function onSharePressed(card: CardSnapshot): Promise<void> {
  logEvent('shareGeneratedBannerClicked');
  if (!isBannerReady(card.banner, card.pictures)) return showStillLoading();
  try {
    const bytes = await exportBannerPng(card.banner, card.pictures);
    // The share sheet's outcome is the user's business; only a failure to open it is logged.
    ports().share.sharePng(bytes, savedBannerFileName()).catch(logGenericError);
  } catch (error) {
    logGenericError(error);
  }
}
