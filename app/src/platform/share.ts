/**
 * Hands a text or the bytes of a PNG image to other apps.
 */
export interface SharePort {
  shareText(text: string): Promise<void>;
  sharePng(bytes: Uint8Array, fileName: string): Promise<void>;
}
