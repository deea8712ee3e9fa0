import type { FileSaverPort } from './fileSaver';

/** Hands the bytes to the browser as a download and answers where it went, for messages. */
export function downloadFile(bytes: Uint8Array, fileName: string, mimeType: string): string {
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

export const webFileSaver: FileSaverPort = {
  savePng: (bytes, fileName) => Promise.resolve(downloadFile(bytes, fileName, 'image/png')),
};
