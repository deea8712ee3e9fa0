/*
 * Mounts a snack-bar fixture in a browser page and checks how two messages asked for back to back
 * are queued and closed. The page is shared through sharedModulePage, so beforeAll has to render
 * the host before the test shows anything in it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { slow } from './harness';
import { sharedModulePage } from './suiteSetup';

describe('snack-bar in the browser', () => {
  const browserPage = sharedModulePage();

  beforeAll(async () => {
    await browserPage.run('/e2e/fixtures/snackBarHost.tsx', 'render');
  }, slow.startMs);

  it('shows queued messages one after the other, each closed at once by its white X', async () => {
    const { page, run } = browserPage;
    await run('/e2e/fixtures/snackBarHost.tsx', 'show', 'Banner saved');
    await run('/e2e/fixtures/snackBarHost.tsx', 'show', 'Link copied');
    const bar = page.getByRole('status');
    await bar.getByText('Banner saved').waitFor();
    // Both messages have been asked for by now, so a count of 1 shows that the second waits
    // instead of stacking.
    expect(await bar.count()).toBe(1);
    const style = await bar.evaluate((element) => {
      const message = element.querySelector('.snack-bar__message');
      const close = element.querySelector('button');
      return {
        fontSize: message && getComputedStyle(message).fontSize,
        closeColour: close && getComputedStyle(close).color,
      };
    });
    // A missing message or button leaves null in its field, so the comparison fails on that as
    // well.
    expect(style).toEqual({ fontSize: '15px', closeColour: 'rgb(255, 255, 255)' });

    await page.getByRole('button', { name: 'Close message' }).click();
    await bar.getByText('Link copied').waitFor();
    await page.getByRole('button', { name: 'Close message' }).click();
    await bar.waitFor({ state: 'detached' });
  });
});
