/*
 * Ties the separate port contracts into the one shape that the web and Android sets must fill. The
 * imports are types only, so depending on this module pulls in no adapter code. A new key must be
 * supplied by both sets before they compile, unless the Android set's Omit names it.
 */
import type { AnalyticsPort } from './analytics';
import type { AppInfoPort } from './appInfo';
import type { AuthPort } from './auth';
import type { AppLifecyclePort } from './appLifecycle';
import type { AppMetricaPort } from './appMetrica';
import type { ClipboardPort } from './clipboard';
import type { CrashReporterPort } from './crashReporter';
import type { DeviceIdPort } from './deviceId';
import type { FileSaverPort } from './fileSaver';
import type { PhotoPickerPort } from './photoPicker';
import type { PreferencesPort } from './preferences';
import type { ProtectedStoragePort } from './protectedStorage';
import type { RecordsPort } from './records';
import type { ReviewPromptPort } from './reviewPrompt';
import type { SharePort } from './share';
import type { ToastPort } from './toast';
import type { UrlLauncherPort } from './urlLauncher';
import type { VideoFilesPort } from './videoFiles';

/** Every device facility the app uses, one port each. */
export interface Ports {
  analytics: AnalyticsPort;
  appMetrica: AppMetricaPort;
  crashReporter: CrashReporterPort;
  deviceId: DeviceIdPort;
  appInfo: AppInfoPort;
  preferences: PreferencesPort;
  protectedStorage: ProtectedStoragePort;
  /**
   * The web share adapter is handed its clipboard, file saver and toast when built, so replacing
   * those ports later doesn't change it.
   */
  share: SharePort;
  clipboard: ClipboardPort;
  toast: ToastPort;
  urlLauncher: UrlLauncherPort;
  reviewPrompt: ReviewPromptPort;
  fileSaver: FileSaverPort;
  photoPicker: PhotoPickerPort;
  appLifecycle: AppLifecyclePort;
  records: RecordsPort;
  auth: AuthPort;
  videoFiles: VideoFilesPort;
}
