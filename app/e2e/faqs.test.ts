/*
 * Drives the FAQ screen in a browser against two record stores: a real server, whose seed file
 * supplies the expected questions, and a socket server that accepts connections but stays silent.
 * The tests of the first block share one page, so open tiles, logged events and launched links
 * carry over from one to the next, and their order matters. The second test expects an event log
 * with a single opening in it, the third counts two, and the fourth needs a list that was already
 * shown. The second block controls the moment of failure by destroying the sockets it holds.
 */
import { createServer, type Server, type Socket } from 'node:net';
import type { AddressInfo } from 'node:net';
import { describe, expect, it } from 'vitest';
import faqSeed from '../../server/src/records/faqs.json' with { type: 'json' };
import { buildSettings } from '../src/platform/buildSettings';
import { offlineFaqsText } from '../src/faqs/FaqsScreen';
import { slow, startServer } from './harness';
import { openScreen, patiently } from './screenPage';
import { sharedByTests } from './suiteSetup';

/**
 * Ionic keeps covered pages of the stack in the document and marks them hidden, so a bare class
 * selector could also match a page the user has left.
 */
const shownPage = '.ion-page:not(.ion-page-hidden)';
/**
 * The spread makes a copy because sort works in place and would reorder the imported seed itself.
 */
const seedInOrder = [...faqSeed].sort((a, b) => a.index - b.index);

describe('FAQ screen with the local record store', () => {
  const screen = sharedByTests(async (opened) => {
    const server = await opened.add(startServer(), (running) => running.stop());
    return opened.add(
      openScreen('/faqs', { recordsUrl: new URL('/fn/records/', server.url).href }),
    );
  });

  it(
    'lists the questions by index, opens each tile on its own and shows answers with their breaks',
    async () => {
      const { page } = screen;
      const tiles = page.locator(`${shownPage} .faq-tile`);
      // Polling covers the wait for the list, and comparing whole arrays checks order and count
      // along with the texts.
      await expect
        .poll(() => tiles.allInnerTexts(), patiently)
        .toEqual(seedInOrder.map((f) => f.question));
      expect(await page.locator(`${shownPage} ion-spinner`).count()).toBe(0);

      // The seed writes a break as two characters, a backslash and an n, which is what '\\n'
      // matches. Without such an answer findIndex gives -1, and the checks below would concern the
      // wrong tile.
      const withBreaks = seedInOrder.findIndex((f) => f.answer.includes('\\n'));
      expect(withBreaks).toBeGreaterThanOrEqual(0);
      // One index serves both tiles and answers, which relies on a closed answer staying in the
      // document, merely not visible.
      const answers = page.locator(`${shownPage} .faq-answer`);
      expect(await answers.nth(withBreaks).isVisible()).toBe(false);

      await tiles.nth(withBreaks).click();
      // The two clicks must hit different tiles: if the answer with breaks came first in the
      // order, this click would close it again.
      await tiles.nth(0).click();
      expect(await answers.nth(withBreaks).isVisible()).toBe(true);
      expect(await answers.nth(0).isVisible()).toBe(true);
      // innerText follows the rendering: a break that only existed in the text would be a space.
      expect(await answers.nth(withBreaks).innerText()).toBe(
        seedInOrder[withBreaks]?.answer.replaceAll('\\n', '\n').replaceAll('\\t', '\t'),
      );
      // An open tile still reads as its question alone, so the answer has to be rendered outside
      // the .faq-tile element.
      expect(await tiles.nth(withBreaks).innerText()).toBe(seedInOrder[withBreaks]?.question);

      // Closing one tile must leave the other open. That tile stays open after this test, which
      // gives the reopening test something to find reset.
      await tiles.nth(0).click();
      expect(await answers.nth(0).isVisible()).toBe(false);
      expect(await answers.nth(withBreaks).isVisible()).toBe(true);
      expect(await tiles.nth(withBreaks).getAttribute('aria-expanded')).toBe('true');
    },
    slow.startMs,
  );

  it(
    'ends with the support footer, whose links log their events and open their pages',
    async () => {
      const { page } = screen;
      const footer = page.locator(`${shownPage} .faq-footer`);
      await expect
        .poll(() => footer.innerText(), patiently)
        .toContain('For more information, reach out to');
      expect(await footer.innerText()).toContain(buildSettings.supportEmail);
      // textContent gives the words as they stand in the document, whatever line wrapping or
      // styling does to them on a narrow screen.
      expect(await footer.locator('.faq-footer__policy').textContent()).toBe(
        `Privacy Policy: ${buildSettings.privacyPolicyDisplayUrl}`,
      );

      // The button is found by the display form of the address, while the launch checked below
      // uses privacyPolicyUrl.
      await footer.getByRole('button', { name: buildSettings.privacyPolicyDisplayUrl }).click();
      await footer.getByRole('button', { name: 'Rate this app' }).click();
      await expect
        .poll(() => screen.launched(), patiently)
        .toEqual([
          buildSettings.privacyPolicyUrl,
          // Chromium cannot open the store's own link, so the web page opens.
          `https://play.google.com/store/apps/details?id=${buildSettings.appStoreId}`,
        ]);
      // This is the whole log since the page opened, not just what this test caused. It holds only
      // while opening and closing tiles logs nothing and no test before this one opens the screen
      // again.
      expect(screen.events().map((event) => event.name)).toEqual([
        'navigation',
        'faqScreenViewed',
        'privacyPolicyClicked',
        'rateAppClicked',
      ]);
    },
    slow.startMs,
  );
  it(
    'reads the list again on the next opening and shows it afresh, every tile closed',
    async () => {
      const { page } = screen;
      const reads: string[] = [];
      // The listener is added after the first opening, so it counts only later reads. Comparing
      // the path alone keeps a query string from mattering.
      page.on('request', (request) => {
        if (new URL(request.url()).pathname === '/fn/records/faqs') reads.push(request.url());
      });
      await page.getByRole('button', { name: 'back' }).first().click();
      await screen.waitForScreen('/adlet');
      // Navigating inside the running app keeps the page loaded; page.goto would load the document
      // anew and would not test a second opening.
      await screen.run('/src/services/navigation.ts', 'navigateToScreen', '/faqs');
      await screen.waitForScreen('/faqs');

      // One look at texts and states together: read apart, they may come from two renders.
      const tiles = page.locator(`${shownPage} .faq-tile`);
      // ariaExpanded reflects an attribute, so closed is the string 'false', not a boolean. The
      // first test left a tile open, hence all closed means that the state was not carried over.
      await expect
        .poll(
          () =>
            tiles.evaluateAll((all) =>
              all.map((tile) => ({
                question: (tile as HTMLElement).innerText,
                open: tile.ariaExpanded,
              })),
            ),
          patiently,
        )
        .toEqual(seedInOrder.map((f) => ({ question: f.question, open: 'false' })));
      // Exactly one: a list taken only from memory would give 0, a doubled fetch 2.
      expect(reads).toHaveLength(1);
      expect(screen.events().filter((e) => e.name === 'faqScreenViewed')).toHaveLength(2);
    },
    slow.startMs,
  );

  it(
    'keeps the last list it showed when opened offline, and says it is offline',
    async () => {
      const { page } = screen;
      await page.getByRole('button', { name: 'back' }).first().click();
      await screen.waitForScreen('/adlet');
      // The connection is cut only after the FAQ screen has been left, so the next opening is what
      // meets the offline state.
      await page.context().setOffline(true);
      try {
        await screen.run('/src/services/navigation.ts', 'navigateToScreen', '/faqs');
        await screen.waitForScreen('/faqs');
        const tiles = page.locator(`${shownPage} .faq-tile`);
        await expect
          .poll(() => tiles.allInnerTexts(), patiently)
          .toEqual(seedInOrder.map((f) => f.question));
        // Being offline is told within the page, above all without the snack-bar that the silent
        // store brings up in the block below.
        expect(await page.locator(`${shownPage} .faq-offline`).innerText()).toBe(offlineFaqsText);
        expect(await page.locator(`${shownPage} .faq-footer`).count()).toBe(1);
        expect(await page.locator('.snack-bar').count()).toBe(0);
      } finally {
        // The context is shared by the block, so without this a failure here would leave it
        // offline for whatever runs next on it.
        await page.context().setOffline(false);
      }
    },
    slow.startMs,
  );
});

