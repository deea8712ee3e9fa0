/*
 * Checks which screens lie on the route stack after a start-up, a pushed screen and an address
 * opened directly, and where going back leads from there. Besides the screen on view, the tests
 * read the app's debug log, in which a 'navigation' line is followed by a line naming the route,
 * so a doubled or missing push shows up. Each block has its own app, while the tests inside a
 * block share its page and its growing log.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { slow, waitForScreen } from './harness';
import { sharedApp } from './suiteSetup';

describe('start-up', () => {
  const app = sharedApp();

  it(
    'moves from the splash to the chat, logging one navigation, and back does not return',
    async () => {
      const { page, debugLog } = app;
      await waitForScreen(page, '/adlet');
      // Let any straggling frame callbacks run before counting the events.
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))),
      );
      // Keeps the line after each 'navigation' and drops the rest: the lines 'navigation',
      // '{routeName: /adlet}' give one entry, '{routeName: /adlet}'.
      const navigations = debugLog.flatMap((line, i) =>
        line === 'navigation' ? [debugLog[i + 1]] : [],
      );
      expect(navigations).toEqual(['{routeName: /adlet}']);
      // The splash screen leaves the stack rather than staying hidden under the chat.
      await page.locator('ion-spinner[aria-label="Loading"]').waitFor({ state: 'detached' });

      await page.goBack();
      expect(page.url()).not.toContain('/splash');
    },
    slow.startMs,
  );
});

describe('the route stack', () => {
  const app = sharedApp();

  it(
    'keeps the chat alive under a pushed screen and pops back to it',
    async () => {
      const { page, debugLog } = app;
      await waitForScreen(page, '/adlet');
      const prompt = page.getByRole('textbox', { name: 'Your prompt to generate banner' });
      await prompt.fill('Handmade leather wallets');

      await page.getByRole('button', { name: 'How to use?' }).click();
      await waitForScreen(page, '/how-to-use');
      await page.goBack();
      await waitForScreen(page, '/adlet');

      expect(await prompt.inputValue()).toBe('Handmade leather wallets');
      // Reads the log from the very start-up, so this test has to run before the next one, which
      // pushes /how-to-use again.
      const navigations = debugLog.flatMap((line, i) =>
        line === 'navigation' ? [debugLog[i + 1]] : [],
      );
      // Going back logs nothing.
      expect(navigations).toEqual(['{routeName: /adlet}', '{routeName: /how-to-use}']);
    },
    slow.startMs,
  );

  it(
    'lets the system back action pop a pushed screen, and leave the app from the chat',
    async () => {
      const { page } = app;
      const systemBack = () => page.evaluate(`document.dispatchEvent(new Event('backbutton'))`);
      await page.getByRole('button', { name: 'How to use?' }).click();
      await waitForScreen(page, '/how-to-use');
      await systemBack();
      await waitForScreen(page, '/adlet');

      // Leaving the app unloads the page, which may end this evaluation before it returns.
      await Promise.all([
        page.waitForURL((url) => !url.pathname.startsWith('/adlet'), { waitUntil: 'commit' }),
        systemBack().catch(() => undefined),
      ]);
      expect(page.url()).not.toContain('/splash');
    },
    slow.startMs,
  );
});

describe('a typed or bookmarked address', () => {
  const app = sharedApp();

  beforeAll(async () => {
    // Every test counts the navigations its own page load logs, none of the first start-up's.
    await waitForScreen(app.page, '/adlet');
    // The log line may come later than the screen. Without this wait it could land after the first
    // test's `from` and be counted there.
    await vi.waitFor(() => expect(app.debugLog).toContain('navigation'), {
      timeout: slow.stepMs,
    });
  }, slow.startMs * 2);

  // The third callback argument is the sliced array, so the index and the lookup belong together:
  // with from = 2, i = 0 is the log's third line and log[1] its fourth.
  const navigationsSince = (from: number) =>
    app.debugLog.slice(from).flatMap((line, i, log) => (line === 'navigation' ? [log[i + 1]] : []));

  it.each(['/settings', '/faqs', '/how-to-use', '/login', '/tendro-invite'])(
    'opens %s above the chat after start-up, and back returns to the chat',
    async (route) => {
      const { page, server, debugLog } = app;
      const from = debugLog.length;
      await page.goto(new URL(route, server.url).toString());
      await waitForScreen(page, route);
      // goto loads the whole app anew, so the chat is logged first and the typed route on top of
      // it.
      expect(navigationsSince(from)).toEqual(['{routeName: /adlet}', `{routeName: ${route}}`]);

      await page.goBack();
      await waitForScreen(page, '/adlet');
      await expect
        .poll(() => page.getByRole('textbox', { name: 'Your prompt to generate banner' }).count())
        .toBe(1);
    },
    slow.startMs,
  );

  it(
    'of the editor, which needs its banner, opens the chat alone',
    async () => {
      const { page, server, debugLog } = app;
      const from = debugLog.length;
      await page.goto(new URL('/edit-banner', server.url).toString());
      await waitForScreen(page, '/adlet');
      // Gives a late push of the editor half a second to reach the log, so that the checks below
      // would notice it.
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 500))),
      );
      expect(navigationsSince(from)).toEqual(['{routeName: /adlet}']);
      expect(new URL(page.url()).pathname).toBe('/adlet');
    },
    slow.startMs,
  );
});
