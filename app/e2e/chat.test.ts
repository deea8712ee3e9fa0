/*
 * Drives the prompt chat in a browser against a local server and checks what a user sees, from the
 * first answer to a longer list of banners. The tests of the first suite share one app session and
 * depend on their order: the first sends the prompt and notes how many banners came back, and
 * later ones find that conversation's rows by position. Expected pictures are painted in Node and
 * compared with the page's canvases pixel by pixel. The second suite has a session of its own and
 * blocks one script to see how the chat recovers.
 */
import { BannerImageData, BannerTemplate, parseJson } from '@flyora/banner';
import { renderBanner } from '@flyora/banner/node';
import { createCanvas, loadImage, type Image } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  backgroundImageElementOf,
  creativeImageElementOf,
  creativeImageUrlFor,
} from '../src/rendering/pictures';
import { examplePrompts, unreadAnswerText, welcomeText } from '../src/chat/conversation';
import {
  chooseAccount,
  conversation,
  promptField,
  sendPrompt,
  shownDeviceId,
  storedDocuments,
  waitForDrawnBanners,
} from './chatSteps';
import { retriesFailedImports, slow, waitForScreen } from './harness';
import { eachTestStartsOn, sharedApp } from './suiteSetup';

const coffeePrompt = 'Create an instagram banner for promoting my coffee on instagram.';

async function fetchPicture(url: string): Promise<Image> {
  const response = await fetch(url);
  return loadImage(Buffer.from(await response.arrayBuffer()));
}

/**
 * Draws the image at its own size, so nothing is scaled, and returns four bytes per pixel (red,
 * green, blue, alpha), row after row. The comparison below relies on that layout.
 */
function pixelsOf(image: Image): Uint8ClampedArray {
  const canvas = createCanvas(image.width, image.height);
  const context = canvas.getContext('2d');
  context.drawImage(image, 0, 0);
  return context.getImageData(0, 0, image.width, image.height).data;
}

/** How far two pictures of one size are apart: the mean channel difference and the share of
 * pixels that differ by more than a faint edge would. */
function difference(a: Uint8ClampedArray, b: Uint8ClampedArray) {
  let total = 0;
  let farPixels = 0;
  for (let i = 0; i < a.length; i += 4) {
    let largest = 0;
    for (let c = 0; c < 4; c++) {
      // Alpha is compared like the colours. A value absent from the second array counts as 0, so
      // the result is only meaningful for pictures of equal size.
      const d = Math.abs((a[i + c] ?? 0) - (b[i + c] ?? 0));
      total += d;
      largest = Math.max(largest, d);
    }
    // A pixel counts once, by its worst channel: differences of 10, 50, 0 and 0 make it far, while
    // a largest difference of exactly 48 does not.
    if (largest > 48) farPixels++;
  }
  // The mean is per channel and the share per pixel. For two pixels, one of them off by 80 in a
  // single channel, the mean is 80 / 8 = 10 and the share 1 / 2 = 0.5.
  return { mean: total / a.length, farShare: farPixels / (a.length / 4) };
}

/** How many different colours a picture holds: a blank or flat canvas has a handful. */
function distinctColours(pixels: Uint8ClampedArray): number {
  const seen = new Set<number>();
  // Reads the same bytes as one 32-bit number per pixel, so two pixels are equal only when all
  // four channels are. Byte order does not matter for counting.
  const view = new Uint32Array(pixels.buffer, pixels.byteOffset, pixels.length / 4);
  for (const pixel of view) seen.add(pixel);
  return seen.size;
}

