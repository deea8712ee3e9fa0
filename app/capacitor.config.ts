import { readFileSync } from 'node:fs';
import type { CapacitorConfig } from '@capacitor/cli';

// The theme's own colours: the dark background behind every screen and the slate of the headers.
const backgroundColour = '#0f1010';
const headerColour = '#2a3c44';

/**
 * A setting of the Android build: the environment first, then the committed `.env.android`. The
 * Capacitor CLI runs in app/ and loads this file as CommonJS, hence the path from the working folder.
 */
function androidBuildSetting(name: string): string | undefined {
  const fromEnv = process.env[name];
  if (fromEnv !== undefined && fromEnv.trim() !== '') return fromEnv.trim();
  const line = readFileSync('.env.android', 'utf8')
    .split('\n')
    .find((entry) => entry.startsWith(`${name}=`));
  return line?.slice(name.length + 1).trim();
}

// The local default talks plain HTTP to a server on the development machine; the WebView's page is
// https://localhost, so only such a build may load mixed content. A build with https endpoints never.
const talksPlainHttp = androidBuildSetting('VITE_GENERATION_ENDPOINT_URL')?.startsWith('http:');

const config: CapacitorConfig = {
  appId: 'app.flyora.banners',
  appName: 'Flyora',
  // `npm run android:sync` builds here, so the browser build in dist/ stays as the server serves it.
  webDir: 'dist-android',
  backgroundColor: backgroundColour,
  android: {
    // Every es2022 feature the bundle keeps (class static blocks last) is in Chromium 94.
    minWebViewVersion: 94,
    allowMixedContent: talksPlainHttp === true,
  },
  plugins: {
    SplashScreen: {
      launchAutoHide: true,
      launchShowDuration: 0,
      backgroundColor: backgroundColour,
      showSpinner: false,
    },
    StatusBar: {
      overlaysWebView: false,
      style: 'DARK',
      backgroundColor: headerColour,
    },
    FirebaseAuthentication: {
      // The native account picker only hands over Google's tokens; the JS SDK signs in with them.
      skipNativeAuth: true,
      providers: ['google.com'],
    },
  },
};

export default config;
