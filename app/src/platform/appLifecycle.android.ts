import { App } from '@capacitor/app';
import type { AppLifecyclePort } from './appLifecycle';

export function createAndroidAppLifecycle(): AppLifecyclePort {
  // While a listener is registered, the native shell no longer closes the activity on the back
  // action: it fires the document "backbutton" event, which Ionic turns into its back handling.
  App.addListener('backButton', () => undefined).catch(() => undefined);
  return {
    exitApp: () => {
      App.exitApp().catch(() => undefined);
    },
  };
}
