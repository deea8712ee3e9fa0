/*
 * Runs the built app in a page with a fake native side: the tests choose what each plugin method
 * answers and read back the calls it recorded. One launch, one fake and one chat with three drawn
 * banners serve the whole suite. An answer stands until the next one for the same method replaces
 * it, and calls accumulate over the tests, so expected counts depend on the order in which the
 * tests run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { sendPrompt, snackBarText, storedDocuments, waitForDrawnBanners } from './chatSteps';
import { installFakeAndroid, type FakeAndroid } from './fakeAndroid';
import { slow, waitForScreen, type AppSession } from './harness';
import { eachTestStartsOn, sharedApp } from './suiteSetup';

/**
 * The fake answers this id and the test looks for records under it, so filing them under another
 * id would leave the count at 0.
 */
const deviceId = '9774d56d682e549c';

/**
 * Looks in the newest chat row, where `index` counts banner cards from zero; with three banners
 * drawn, 0 to 2 are valid. The locator is resolved when it is clicked.
 */
function saveButton(app: AppSession, index: number) {
  return app.page
    .locator('.chat-row')
    .last()
    .locator('.banner-card')
    .nth(index)
    .getByRole('button', { name: 'Save' });
}

describe('the built app running as Android', () => {
  let android: FakeAndroid;
  const app = sharedApp();
  eachTestStartsOn(app, '/adlet');

  beforeAll(async () => {
    android = await installFakeAndroid(app.page);
    android.answer('Device', 'getId', () => ({ data: { identifier: deviceId } }));
    android.answer('App', 'getInfo', () => ({
      data: { name: 'Flyora', id: 'app.flyora.banners', version: '0.1.0', build: '1' },
    }));
    // Both stores answer null whatever the key, so the app starts as if nothing had been saved,
    // and its own writes are not read back either.
    android.answer('Preferences', 'get', () => ({ data: { value: null } }));
    android.answer('SecureStorage', 'internalGetItem', () => ({ data: { data: null } }));
    // Started again now that the answers are in place, as a fresh launch of the app.
    await app.page.reload();
    await waitForScreen(app.page, '/adlet');
    await sendPrompt(app.page, 'A banner for my bakery: fresh sourdough bread every morning');
    // The save test clicks cards 0, 1 and 2, so all three must be drawn first.
    await waitForDrawnBanners(app.page, 3);
  }, slow.startMs * 2);

  it(
    "starts with the device's id and the package version from native",
    async () => {
      expect(android.callsTo('Device', 'getId').length).toBeGreaterThan(0);
      expect(android.callsTo('App', 'getInfo').length).toBeGreaterThan(0);
      // The per-device records are filed under the native id.
      await expect
        .poll(
          () => storedDocuments(app.server.dataDir, `adletPrompts/${deviceId}/prompts`).length,
          {
            timeout: slow.stepMs,
          },
        )
        .toBe(1);
    },
    slow.startMs,
  );

  it(
    'saves nothing and says nothing when the storage permission is refused, then saves when allowed',
    async () => {
      const { page, server } = app;
      // A refused permission arrives as a normal result with `saved: false`, not as an error,
      // which is how the app can tell it from a failed write.
      android.answer('Downloads', 'savePng', () => ({ data: { saved: false } }));
      await saveButton(app, 0).click();
      await expect
        .poll(() => android.callsTo('Downloads', 'savePng').length, { timeout: slow.stepMs })
        .toBe(1);

      android.answer('Downloads', 'savePng', () => ({
        error: { message: 'No space left on device' },
      }));
      await saveButton(app, 1).click();
      expect(await snackBarText(page)).toBe('No space left on device');

      // The path echoes the file name the app sent, so the toast's text proves that both the name
      // and the returned path were used.
      android.answer('Downloads', 'savePng', ({ options }) => ({
        data: { saved: true, path: `/storage/emulated/0/Download/${String(options['fileName'])}` },
      }));
      await saveButton(app, 2).click();
      // An export comes first, which can take more than a poll's second on a busy machine.
      await expect
        .poll(() => android.callsTo('InAppReview', 'requestReview').length, {
          timeout: slow.stepMs,
        })
        .toBe(1);

      // Only the third save got through: one toast, one record, one review request.
      const toasts = android.callsTo('Toast', 'show').map(({ options }) => options['text']);
      // The toasts are read without polling, so this relies on the toast having been shown by the
      // time the review is requested.
      expect(toasts).toHaveLength(1);
      expect(toasts[0]).toMatch(/^Saved to \/storage\/emulated\/0\/Download\/flyora-\d{13}\.png$/);
      await expect
        .poll(() => storedDocuments(server.dataDir, 'savedBanners').length, {
          timeout: slow.stepMs,
        })
        .toBe(1);
      const saves = android.callsTo('Downloads', 'savePng');
      // The refused and the failed save reached the plugin too, with a complete PNG, because the
      // export is made before the plugin answers.
      expect(saves).toHaveLength(3);
      for (const { options } of saves) {
        expect(options['fileName']).toMatch(/^flyora-\d{13}\.png$/);
        // Byte 0 of a PNG is not a letter; bytes 1 to 3 spell the name.
        expect(Buffer.from(String(options['data']), 'base64').subarray(1, 4).toString()).toBe(
          'PNG',
        );
      }
    },
    slow.startMs,
  );

  it(
    'saves a clip into Downloads through the plugin, by the same permission rules as a PNG',
    async () => {
      const { page } = app;
      // The save test has already shown a toast, so the expectation below is relative to this
      // count.
      const toastsBefore = android.callsTo('Toast', 'show').length;
      await page
        .locator('.chat-row')
        .last()
        .locator('.banner-card')
        .first()
        .getByRole('button', { name: 'Animate' })
        .click();
      const sheet = page.locator('ion-modal.animate-sheet.show-modal');
      await sheet.getByLabel("The banner's video").waitFor({ timeout: slow.startMs });

      android.answer('Downloads', 'saveVideo', () => ({ data: { saved: false } }));
      await sheet.getByRole('button', { name: 'Save' }).click();
      // The refused call must be recorded before the answer changes; otherwise the first click
      // could be answered as a success and add a second toast.
      await expect
        .poll(() => android.callsTo('Downloads', 'saveVideo').length, { timeout: slow.stepMs })
        .toBe(1);
      android.answer('Downloads', 'saveVideo', ({ options }) => ({
        data: { saved: true, path: `/storage/emulated/0/Download/${String(options['fileName'])}` },
      }));
      await sheet.getByRole('button', { name: 'Save' }).click();
      await expect
        .poll(() => android.callsTo('Toast', 'show').length, { timeout: slow.stepMs })
        .toBe(toastsBefore + 1);
      expect(android.callsTo('Toast', 'show').at(-1)?.options['text']).toMatch(
        /^Saved to \/storage\/emulated\/0\/Download\/flyora-\d{13}\.mp4$/,
      );
      for (const { options } of android.callsTo('Downloads', 'saveVideo')) {
        expect(options['fileName']).toMatch(/^flyora-\d{13}\.mp4$/);
        expect(options['mimeType']).toBe('video/mp4');
        // An MP4 opens with its file-type box.
        expect(Buffer.from(String(options['data']), 'base64').subarray(4, 8).toString()).toBe(
          'ftyp',
        );
      }
      // Closing the sheet leaves the chat uncovered for the back action in the next test.
      await sheet.getByRole('button', { name: 'Close' }).click();
      await sheet.waitFor({ state: 'hidden' });
    },
    slow.startMs * 2,
  );

  it(
    'leaves the app with the back action on the chat',
    async () => {
      expect(await android.pressBack()).toBe(true);
      await expect.poll(() => android.callsTo('App', 'exitApp').length).toBe(1);
    },
    slow.startMs,
  );
});
