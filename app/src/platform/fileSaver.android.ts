/*
 * Saves a PNG on Android by handing it as base64 text to the app's own Downloads plugin, whose
 * answer becomes a path, undefined or an error.
 */
import { registerPlugin } from '@capacitor/core';
import { bytesToBase64 } from './base64.android';
import type { FileSaverPort } from './fileSaver';

// The app's own plugin (android/app/src/main/java/app/flyora/banners/DownloadsPlugin.java).
interface DownloadsPlugin {
  savePng(options: { fileName: string; data: string }): Promise<{ saved: boolean; path?: string }>;
}

const Downloads = registerPlugin<DownloadsPlugin>('Downloads');

export const androidFileSaver: FileSaverPort = {
  async savePng(bytes, fileName) {
    const answer = await Downloads.savePng({ fileName, data: await bytesToBase64(bytes) });
    if (!answer.saved) return undefined;
    // Returning undefined here would tell the caller that permission was refused, so a save
    // without a path throws.
    if (typeof answer.path !== 'string' || answer.path === '') {
      throw new Error('The Downloads folder gave no path for the saved file');
    }
    return answer.path;
  },
};
