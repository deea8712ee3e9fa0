import type { FirebaseApp } from 'firebase/app';
import type { FirebaseOptions } from './buildSettings';

let defaultApp: Promise<FirebaseApp> | undefined;

/** The default Firebase app. The SDK loads on first use, so a build without Firebase never fetches it. */
export function loadFirebaseApp(options: FirebaseOptions): Promise<FirebaseApp> {
  defaultApp ??= import('firebase/app').then(
    ({ getApps, initializeApp }) =>
      getApps().find((app) => app.name === '[DEFAULT]') ?? initializeApp(options),
  );
  // A failed start is not kept, so that a later call can try again.
  defaultApp.catch(() => (defaultApp = undefined));
  return defaultApp;
}
