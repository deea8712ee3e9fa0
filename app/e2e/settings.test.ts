/*
 * Takes the settings screen through refusal, saving, return and a failed write. The tests share
 * one screen and build on each other in order: the key typed in the second is what the third
 * saves, and the event list keeps growing across them. Running one alone or moving it changes what
 * it finds. Outcomes are read from the snack bar, the logged events and the stored settings.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it } from 'vitest';
import { slow } from './harness';
import { patiently, type ScreenPage } from './screenPage';
import { sharedScreen } from './suiteSetup';

/**
 * Ionic keeps covered pages in the document, hidden by a class; without this filter a locator
 * could match the same control on two pages.
 */
const shownPage = '.ion-page:not(.ion-page-hidden)';
const secret = 'sk-test-5f1c9a7e3b2d';

/** Everything local storage and IndexedDB hold, as text, to look for a secret in the clear. */
function storedText(screen: ScreenPage): Promise<string> {
  // The function runs in the browser, so it can use nothing from this module and has to hand back
  // plain text.
  return screen.page.evaluate(async () => {
    const asText = (value: unknown): string => {
      // Bytes are decoded as text so that a key stored unencrypted as bytes would be found. Taken
      // as an ordinary object, a byte array would read `115|107|...` and hide its `sk`.
      if (value instanceof ArrayBuffer || ArrayBuffer.isView(value))
        return new TextDecoder().decode(value);
      if (value instanceof CryptoKey) return '';
      // Nested values are flattened: `{ a: 'x', b: [1, 2] }` becomes `x|1|2`.
      if (typeof value === 'object' && value !== null)
        return Object.values(value).map(asText).join('|');
      return String(value);
    };
    const parts = Object.keys(localStorage).map((key) => `${key}=${localStorage.getItem(key)}`);
    for (const { name } of await indexedDB.databases()) {
      if (name === undefined) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        // Opened without a version, which takes the database as it stands and starts no upgrade.
        const open = indexedDB.open(name);
        open.onsuccess = () => resolve(open.result);
        open.onerror = () => reject(open.error);
      });
      for (const storeName of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const all = db.transaction(storeName).objectStore(storeName).getAll();
          all.onsuccess = () => resolve(all.result);
          all.onerror = () => reject(all.error);
        });
        parts.push(...values.map(asText));
      }
      // An open connection could block a later upgrade or deletion of the database by the app.
      db.close();
    }
    return parts.join('\n');
  });
}