describe('the prompt chat', () => {
  // Set by the first test and read by the "Load More" test, which therefore cannot pass when run
  // alone.
  let firstAnswerBanners = 0;
  const app = sharedApp();
  eachTestStartsOn(app, '/adlet');

  beforeAll(async () => {
    await waitForScreen(app.page, '/adlet');
  }, slow.startMs * 2);

  it(
    'answers a prompt with banners drawn as the painter draws them',
    async () => {
      const { page, debugLog, server } = app;
      // The wait is registered before Send is pressed; a quick response could otherwise pass
      // unnoticed.
      const answered = page.waitForResponse((response) => response.url().endsWith('/fn/generate/'));
      await sendPrompt(page, coffeePrompt);
      const answer = parseJson(await (await answered).text()) as {
        banners: unknown[];
        images: unknown[];
      };
      // The number of banners in the whole answer, which may be larger than the three the chat
      // shows at first.
      firstAnswerBanners = answer.banners.length;
      await waitForDrawnBanners(page, 3);

      expect(await conversation(page)).toEqual([
        { role: 'assistant', text: welcomeText },
        ...examplePrompts.map((text) => ({ role: 'system', text })),
        { role: 'user', text: coffeePrompt },
        expect.objectContaining({ role: 'assistant' }),
      ]);
      const answerRow = page.locator('.chat-row').last();
      // The earlier wait counts canvases in the whole document and accepts more than three; this
      // one requires exactly three inside the answer's own row.
      expect(await answerRow.locator('canvas[data-drawn="true"]').count()).toBe(3);
      // The answer is read from its first banner: that is what the list shows, not its end.
      // The chat moves to the answer a moment after it comes, which may be after its drawing.
      const shown = () =>
        page.locator('ion-content.chat-content').evaluate(async (content) => {
          // An ion-content scrolls an inner element, which it hands out asynchronously. The
          // positions below are measured against that element, not the window.
          const scroller = await (content as HTMLIonContentElement).getScrollElement();
          const view = scroller.getBoundingClientRect();
          const answer = content.querySelector('.chat-row:last-child')?.getBoundingClientRect();
          const card = content
            .querySelector('.chat-row:last-child canvas')
            ?.getBoundingClientRect();
          return {
            answerTop: (answer?.top ?? -1) - view.top,
            cardInView: card !== undefined && card.top >= view.top && card.bottom <= view.bottom,
            atEnd: scroller.scrollHeight - scroller.scrollTop - scroller.clientHeight < 2,
          };
        });
      // Polled because the scroll may come late. With a precision of 0, closeTo accepts a top less
      // than 0.5 away from 8, so 7.6 passes and 7.4 does not.
      await expect.poll(shown).toEqual({
        answerTop: expect.closeTo(8, 0) as number,
        cardInView: true,
        atEnd: false,
      });
      // Keeps only the click and lambda lines, so other logging may change freely, while an extra
      // or reordered event of these kinds still fails the test.
      const events = debugLog.filter(
        (line) => line.endsWith('Clicked') || line.startsWith('lambda'),
      );
      expect(events).toEqual(['generateBannerClicked', 'lambdaResponseSuccess']);
      expect(debugLog).toContain(`{prompt: ${coffeePrompt}}`);
      // The collection path contains the device id, and the one-element list also proves that the
      // prompt was stored exactly once.
      expect(
        storedDocuments(server.dataDir, `adletPrompts/${await shownDeviceId(page)}/prompts`),
      ).toEqual([expect.objectContaining({ prompt: coffeePrompt })]);

      // Each card shows what the painter draws for its template and the answer's first photo.
      const photo = BannerImageData.fromJson(answer.images[0]);
      for (let index = 0; index < 3; index++) {
        const template = BannerTemplate.fromJson(answer.banners[index]);
        const creativeSlot = creativeImageElementOf(template);
        if (creativeSlot === undefined || photo.url === null) throw new Error('no photo slot');
        const creativeImage = await fetchPicture(
          creativeImageUrlFor(photo.url, creativeSlot) ?? '',
        );
        const backgroundUrl = backgroundImageElementOf(template)?.imageProps.url;
        const backgroundImage = backgroundUrl ? await fetchPicture(backgroundUrl) : null;
        // The pixel ratio has to match the one the page draws with, otherwise the size check below
        // fails before any pixel is compared.
        const expected = renderBanner({ template, creativeImage, backgroundImage, pixelRatio: 2 });
        // Reads the canvas's own bitmap, not its size on screen. PNG is lossless, so the export
        // adds no differences of its own.
        const shown = await answerRow
          .locator('canvas')
          .nth(index)
          .evaluate((canvas) => (canvas as HTMLCanvasElement).toDataURL('image/png'));
        const actual = await loadImage(Buffer.from(shown.split(',')[1] ?? '', 'base64'));
        expect([actual.width, actual.height]).toEqual([expected.width, expected.height]);
        const expectedPixels = expected
          .getContext('2d')
          .getImageData(0, 0, expected.width, expected.height).data;
        const shownPixels = pixelsOf(actual);
        // Two blank pictures would agree perfectly, so the canvas must first prove that it holds a
        // real picture.
        expect(distinctColours(shownPixels)).toBeGreaterThan(500);
        const { mean, farShare } = difference(shownPixels, expectedPixels);
        // Both limits are needed. In a picture of 1000 pixels, 10 pixels off by 90 in one channel
        // give a mean of 900 / 4000 = 0.225, which passes, but a far share of 0.01, which fails.
        expect(mean).toBeLessThan(1);
        expect(farShare).toBeLessThan(0.01);
      }
    },
    slow.startMs,
  );

  it(
    'sends nothing for an empty prompt or one of spaces only, and a tap on an example fills the field',
    async () => {
      const { page, debugLog } = app;
      const generateRequests: string[] = [];
      page.on('request', (request) => {
        if (request.url().endsWith('/fn/generate/')) generateRequests.push(request.url());
      });
      const rowsBefore = (await conversation(page)).length;
      // The log already holds the click from the first test, so only lines added after this point
      // are examined.
      const eventsBefore = debugLog.length;
      await page.getByRole('button', { name: 'Send', exact: true }).click();
      await sendPrompt(page, '   ');
      await sendPrompt(page, ' \n\t ');
      // Waits for an animation frame, so that a row added by mistake has a chance to appear before
      // the rows are counted.
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
      expect(await conversation(page)).toHaveLength(rowsBefore);
      expect(generateRequests).toEqual([]);
      expect(debugLog.slice(eventsBefore)).not.toContain('generateBannerClicked');

      const field = page.getByLabel(promptField);
      // The system rows are the example prompts alone, so position 2 here matches
      // examplePrompts[2]. The second tap shows that an example replaces the field's text instead
      // of being appended.
      await page.locator('.chat-row[data-role="system"]').nth(2).click();
      expect(await field.inputValue()).toBe(examplePrompts[2]);
      await page.locator('.chat-row[data-role="system"]').nth(0).click();
      expect(await field.inputValue()).toBe(examplePrompts[0]);
      // A short tap must not count as a long press, which would show the copy toast.
      expect(await page.locator('body > [role="status"]').count()).toBe(0);
      await field.fill('');
    },
    slow.startMs,
  );

  it(
    'copies a prompt on a long press by touch or mouse, and never an answer or the welcome',
    async () => {
      const { page, context, server } = app;
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
        origin: server.url,
      });
      const clipboard = () => page.evaluate(() => navigator.clipboard.readText());
      const toast = page.locator('body > [role="status"]', { hasText: 'Copied to Clipboard' });
      const rows = page.locator('.chat-row');
      // A known marker makes "nothing was copied" checkable, whatever the clipboard held before.
      await page.evaluate(() => navigator.clipboard.writeText('nothing yet'));

      const answers = page.locator('.chat-row[data-role="assistant"]');
      await answers.nth(0).click({ button: 'right' });
      // Assistant row 0 is the welcome and row 1 the answer. The click lands near the answer's top
      // edge instead of at its centre.
      await answers.nth(1).click({ button: 'right', position: { x: 150, y: 8 } });
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
      expect(await clipboard()).toBe('nothing yet');
      expect(await toast.count()).toBe(0);

      // Row 0 is the welcome, so row 2 is the second example, examplePrompts[1].
      const example = rows.nth(2);
      // A raw touch lands where the row is on screen: the answers above may have scrolled it off,
      // by a distance that depends on the browser's fonts.
      await example.scrollIntoViewIfNeeded();
      const box = await example.boundingBox();
      if (box === null) throw new Error('the example prompt is not shown');
      // Raw touch events let the finger stay down; it is lifted only after the toast shows, which
      // proves that the press itself copies, not the release.
      const touch = await context.newCDPSession(page);
      const point = [{ x: box.x + box.width / 2, y: box.y + box.height / 2 }];
      await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point });
      await toast.waitFor();
      await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      expect(await clipboard()).toBe(examplePrompts[1]);

      // The first toast must be gone, or the next wait would be met by it before the mouse press
      // had done anything.
      await toast.waitFor({ state: 'detached' });
      // One welcome and three examples take rows 0 to 3, which puts the sent prompt at row 4.
      const userPrompt = rows.nth(4);
      await userPrompt.hover();
      await page.mouse.down();
      await toast.waitFor();
      await page.mouse.up();
      expect(await clipboard()).toBe(coffeePrompt);
    },
    slow.startMs,
  );

  it(
    'asks a signed-out user to log in for more banners, and doubles them once signed in',
    async () => {
      const { page } = app;
      const firstAnswer = page.locator('.chat-row[data-role="assistant"]').nth(1);
      const loadMore = firstAnswer.getByRole('button', { name: 'Load More' });
      await loadMore.click();
      await waitForScreen(page, '/login');
      // The login screen's own way back, as an installed app without browser buttons has it.
      await page.locator('.ion-page:not(.ion-page-hidden) .login-back').click();
      await waitForScreen(page, '/adlet');
      expect(await firstAnswer.locator('.banner-card').count()).toBe(3);

      // Signing in brings back this conversation, not a fresh one, with the banners asked for.
      const rowsBefore = await conversation(page);
      await loadMore.click();
      await waitForScreen(page, '/login');
      await page.getByRole('button', { name: 'Login with Google' }).click();
      await chooseAccount(page, { email: 'ana@example.com', displayName: 'Ana' });
      await waitForScreen(page, '/adlet');
      // Keeps the text of user rows but only the role of the others, because an answer's row gains
      // content when more banners appear.
      const prompts = (rows: { role: string; text: string }[]) =>
        rows.map((row) => (row.role === 'user' ? row : row.role));
      expect(prompts(await conversation(page))).toEqual(prompts(rowsBefore));
      // Six cards without another press: the "Load More" made before signing in is carried out
      // afterwards.
      await expect.poll(() => firstAnswer.locator('.banner-card').count()).toBe(6);

      // Two presses must be able to show something new each time.
      expect(firstAnswerBanners).toBeGreaterThan(6);
      await loadMore.click();
      // Doubling 6 gives 12, capped by what the answer holds: with 10 banners all 10 show and the
      // button goes, with 15 there are 12 and the button stays.
      await expect
        .poll(() => firstAnswer.locator('.banner-card').count())
        .toBe(Math.min(12, firstAnswerBanners));
      expect(await loadMore.count()).toBe(firstAnswerBanners > 12 ? 1 : 0);
    },
    slow.startMs,
  );
});

