/*
 * Drives createLocalAuth with a scripted chooser and a Storage held in memory, so it needs neither
 * a screen nor a browser. The storage is the only state that outlives an instance: it is read
 * again on each call, so a second instance over the same storage sees what the first one saved.
 */
import { describe, expect, it } from 'vitest';
import { createLocalAuth, type LocalAccount } from './auth.local';

function memoryStorage(initial: Record<string, string> = {}): Storage {
  const items = new Map(Object.entries(initial));
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => void items.delete(key),
    setItem: (key, value) => void items.set(key, value),
  };
}

describe('local sign-in', () => {
  it('offers the accounts used before, the last one first, and trims what was typed', async () => {
    const storage = memoryStorage();
    const offered: (readonly LocalAccount[])[] = [];
    // The chooser returns whatever this holds when it runs, so reassigning it scripts the next
    // pick.
    let next: LocalAccount = { email: ' ada@example.com ', displayName: ' Ada ' };
    const auth = createLocalAuth(async (accounts) => {
      offered.push(accounts);
      return next;
    }, storage);

    expect(await auth.signInWithGoogle()).toEqual({
      uid: 'local:ada@example.com',
      email: 'ada@example.com',
      displayName: 'Ada',
      photoUrl: null,
    });
    next = { email: 'grace@example.com', displayName: '' };
    expect((await auth.signInWithGoogle()).displayName).toBeNull();
    // Differs from the first account only in case: the uid is lower-cased and stays the same,
    // while the e-mail keeps the new spelling.
    next = { email: 'ADA@example.com', displayName: 'Ada L.' };
    await auth.signInWithGoogle();
    // The chooser gets the list as it was before its own pick is saved, so the first list is empty
    // and the third pick appears in none.
    expect(offered.map((list) => list.map((account) => account.email))).toEqual([
      [],
      ['ada@example.com'],
      ['grace@example.com', 'ada@example.com'],
    ]);
    const reopened = createLocalAuth(async () => undefined, storage);
    expect(await reopened.currentUser()).toMatchObject({
      email: 'ADA@example.com',
      uid: 'local:ada@example.com',
    });
  });

  it('reads damaged storage as nobody signed in and no accounts', async () => {
    // The first value is broken JSON and reads as null. The second parses, but `no-at-sign` fails
    // the address check and 7 is not an object, so both entries are dropped.
    const storage = memoryStorage({
      'flyora.localAuth.currentUser': '{"email": 5',
      'flyora.localAuth.accounts': '[{"email": "no-at-sign", "displayName": "x"}, 7]',
    });
    let offered: readonly LocalAccount[] | undefined;
    const auth = createLocalAuth(async (accounts) => {
      offered = accounts;
      return undefined;
    }, storage);
    expect(await auth.currentUser()).toBeUndefined();
    await expect(auth.signInWithGoogle()).rejects.toThrow('Sign-in was cancelled');
    expect(offered).toEqual([]);
  });

  it('refuses an account whose e-mail is not an address', async () => {
    const auth = createLocalAuth(
      async () => ({ email: 'ada', displayName: 'Ada' }),
      memoryStorage(),
    );
    await expect(auth.signInWithGoogle()).rejects.toThrow('"ada" is not an e-mail address.');
    // The address is checked before anything is stored, so a refused account leaves no trace.
    expect(await auth.currentUser()).toBeUndefined();
  });
});
