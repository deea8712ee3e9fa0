/*
 * Checks sign-in through a dialog that asks for an e-mail and a name. The first suite drives a
 * probe module inside a browser page: a call to startSignIn opens the dialog, the test works it as
 * a user would, and the result is polled from window.signInOutcome. The second suite opens the
 * same dialog from the app's login page and measures how well the field text stands out, using the
 * contrast function at the end.
 */
import { describe, expect, it } from 'vitest';
import type { SignedInUser } from '../src/platform/auth';
import { slow, waitForScreen } from './harness';
import { sharedApp, sharedModulePage } from './suiteSetup';

const probe = '/e2e/fixtures/localSignInProbe.ts';

describe('local sign-in with the account chooser', () => {
  const browserPage = sharedModulePage();

  // An outcome not yet set becomes null, so a sign-in still waiting can be told from one that
  // ended with a user or an error.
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

      // This await has to end while the dialog is still open, because the steps below are what
      // settle the sign-in; its result comes through outcome instead.
      await browserPage.run(probe, 'startSignIn');
      const dialog = page.getByRole('dialog', { name: 'Choose an account' });
      await dialog.waitFor();
      await dialog.getByLabel('E-mail').fill('not an address');
      await dialog.getByLabel('Name').fill('Ada');
      await dialog.getByRole('button', { name: 'Continue' }).click();
      await expect
        .poll(() => dialog.getByRole('alert').textContent())
        .toContain('Enter an e-mail address');
      // A refused address must leave the sign-in pending, so the same dialog can be corrected and
      // sent again.
      expect(await outcome()).toBeNull();

      // The spaces around the address are deliberate: both uid and email are expected without
      // them.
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

      // Reloading discards everything held on window and in modules, so a user found afterwards
      // must have come from browser storage.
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

describe('the account chooser in the app', () => {
  const app = sharedApp({ path: '/login' });

  it(
    'shows its e-mail and name fields readable in the app theme',
    async () => {
      const { page } = app;
      await waitForScreen(page, '/login');
      await page
        .getByRole('button', { name: 'Login with Google' })
        .filter({ visible: true })
        .click();
      const dialog = page.getByRole('dialog', { name: 'Choose an account' });
      for (const label of ['E-mail', 'Name']) {
        const field = dialog.getByLabel(label);
        await field.fill('Ada Lovelace');
        const colours = await field.evaluate((input) => {
          // The first opaque background from the field outwards is what its text is read on.
          let background = 'rgba(0, 0, 0, 0)';
          // Climbs past elements whose background has zero alpha. With a transparent input inside
          // a white box, the loop stops at the box and yields rgb(255, 255, 255).
          for (let el: Element | null = input; el !== null; el = el.parentElement) {
            background = getComputedStyle(el).backgroundColor;
            if (!/^rgba\(.*, 0\)$/.test(background)) break;
          }
          return { text: getComputedStyle(input).color, background };
        });
        expect(
          contrast(colours.text, colours.background),
          `${label}: ${JSON.stringify(colours)}`,
        ).toBeGreaterThanOrEqual(4.5);
      }
    },
    slow.startMs,
  );
});

/** The contrast ratio of two opaque CSS colours in rgb() form, as accessibility guidelines define it. */
function contrast(first: string, second: string): number {
  const luminance = (colour: string) => {
    const [r, g, b] = (colour.match(/[\d.]+/g) ?? []).slice(0, 3).map((part) => {
      const channel = Number(part) / 255;
      // Undoes the sRGB curve, which is linear near black: 10 gives 0.039 and is divided by 12.92,
      // while 255 gives 1 and stays 1 through the power branch.
      return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * (r ?? 0) + 0.7152 * (g ?? 0) + 0.0722 * (b ?? 0);
  };
  // Sorting puts the lighter colour first, so argument order does not matter. Black and white give
  // 1.05 / 0.05 = 21, equal colours give 1.
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}
