import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import { buildSettings } from './buildSettings';
import type { AuthPort } from './auth';
import { AuthError } from './auth';
import { createFirebaseAuth, type GoogleTokens } from './auth.firebase';
import { createWebAuth } from './auth.web';
import { loadFirebaseApp } from './firebase';

// The native account picker; only its tokens come back, the Firebase JS SDK signs in with them.
export async function googleTokensFromAccountPicker(): Promise<GoogleTokens> {
  const { credential } = await FirebaseAuthentication.signInWithGoogle({ skipNativeAuth: true });
  const idToken = credential?.idToken ?? null;
  const accessToken = credential?.accessToken ?? null;
  if (idToken === null && accessToken === null) {
    throw new AuthError('no-google-token', 'Google sign-in gave no token');
  }
  return { idToken, accessToken };
}

/** Google's native account picker into Firebase Authentication; the local chooser without Firebase. */
export function createAndroidAuth(): AuthPort {
  const { firebaseOptions } = buildSettings;
  if (firebaseOptions === undefined) return createWebAuth();
  return createFirebaseAuth({
    loadApp: () => loadFirebaseApp(firebaseOptions),
    googleTokens: googleTokensFromAccountPicker,
  });
}
