import { App } from '@capacitor/app';
import type { AppInfoPort } from './appInfo';

// The installed package's own versionName and versionCode.
export const androidAppInfo: AppInfoPort = {
  async getAppInfo() {
    const { version, build } = await App.getInfo();
    return { version: version || undefined, buildNumber: build || undefined };
  },
};
