import { AppLauncher } from '@capacitor/app-launcher';
import type { UrlLauncherPort } from './urlLauncher';

// Android 11 and later only see the apps the manifest's <queries> name (market:, mailto:, https:).
export const androidUrlLauncher: UrlLauncherPort = {
  async canLaunch(url) {
    const { value } = await AppLauncher.canOpenUrl({ url });
    return value;
  },
  async launch(url) {
    const { completed } = await AppLauncher.openUrl({ url });
    if (!completed) throw new Error(`Cannot open ${url}`);
  },
};
