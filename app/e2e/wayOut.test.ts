/*
 * Follows the ways back from the editor, My banners and the login, and checks what outlasts them:
 * the conversation, the kept answers and the signed-in state. The tests share one app and depend
 * on their order. The first sends the coffee prompt that the second expects to find in My banners,
 * and the last stops the server, so a test that needs the server cannot come after it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { serverUnreachableMessage } from '../src/services/network/logApiErrorAndShowMessage';
import { noKeptBannersText } from '../src/mybanners/MyBannersScreen';
import {
  chooseAccount,
  conversation,
  openDrawer,
  promptField,
  sendPrompt,
  snackBarText,
} from './chatSteps';
import { slow, waitForScreen } from './harness';
import { eachTestStartsOn, sharedApp } from './suiteSetup';

const shownPage = '.ion-page:not(.ion-page-hidden)';
const coffeePrompt = 'Create an instagram banner for promoting my coffee on instagram.';
const bakeryPrompt = 'Sourdough bread baked every morning at a family bakery';

/**
 * Gives the labels in the order they stand in the drawer. allInnerTexts does not wait for
 * anything, so callers poll this wherever the rows are about to change.
 */
function drawerRows(panel: ReturnType<Page['locator']>) {
  return panel.locator('ion-item ion-label').allInnerTexts();
}

/** How many answers the device keeps for My banners, read from the store the app writes. */
function keptAnswerCount(page: Page): Promise<number> {
  return page.evaluate(async () => {
    // Opening a store that is not there yet would make it, before the app could set it up.
    const names = (await indexedDB.databases()).map((database) => database.name);
    // No database yet counts as no answers, so a caller that polls simply goes on asking.
    if (!names.includes('flyora-my-banners')) return 0;
    return new Promise<number>((resolve, reject) => {
      // Opened without a version number, it takes the version already there and starts no upgrade.
      const open = indexedDB.open('flyora-my-banners');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const db = open.result;
        const count = db.transaction('answers').objectStore('answers').count();
        count.onsuccess = () => resolve(count.result);
        count.onerror = () => reject(count.error);
        // Closing waits for the running transaction, so the count still arrives. A connection left
        // open could block a later upgrade or deletion of the database.
        db.close();
      };
    });
  });
}

