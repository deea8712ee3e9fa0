import { buildSettings } from '../platform/buildSettings';

/**
 * Registers the service worker that keeps the app's files, once the page has loaded so that it
 * never competes with the first screen. A browser that refuses it (private mode, a test's
 * blocked workers) still runs the app from the network.
 */
export function registerOfflineShell(): void {
  if (!buildSettings.offlineShell || !('serviceWorker' in navigator)) return;
  // The Android app carries its files on the device already.
  if ('androidBridge' in window) return;
  const register = () => {
    navigator.serviceWorker
      .register('/sw.js', { scope: '/' })
      .catch((error: unknown) => console.warn('The app works without offline files', error));
  };
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}
