import type { FileSaverPort } from './fileSaver';

export const webFileSaver: FileSaverPort = {
  savePng(bytes, fileName) {
    const url = URL.createObjectURL(new Blob([bytes as BlobPart], { type: 'image/png' }));
    const link = document.createElement('a');
    link.href = url;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.append(link);
    link.click();
    link.remove();
    // The download has started from the object URL; give it a moment before letting it go.
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return Promise.resolve(`Downloads/${fileName}`);
  },
};
