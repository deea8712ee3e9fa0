/*
 * Runs the login screen in a browser and checks its look, a cancelled sign-in and a successful
 * one. Each sign-in goes from the Google button to the account chooser; the tests then compare
 * what the page shows with the events, console lines and current user that the screen host
 * reports. Results that arrive after a click are polled, since the click returns before the app
 * has finished reacting.
 */
import { describe, expect, it } from 'vitest';
import { slow } from './harness';
import { patiently } from './screenPage';
import { sharedScreen } from './suiteSetup';

/**
 * Pages marked hidden can stay in the document, so lookups are limited to the page on show.
 */
const shownPage = '.ion-page:not(.ion-page-hidden)';

describe('login screen with the local account chooser', () => {
  const screen = sharedScreen('/login');

  const loginButton = () =>
    screen.page.locator(shownPage).getByRole('button', { name: 'Login with Google' });
  const chooser = () => screen.page.getByRole('dialog', { name: 'Choose an account' });
  // Reads the events afresh at every call, so a list taken after a click includes what that click
  // logged.
  const names = () => screen.events().map((event) => event.name);
  const currentEmail = () =>
    screen.run<string | null>('/e2e/fixtures/screenHost.tsx', 'currentUserEmail');

  it(
    'shows the background, the icon at 180 and the white Google button, with no app bar',
    async () => {
      const { page } = screen;
      // Everything is measured in one call and returned as plain strings and numbers, because
      // elements cannot be handed back from the page. A missing element gives null and fails the
      // comparison below.
      const layout = await page.locator(`${shownPage} .login-screen`).evaluate((screenEl) => {
        const icon = screenEl.querySelector<HTMLImageElement>('.login-icon');
        const button = screenEl.querySelector<HTMLElement>('.login-google');
        const mark = button?.querySelector('img');
        const label = button?.querySelector('.custom-text');
        return {
          background: getComputedStyle(screenEl).backgroundImage,
          size: getComputedStyle(screenEl).backgroundSize,
          icon: icon && { w: icon.width, h: icon.height, loaded: icon.naturalWidth > 0 },
          mark: mark && { w: mark.width, h: mark.height },
          buttonColour: button && getComputedStyle(button).backgroundColor,
          labelColour: label && getComputedStyle(label).color,
          headers: document.querySelectorAll('.ion-page:not(.ion-page-hidden) ion-header').length,
        };
      });
      expect(layout).toMatchObject({
        background: expect.stringContaining('login_background'),
        size: 'cover',
        icon: { w: 180, h: 180 },
        mark: { w: 24, h: 24 },
        buttonColour: 'rgb(255, 255, 255)',
        // #32A878 darkened to reach 4.5:1 on the white button.
        labelColour: 'rgb(40, 134, 95)',
        headers: 0,
      });
      // The icon has its 180 by 180 box before its file arrives, so loading is checked separately:
      // naturalWidth stays 0 until the picture has loaded.
      await expect
        .poll(
          () =>
            page
              .locator(`${shownPage} .login-icon`)
              .evaluate((img: HTMLImageElement) => img.naturalWidth),
          patiently,
        )
        .toBeGreaterThan(0);
    },
    slow.startMs,
  );

  it(
    'keeps the screen and says why when the chooser is closed, logging every press',
    async () => {
      const { page } = screen;
      await loginButton().click();
      await chooser().getByRole('button', { name: 'Cancel' }).click();
      await expect
        .poll(() => page.locator('.snack-bar__message').textContent(), patiently)
        .toBe('Sign-in was cancelled: no account was chosen.');
      // The message must be closed before the second attempt, which expects the same text and
      // would otherwise be satisfied by this one.
      await page.getByRole('button', { name: 'Close message' }).click();
      expect(page.url()).toMatch(/\/login$/);
      expect(await currentEmail()).toBeNull();

      await loginButton().click();
      // A raw mouse click waits for no element, so the chooser has to be open before the click at
      // (5, 5).
      await chooser().waitFor();
      // A tap beside the chooser closes it as well.
      await page.mouse.click(5, 5);
      await expect
        .poll(() => page.locator('.snack-bar__message').textContent(), patiently)
        .toBe('Sign-in was cancelled: no account was chosen.');
      await page.getByRole('button', { name: 'Close message' }).click();
      expect(names().filter((name) => name === 'loginWithGoogleClicked')).toHaveLength(2);
      expect(
        screen.consoleLines.filter((line) => line.startsWith('debug: logGenericError:')),
      ).toHaveLength(2);
    },
    slow.startMs,
  );

  it(
    'signs in with a new account, sets the user and replaces itself by the chat',
    async () => {
      const { page } = screen;
      await loginButton().click();
      // With no account kept on the device yet, the chooser asks for one at once.
      await chooser().getByRole('textbox', { name: 'E-mail' }).fill('ada@example.com');
      await chooser().getByRole('textbox', { name: 'Name' }).fill('Ada');
      await chooser().getByRole('button', { name: 'Continue' }).click();
      await screen.waitForScreen('/adlet');
      expect(await currentEmail()).toBe('ada@example.com');
      // Only the last two events are compared, so presses logged earlier do not matter; the order
      // shows the press coming before the navigation.
      expect(names().slice(-2)).toEqual(['loginWithGoogleClicked', 'navigation']);
      expect(screen.events().at(-1)?.parameters).toBe('{routeName: /adlet}');
      // Polled because the old page may still be on show when the new one is ready. A removed
      // element counts as not visible too.
      await expect.poll(() => page.locator('.login-screen').isVisible(), patiently).toBe(false);
    },
    slow.startMs,
  );
});
