import path from 'node:path';
import Database from 'better-sqlite3';
import { parseJson } from '@flyora/banner';
import type { BrowserContext, Page } from 'playwright-core';
import { waitForScreen, type AppSession } from './harness';

export const promptField = 'Your prompt to generate banner';

/** Types a prompt into the chat and presses Send. */
export async function sendPrompt(page: Page, text: string): Promise<void> {
  await page.getByLabel(promptField).fill(text);
  await page.getByRole('button', { name: 'Send', exact: true }).click();
}

/** Waits until at least `count` banner canvases have been painted. */
export async function waitForDrawnBanners(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (expected) => document.querySelectorAll('canvas[data-drawn="true"]').length >= expected,
    count,
  );
}

/** The chat's rows as role and text, oldest first. */
export function conversation(page: Page): Promise<{ role: string; text: string }[]> {
  return page.locator('.chat-row').evaluateAll((rows) =>
    rows.map((row) => ({
      role: row.getAttribute('data-role') ?? '',
      text: (row as HTMLElement).innerText,
    })),
  );
}

/** Signs a local account in as if in an earlier run, then starts the app again. */
export async function restartSignedIn(
  app: AppSession,
  account: { email: string; displayName: string },
): Promise<void> {
  await signInBeforeStart(app.context, account);
  await app.page.goto(app.server.url);
  await waitForScreen(app.page, '/adlet');
}

export async function signInBeforeStart(
  context: BrowserContext,
  account: { email: string; displayName: string },
): Promise<void> {
  await context.addInitScript((stored) => {
    localStorage.setItem('flyora.localAuth.currentUser', stored);
  }, JSON.stringify(account));
}

// The store keeps each top-level field wrapped by kind: {"value": …} or {"timestamp": …}.
function unwrapFields(stored: unknown): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const [name, field] of Object.entries(stored as Record<string, Record<string, unknown>>)) {
    fields[name] = 'value' in field ? field['value'] : field;
  }
  return fields;
}

/** The documents the local server keeps in one collection, read from its store. */
export function storedDocuments(
  dataDir: string,
  collectionPath: string,
): Record<string, unknown>[] {
  // Not read-only: a read-only connection may not see the server's writes still in its WAL.
  const db = new Database(path.join(dataDir, 'records.sqlite'), { fileMustExist: true });
  try {
    const rows = db
      .prepare('SELECT fields FROM documents WHERE parent = ?')
      .all(collectionPath) as { fields: string }[];
    return rows.map((row) => unwrapFields(parseJson(row.fields)));
  } finally {
    db.close();
  }
}

/** Resolves with the text of the snack-bar once one shows. */
export async function snackBarText(page: Page): Promise<string> {
  const message = page.locator('.snack-bar__message');
  await message.waitFor();
  return (await message.innerText()).trim();
}

/** Resolves with the text of the system toast once one shows. */
export async function toastText(page: Page): Promise<string> {
  const toast = page.locator('body > [role="status"]');
  await toast.waitFor();
  return (await toast.innerText()).trim();
}

/** The device id as the drawer's header shows it to a signed-out user. */
export async function shownDeviceId(page: Page): Promise<string> {
  const text = await page.locator('.drawer-header .custom-text').textContent();
  return text ?? '';
}

/** Picks or adds a local account in the chooser the login button opens. */
export async function chooseAccount(
  page: Page,
  account: { email: string; displayName: string },
): Promise<void> {
  const chooser = page.getByRole('dialog', { name: 'Choose an account' });
  await chooser.getByLabel('E-mail').fill(account.email);
  await chooser.getByLabel('Name').fill(account.displayName);
  await chooser.getByRole('button', { name: 'Continue' }).click();
}

/** The chat's drawer, opened; it stays open under a screen pushed from it, so it may be already. */
export async function openDrawer(page: Page) {
  const open = page.locator('.navigation-drawer.show-menu').last();
  if ((await open.count()) > 0) return open;
  // The stack's one shown page: a dialog's content is an .ion-page too, and the outlet keeps its
  // pages in no set order.
  await page
    .locator('ion-router-outlet > .ion-page:not(.ion-page-hidden):not(.ion-page-invisible)')
    .getByRole('button', { name: 'Open navigation drawer' })
    .click();
  await open.waitFor();
  return open;
}
