/*
 * Rates the app in the feedback dialog by mouse and keyboard, submits, and then looks for the
 * result in two places: the documents in the server's data folder and the dialog opened a second
 * time. Opening goes through openFeedback, which waits for an attribute that listeners installed
 * in beforeAll put on the dialog, so that hook has to run first. The rating steps build on each
 * other: the last key press produces the 3.5 that is stored and shown again.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { snackBarText, storedDocuments } from './chatSteps';
import { slow, waitForScreen } from './harness';
import { sharedApp } from './suiteSetup';

/**
 * Width of one star in CSS pixels. The pointer positions below count on it, so it has to match the
 * control: star n starts at (n - 1) × 44.
 */
const starCell = 44;

// The rating shows once the control has redrawn; give a loaded machine time for it.
async function expectRating(stars: Locator, rating: string) {
  // The attribute is text, so ratings are compared as strings, and a whole one reads '4', not
  // '4.0'.
  await expect
    .poll(() => stars.getAttribute('aria-valuenow'), { timeout: slow.stepMs })
    .toBe(rating);
}

/**
 * Opens the dialog and waits until it has slid all the way in: a gesture aimed at the stars
 * mid-slide would miss them later.
 */
async function openFeedback(page: Page) {
  await page.getByRole('button', { name: 'More options' }).click();
  await page.getByRole('menuitem', { name: 'Feedback' }).click();
  // The locator is evaluated anew while waiting, so the text counts only once the dialog has both
  // the class and the mark.
  const dialog = page.locator('ion-modal.feedback-dialog.show-modal[data-presented]');
  await dialog.getByText('Rate your experience').waitFor();
  return dialog;
}

describe('the feedback dialog', () => {
  const app = sharedApp();

  beforeAll(async () => {
    await waitForScreen(app.page, '/adlet');
    // Ionic says when a dialog has finished coming in; the mark lets a locator wait for that.
    await app.page.evaluate(() => {
      // Clears the mark of an earlier opening; otherwise the second openFeedback could take a
      // dialog still sliding in for a settled one.
      document.addEventListener('ionModalWillPresent', (event) => {
        (event.target as Element).removeAttribute('data-presented');
      });
      document.addEventListener('ionModalDidPresent', (event) => {
        (event.target as Element).setAttribute('data-presented', '');
      });
    });
  }, slow.startMs * 2);

  it(
    'takes half stars by tap, drag and keys, keeps the feedback and shows it again',
    async () => {
      const { page, debugLog, server } = app;
      const dialog = await openFeedback(page);
      expect(debugLog).toContain('rateYourExperienceIconClicked');
      const stars = dialog.getByRole('slider', { name: 'Rating' });
      const submit = dialog.getByRole('button', { name: 'Submit' });
      expect(await submit.isDisabled()).toBe(true);

      // Measured once and used for each gesture, so the dialog must not move in between.
      const box = await stars.boundingBox();
      if (box === null) throw new Error('the stars are not shown');
      const y = box.y + box.height / 2;
      // The left half of the third star.
      await page.mouse.click(box.x + 2 * starCell + 8, y);
      // 2 × 44 + 8 = 96, which is 8 pixels into the third star and left of its middle at 110: two
      // full stars and a half.
      await expectRating(stars, '2.5');
      // Also a left half, yet it gives 1 and not 0.5: a tap there does not go below one star.
      await page.mouse.click(box.x + 4, y);
      await expectRating(stars, '1');
      await page.mouse.move(box.x + 4, y);
      await page.mouse.down();
      // The drag ends at 3 × 44 + 30 = 162, beyond the fourth star's middle at 154, hence 4. The
      // steps send moves in between, as a finger would.
      await page.mouse.move(box.x + 3 * starCell + 30, y, { steps: 5 });
      await page.mouse.up();
      await expectRating(stars, '4');
      // One key press is half a star, from 4 to 3.5.
      await stars.press('ArrowLeft');
      await expectRating(stars, '3.5');
      expect(await submit.isDisabled()).toBe(false);

      await dialog.getByLabel('Your Feedback').fill('Love the banners');
      await submit.click();
      expect(await snackBarText(page)).toBe('Rating submitted successfully');
      await dialog.waitFor({ state: 'hidden' });
      // The server starts with an empty data folder, so the first document is the one just
      // submitted.
      const [record] = storedDocuments(server.dataDir, 'bannersFeedback');
      expect(record).toEqual(expect.objectContaining({ feedback: 'Love the banners' }));
      // Number accepts the rating stored as a number or as text; an absent one becomes NaN and
      // fails.
      expect(Number(record?.['rating'])).toBe(3.5);

      const reopened = await openFeedback(page);
      await expectRating(reopened.getByRole('slider', { name: 'Rating' }), '3.5');
      expect(await reopened.getByLabel('Your Feedback').inputValue()).toBe('Love the banners');
    },
    slow.startMs,
  );
});
