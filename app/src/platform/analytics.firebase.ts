import type { Analytics } from 'firebase/analytics';
import type { FirebaseApp } from 'firebase/app';
import type { AnalyticsPort } from './analytics';

type AnalyticsSdk = typeof import('firebase/analytics');

/** Firebase Analytics of the default app; the SDK loads with the first event. */
export function createFirebaseAnalytics(loadApp: () => Promise<FirebaseApp>): AnalyticsPort {
  let ready: Promise<{ sdk: AnalyticsSdk; analytics: Analytics } | undefined> | undefined;
  const load = () => {
    ready ??= Promise.all([loadApp(), import('firebase/analytics')]).then(async ([app, sdk]) =>
      // Some browsers (no cookies, no IndexedDB) cannot run it; events then go nowhere.
      (await sdk.isSupported()) ? { sdk, analytics: sdk.getAnalytics(app) } : undefined,
    );
    return ready;
  };
  return {
    async setCurrentScreen(screenName) {
      const loaded = await load();
      loaded?.sdk.logEvent(loaded.analytics, 'screen_view', {
        firebase_screen: screenName,
        firebase_screen_class: screenName,
      });
    },
    async logEvent(name, parameters) {
      const loaded = await load();
      loaded?.sdk.logEvent(loaded.analytics, name, parameters);
    },
    async setUserId(id) {
      const loaded = await load();
      loaded?.sdk.setUserId(loaded.analytics, id);
    },
  };
}
