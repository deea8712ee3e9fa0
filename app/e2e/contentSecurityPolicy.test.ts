/*
 * Walks through the app's main steps under its content security policy and expects no violation at
 * the end. A server and a browser are started for this suite, and the test opens its own
 * phone-sized context. Violations are gathered in two places, a list inside the page and the
 * console messages seen from Node, and are compared together after a reload.
 */
import { describe, expect, it } from 'vitest';
import { promptField, sendPrompt } from './chatSteps';
import { launchChromium, slow, startServer } from './harness';
import { sharedByTests } from './suiteSetup';

describe('the content security policy of the app’s pages', () => {
  const running = sharedByTests(async (opened) => {
    // The two start side by side, since neither needs the other; the server is registered together
    // with the call that stops it.
    const [server, browser] = await Promise.all([
      opened.add(startServer(), (started) => started.stop()),
      opened.add(launchChromium()),
    ]);
    return { server, browser };
  });

  it(
    'is sent with the page and lets the whole road run without a violation',
    async () => {
      const context = await running.browser.newContext({
        viewport: { width: 360, height: 800 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
      });
      context.setDefaultTimeout(slow.stepMs);
      // Recorded from the first script on, before the app's own code runs.
      await context.addInitScript(() => {
        // The script runs again in each new document, so this list begins empty after every
        // navigation. It hangs on the window so that the test can read it later.
        const seen: string[] = [];
        Object.assign(window, { cspViolations: seen });
        document.addEventListener('securitypolicyviolation', (event) => {
          seen.push(`${event.effectiveDirective} ${event.blockedURI}`);
        });
      });
      const page = await context.newPage();
      const reported: string[] = [];
      // This list lives in Node and therefore survives the reload, unlike the one in the page.
      page.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) reported.push(message.text());
      });

      const response = await page.goto(running.server.url);
      expect(response?.headers()['content-security-policy']).toContain("script-src 'self'");
      // Locators only: Playwright's function waits evaluate text, which the policy forbids.
      await page.getByLabel(promptField).waitFor();
      await sendPrompt(page, 'Handmade ceramic mugs from a small studio by the sea');
      // Position 2 is the third drawn canvas, so this waits for at least three.
      await page.locator('canvas[data-drawn="true"]').nth(2).waitFor();
      await page
        .locator('.chat-screen .banner-card__loading')
        .first()
        .waitFor({ state: 'detached' });

      // Registered before the click, so that a download that starts at once is not missed.
      const saved = page.waitForEvent('download');
      await page.locator('.banner-card').first().getByRole('button', { name: 'Save' }).click();
      await saved;
      // The clip's worker and its player (a blob: video) run under the policy too.
      await page.locator('.banner-card').first().getByRole('button', { name: 'Animate' }).click();
      const clipSheet = page.locator('ion-modal.animate-sheet.show-modal');
      // Given the longer start timeout in place of the context's step timeout, which applies to
      // the other waits here.
      await clipSheet.getByLabel("The banner's video").waitFor({ timeout: slow.startMs });
      await clipSheet.getByRole('button', { name: 'Close' }).click();
      await clipSheet.waitFor({ state: 'hidden' });
      await page.locator('.chat-screen').getByRole('button', { name: 'Edit' }).first().click();
      await page.locator('.edit-banner canvas.banner-canvas[data-drawn="true"]').waitFor();
      const violations = () =>
        page.evaluate(() => (window as unknown as { cspViolations: string[] }).cspViolations);
      // Has to be read before the reload, which discards the page's window and the list with it.
      const beforeReload = await violations();
      // A reload starts from the page again, with whatever the app keeps (workers, caches).
      await page.reload();
      await page.getByLabel(promptField).waitFor();
      // Joins everything into one list, so a failure prints the violated directives and blocked
      // addresses themselves.
      expect([...beforeReload, ...(await violations()), ...reported]).toEqual([]);
      await context.close();
    },
    slow.startMs * 3,
  );
});