describe('ways out of every screen, and what stays', () => {
  const app = sharedApp();
  eachTestStartsOn(app, '/adlet');

  beforeAll(async () => {
    await waitForScreen(app.page, '/adlet');
  }, slow.startMs * 2);

  it(
    'closes the editor back to the conversation it came from',
    async () => {
      const { page } = app;
      await sendPrompt(page, coffeePrompt);
      // Counted from 0, this is the second assistant row: the chat has one before the first
      // prompt. The next test waits for nth(2) for the same reason.
      const answer = page.locator('.chat-row[data-role="assistant"]').nth(1);
      await answer.locator('canvas[data-drawn="true"]').first().waitFor();
      // Taken after the answer is drawn, so that a row still to come cannot make the lists differ
      // after the return.
      const before = (await conversation(page)).map((row) => row.role);
      await page.locator('.chat-screen').getByRole('button', { name: 'Edit' }).first().click();
      await waitForScreen(page, '/edit-banner');
      await page.locator(`${shownPage} ion-back-button`).click();
      await waitForScreen(page, '/adlet');
      expect((await conversation(page)).map((row) => row.role)).toEqual(before);
    },
    slow.startMs,
  );

  it(
    'keeps the latest answers in My banners across a reload, and starts with a note when none',
    async () => {
      const { page, server } = app;
      await sendPrompt(page, bakeryPrompt);
      await page
        .locator('.chat-row[data-role="assistant"]')
        .nth(2)
        .locator('.banner-card')
        .first()
        .waitFor();
      // The answer is kept a moment after it shows: a reload before that would lose it.
      await expect.poll(() => keptAnswerCount(page)).toBe(2);
      await page.goto(server.url);
      await waitForScreen(page, '/adlet');
      // The chat starts afresh; the banners wait in the drawer's "My banners".
      expect(await page.locator('.chat-row[data-role="user"]').count()).toBe(0);
      const panel = await openDrawer(page);
      await panel.getByText('My banners', { exact: true }).click();
      await waitForScreen(page, '/my-banners');
      const kept = page.locator(`${shownPage} .my-banners__answer`);
      // The latest answer comes first. The coffee prompt was sent by the test before this one, so
      // this check cannot pass when the test runs alone.
      await expect
        .poll(() => kept.locator('.my-banners__prompt').allInnerTexts())
        .toEqual([bakeryPrompt, coffeePrompt]);
      await kept.first().locator('canvas[data-drawn="true"]').first().waitFor();
      expect(await kept.first().locator('.banner-card').count()).toBe(3);
      await page.locator(`${shownPage} ion-back-button`).click();
      await waitForScreen(page, '/adlet');

      // A fresh device has nothing kept yet.
      const fresh = await app.browser.newContext({
        viewport: { width: 360, height: 640 },
        serviceWorkers: 'block',
        bypassCSP: true,
      });
      // A separate browser context has its own storage, so the answers kept above do not reach it.
      // It is closed even when the check fails, and the shared page stays untouched.
      try {
        const other = await fresh.newPage();
        await other.goto(new URL('/my-banners', server.url).toString());
        await waitForScreen(other, '/my-banners');
        await expect
          .poll(() => other.locator(`${shownPage} .my-banners__note`).innerText())
          .toBe(noKeptBannersText);
      } finally {
        await fresh.close();
      }
    },
    slow.startMs,
  );

  it(
    'signs in from the drawer and out again, back to the Login entry',
    async () => {
      const { page } = app;
      let panel = await openDrawer(page);
      expect(await drawerRows(panel)).toEqual([
        'Login',
        'My banners',
        'My brand',
        'Help',
        'Rate App',
        'Share App',
      ]);
      await panel.getByText('Login', { exact: true }).click();
      await waitForScreen(page, '/login');
      await page.getByRole('button', { name: 'Login with Google' }).click();
      await chooseAccount(page, { email: 'ada@example.com', displayName: 'Ada' });
      await waitForScreen(page, '/adlet');
      // The drawer is opened and looked up again, since signing in led through other screens.
      panel = await openDrawer(page);
      await expect.poll(() => drawerRows(panel)).toContain('Sign out');

      await panel.getByText('Sign out', { exact: true }).click();
      // The drawer stays open and shows the signed-out state at once.
      await expect
        .poll(() => drawerRows(panel))
        .toEqual(['Login', 'My banners', 'My brand', 'Help', 'Rate App', 'Share App']);
      expect(await panel.locator('.drawer-header').innerText()).not.toContain('ada@example.com');
      // A reload drops what the page holds in memory, so finding Login afterwards shows that the
      // sign-out was kept and not merely displayed.
      await page.reload();
      await waitForScreen(page, '/adlet');
      panel = await openDrawer(page);
      expect(await drawerRows(panel)).toContain('Login');
    },
    slow.startMs,
  );

  it(
    'says in plain words that the server cannot be reached, above the prompt field, with Send again',
    async () => {
      const { page, server } = app;
      // A fresh load empties the conversation, so the user rows counted below are this test's own:
      // one after the first send, two after "Send again".
      await page.goto(server.url);
      await waitForScreen(page, '/adlet');
      // Stopped only now, because the page itself is loaded from this server.
      await server.stop();
      // Remembers how many rows to skip at the end: with 1 row before and 3 after, slice(1) leaves
      // the two just sent.
      const rowsBefore = (await conversation(page)).length;
      await sendPrompt(page, coffeePrompt);
      expect(await snackBarText(page)).toBe(serverUnreachableMessage);
      const field = await page.getByLabel(promptField).boundingBox();
      const bar = await page.locator('.snack-bar').boundingBox();
      if (field === null || bar === null) throw new Error('the field or the message is not shown');
      // Both boxes are measured from the top of the viewport with y growing downwards: a bar at
      // 500 that is 48 high ends at 548, which fits a field starting at 548 or lower.
      expect(bar.y + bar.height).toBeLessThanOrEqual(field.y);

      await page.locator('.snack-bar').getByRole('button', { name: 'Send again' }).click();
      await expect.poll(() => page.locator('.chat-row[data-role="user"]').count()).toBe(2);
      expect(await snackBarText(page)).toBe(serverUnreachableMessage);
      const rows = await conversation(page);
      // The exact list also shows that neither failed send left an assistant row behind.
      expect(rows.slice(rowsBefore)).toEqual([
        { role: 'user', text: coffeePrompt },
        { role: 'user', text: coffeePrompt },
      ]);
    },
    slow.startMs,
  );
});
