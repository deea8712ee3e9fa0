/*
 * Checks the partner invite screen's content first and its download button second, on one shared
 * page. Launched links and events add up over both tests: the first must launch nothing and press
 * nothing, because the second compares the full lists from its first press on.
 */
import { describe, expect, it } from 'vitest';
import { buildSettings } from '../src/platform/buildSettings';
import { slow } from './harness';
import { patiently } from './screenPage';
import { sharedScreen } from './suiteSetup';

const shownPage = '.ion-page:not(.ion-page-hidden)';
const partnerPage = `https://play.google.com/store/apps/details?id=${buildSettings.partnerAppStoreId}`;

describe('partner invite screen', () => {
  const screen = sharedScreen('/tendro-invite');

  // Functions rather than constants, so that the page and the event log are looked up at each
  // call, inside a running test.
  const download = () =>
    screen.page.locator(shownPage).getByRole('button', { name: 'Download Now' });
  const downloads = () => screen.events().filter((event) => event.name === 'downloadTendroClicked');

  it(
    'shows the headline, the four propositions in order with their checks, and the partner row',
    async () => {
      const { page } = screen;
      const body = page.locator(`${shownPage} .invite-body`);
      await body.waitFor();
      const text = await body.innerText();
      expect(text).toContain('Launch a lead generation campaign on Facebook and Instagram');
      expect(text).toContain('in 5 minutes');
      expect(text).toContain('Tendro: Generate Leads and CRM');
      const props = body.locator('.invite-prop');
      // Comparing the whole array fixes the order and rules out a fifth proposition.
      expect(await props.allInnerTexts()).toEqual([
        'Targeted Audience Reach',
        'AI-Powered Optimization',
        'Effortless Campaign Management',
        'Performance Metrics',
      ]);
      // A total over all rows; it does not tell which row an icon belongs to.
      expect(await props.locator('ion-icon').count()).toBe(4);
      // width and height are the laid-out size in CSS pixels, while naturalWidth stays 0 until the
      // file has loaded, hence the poll. The rows follow document order: the 256-pixel picture,
      // then the 32-pixel one.
      await expect
        .poll(
          () =>
            body
              .locator('img')
              .evaluateAll((images) =>
                (images as HTMLImageElement[]).map((img) => [
                  img.width,
                  img.height,
                  img.naturalWidth > 0,
                ]),
              ),
          patiently,
        )
        .toEqual([
          [256, 256, true],
          [32, 32, true],
        ]);
      expect(screen.events().map((event) => event.name)).toEqual([
        'navigation',
        'tendroInviteScreenViewed',
      ]);
    },
    slow.startMs,
  );

  it(
    'opens the partner page on every press and logs the e-mail, empty when nobody is signed in',
    async () => {
      await download().click();
      await expect.poll(() => screen.launched(), patiently).toEqual([partnerPage]);
      // With nobody signed in the event is still logged, with nothing after 'email: '.
      expect(downloads().map((event) => event.parameters)).toEqual(['{email: }']);

      // Signing in happens between the presses on the open screen, so the second event shows that
      // the e-mail is looked up at the press and not when the screen opens.
      await screen.run('/e2e/fixtures/screenHost.tsx', 'signInAs', 'grace@example.com');
      await download().click();
      // The same address twice: a repeated press launches again instead of being swallowed.
      await expect.poll(() => screen.launched(), patiently).toEqual([partnerPage, partnerPage]);
      expect(downloads().map((event) => event.parameters)).toEqual([
        '{email: }',
        '{email: grace@example.com}',
      ]);
      // The screen stays open.
      expect(screen.page.url()).toMatch(/\/tendro-invite$/);
    },
    slow.startMs,
  );
});