describe('the prompt chat when the code that shows banners cannot be loaded', () => {
  const app = sharedApp();
  const listCode = '**/assets/BannersList-*.js';

  it(
    'keeps the answer the server made and shows it on the next try, never asking to send again',
    async (context) => {
      const { page } = app;
      // Blocked before the reload, since the reload makes the page request its scripts anew. The
      // star in the pattern stands for the part of the file name that changes between builds.
      await page.route(listCode, (route) => route.abort('internetdisconnected'));
      await page.reload();
      await waitForScreen(page, '/adlet');
      await sendPrompt(page, 'Fresh sourdough bread every morning at Crumb & Co');
      const answer = page.locator('.chat-row--answer').last();
      await answer.getByText(unreadAnswerText).waitFor({ timeout: slow.stepMs });
      expect(await page.getByRole('button', { name: 'Send again' }).count()).toBe(0);
      await page.unroute(listCode);
      // The block is lifted by now, but a browser that remembers the failed import could not pass
      // the next step, so the test is skipped there instead of failing.
      if (!(await retriesFailedImports(page))) {
        console.warn('Skipping the next try: this Chromium never retries a failed import');
        context.skip();
      }
      await answer.getByRole('button', { name: 'Try again' }).click();
      await waitForDrawnBanners(page, 3);
      expect(await answer.getByText(unreadAnswerText).count()).toBe(0);
    },
    slow.startMs,
  );
});
