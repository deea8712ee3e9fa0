import { describe, expect, it } from 'vitest';
import { slow, waitForScreen } from './harness';
import { sharedApp } from './suiteSetup';

describe('editor without its banner', () => {
  const app = sharedApp();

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
