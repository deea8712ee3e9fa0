/*
 * Writes text to the device's clipboard through the Capacitor plugin.
 */
import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardPort } from './clipboard';

export const androidClipboard: ClipboardPort = {
  writeText: (text) => Clipboard.write({ string: text }),
};
