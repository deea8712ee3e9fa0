import { registerPlugin } from '@capacitor/core';

// The app's own plugin (android/app/src/main/java/app/flyora/banners/DownloadsPlugin.java),
// registered here alone: Capacitor warns of a second registration under the same name.
interface DownloadsPlugin {
  savePng(options: { fileName: string; data: string }): Promise<{ saved: boolean; path?: string }>;
  saveVideo(options: {
    fileName: string;
    mimeType: string;
    data: string;
  }): Promise<{ saved: boolean; path?: string }>;
}

export const Downloads = registerPlugin<DownloadsPlugin>('Downloads');
