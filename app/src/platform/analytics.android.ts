import { FirebaseAnalytics } from '@capacitor-firebase/analytics';
import type { AnalyticsPort } from './analytics';

// The native SDK, configured by google-services.json rather than by the web build's settings.
export const androidAnalytics: AnalyticsPort = {
  setCurrentScreen: (screenName) =>
    FirebaseAnalytics.setCurrentScreen({ screenName, screenClassOverride: screenName }),
  logEvent: (name, parameters) => FirebaseAnalytics.logEvent({ name, params: { ...parameters } }),
  setUserId: (id) => FirebaseAnalytics.setUserId({ userId: id }),
};
