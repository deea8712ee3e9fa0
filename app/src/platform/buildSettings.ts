// The one place that reads the build's environment. Every value has a local default so a plain
// `vite build` talks to the bundled local server and needs no cloud account.

export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
  authDomain?: string;
  measurementId?: string;
}

export interface BuildSettings {
  generationEndpointUrl: string;
  downloadReportEndpointUrl: string;
  /** The photo search function, asked for more photos by a query and a page. */
  photoSearchEndpointUrl: string;
  /** The local server's record store, used when no Firebase project is named. */
  recordsEndpointUrl: string;
  /** Absent unless the build names a Firebase project; the app then runs without Firebase. */
  firebaseOptions: FirebaseOptions | undefined;
  appMetricaApiKey: string | undefined;
  appStoreId: string;
  partnerAppStoreId: string;
  googlePlayWebUrl: string;
  supportEmail: string;
  privacyPolicyDisplayUrl: string;
  privacyPolicyUrl: string;
  openAiApiKeysUrl: string;
  openAiTokenizerUrl: string;
  /** Production builds keep their files in a service worker; the dev server serves them fresh. */
  offlineShell: boolean;
}

type Env = Readonly<Record<string, string | boolean | undefined>>;

function text(env: Env, name: string, fallback: string): string {
  const value = env[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;
}

function optional(env: Env, name: string): string | undefined {
  const value = text(env, name, '');
  return value === '' ? undefined : value;
}

function firebaseOptionsFrom(env: Env): FirebaseOptions | undefined {
  const apiKey = optional(env, 'VITE_FIREBASE_API_KEY');
  const appId = optional(env, 'VITE_FIREBASE_APP_ID');
  const projectId = optional(env, 'VITE_FIREBASE_PROJECT_ID');
  if (apiKey === undefined || appId === undefined || projectId === undefined) return undefined;
  const options: FirebaseOptions = {
    apiKey,
    appId,
    projectId,
    messagingSenderId: text(env, 'VITE_FIREBASE_MESSAGING_SENDER_ID', ''),
    storageBucket: text(env, 'VITE_FIREBASE_STORAGE_BUCKET', `${projectId}.appspot.com`),
    authDomain: text(env, 'VITE_FIREBASE_AUTH_DOMAIN', `${projectId}.firebaseapp.com`),
  };
  const measurementId = optional(env, 'VITE_FIREBASE_MEASUREMENT_ID');
  if (measurementId !== undefined) options.measurementId = measurementId;
  return options;
}

export function readBuildSettings(env: Env): BuildSettings {
  return {
    generationEndpointUrl: text(env, 'VITE_GENERATION_ENDPOINT_URL', '/fn/generate/'),
    downloadReportEndpointUrl: text(
      env,
      'VITE_DOWNLOAD_REPORT_ENDPOINT_URL',
      '/fn/report-download/',
    ),
    photoSearchEndpointUrl: text(env, 'VITE_PHOTO_SEARCH_ENDPOINT_URL', '/fn/photos/'),
    recordsEndpointUrl: text(env, 'VITE_RECORDS_ENDPOINT_URL', '/fn/records/'),
    firebaseOptions: firebaseOptionsFrom(env),
    appMetricaApiKey: optional(env, 'VITE_APPMETRICA_API_KEY'),
    appStoreId: text(env, 'VITE_APP_STORE_ID', 'app.flyora.banners'),
    partnerAppStoreId: text(env, 'VITE_PARTNER_APP_STORE_ID', 'app.tendro.campaigns'),
    googlePlayWebUrl: text(env, 'VITE_GOOGLE_PLAY_WEB_URL', 'https://play.google.com'),
    supportEmail: text(env, 'VITE_SUPPORT_EMAIL', 'support@flyora.app'),
    privacyPolicyDisplayUrl: text(env, 'VITE_PRIVACY_POLICY_DISPLAY_URL', 'flyora.app'),
    privacyPolicyUrl: text(env, 'VITE_PRIVACY_POLICY_URL', 'https://flyora.app/privacy-policy'),
    openAiApiKeysUrl: text(
      env,
      'VITE_OPENAI_API_KEYS_URL',
      'https://platform.openai.com/account/api-keys',
    ),
    openAiTokenizerUrl: text(
      env,
      'VITE_OPENAI_TOKENIZER_URL',
      'https://platform.openai.com/tokenizer',
    ),
    offlineShell: env['PROD'] === true,
  };
}

// Vite replaces `import.meta.env` at build time; under Node tests it is Vitest's own env object.
export const buildSettings: BuildSettings = readBuildSettings(import.meta.env as Env);

/** The Google Play web page of an app, as shared and as opened when the store app is missing. */
export function googlePlayWebPage(storeId: string): string {
  const url = new URL('/store/apps/details', buildSettings.googlePlayWebUrl);
  url.searchParams.set('id', storeId);
  return url.toString();
}
