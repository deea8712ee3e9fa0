import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { bytesToBase64 } from './base64.android';
import { Downloads } from './downloads.android';
import type { VideoFilesPort } from './videoFiles';

export const androidVideoFiles: VideoFilesPort = {
  async saveVideo(bytes, fileName, mimeType) {
    const answer = await Downloads.saveVideo({
      fileName,
      mimeType,
      data: await bytesToBase64(bytes),
    });
    if (!answer.saved) return undefined;
    if (typeof answer.path !== 'string' || answer.path === '') {
      throw new Error('The Downloads folder gave no path for the saved video');
    }
    return answer.path;
  },
  async shareVideo(bytes, fileName) {
    // The sheet takes files by address: the app's cache, which its FileProvider lends to the target.
    const { uri } = await Filesystem.writeFile({
      path: fileName,
      data: await bytesToBase64(bytes),
      directory: Directory.Cache,
    });
    try {
      await Share.share({ files: [uri] });
    } catch (error) {
      // Closing the sheet without choosing a target is the user's choice, not a failure.
      if (!(error instanceof Error && error.message === 'Share canceled')) throw error;
    }
  },
};
