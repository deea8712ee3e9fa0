import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, slow, waitForScreen, type AppSession } from './harness';

describe('editor without its banner', () => {
  let app: AppSession;

  beforeAll(async () => {
    app = await openApp();
  }, slow.startMs * 2);

  afterAll(async () => {
    await app?.close();
  });

  it(
    'goes back to the chat when the route is reached with no banner to edit',
    async () => {
      const { page, debugLog } = app;
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await waitForScreen(page, '/adlet');
      const logStart = debugLog.length;
      // What the browser's own history does when it lands on the editor after a reload.
      await page.evaluate(() => {
        window.history.pushState(null, '', '/edit-banner');
        window.dispatchEvent(new PopStateEvent('popstate'));
      });
      await waitForScreen(page, '/adlet');
      expect(await page.locator('.edit-banner').count()).toBe(0);
      expect(errors).toEqual([]);
      // The editor itself sent the user back: the move is logged like any other.
      expect(debugLog.slice(logStart)).toEqual(
        expect.arrayContaining(['navigation', '{routeName: /adlet}']),
      );
    },
    slow.startMs,
  );
});