describe('settings screen', () => {
  const screen = sharedScreen('/settings');

  const field = (name: string) =>
    screen.page.locator(shownPage).getByRole('textbox', { name, exact: true });
  // Messages queue behind the one shown, so each is read and then closed as a user would.
  const snackBarSays = async (text: string) => {
    const { page } = screen;
    await expect
      .poll(() => page.locator('.snack-bar__message').textContent(), patiently)
      .toBe(text);
    await page.getByRole('button', { name: 'Close message' }).click();
    await page.locator('.snack-bar').waitFor({ state: 'detached' });
  };
  const press = async (name: string) => {
    await screen.page.locator(shownPage).getByRole('button', { name, exact: true }).click();
  };
  // Covers everything since the screen was opened, earlier tests included, so expected lists only
  // get longer.
  const names = () => screen.events().map((event) => event.name);

  it(
    'starts from the defaults with the version line and refuses an empty key',
    async () => {
      const { page } = screen;
      // The expected line is built from the package file, so a new version or build number needs
      // no change to the test.
      const pkg = JSON.parse(await readFile(new URL('../package.json', import.meta.url), 'utf8'));
      await expect
        .poll(
          () =>
            page
              .locator(shownPage)
              .getByText(/^Build v/)
              .textContent(),
          patiently,
        )
        .toBe(`Build v${pkg.version} - ${pkg.buildNumber}`);
      expect(await field('OpenAI API Key').inputValue()).toBe('');
      expect(await field('OpenAI API Key').getAttribute('placeholder')).toMatch(/^.{12}\*{4}$/);
      expect(await field('Maximum length of AI bot response').inputValue()).toBe('1500');

      await press('Update');
      await snackBarSays('API key is mandatory');
      // An update refused for want of a key logs no click; `updateSettingsClicked` first appears
      // in the next test, once a key is filled in.
      expect(names()).toEqual(['navigation', 'settingsScreenViewed']);
    },
    slow.startMs,
  );

  it(
    'says when the length is not a whole number and stores nothing',
    async () => {
      await field('OpenAI API Key').fill(secret);
      // Begins with digits on purpose: a lenient parse such as `parseInt` would accept it as 15.
      await field('Maximum length of AI bot response').fill('15x0');
      await press('Update');
      await snackBarSays('Maximum length must be a whole number');
      expect(names()).toEqual(['navigation', 'settingsScreenViewed', 'updateSettingsClicked']);
      const stored = await screen.run<{ openAiApiKey?: string; maxTokensCount: number }>(
        '/src/services/appSettings.ts',
        'readAppSettings',
      );
      // Still the default length and no key, so the refused update wrote neither field, although
      // the key itself was acceptable.
      expect(stored).toMatchObject({ maxTokensCount: 1500 });
      expect(stored.openAiApiKey).toBeUndefined();
    },
    slow.startMs,
  );

  it(
    'saves the key and length, keeps the key out of storage in the clear, and shows them on return',
    async () => {
      const { page } = screen;
      // Only the length is filled in; the key is still in its field from the test before.
      await field('Maximum length of AI bot response').fill('2048');
      await press('Update');
      await snackBarSays('Changes saved successfully!');

      const stored = await screen.run('/src/services/appSettings.ts', 'readAppSettings');
      // Nothing had been stored before, so the signature is the one the app started with.
      expect(stored).toEqual({
        maxTokensCount: 2048,
        openAiApiKey: secret,
        generatedContentSignature: '- Kestrix',
      });
      const everything = await storedText(screen);
      // Shows that the search does reach the saved settings; without it, not finding the key would
      // prove little.
      expect(everything).toContain('2048');
      expect(everything).not.toContain(secret);

      // Leaves the screen and comes back, so that the fields are checked on a new visit and not as
      // they were typed.
      await press('Back');
      await screen.waitForScreen('/adlet');
      await screen.run('/src/services/navigation.ts', 'navigateToScreen', '/settings');
      await screen.waitForScreen('/settings');
      await expect.poll(() => field('OpenAI API Key').inputValue(), patiently).toBe(secret);
      expect(await field('Maximum length of AI bot response').inputValue()).toBe('2048');
      // One view from opening the screen and one from the return.
      await expect
        .poll(() => names().filter((name) => name === 'settingsScreenViewed').length, patiently)
        .toBe(2);
      // The app bar's one action: the back arrow at the right, with its tooltip.
      expect(
        await page.locator(`${shownPage} ion-buttons[slot="end"] ion-button[title="Back"]`).count(),
      ).toBe(1);
      expect(await page.locator(`${shownPage} ion-buttons[slot="start"]`).count()).toBe(0);
    },
    slow.startMs,
  );

  it(
    'says so when the settings cannot be written',
    async () => {
      await screen.run(
        '/e2e/fixtures/screenHost.tsx',
        'failProtectedStorageWrites',
        'The key store is locked',
      );
      await field('Maximum length of AI bot response').fill('900');
      await press('Update');
      await snackBarSays('Changes could not be saved: The key store is locked');
      // Expects exactly one logged error, carrying the same reason the user was shown.
      expect(
        screen.consoleLines.filter((line) => line.startsWith('debug: logGenericError:')),
      ).toEqual([expect.stringContaining('The key store is locked')]);
    },
    slow.startMs,
  );
});
