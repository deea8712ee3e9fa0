import type { ToastPort } from './toast';
import type { VideoFilesPort } from './videoFiles';

function download(bytes: Uint8Array, fileName: string, mimeType: string): string {
  const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has started from the object URL; give it a moment before letting it go.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
  return `Downloads/${fileName}`;
}

function isCancelled(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'AbortError';
}

export function createWebVideoFiles(toast: ToastPort): VideoFilesPort {
  return {
    saveVideo: (bytes, fileName, mimeType) => Promise.resolve(download(bytes, fileName, mimeType)),
    async shareVideo(bytes, fileName, mimeType) {
      const file = new File([bytes as BlobPart], fileName, { type: mimeType });
      if (typeof navigator.canShare !== 'function' || !navigator.canShare({ files: [file] })) {
        download(bytes, fileName, mimeType);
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
