/*
 * Measures whether controls offer a large enough touch square and whether texts stand out enough
 * from their background, on each screen visited and at two viewport sizes. The helpers return only
 * what falls short, so a passing check is an empty object or list and a failing one names the
 * culprits with their values. Each viewport has one shared app: beforeAll sends a prompt once to
 * give the chat a drawn answer, and the tests start from the chat and move on from there.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { sendPrompt } from './chatSteps';
import { slow, waitForScreen, type RunningServer } from './harness';
import { textContrasts, touchSquare } from './pageMeasures';
import { eachTestStartsOn, sharedApp } from './suiteSetup';

/**
 * Ionic leaves covered pages in the DOM under the class ion-page-hidden, so leaving those out
 * selects the page on view.
 */
const shownPage = '.ion-page:not(.ion-page-hidden)';
const prompt = 'Create an instagram banner for promoting my coffee on instagram.';
const minimumTouch = 48;
const minimumContrast = 4.5;

/** The controls whose touch square falls short, with what they measure. */
async function shortTouchAreas(controls: Record<string, Locator>): Promise<Record<string, number>> {
  const short: Record<string, number> = {};
  for (const [name, control] of Object.entries(controls)) {
    const side = await touchSquare(control);
    // The limit itself passes: a side of 48 is left out, while 47.5 is kept under the control's
    // name.
    if (side < minimumTouch) short[name] = side;
  }
  return short;
}

/**
 * Returns the texts in `scope` whose ratio is under the limit; exactly 4.5 passes. A selector that
 * matches nothing would also give an empty list, so the helper first insists that at least one
 * text was measured.
 */
async function lowContrastTexts(page: Page, scope: string) {
  const texts = await textContrasts(page, scope);
  expect(texts.length).toBeGreaterThan(0);
  return texts.filter((text) => text.ratio < minimumContrast);
}

