/*
 * Reaches the how-to-use and FAQ screens the way a user does, through the chat's button and the
 * navigation drawer of the whole app. The tests share one page, which eachTestStartsOn is given
 * '/adlet' to start from. Arrival is checked in two stages: waitForScreen for the route, then a
 * poll of seen for what is really visible.
 */
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import faqSeed from '../../server/src/records/faqs.json' with { type: 'json' };
import { slow, waitForScreen } from './harness';
import { patiently } from './screenPage';
import { eachTestStartsOn, sharedApp } from './suiteSetup';

/** Whether the user can see the element: its page has come in and nothing above hides it. */
function seen(target: Locator): Promise<boolean> {
  return target.evaluate((element) => {
    // The walk up to the root is needed because opacity is not inherited: inside a page at opacity
    // 0, an element's own computed value is still 1.
    for (let node: Element | null = element; node !== null; node = node.parentElement) {
      const style = getComputedStyle(node);
      if (style.opacity === '0' || style.visibility === 'hidden' || style.display === 'none')
        return false;
    }
    // An element without height shows nothing, even if its styles hide nothing. Its position is
    // not looked at, so one scrolled out of view still counts.
    return element.getBoundingClientRect().height > 0;
  });
}

async function openDrawer(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Open navigation drawer' }).click();
  // If the drawer is not in the document, the optional chaining gives undefined and the wait goes
  // on instead of throwing.
  await page.waitForFunction(() =>
    document.querySelector('ion-menu.navigation-drawer')?.classList.contains('show-menu'),
  );
}

describe('information screens in the whole app on the local default', () => {
  const app = sharedApp();
  eachTestStartsOn(app, '/adlet');

  beforeAll(async () => {
    await waitForScreen(app.page, '/adlet');
  }, slow.startMs * 2);

  it(
    'opens the how-to-use screen from the chat and Continue returns to it',
    async () => {
      const { page } = app;
      await page.getByRole('button', { name: 'How to use?' }).click();
      await waitForScreen(page, '/how-to-use');
      const proceed = page.getByRole('button', { name: 'Continue' });
      // Polled because seen answers for one instant, and the page may still be fading in.
      await expect.poll(() => seen(proceed), patiently).toBe(true);
      await proceed.click();
      await waitForScreen(page, '/adlet');
      await expect
        .poll(() => seen(page.getByRole('button', { name: 'How to use?' })), patiently)
        .toBe(true);
    },
    slow.startMs,
  );

  it(
    "shows the seeded FAQ list from the drawer's Help",
    async () => {
      const { page } = app;
      await openDrawer(page);
      await page.locator('ion-menu.navigation-drawer').getByText('Help').click();
      await waitForScreen(page, '/faqs');
      // Copied before sorting, which would otherwise reorder the imported seed.
      const questions = [...faqSeed].sort((a, b) => a.index - b.index).map((f) => f.question);
      const first = page.getByRole('button', { name: questions[0] });
      await expect.poll(() => seen(first), patiently).toBe(true);
      // Read once, since the first question is already visible. The selector covers the whole
      // document, so it expects a single FAQ page in the stack.
      expect(await page.locator('.faq-tile').allInnerTexts()).toEqual(questions);
    },
    slow.startMs,
  );
});
