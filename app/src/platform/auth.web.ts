import { buildSettings } from './buildSettings';
import type { AuthPort } from './auth';
import { createFirebaseAuth } from './auth.firebase';
import { createLocalAuth } from './auth.local';
import { loadFirebaseApp } from './firebase';

/** Firebase Authentication with Google's popup when the build names a Firebase project, else
 * the local account chooser. */
export function createWebAuth(): AuthPort {
  const { firebaseOptions } = buildSettings;
  if (firebaseOptions !== undefined) {
    return createFirebaseAuth({ loadApp: () => loadFirebaseApp(firebaseOptions) });
  }
  // The chooser is a screen of its own; it loads only when someone signs in.
  return createLocalAuth(async (accounts) => {
    const { showAccountChooser } = await import('./showAccountChooser');
    return showAccountChooser(accounts);
  });
}
