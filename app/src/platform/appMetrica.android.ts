/*
 * Forwards metrics calls over the Capacitor bridge to the native plugin registered as
 * `AppMetrica`. The port packs its positional arguments into the single options object a plugin
 * method takes, and reduces errors to plain text.
 */
import { registerPlugin } from '@capacitor/core';
import type { AppMetricaPort } from './appMetrica';

// The app's own plugin (android/app/src/main/java/app/flyora/banners/AppMetricaPlugin.java).
interface AppMetricaPlugin {
  activate(options: { apiKey: string }): Promise<void>;
  setUserProfileId(options: { id: string | null }): Promise<void>;
  reportEvent(options: { name: string; attributes: Record<string, string> }): Promise<void>;
  reportUnhandledException(options: { message: string; stack: string | null }): Promise<void>;
}

const AppMetrica = registerPlugin<AppMetricaPlugin>('AppMetrica');

export const androidAppMetrica: AppMetricaPort = {
  activate: (apiKey) => AppMetrica.activate({ apiKey }),
  // The push SDK is not part of this app; its activation has nothing to start.
  activatePush: () => Promise.resolve(),
  // JSON drops undefined properties, so a missing id is sent as an explicit null.
  setUserProfileId: (id) => AppMetrica.setUserProfileId({ id: id ?? null }),
  reportEvent: (name, attributes) =>
    AppMetrica.reportEvent({ name, attributes: { ...attributes } }),
  reportUnhandledException(error) {
    // Any value can be thrown: a TypeError saying `x` is reported as `TypeError: x`, a bare string
    // `x` as itself with a null stack.
    const isError = error instanceof Error;
    return AppMetrica.reportUnhandledException({
      message: isError ? `${error.name}: ${error.message}` : String(error),
      stack: isError ? (error.stack ?? null) : null,
    });
  },
};
