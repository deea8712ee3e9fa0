import type { ClipboardPort } from './clipboard';
import type { FileSaverPort } from './fileSaver';
import type { SharePort } from './share';
import type { ToastPort } from './toast';

// Closing the share sheet without choosing a target is the user's choice, not a failure.
function isCancelled(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

async function openSheet(data: ShareData): Promise<void> {
  try {
    await navigator.share(data);
  } catch (error) {
    if (!isCancelled(error)) throw error;
  }
}

/**
 * Hands a file to the browser's share sheet. Answers false, having done nothing, where the browser
 * cannot share files, so that the caller can download it instead.
 */
export async function shareFile(
  bytes: Uint8Array,
  fileName: string,
  mimeType: string,
): Promise<boolean> {
  const file = new File([bytes as BlobPart], fileName, { type: mimeType });
  if (typeof navigator.canShare !== 'function' || !navigator.canShare({ files: [file] })) {
    return false;
  }
  await openSheet({ files: [file] });
  return true;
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
      await openSheet({ text });
    },
    async sharePng(bytes, fileName) {
      if (await shareFile(bytes, fileName, 'image/png')) return;
      await fileSaver.savePng(bytes, fileName);
      await toast.show('Sharing is not available here, so the banner was downloaded');
    },
  };
}
