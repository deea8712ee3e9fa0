/*
 * Opens the how-to-use screen, compares its four steps with an expected table, leaves by Continue
 * and opens it again. The same table and the growing event log are checked on both openings, so a
 * second visit must render fully and log its own pair of events.
 */
import { describe, expect, it } from 'vitest';
import { slow } from './harness';
import { patiently } from './screenPage';
import { sharedScreen } from './suiteSetup';

describe('how-to-use screen', () => {
  const screen = sharedScreen('/how-to-use');

  // Reads label, picture, width and divider of the steps in one call inside the browser, so they
  // belong to the same moment. The callback cannot use variables from this file.
  const shownSteps = () =>
    screen.page.locator('.ion-page:not(.ion-page-hidden) .howto-step').evaluateAll((items) =>
      items.map((item) => {
        // Without an image, picture is null. Otherwise it needs complete and a natural width,
        // because a broken image also counts as complete.
        const img = item.querySelector('img');
        return {
          label: item.firstElementChild?.textContent,
          picture: img === null ? null : img.complete && img.naturalWidth > 0,
          fits: img === null || img.getBoundingClientRect().width <= item.clientWidth,
          divider: item.querySelector('hr') !== null,
        };
      }),
    );

  it(
    'shows four steps with loaded pictures on the first three, Continue goes back, and each opening is logged',
    async () => {
      const { page } = screen;
      // For n = 4 the picture is null, so an image on the last step would fail the comparison.
      const expected = [1, 2, 3, 4].map((n) => ({
        label: `STEP ${n}`,
        picture: n === 4 ? null : true,
        fits: true,
        divider: true,
      }));
      // Polled because the pictures load after the steps are in place.
      await expect.poll(shownSteps, patiently).toEqual(expected);
      await expect(
        page.getByText('If you are still not satisfied, modify your prompt and retry.').isVisible(),
      ).resolves.toBe(true);
      const names = () => screen.events().map((event) => event.name);
      expect(names()).toEqual(['navigation', 'howToUseScreenViewed']);

      await page.getByRole('button', { name: 'Continue' }).click();
      await screen.waitForScreen('/adlet');
      // Going back to the chat adds nothing to the log.
      expect(names()).toEqual(['navigation', 'howToUseScreenViewed']);

      await screen.run('/src/services/navigation.ts', 'navigateToScreen', '/how-to-use');
      await screen.waitForScreen('/how-to-use');
      await expect.poll(shownSteps, patiently).toEqual(expected);
      await expect
        .poll(names, patiently)
        .toEqual(['navigation', 'howToUseScreenViewed', 'navigation', 'howToUseScreenViewed']);
    },
    slow.startMs,
  );
});
