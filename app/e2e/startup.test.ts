import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, slow, waitForScreen, type AppSession } from './harness';

describe('start-up', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp();
  }, slow.startMs * 2);

  afterAll(async () => {
    await app?.close();
  });

  it(
    'moves from the splash to the chat, logging one navigation, and back does not return',
    async () => {
      const { page, debugLog } = app;
      await waitForScreen(page, '/adlet');
      // Let any straggling frame callbacks run before counting the events.
      await page.evaluate(
        () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))),
      );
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
