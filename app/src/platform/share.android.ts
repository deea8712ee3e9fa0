import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { bytesToBase64 } from './base64.android';
import type { SharePort } from './share';

// Closing the sheet without choosing a target is the user's choice, not a failure.
function isCancelled(error: unknown): boolean {
  return error instanceof Error && error.message === 'Share canceled';
}

async function openSheet(options: { text?: string; files?: string[] }): Promise<void> {
  try {
    await Share.share(options);
  } catch (error) {
    if (!isCancelled(error)) throw error;
  }
}

/**
 * Hands a file to the share sheet. The sheet takes files by address: the app's cache, which its
 * FileProvider lends to the target. No MIME type: the sheet reads it from the name's extension.
 */
export async function shareFile(bytes: Uint8Array, fileName: string): Promise<void> {
  const { uri } = await Filesystem.writeFile({
    path: fileName,
    data: await bytesToBase64(bytes),
    directory: Directory.Cache,
  });
  await openSheet({ files: [uri] });
}

export const androidShare: SharePort = {
  shareText: (text) => openSheet({ text }),
  sharePng: shareFile,
};
