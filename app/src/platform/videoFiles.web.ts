/*
 * Saves video clips as browser downloads and shares them through the browser's share sheet.
 */
import { downloadFile } from './fileSaver.web';
import { shareFile } from './share.web';
import type { ToastPort } from './toast';
import type { VideoFilesPort } from './videoFiles';

export function createWebVideoFiles(toast: ToastPort): VideoFilesPort {
  return {
    saveVideo: (bytes, fileName, mimeType) =>
      Promise.resolve(downloadFile(bytes, fileName, mimeType)),
    async shareVideo(bytes, fileName, mimeType) {
      // Also true when the user closed the sheet, so cancelling starts no download.
      if (await shareFile(bytes, fileName, mimeType)) return;
      downloadFile(bytes, fileName, mimeType);
      await toast.show('Sharing is not available here, so the video was downloaded');
    },
  };
}
