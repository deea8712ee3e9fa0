import { downloadFile } from './fileSaver.web';
import type { ToastPort } from './toast';
import type { VideoFilesPort } from './videoFiles';

// Closing the share sheet without choosing a target is the user's choice, not a failure.
function isCancelled(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

export function createWebVideoFiles(toast: ToastPort): VideoFilesPort {
  return {
    saveVideo: (bytes, fileName, mimeType) =>
      Promise.resolve(downloadFile(bytes, fileName, mimeType)),
    async shareVideo(bytes, fileName, mimeType) {
      const file = new File([bytes as BlobPart], fileName, { type: mimeType });
      if (typeof navigator.canShare !== 'function' || !navigator.canShare({ files: [file] })) {
        downloadFile(bytes, fileName, mimeType);
        await toast.show('Sharing is not available here, so the video was downloaded');
        return;
      }
      try {
        await navigator.share({ files: [file] });
      } catch (error) {
        if (!isCancelled(error)) throw error;
      }
    },
  };
}
