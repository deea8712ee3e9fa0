/*
 * Checks the navigation drawer signed out, opened by swipe, and signed in. All tests use one app
 * session, and the signed-in one stands last because the account it plants is written again on
 * every later page load. Taps are verified twice, by the screen that opens and by the events added
 * to the debug log since a remembered position.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { restartSignedIn } from './chatSteps';
import { slow, waitForScreen } from './harness';
import { sharedApp } from './suiteSetup';

function drawer(page: Page) {
  return page.locator('ion-menu.navigation-drawer');
}

/**
 * Returns only once the menu carries its show-menu class, so callers may read or tap its rows
 * straight away.
 */
async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open navigation drawer' }).click();
  await page.waitForFunction(() =>
    document.querySelector('ion-menu.navigation-drawer')?.classList.contains('show-menu'),
  );
}

function rows(page: Page): Promise<string[]> {
  return drawer(page).locator('ion-item').allInnerTexts();
}

/**
 * Picks event names out of the log: a line of letters only, beginning in lower case, directly
 * followed by a line that opens with a brace. From "navigation" and "{routeName: /faqs}" it keeps
 * "navigation". A name that is still the last line is left out, since nothing follows it yet.
 */
function eventsAfter(debugLog: readonly string[], from: number): string[] {
  return debugLog.slice(from).filter((line, i, all) => {
    const next = all[i + 1] ?? '';
    return /^[a-z][A-Za-z]+$/.test(line) && next.startsWith('{');
  });
}

describe('the navigation drawer', () => {
  const app = sharedApp();

  beforeAll(async () => {
    await waitForScreen(app.page, '/adlet');
  }, slow.startMs * 2);

  it(
    'shows the device and "Login" first while signed out, and opens Help over itself',
    async () => {
      const { page, debugLog } = app;
      await openDrawer(page);
      expect(await rows(page)).toEqual([
        'Login',
        'My banners',
        'My brand',
        'Help',
        'Rate App',
        'Share App',
      ]);
      const deviceId = await page.evaluate(() => localStorage.getItem('flyora.deviceId'));
      expect(await drawer(page).locator('.drawer-header').innerText()).toBe(deviceId);
      // Read from package.json, so the expected build line follows a version change by itself.
      const { version, buildNumber } = JSON.parse(
        await readFile(new URL('../package.json', import.meta.url), 'utf8'),
      ) as { version: string; buildNumber: string };
      await drawer(page).getByText(`Build v${version} - ${buildNumber}`).waitFor();

      // The log only grows, so its present length marks where the events of the next tap begin.
      const logged = debugLog.length;
      await drawer(page).getByText('Help').click();
      await waitForScreen(page, '/faqs');
      // The FAQ screen logs its own opening after these.
      expect(eventsAfter(debugLog, logged).slice(0, 2)).toEqual([
        'navDrawerHelpClicked',
        'navigation',
      ]);
      expect(debugLog).toContain('{routeName: /faqs}');
      await page.goBack();
      await waitForScreen(page, '/adlet');
      // A pushed screen covered the drawer; it is still open underneath.
      expect(await drawer(page).evaluate((menu) => menu.classList.contains('show-menu'))).toBe(
        true,
      );

      const beforeLogin = debugLog.length;
      // Tapped without opening the drawer again, which works because going back has uncovered it
      // still open.
      await drawer(page).getByText('Login').click();
      await waitForScreen(page, '/login');
      expect(eventsAfter(debugLog, beforeLogin).slice(0, 2)).toEqual([
        'navDrawerYourSavedBannersClicked',
        'navigation',
      ]);
      await page.goBack();
      await waitForScreen(page, '/adlet');
    },
    slow.startMs,
  );

  it(
    'opens with a swipe from the left edge',
    async () => {
      const { page, context } = app;
      // Loads the app afresh, because the previous test leaves the drawer open and a swipe would
      // then prove nothing.
      await page.goto(app.server.url);
      await waitForScreen(page, '/adlet');
      // The swipe is listened for once the drawer has registered itself.
      await page.locator('ion-menu.navigation-drawer.menu-enabled.hydrated').waitFor({
        state: 'attached',
      });
      const touch = await context.newCDPSession(page);
      // The height stays at 400 while x grows from 4 to 270, which makes the swipe purely
      // horizontal from the screen's left edge.
      const at = (x: number) => [{ x, y: 400 }];
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(4) });
      // A finger reports about once a frame.
      for (const x of [20, 40, 90, 150, 210, 270]) {
        await new Promise((resolve) => setTimeout(resolve, 16));
        await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
      }
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await page.waitForFunction(() =>
        document.querySelector('ion-menu.navigation-drawer')?.classList.contains('show-menu'),
      );
    },
    slow.startMs,
  );

  it(
    'shows the account instead of "Login" once signed in',
    async () => {
      const { page } = app;
      await restartSignedIn(app, { email: 'ana@example.com', displayName: 'Ana' });
      await openDrawer(page);
      // The whole list is compared in order, so this also proves that "Login" is gone and that
      // "Sign out" comes last.
      expect(await rows(page)).toEqual([
        'My banners',
        'My brand',
        'Help',
        'Rate App',
        'Share App',
        'Sign out',
      ]);
      expect(await drawer(page).locator('.drawer-header').innerText()).toBe('ana@example.com');
    },
    slow.startMs,
  );
});
