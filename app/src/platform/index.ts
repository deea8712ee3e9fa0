import { buildSettings } from './buildSettings';
import type { Ports } from './ports';
import { createFirebaseAnalytics } from './analytics.firebase';
import { noAnalytics } from './analytics.web';
import { createWebAuth } from './auth.web';
import { webAppInfo } from './appInfo.web';
import { webAppLifecycle } from './appLifecycle.web';
import { webAppMetrica } from './appMetrica.web';
import { webClipboard } from './clipboard.web';
import { webCrashReporter } from './crashReporter.web';
import { createWebDeviceId } from './deviceId.web';
import { loadFirebaseApp } from './firebase';
import { webFileSaver } from './fileSaver.web';
import { webPhotoPicker } from './photoPicker.web';
import { createWebPreferences } from './preferences.web';
import { createWebProtectedStorage } from './protectedStorage.web';
import { createWebRecords } from './records.web';
import { webReviewPrompt } from './reviewPrompt.web';
import { createWebShare } from './share.web';
import { webToast } from './toast.web';
import { webUrlLauncher } from './urlLauncher.web';
import { createWebVideoFiles } from './videoFiles.web';

export type { Ports } from './ports';

// Adapters are created on first use so that importing this module touches no browser API, which
// lets Node tests install their own ports.
function webPorts(): Ports {
  const { firebaseOptions } = buildSettings;
  return {
    analytics:
      firebaseOptions === undefined
        ? noAnalytics
        : createFirebaseAnalytics(() => loadFirebaseApp(firebaseOptions)),
    appMetrica: webAppMetrica,
    crashReporter: webCrashReporter,
    deviceId: createWebDeviceId(),
    appInfo: webAppInfo,
    preferences: createWebPreferences(),
    protectedStorage: createWebProtectedStorage(),
    share: createWebShare(webClipboard, webFileSaver, webToast),
    clipboard: webClipboard,
    toast: webToast,
    urlLauncher: webUrlLauncher,
    reviewPrompt: webReviewPrompt,
    fileSaver: webFileSaver,
    photoPicker: webPhotoPicker,
    appLifecycle: webAppLifecycle,
    records: createWebRecords(),
    auth: createWebAuth(),
    videoFiles: createWebVideoFiles(webToast),
  };
}

let current: Ports | undefined;
let platform: 'web' | 'android' = 'web';

/** Where this run is: the browser, or the Android app once its adapters are in place. */
export function platformName(): 'web' | 'android' {
  return platform;
}

/** The device facilities of this run. Screens and shared actions reach the platform only here. */
export function ports(): Ports {
  current ??= webPorts();
  return current;
}

/** Replaces some facilities: a native adapter at start-up, or a recording fake in a test. */
export function installPorts(replacements: Partial<Ports>): void {
  current = { ...ports(), ...replacements };
}

/**
 * Puts the native adapters in place when the page runs inside the Android app; call it once,
 * before anything reaches a port. A browser loads none of the Capacitor code.
 */
export async function installPlatformPorts(): Promise<void> {
  // The Android shell defines its bridge before the page's first script runs.
  if (!('androidBridge' in window)) return;
  const { Capacitor } = await import('@capacitor/core');
  if (Capacitor.getPlatform() !== 'android') return;
  const { androidPorts } = await import('./ports.android');
  installPorts(androidPorts());
  platform = 'android';
}
