/*
 * Runs createFirebaseAuth against a local Auth emulator, so real SDK calls are tested without
 * Google's sign-in page. One emulator serves the whole suite, while each signInWith call builds
 * its own Firebase app with fixed tokens. The apps are collected so that they can be deleted
 * before the emulator stops.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  emulatorProjectId,
  firebaseToolsCli,
  requireEngine,
  startAuthEmulator,
  type RunningEmulator,
} from '../../test-support/emulators';
import { createFirebaseAuth, type GoogleTokens } from './auth.firebase';

// Google's own sign-in cannot be reached here; the Auth emulator takes an unsigned JSON id token.
const googleIdToken = (sub: string, email: string) =>
  JSON.stringify({
    sub,
    email,
    email_verified: true,
    name: 'Ada Lovelace',
    picture: 'https://photos.test/ada.png',
  });

const cli = firebaseToolsCli();
const available = requireEngine(
  'the Auth emulator tests',
  cli === undefined ? 'the Firebase CLI is not installed (`npm run tools:firebase`)' : undefined,
);

describe.runIf(available)('sign-in on the Auth emulator', { timeout: 60_000 }, () => {
  let emulator: RunningEmulator;
  const apps: FirebaseApp[] = [];

  function signInWith(tokens: GoogleTokens) {
    // Each app needs its own name, and the list's length supplies it: auth-test-0, then
    // auth-test-1. The app must be pushed before the next call, or the name would repeat.
    const app = initializeApp(
      { projectId: emulatorProjectId, apiKey: 'demo-api-key', appId: 'demo-app-id' },
      `auth-test-${apps.length}`,
    );
    apps.push(app);
    // Supplying googleTokens selects the credential path; without it the port would open a browser
    // popup.
    return createFirebaseAuth({
      loadApp: async () => app,
      googleTokens: async () => tokens,
      emulatorUrl: `http://${emulator.host}:${emulator.port}`,
    });
  }

  beforeAll(async () => {
    // The cast relies on the suite being skipped when no CLI was found.
    emulator = await startAuthEmulator(cli as string);
  }, 600_000);

  afterAll(async () => {
    await Promise.all(apps.map((app) => deleteApp(app)));
    // The emulator is still unset if its start failed.
    await emulator?.stop();
  }, 60_000);

  it('signs in with a Google credential and keeps the user as the current one', async () => {
    const auth = signInWith({
      idToken: googleIdToken('google-1', 'ada@example.com'),
      accessToken: null,
    });
    expect(await auth.currentUser()).toBeUndefined();
    const user = await auth.signInWithGoogle();
    expect(user).toMatchObject({
      email: 'ada@example.com',
      displayName: 'Ada Lovelace',
      photoUrl: 'https://photos.test/ada.png',
    });
    // The emulator picks the uid, so only its presence can be checked.
    expect(user.uid).not.toBe('');
    expect(await auth.currentUser()).toEqual(user);

    // The same Google account signs in as the same user again.
    const again = signInWith({
      idToken: googleIdToken('google-1', 'ada@example.com'),
      accessToken: null,
    });
    // The second app has no session from the first, so the equal uid comes from the emulator's
    // record of the same Google account.
    expect((await again.signInWithGoogle()).uid).toBe(user.uid);
  });

  it.each([
    ['no tokens, as when the chooser is dismissed', { idToken: null, accessToken: null }],
    ['an id token that is not a token', { idToken: 'not-a-token', accessToken: null }],
  ])('fails with %s and leaves nobody signed in', async (_case, tokens) => {
    const auth = signInWith(tokens);
    // Firebase puts its error code, which starts with "auth/", into the message.
    await expect(auth.signInWithGoogle()).rejects.toThrow(/auth\//);
    expect(await auth.currentUser()).toBeUndefined();
  });
});
