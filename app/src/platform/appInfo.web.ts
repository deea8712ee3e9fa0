import type { AppInfoPort } from './appInfo';

// Written into the bundle from app/package.json at build time.
export const webAppInfo: AppInfoPort = {
  getAppInfo: () =>
    Promise.resolve({
      version: typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : undefined,
      buildNumber: typeof __APP_BUILD_NUMBER__ === 'string' ? __APP_BUILD_NUMBER__ : undefined,
    }),
};
