/*
 * Signs in through the drawer and checks that the account survives a fresh load of the app.
 * Besides the screen it reads the server's database directly, where the session count tells
 * whether a load was registered as a new session.
 */
import path from 'node:path';
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { openDrawer } from './chatSteps';
import { slow, waitForScreen } from './harness';
import { sharedApp } from './suiteSetup';

describe('signing in on the local default', () => {
  const app = sharedApp();

  function sessionCounts(): number[] {
    // Opened anew and read-only at each call, so polling sees the server's latest writes and
    // cannot change them.
    const db = new Database(path.join(app.server.dataDir, 'records.sqlite'), { readonly: true });
    try {
      const rows = db
        .prepare("SELECT fields FROM documents WHERE parent = 'userSessionsCount'")
        .all() as { fields: string }[];
      // One number per counter row: fields of `{"count":{"value":1}}` give 1.
      return rows.map(
        (row) => (JSON.parse(row.fields) as { count: { value: number } }).count.value,
      );
    } finally {
      db.close();
    }
  }

  it(
    'signs in from the drawer, shows the account there and is still signed in after a restart',
    async () => {
      const { page } = app;
      await waitForScreen(page, '/adlet');
      // Exactly one counter, at 1: the data directory starts without earlier sessions.
      await expect.poll(sessionCounts).toEqual([1]);

      let panel = await openDrawer(page);
      await panel.getByText('Login', { exact: true }).click();
      await waitForScreen(page, '/login');
      await page.getByRole('button', { name: 'Login with Google' }).click();

      const chooser = page.getByRole('dialog', { name: 'Choose an account' });
      await chooser.getByLabel('E-mail').fill('ada@example.com');
      await chooser.getByLabel('Name').fill('Ada');
      await chooser.getByRole('button', { name: 'Continue' }).click();

      await waitForScreen(page, '/adlet');
      panel = await openDrawer(page);
      await expect
        .poll(() => panel.locator('.drawer-header').innerText())
        .toContain('ada@example.com');
      expect(await panel.getByText('Login', { exact: true }).count()).toBe(0);

      // Read after signing in, so the check below measures the reload alone.
      const [countBeforeRestart = 0] = sessionCounts();
      // The restart is a full page load; the server keeps running.
      await page.goto(new URL('/', app.server.url).toString());
      await waitForScreen(page, '/adlet');
      await expect.poll(sessionCounts).toEqual([countBeforeRestart + 1]);
      panel = await openDrawer(page);
      await expect
        .poll(() => panel.locator('.drawer-header').innerText())
        .toContain('ada@example.com');
    },
    slow.startMs * 2,
  );
});
