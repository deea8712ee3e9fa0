/*
 * Saves video clips through the Downloads plugin, which takes the bytes as base64, and shares them
 * through the share sheet.
 */
import { bytesToBase64 } from './base64.android';
import { Downloads } from './downloads.android';
import { shareFile } from './share.android';
import type { VideoFilesPort } from './videoFiles';

export const androidVideoFiles: VideoFilesPort = {
  async saveVideo(bytes, fileName, mimeType) {
    const answer = await Downloads.saveVideo({
      fileName,
      mimeType,
      data: await bytesToBase64(bytes),
    });
    if (!answer.saved) return undefined;
    // Callers read undefined as a refused permission, so a save without a path must throw instead.
    if (typeof answer.path !== 'string' || answer.path === '') {
      throw new Error('The Downloads folder gave no path for the saved video');
    }
    return answer.path;
  },
  shareVideo: (bytes, fileName) => shareFile(bytes, fileName),
};
