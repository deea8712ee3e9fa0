/*
 * Gathers the Android adapters into one object that installPorts spreads over the current set.
 * That set is built from the web adapters first, which is why records can be left out here and
 * still be present afterwards. installPlatformPorts imports this module dynamically, after its
 * platform check, so a browser doesn't load the native adapters.
 */
import { androidAnalytics } from './analytics.android';
import { androidAppInfo } from './appInfo.android';
import { createAndroidAppLifecycle } from './appLifecycle.android';
import { androidAppMetrica } from './appMetrica.android';
import { createAndroidAuth } from './auth.android';
import { androidClipboard } from './clipboard.android';
import { androidCrashReporter } from './crashReporter.android';
import { androidDeviceId } from './deviceId.android';
import { androidFileSaver } from './fileSaver.android';
import type { Ports } from './ports';
import { webPhotoPicker } from './photoPicker.web';
import { createAndroidPreferences } from './preferences.android';
import { createAndroidProtectedStorage } from './protectedStorage.android';
import { androidReviewPrompt } from './reviewPrompt.android';
import { androidShare } from './share.android';
import { applyThemeToSystemBars } from './systemBars.android';
import { androidToast } from './toast.android';
import { androidUrlLauncher } from './urlLauncher.android';
import { androidVideoFiles } from './videoFiles.android';

/** The native adapters of the Android app; the records keep their web adapter (Firestore or local). */
export function androidPorts(): Omit<Ports, 'records'> {
  // A side effect of building the set: each call applies the theme again, before any adapter is
  // created.
  applyThemeToSystemBars();
  // Preferences, protected storage, app lifecycle and auth are created anew on each call; the
  // other entries are shared module values.
  return {
    analytics: androidAnalytics,
    appMetrica: androidAppMetrica,
    crashReporter: androidCrashReporter,
    deviceId: androidDeviceId,
    appInfo: androidAppInfo,
    preferences: createAndroidPreferences(),
    protectedStorage: createAndroidProtectedStorage(),
    share: androidShare,
    clipboard: androidClipboard,
    toast: androidToast,
    urlLauncher: androidUrlLauncher,
    reviewPrompt: androidReviewPrompt,
    fileSaver: androidFileSaver,
    // The app's WebView answers the page's file input with the system photo picker.
    photoPicker: webPhotoPicker,
    appLifecycle: createAndroidAppLifecycle(),
    auth: createAndroidAuth(),
    videoFiles: androidVideoFiles,
  };
}