describe.each([
  { width: 390, height: 844 },
  { width: 360, height: 640 },
])('touch areas and contrast at $width×$height', (viewport) => {
  let server: RunningServer;
  let page: Page;
  const app = sharedApp({ viewport });
  eachTestStartsOn(app, '/adlet');
  // A function, because `page` gets its value only in beforeAll, after this block's body has run.
  const shown = () => page.locator(shownPage);

  beforeAll(async () => {
    // Reading a property of `app` throws until its own set-up has opened it, so this hook has to
    // be registered after the sharedApp call, and the two variables cannot be filled in the
    // block's body.
    ({ server, page } = app);
    await waitForScreen(page, '/adlet');
    await sendPrompt(page, prompt);
    await page.locator('canvas[data-drawn="true"]').first().waitFor();
  }, slow.startMs * 2);

  it(
    'the chat, its answer and its drawer',
    async () => {
      const chat = shown();
      expect(
        await shortTouchAreas({
          'drawer button': chat.getByRole('button', { name: 'Open navigation drawer' }),
          'How to use?': chat.locator('.how-to-use'),
          'More options': chat.getByRole('button', { name: 'More options' }),
          Send: chat.getByRole('button', { name: 'Send', exact: true }),
          Share: chat.getByRole('button', { name: 'Share' }).first(),
          Save: chat.getByRole('button', { name: 'Save' }).first(),
          Info: chat.getByRole('button', { name: 'Info' }).first(),
          Edit: chat.getByRole('button', { name: 'Edit' }).first(),
          Promote: chat.getByRole('button', { name: /^Promote/ }).first(),
          'Load More': chat.getByRole('button', { name: 'Load More' }).first(),
        }),
      ).toEqual({});
      expect(await lowContrastTexts(page, shownPage)).toEqual([]);

      await chat.getByRole('button', { name: 'Open navigation drawer' }).click();
      const drawer = page.locator('.navigation-drawer.show-menu');
      // Measured once it has slid all the way in.
      await expect
        .poll(() =>
          drawer.evaluate(
            (menu) => menu.shadowRoot?.querySelector('.menu-inner')?.getBoundingClientRect().left,
          ),
        )
        .toBe(0);
      // Turns the titles into the record that shortTouchAreas takes, { Login: locator, Help:
      // locator, … }, so that a row that is too small is reported by its title.
      const rows = Object.fromEntries(
        ['Login', 'My banners', 'Help', 'Rate App', 'Share App'].map((title) => [
          title,
          drawer.locator('ion-item', { hasText: title }),
        ]),
      );
      expect(await shortTouchAreas(rows)).toEqual({});
      expect(await lowContrastTexts(page, '.navigation-drawer.show-menu')).toEqual([]);
      // Passing false skips the slide-out animation. The wait that follows makes sure the drawer
      // has left the page before the next test starts.
      await drawer.evaluate((menu) => (menu as HTMLIonMenuElement).close(false));
      await drawer.waitFor({ state: 'detached' });
    },
    slow.startMs,
  );

  it(
    'the editor',
    async () => {
      await shown().getByRole('button', { name: 'Edit' }).first().click();
      await waitForScreen(page, '/edit-banner');
      const editor = page.locator('.edit-banner');
      // The editor's controls are measured once its banner is drawn, not while the screen is still
      // filling in.
      await editor.locator('canvas[data-drawn="true"]').first().waitFor();
      const tabs = editor.getByRole('tab');
      // The \b in the photo pattern matters: /^Photo 1\b/ matches "Photo 1" but not "Photo 10",
      // which a plain prefix would match too.
      expect(
        await shortTouchAreas({
          Back: editor.locator('ion-back-button'),
          Undo: editor.getByRole('button', { name: 'Undo' }),
          Redo: editor.getByRole('button', { name: 'Redo' }),
          Share: editor.getByRole('button', { name: 'Share' }).first(),
          Save: editor.getByRole('button', { name: 'Save' }).first(),
          Info: editor.getByRole('button', { name: 'Info' }).first(),
          'first tab': tabs.first(),
          'last tab': tabs.last(),
          'first photo': editor.getByRole('button', { name: /^Photo 1\b/ }),
          'own photo': editor.locator('.own-photo-choice'),
          Search: editor.getByRole('button', { name: 'Search', exact: true }),
        }),
      ).toEqual({});
      // The palettes are measured with the last tab chosen, and the contrast check after them
      // reads the editor in that same state.
      await tabs.last().click();
      expect(
        await shortTouchAreas({
          'first palette': editor.locator('.palette-choice').first(),
        }),
      ).toEqual({});
      expect(await lowContrastTexts(page, '.edit-banner')).toEqual([]);
      await editor.locator('ion-back-button').click();
      await waitForScreen(page, '/adlet');
    },
    slow.startMs,
  );
  it(
    'the feedback dialog and a message with its actions',
    async () => {
      await shown().getByRole('button', { name: 'More options' }).click();
      await page.getByRole('menuitem', { name: 'Feedback' }).click();
      const dialog = page.getByRole('dialog');
      await dialog.waitFor();
      // One control for the five stars: a tap or a drag anywhere on it picks a half star.
      expect(
        await shortTouchAreas({ stars: page.getByRole('slider', { name: 'Rating' }) }),
      ).toEqual({});
      expect(await lowContrastTexts(page, 'ion-modal')).toEqual([]);
      // Dismissed through the element's own method, so no button of the dialog is needed. Waiting
      // until it is detached keeps it from covering the chat for the steps below.
      await page.locator('ion-modal').evaluate((modal) => (modal as HTMLIonModalElement).dismiss());
      await page.locator('ion-modal').waitFor({ state: 'detached' });

      // With the network off, sending the prompt fails and brings up the message with its "Send
      // again" action. The setting belongs to the browser context that the whole block shares, so
      // it is undone in `finally`: left on after a failed check, it would break the page loads of
      // the next test.
      await page.context().setOffline(true);
      try {
        await sendPrompt(page, prompt);
        const bar = page.locator('.snack-bar');
        await bar.waitFor();
        expect(
          await shortTouchAreas({
            'Send again': bar.getByRole('button', { name: 'Send again' }),
            X: bar.getByRole('button', { name: 'Close message' }),
          }),
        ).toEqual({});
        expect(await lowContrastTexts(page, '.snack-bar')).toEqual([]);
        await bar.getByRole('button', { name: 'Close message' }).click();
      } finally {
        await page.context().setOffline(false);
      }
    },
    slow.startMs,
  );

  it(
    'the login, FAQ and how-to-use screens',
    async () => {
      // Each screen here is opened by its address, a full page load, so none depends on the state
      // the one before it left behind.
      await page.goto(new URL('/login', server.url).toString());
      await waitForScreen(page, '/login');
      const login = page.locator('.login-screen');
      expect(
        await shortTouchAreas({
          back: login.locator('.login-back'),
          'Login with Google': login.getByRole('button', { name: 'Login with Google' }),
        }),
      ).toEqual({});
      expect(await lowContrastTexts(page, '.login-screen')).toEqual([]);

      await page.goto(new URL('/faqs', server.url).toString());
      await waitForScreen(page, '/faqs');
      // `has` keeps only the page that contains the FAQ content, so the back button looked up
      // inside it is this screen's and not that of another page in the stack.
      const faqs = page.locator('.ion-page', { has: page.locator('.faq-content') });
      await faqs.locator('.faq-tile').first().waitFor();
      expect(
        await shortTouchAreas({
          back: faqs.locator('ion-back-button'),
          'first question': faqs.locator('.faq-tile').first(),
          'privacy policy': faqs.locator('.faq-footer__link'),
          'Rate this app': faqs.getByRole('button', { name: 'Rate this app' }),
        }),
      ).toEqual({});
      expect(await lowContrastTexts(page, '.faq-content')).toEqual([]);

      await page.goto(new URL('/how-to-use', server.url).toString());
      await waitForScreen(page, '/how-to-use');
      const continueButton = page.getByRole('button', { name: 'Continue' });
      expect(await shortTouchAreas({ Continue: continueButton })).toEqual({});
      expect(await lowContrastTexts(page, '.howto-content')).toEqual([]);
    },
    slow.startMs,
  );
});
