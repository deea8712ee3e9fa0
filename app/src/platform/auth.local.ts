import { AuthError, type AuthPort, type SignedInUser } from './auth';

/** An account kept on this device by the local sign-in. */
export interface LocalAccount {
  readonly email: string;
  readonly displayName: string;
}

/** Shows the accounts to pick from; resolves undefined when the user closes it. */
export type AccountChooser = (
  accounts: readonly LocalAccount[],
) => Promise<LocalAccount | undefined>;

const accountsKey = 'flyora.localAuth.accounts';
const currentKey = 'flyora.localAuth.currentUser';
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isValidEmail(email: string): boolean {
  return email.length <= 254 && emailPattern.test(email);
}

function readAccount(value: unknown): LocalAccount | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { email, displayName } = value as Record<string, unknown>;
  return typeof email === 'string' && isValidEmail(email) && typeof displayName === 'string'
    ? { email, displayName }
    : undefined;
}

function toUser(account: LocalAccount): SignedInUser {
  return {
    uid: `local:${account.email.toLowerCase()}`,
    email: account.email,
    displayName: account.displayName === '' ? null : account.displayName,
    photoUrl: null,
  };
}

/**
 * Sign-in for a build without Firebase: the user picks or adds an account (e-mail and name) and
 * it stays signed in across runs. Nothing leaves the device.
 */
export function createLocalAuth(
  choose: AccountChooser,
  storage: Storage = globalThis.localStorage,
): AuthPort {
  function read(key: string): unknown {
    try {
      return JSON.parse(storage.getItem(key) ?? 'null') as unknown;
    } catch {
      return null;
    }
  }

  const savedAccounts = (): LocalAccount[] => {
    const list = read(accountsKey);
    return Array.isArray(list) ? list.flatMap((item) => readAccount(item) ?? []) : [];
  };

  return {
    currentUser() {
      const account = readAccount(read(currentKey));
      return Promise.resolve(account === undefined ? undefined : toUser(account));
    },
    async signInWithGoogle() {
      const accounts = savedAccounts();
      const chosen = await choose(accounts);
      if (chosen === undefined) {
        throw new AuthError('sign-in-cancelled', 'Sign-in was cancelled: no account was chosen.');
      }
      const account = { email: chosen.email.trim(), displayName: chosen.displayName.trim() };
      if (!isValidEmail(account.email)) {
        throw new AuthError('invalid-email', `"${account.email}" is not an e-mail address.`);
      }
      // The last account used comes first next time.
      const others = accounts.filter(
        (item) => item.email.toLowerCase() !== account.email.toLowerCase(),
      );
      storage.setItem(accountsKey, JSON.stringify([account, ...others]));
      storage.setItem(currentKey, JSON.stringify(account));
      return toUser(account);
    },
    signOut() {
      // The account stays in the chooser's list, so signing in again is one tap.
      storage.removeItem(currentKey);
      return Promise.resolve();
    },
  };
}
