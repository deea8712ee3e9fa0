/**
 * What the login screen does once a user has signed in, when its opener asked for more than the
 * fresh chat: "Load More" wants its own conversation back, with more banners shown.
 */
export interface LoginArguments {
  readonly onSignedIn: () => void;
}

export function isLoginArguments(value: unknown): value is LoginArguments {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as Partial<LoginArguments>).onSignedIn === 'function'
  );
}
