/*
 * Writes text through the browser's clipboard API, rejecting where that is missing.
 */
import type { ClipboardPort } from './clipboard';

export const webClipboard: ClipboardPort = {
  async writeText(text) {
    if (navigator.clipboard === undefined) throw new Error('The clipboard is not available');
    await navigator.clipboard.writeText(text);
  },
};
