import type { AppMetricaPort } from './appMetrica';

// AppMetrica has no browser SDK; the browser build reports to the other sinks only.
export const webAppMetrica: AppMetricaPort = {
  activate: () => Promise.resolve(),
  activatePush: () => Promise.resolve(),
  setUserProfileId: () => Promise.resolve(),
  reportEvent: () => Promise.resolve(),
  reportUnhandledException: () => Promise.resolve(),
};
