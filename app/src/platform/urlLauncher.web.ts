import type { UrlLauncherPort } from './urlLauncher';

// A browser can open web pages and mail links; app links such as market:// go nowhere.
const webSchemes = new Set(['http:', 'https:', 'mailto:']);

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

export const webUrlLauncher: UrlLauncherPort = {
  canLaunch: (url) => Promise.resolve(webSchemes.has(schemeOf(url) ?? '')),
  launch(url) {
    if (!webSchemes.has(schemeOf(url) ?? '')) {
      return Promise.reject(new Error(`Cannot open ${url}`));
    }
    window.open(url, '_blank', 'noopener,noreferrer');
    return Promise.resolve();
  },
};
