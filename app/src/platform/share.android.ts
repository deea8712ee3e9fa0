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

// Shared files live in a folder of their own in the cache, emptied before each new one: the target
// app may still be reading the last file right after the sheet closes, but not once the user shares
// again. Emptying the folder also removes what earlier runs of the app left there.
const SHARED_FOLDER = 'shared';

async function emptySharedFolder(): Promise<void> {
  try {
    await Filesystem.rmdir({ path: SHARED_FOLDER, directory: Directory.Cache, recursive: true });
  } catch {
    // No folder yet, or a file the system holds on to: neither stands in the way of this share.
  }
}

/**
 * Hands a file to the share sheet. The sheet takes files by address: the app's cache, which its
 * FileProvider lends to the target. No MIME type: the sheet reads it from the name's extension.
 */
export async function shareFile(bytes: Uint8Array, fileName: string): Promise<void> {
  const data = await bytesToBase64(bytes);
  await emptySharedFolder();
  const { uri } = await Filesystem.writeFile({
    path: `${SHARED_FOLDER}/${fileName}`,
    data,
    directory: Directory.Cache,
    recursive: true,
  });
  await openSheet({ files: [uri] });
}

export const androidShare: SharePort = {
  shareText: (text) => openSheet({ text }),
  sharePng: shareFile,
};
