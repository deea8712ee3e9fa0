import type { AppLifecyclePort } from './appLifecycle';

// A page cannot close a tab it did not open, so leaving means going back past the app.
export const webAppLifecycle: AppLifecyclePort = {
  exitApp: () => window.history.back(),
};
