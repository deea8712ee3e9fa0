/*
 * Shares through the browser's own sheet where it offers one. Otherwise a text goes to the
 * clipboard and an image to the file saver, and a toast tells the user which happened. Closing the
 * sheet resolves normally, while other failures reject.
 */
import type { ClipboardPort } from './clipboard';
import type { FileSaverPort } from './fileSaver';
import type { SharePort } from './share';
import type { ToastPort } from './toast';

// Closing the share sheet without choosing a target is the user's choice, not a failure.
function isCancelled(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

export function createWebShare(
  clipboard: ClipboardPort,
  fileSaver: FileSaverPort,
  toast: ToastPort,
): SharePort {
  return {
    async shareText(text) {
      if (typeof navigator.share !== 'function') {
        await clipboard.writeText(text);
        await toast.show('Copied to the clipboard');
        return;
      }
      try {
        await navigator.share({ text });
      } catch (error) {
        if (!isCancelled(error)) throw error;
      }
    },
    async sharePng(bytes, fileName) {
      const file = new File([bytes as BlobPart], fileName, { type: 'image/png' });
      // A browser may have `share` and still not take files, so the very file to be sent is put to
      // `canShare` first.
      if (typeof navigator.canShare !== 'function' || !navigator.canShare({ files: [file] })) {
        await fileSaver.savePng(bytes, fileName);
        await toast.show('Sharing is not available here, so the banner was downloaded');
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