describe('FAQ screen when the record store does not answer', () => {
  // Holds the connections currently open; each socket removes itself on close, so the size tells
  // whether the page is connected.
  const sockets = new Set<Socket>();
  const screen = sharedByTests(async (opened) => {
    // Accepts connections and never answers, until the test hangs up on them.
    const silent = createServer((socket) => {
      sockets.add(socket);
      socket.on('close', () => sockets.delete(socket));
    });
    // Port 0 lets the system choose a free port, which address() can report only once the server
    // is listening. That is why the promise is awaited before the port is read.
    const listening = new Promise<Server>((resolve) =>
      silent.listen(0, '127.0.0.1', () => resolve(silent)),
    );
    await opened.add(listening, async (server) => {
      // server.close calls back only when its connections have ended, so an open one would stall
      // the teardown unless destroyed first.
      for (const socket of sockets) socket.destroy();
      await new Promise((resolve) => server.close(resolve));
    });
    const { port } = silent.address() as AddressInfo;
    return opened.add(openScreen('/faqs', { recordsUrl: `http://127.0.0.1:${port}/fn/records/` }));
  });

  it(
    'shows only the spinner while waiting, then the error in a snack-bar and the footer',
    async () => {
      const { page } = screen;
      await page.locator(`${shownPage} ion-spinner`).waitFor();
      // The request must have connected before the hang-up below; otherwise the loop would run
      // over an empty set and the page would go on waiting.
      await expect.poll(() => sockets.size, patiently).toBeGreaterThan(0);
      expect(await page.locator(`${shownPage} .faq-footer`).count()).toBe(0);

      for (const socket of sockets) socket.destroy();
      // The footer is absent during the wait, so its arrival marks the settled state and the two
      // counts after it can be read once, without polling.
      await page.locator(`${shownPage} .faq-footer`).waitFor();
      expect(await page.locator(`${shownPage} .faq-tile`).count()).toBe(0);
      expect(await page.locator(`${shownPage} ion-spinner`).count()).toBe(0);
      await expect
        .poll(() => page.locator('.snack-bar__message').textContent(), patiently)
        .toContain('The record store cannot be reached');
    },
    slow.startMs,
  );
});
