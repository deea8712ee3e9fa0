/** The signed-in account, the same whether Firebase or the device keeps it. */
export interface SignedInUser {
  readonly uid: string;
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoUrl: string | null;
}

/** A failed sign-in; `code` names the step that failed ("sign-in-cancelled"…). */
export class AuthError extends Error {
  override name = 'AuthError';
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
  }
}

/**
 * Sign-in with a Google account: Firebase Authentication when the build names a Firebase
 * project, else a local account chooser whose accounts stay on the device.
 */
export interface AuthPort {
  /** The user who signed in during an earlier run, if any. */
  currentUser(): Promise<SignedInUser | undefined>;
  /** Runs the interactive sign-in; fails with the error of whichever step failed. */
  signInWithGoogle(): Promise<SignedInUser>;
  /** Forgets the signed-in user on this device; the next start is signed out. */
  signOut(): Promise<void>;
}
