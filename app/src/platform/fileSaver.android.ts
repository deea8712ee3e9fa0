/*
 * Sends a PNG to the native Downloads plugin as base64 and turns its answer into a path, undefined
 * or an error.
 */
import { bytesToBase64 } from './base64.android';
import { Downloads } from './downloads.android';
import type { FileSaverPort } from './fileSaver';

export const androidFileSaver: FileSaverPort = {
  async savePng(bytes, fileName) {
    const answer = await Downloads.savePng({ fileName, data: await bytesToBase64(bytes) });
    if (!answer.saved) return undefined;
    // Undefined already means a refusal, so a save without a path throws.
    if (typeof answer.path !== 'string' || answer.path === '') {
      throw new Error('The Downloads folder gave no path for the saved file');
    }
    return answer.path;
  },
};
