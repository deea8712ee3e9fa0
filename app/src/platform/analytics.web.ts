import type { AnalyticsPort } from './analytics';

// Stands in for Firebase Analytics when the build names no Firebase project.
export const noAnalytics: AnalyticsPort = {
  setCurrentScreen: () => Promise.resolve(),
  logEvent: () => Promise.resolve(),
  setUserId: () => Promise.resolve(),
};
