import type { CardSnapshot } from '../rendering/export/exportPictures';
import { saveBannerRecord, reportShownPhotoDownload } from '../services/bannerSharing';
import { ports } from '../platform';
import { logEvent } from '../services/analytics/logEvent';
import { errorText, logGenericError } from '../services/errors';
import { showSnackBar } from '../services/snackBars';
import type { MotionStyle } from './clipPlan';
import type { MadeClip } from './makeClip';

/** The clip a sheet holds, with what it was made of. */
export interface ClipOfCard {
  readonly card: CardSnapshot;
  readonly clip: MadeClip;
  readonly style: MotionStyle;
  readonly seconds: number;
}

/** A saved clip's name: the time in milliseconds keeps every save apart, as for a PNG. */
function savedClipFileName(clip: MadeClip, now = Date.now()): string {
  return `flyora-${now}.${clip.container}`;
}

function choiceOf({ style, seconds }: ClipOfCard) {
  return { style, seconds: String(seconds) };
}

export async function onSaveClipPressed(made: ClipOfCard): Promise<void> {
  logEvent('saveAnimatedBannerClicked', choiceOf(made));
  reportShownPhotoDownload(made.card);
  const { videoFiles, toast, reviewPrompt } = ports();
  const { clip } = made;
  try {
    const location = await videoFiles.saveVideo(clip.bytes, savedClipFileName(clip), clip.mimeType);
    // A refused storage permission is the user's answer: nothing was saved, so nothing follows.
    if (location === undefined) return;
    await toast.show(`Saved to ${location}`);
    saveBannerRecord(made.card);
    await reviewPrompt.requestReview();
  } catch (error) {
    logGenericError(error);
    showSnackBar(errorText(error));
  }
}

export function onShareClipPressed(made: ClipOfCard): void {
  logEvent('shareAnimatedBannerClicked', choiceOf(made));
  reportShownPhotoDownload(made.card);
  // Recorded before the sheet opens: what the user does in it is not followed.
  saveBannerRecord(made.card);
  const { clip } = made;
  // Closing the share sheet is no failure; a sheet that could not open is said, not only logged.
  ports()
    .videoFiles.shareVideo(clip.bytes, savedClipFileName(clip), clip.mimeType)
    .catch((error: unknown) => {
      logGenericError(error);
      showSnackBar('The video could not be shared. Save it instead, then share it from Downloads.');
    });
}
