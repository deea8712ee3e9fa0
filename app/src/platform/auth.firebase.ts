import type { FirebaseApp } from 'firebase/app';
import type { Auth, User } from 'firebase/auth';
import type { AuthPort, SignedInUser } from './auth';

type AuthModule = typeof import('firebase/auth');

/** The Google account's tokens, as a native sign-in hands them over. */
export interface GoogleTokens {
  readonly idToken: string | null;
  readonly accessToken: string | null;
}

export interface FirebaseAuthOptions {
  loadApp: () => Promise<FirebaseApp>;
  /**
   * Where the Google tokens come from on a device with a native account chooser. Without it the
   * browser's Google popup signs in.
   */
  googleTokens?: () => Promise<GoogleTokens>;
  /** Talks to an Auth emulator ("http://127.0.0.1:9099") instead of Firebase. */
  emulatorUrl?: string;
}

function toSignedInUser(user: User): SignedInUser {
  return {
    uid: user.uid,
    email: user.email,
    displayName: user.displayName,
    photoUrl: user.photoURL,
  };
}

/** Firebase Authentication of the default app with a Google credential. */
export function createFirebaseAuth(options: FirebaseAuthOptions): AuthPort {
  let ready: Promise<{ sdk: AuthModule; auth: Auth }> | undefined;

  function load() {
    ready ??= (async () => {
      const [sdk, app] = await Promise.all([import('firebase/auth'), options.loadApp()]);
      const auth = sdk.getAuth(app);
      if (options.emulatorUrl !== undefined) {
        sdk.connectAuthEmulator(auth, options.emulatorUrl, { disableWarnings: true });
      }
      return { sdk, auth };
    })();
    return ready;
  }

  return {
    async currentUser() {
      const { auth } = await load();
      // The persisted user is only known once the SDK has read its storage.
      await auth.authStateReady();
      return auth.currentUser === null ? undefined : toSignedInUser(auth.currentUser);
    },
    async signInWithGoogle() {
      const { sdk, auth } = await load();
      if (options.googleTokens === undefined) {
        const result = await sdk.signInWithPopup(auth, new sdk.GoogleAuthProvider());
        return toSignedInUser(result.user);
      }
      const { idToken, accessToken } = await options.googleTokens();
      const credential = sdk.GoogleAuthProvider.credential(idToken, accessToken);
      const result = await sdk.signInWithCredential(auth, credential);
      return toSignedInUser(result.user);
    },
    async signOut() {
      const { sdk, auth } = await load();
      await sdk.signOut(auth);
    },
  };
}
