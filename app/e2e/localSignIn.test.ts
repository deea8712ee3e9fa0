import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SignedInUser } from '../src/platform/auth';
import { slow } from './harness';
import { openModulePage, type ModulePage } from './modulePage';

const probe = '/e2e/fixtures/localSignInProbe.ts';

describe('local sign-in with the account chooser', () => {
  let browserPage: ModulePage;

  beforeAll(async () => {
    browserPage = await openModulePage();
  }, slow.startMs);

  afterAll(async () => {
    await browserPage?.close();
  });

  const outcome = () =>
    browserPage.page.evaluate(() => window.signInOutcome ?? null) as Promise<{
      user?: SignedInUser;
      error?: string;
    } | null>;

  it(
    'adds an account, keeps it signed in across a reload and offers it the next time',
    async () => {
      const { page } = browserPage;
      expect(await browserPage.run(probe, 'currentUser')).toBeNull();

      await browserPage.run(probe, 'startSignIn');
      const dialog = page.getByRole('dialog', { name: 'Choose an account' });
      await dialog.waitFor();
      await dialog.getByLabel('E-mail').fill('not an address');
      await dialog.getByLabel('Name').fill('Ada');
      await dialog.getByRole('button', { name: 'Continue' }).click();
      await expect
        .poll(() => dialog.getByRole('alert').textContent())
        .toContain('Enter an e-mail address');
      expect(await outcome()).toBeNull();

      await dialog.getByLabel('E-mail').fill('  ada@example.com ');
      await dialog.getByRole('button', { name: 'Continue' }).click();
      await expect.poll(outcome).toEqual({
        user: {
          uid: 'local:ada@example.com',
          email: 'ada@example.com',
          displayName: 'Ada',
          photoUrl: null,
        },
      });
      expect(await dialog.count()).toBe(0);

      await page.reload();
      expect(await browserPage.run(probe, 'currentUser')).toMatchObject({
        email: 'ada@example.com',
      });

      await browserPage.run(probe, 'startSignIn');
      await page.getByRole('button', { name: /ada@example\.com/ }).click();
      await expect.poll(outcome).toMatchObject({ user: { email: 'ada@example.com' } });
    },
    slow.startMs,
  );

  it(
    'fails the sign-in when the chooser is closed, by its button or by Escape',
    async () => {
      const { page } = browserPage;
      for (const close of [
        () => page.getByRole('button', { name: 'Cancel' }).click(),
        () => page.keyboard.press('Escape'),
      ]) {
        await browserPage.run(probe, 'startSignIn');
        await page.getByRole('dialog', { name: 'Choose an account' }).waitFor();
        await close();
        await expect.poll(outcome).toEqual({
          error: 'AuthError: Sign-in was cancelled: no account was chosen.',
        });
        expect(await page.getByRole('dialog').count()).toBe(0);
      }
    },
    slow.startMs,
  );
});
