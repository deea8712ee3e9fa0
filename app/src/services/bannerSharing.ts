import { reportPhotoDownload } from './network';
import { ports } from '../platform';
import { recordSavedBanner } from './records/savedBannerRecords';
import { logEvent } from './analytics/logEvent';
import { errorText, logGenericError } from './errors';
import { showSnackBar } from './snackBars';
import {
  BannerStillLoadingError,
  exportBannerPng,
  isBannerReady,
} from '../rendering/export/exportBanner';
import { picturesForExport, type CardSnapshot } from '../rendering/export/exportPictures';

/** A saved file's name: the time in milliseconds keeps every save apart. */
export function savedBannerFileName(now = Date.now()): string {
  return `flyora-${now}.png`;
}

function showStillLoading(): void {
  showSnackBar(new BannerStillLoadingError().message);
}

/** Tells the photo library its photo was used; nobody waits for the answer or its failure. */
export function reportShownPhotoDownload(card: CardSnapshot): void {
  const location = card.images[card.selectedImageIndex]?.download_location;
  if (location === null || location === undefined) return;
  reportPhotoDownload(location).catch(() => undefined);
}

export function saveBannerRecord(card: CardSnapshot): void {
  void recordSavedBanner(card.banner, card.images, card.selectedImageIndex, card.brandKitUsed);
}

/**
 * The banner's PNG for saving or sharing, its photo's download reported; undefined, with the
 * reason shown, while its pictures are still coming or when it could not be drawn.
 */
async function exportForUser(card: CardSnapshot): Promise<Uint8Array | undefined> {
  // A PNG of the spinner is no banner: wait for the pictures instead.
  if (!isBannerReady(card.banner, card.pictures)) {
    showStillLoading();
    return undefined;
  }
  reportShownPhotoDownload(card);
  try {
    return await exportBannerPng(card.banner, await picturesForExport(card));
  } catch (error) {
    logGenericError(error);
    showSnackBar(errorText(error));
    return undefined;
  }
}

export async function onSavePressed(card: CardSnapshot): Promise<void> {
  logEvent('saveGeneratedBannerClicked');
  const bytes = await exportForUser(card);
  if (bytes === undefined) return;
  const { fileSaver, toast, reviewPrompt } = ports();
  try {
    const location = await fileSaver.savePng(bytes, savedBannerFileName());
    // A refused storage permission is the user's answer: nothing was saved, so nothing follows.
    if (location === undefined) return;
    await toast.show(`Saved to ${location}`);
    saveBannerRecord(card);
    await reviewPrompt.requestReview();
  } catch (error) {
    showSnackBar(errorText(error));
  }
}

export async function onSharePressed(card: CardSnapshot): Promise<void> {
  logEvent('shareGeneratedBannerClicked');
  const bytes = await exportForUser(card);
  if (bytes === undefined) return;
  // Recorded before the sheet opens: what the user does in it is not followed.
  saveBannerRecord(card);
  // Closing the share sheet is no failure; a sheet that could not open is said, not only logged.
  ports()
    .share.sharePng(bytes, savedBannerFileName())
    .catch((error: unknown) => {
      logGenericError(error);
      showSnackBar(
        'The banner could not be shared. Save it instead, then share it from Downloads.',
      );
    });
}
