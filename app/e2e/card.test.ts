/*
 * Presses the buttons of a banner card in the chat and checks what follows: PNG files, stored
 * records, messages, dialogs and the editor. One answer, asked for in beforeAll, is the reference
 * for sizes, ids and the photo credit. The tests lean on their order. The first counts records
 * from zero, the one for failed loading needs the Info and Animate code not yet loaded, and the
 * last adds a new chat row with photos held back, after which card() no longer points at the
 * reference answer.
 */
import { readFile } from 'node:fs/promises';
import { bannerDisplayBox, BannerTemplate, parseJson } from '@flyora/banner';
import type { Download, Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import {
  sendPrompt,
  snackBarText,
  storedDocuments,
  toastText,
  waitForDrawnBanners,
} from './chatSteps';
import { retriesFailedImports, slow, waitForScreen } from './harness';
import { eachTestStartsOn, sharedApp } from './suiteSetup';

/**
 * The parts of the generate answer that the tests compare with. Banner sizes stay unknown because
 * they are not read here: exportSize hands the whole banner to BannerTemplate.
 */
interface Answer {
  banners: { id: string; width: unknown; height: unknown }[];
  images: {
    url: string;
    author_name: string;
    download_location: string;
    source?: string | null;
    license?: string | null;
  }[];
}

/**
 * Reads the size from the file's own header. A PNG opens with an 8-byte signature whose bytes 1 to
 * 3 spell PNG; the first chunk's length and type take 8 more, so the width is at byte 16 and the
 * height at byte 20, both big-endian.
 */
async function pngSize(download: Download): Promise<[number, number]> {
  const bytes = await readFile(await download.path());
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

/**
 * Counts from 0 in the last chat row, so the index matches answer.banners as long as no later
 * prompt has been sent.
 */
function card(page: Page, index: number) {
  return page.locator('.chat-row').last().locator('.banner-card').nth(index);
}

describe('the banner card', () => {
  let answer: Answer;
  const app = sharedApp();
  eachTestStartsOn(app, '/adlet');

  /** Six times the display box of the answer's banner, each side rounded up. */
  function exportSize(index: number): [number, number] {
    const template = BannerTemplate.fromJson(answer.banners[index]);
    const { width, height } = bannerDisplayBox(template);
    // The tiny subtraction absorbs floating-point noise: 1200.0000000000002 would otherwise round
    // up to 1201. A real fraction such as 1200.4 still becomes 1201.
    return [Math.ceil(width * 6 - 1e-6), Math.ceil(height * 6 - 1e-6)];
  }

  beforeAll(async () => {
    const { page } = app;
    await waitForScreen(page, '/adlet');
    // Waiting starts before the prompt goes out, so a quick answer is not missed.
    const answered = page.waitForResponse((response) => response.url().endsWith('/fn/generate/'));
    await sendPrompt(page, 'A banner for my bakery: fresh sourdough bread every morning');
    answer = parseJson(await (await answered).text()) as Answer;
    await waitForDrawnBanners(page, 3);
  }, slow.startMs * 2);

  it(
    'saves a PNG drawn at six times the display box, and records the banner',
    async () => {
      const { page, server } = app;
      const [first, second] = answer.banners;

      // Saving must also report the use of the photo. searchParams decodes the value, so it can be
      // compared with the answer's plain address. The wait is set up before the click, since the
      // report may go out before the file arrives.
      const reported = page.waitForRequest((request) => {
        const url = new URL(request.url());
        return (
          url.pathname === '/fn/report-download/' &&
          url.searchParams.get('download_location') === answer.images[0]?.download_location
        );
      });
      const saved = page.waitForEvent('download');
      await card(page, 0).getByRole('button', { name: 'Save' }).click();
      await reported;
      const download = await saved;
      expect(download.suggestedFilename()).toMatch(/^flyora-\d{13}\.png$/);
      expect(await pngSize(download)).toEqual(exportSize(0));
      expect(await toastText(page)).toBe(`Saved to Downloads/${download.suggestedFilename()}`);

      const savedTall = page.waitForEvent('download');
      await card(page, 1).getByRole('button', { name: 'Save' }).click();
      expect(await pngSize(await savedTall)).toEqual(exportSize(1));

      // An absolute count, unlike those in the later tests: it holds just while nothing has been
      // saved before this test.
      await expect
        .poll(() => storedDocuments(server.dataDir, 'savedBanners').length, {
          timeout: slow.stepMs,
        })
        .toBe(2);
      const records = storedDocuments(server.dataDir, 'savedBanners');
      const banners = records.map((record) => record['banner'] as Record<string, unknown>);
      // Both lists are sorted because the order in which the records are read back does not matter
      // here.
      expect(banners.map((banner) => banner['id']).sort()).toEqual([first?.id, second?.id].sort());
      // The two banners share the answer's first image, so both records must name the same
      // address.
      for (const banner of banners) {
        expect(banner['creative_image_url']).toBe(answer.images[0]?.url);
      }
    },
    slow.startMs,
  );

  it(
    'shares by downloading where the browser cannot share files, recording the banner first',
    async () => {
      const { page, server, debugLog } = app;
      // Earlier saves are already stored, so the share is measured as one more than this.
      const before = storedDocuments(server.dataDir, 'savedBanners').length;
      const shared = page.waitForEvent('download');
      await card(page, 2).getByRole('button', { name: 'Share' }).click();
      // Sharing hands over the same six-times export as Save does.
      expect(await pngSize(await shared)).toEqual(exportSize(2));
      await expect
        .poll(() => storedDocuments(server.dataDir, 'savedBanners').length, {
          timeout: slow.stepMs,
        })
        .toBe(before + 1);
      expect(debugLog).toContain('shareGeneratedBannerClicked');
    },
    slow.startMs,
  );

  it(
    'says plainly when the share sheet cannot open',
    async () => {
      const { page } = app;
      // These become own properties of navigator and hide the browser's methods. canShare has to
      // say yes, or the card would download the file as in the test before and never call share.
      await page.evaluate(() => {
        navigator.canShare = () => true;
        navigator.share = () =>
          Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
      });
      try {
        await card(page, 1).getByRole('button', { name: 'Share' }).click();
        expect(await snackBarText(page)).toBe(
          'The banner could not be shared. Save it instead, then share it from Downloads.',
        );
        // Closed so that a later test does not read this message as its own.
        await page.getByRole('button', { name: 'Close message' }).click();
      } finally {
        // Deleting the own properties uncovers the browser's methods again. It is done in finally
        // because the page is shared, and a failed check would otherwise leave the next tests with
        // a share that refuses.
        await page.evaluate(() => {
          Reflect.deleteProperty(navigator, 'canShare');
          Reflect.deleteProperty(navigator, 'share');
        });
      }
    },
    slow.startMs,
  );

  it(
    'says plainly when the Info dialog or the Animate sheet cannot be loaded, and loads it again on the next press',
    async (context) => {
      const { page } = app;
      if (!(await retriesFailedImports(page))) {
        // Such a browser keeps a failed module for the page's life: only a reload loads it.
        console.warn('Skipping the load-again case: this Chromium never retries a failed import');
        // skip() ends the test here by throwing, so the loop below does not run.
        context.skip();
      }
      // Before either has been opened: their code comes only when first asked for.
      for (const [button, chunk, opened, close] of [
        ['Info', '**/assets/BannerInfoDialog-*.js', 'ion-modal.alert-dialog.show-modal', 'Okay'],
        ['Animate', '**/assets/AnimateSheet-*.js', 'ion-modal.animate-sheet.show-modal', 'Close'],
      ] as const) {
        // The star covers whatever the build adds to the file's name. Aborting the request makes
        // the import fail as it would without a connection.
        await page.route(chunk, (route) => route.abort('internetdisconnected'));
        try {
          await card(page, 0).getByRole('button', { name: button }).click();
          const failure = card(page, 0).getByRole('alert');
          await failure
            .getByText('This could not be opened. Check the connection, then try again.')
            .waitFor();
          // The error takes the place of the card's buttons; closing it must bring them back,
          // which the wait for Share shows.
          await failure.getByRole('button', { name: 'Close' }).click();
          await failure.waitFor({ state: 'detached' });
          await card(page, 0).getByRole('button', { name: 'Share' }).waitFor();
        } finally {
          // Lifted even when a check fails, or the chunk would stay blocked for the rest of the
          // page's life.
          await page.unroute(chunk);
        }
        // Back online, the next press loads it.
        await card(page, 0).getByRole('button', { name: button }).click();
        const modal = page.locator(opened);
        // The two differ in their closing button: Okay for the dialog, Close for the sheet. Each
        // is shut before the loop goes on, so it does not cover the card.
        await modal.getByRole('button', { name: close }).click();
        await modal.waitFor({ state: 'hidden' });
      }
    },
    slow.startMs,
  );

  it(
    'credits the photographer',
    async () => {
      const { page } = app;
      await card(page, 0).getByRole('button', { name: 'Info' }).click();
      const dialog = page.locator('ion-modal.alert-dialog.show-modal');
      await dialog.getByText('Image Attribution').waitFor();
      const credit = await dialog.locator('.attribution').innerText();
      const photo = answer.images[0];
      // A library photo or illustration names its licence; a stock photo (or one of unknown
      // source) the service.
      const licence = photo?.license ? `, ${photo.license}` : '';
      // A library photo with the licence CC0 reads "Photo by", the author's name, then ", CC0";
      // with a null licence the line ends after the name. Any other source, null included, falls
      // through to the Unsplash wording.
      const expected =
        photo?.source === 'illustration'
          ? `Illustration by ${photo.author_name}${licence}`
          : photo?.source === 'library'
            ? `Photo by ${photo.author_name}${licence}`
            : `Photo by ${photo?.author_name} on Unsplash`;
      expect(credit).toBe(expected);
      await dialog.getByRole('button', { name: 'Okay' }).click();
      await dialog.waitFor({ state: 'hidden' });
    },
    slow.startMs,
  );

  it(
    "opens the editor with the banner and the answer's photos",
    async () => {
      const { page, debugLog } = app;
      // The debug log shows both the press and the route it led to, so a screen reached by another
      // way would not satisfy the checks below.
      await card(page, 1).getByRole('button', { name: 'Edit' }).click();
      await waitForScreen(page, '/edit-banner');
      expect(debugLog).toContain('editGeneratedBannerClicked');
      expect(debugLog).toContain('{routeName: /edit-banner}');
      // The editor's own card draws the same banner. The outlet may keep its pages in any order.
      await page.locator('.ion-page.edit-banner canvas[data-drawn="true"]').waitFor();
      // The app is shared, so the test goes back to the chat screen where it began.
      await page.goBack();
      await waitForScreen(page, '/adlet');
    },
    slow.startMs,
  );

  it(
    'refuses to save, share or animate while its pictures are still coming',
    async () => {
      const { page, server } = app;
      const before = storedDocuments(server.dataDir, 'savedBanners').length;
      let downloads = 0;
      page.on('download', () => downloads++);
      // Photos that never arrive keep the next answer's cards loading.
      await page.route('**/photos/**', () => undefined);
      // The cards already on screen have their pictures, so a new answer is needed to get one that
      // is still loading.
      await sendPrompt(page, 'Running shoes for marathon training, light and fast');
      const loadingCard = page.locator('.chat-row').last().locator('.banner-card').first();
      // Seeing the loading state first makes sure that the presses below land while the pictures
      // are missing.
      await loadingCard.getByRole('status', { name: 'Loading banner' }).waitFor();

      await loadingCard.getByRole('button', { name: 'Save' }).click();
      expect(await snackBarText(page)).toBe('The banner is still loading');
      // All three refusals use the same words, so each message is closed before the next press;
      // left open, it could pass for the next one.
      await page.getByRole('button', { name: 'Close message' }).click();
      await loadingCard.getByRole('button', { name: 'Share' }).click();
      expect(await snackBarText(page)).toBe('The banner is still loading');
      await page.getByRole('button', { name: 'Close message' }).click();
      await loadingCard.getByRole('button', { name: 'Animate' }).click();
      expect(await snackBarText(page)).toBe('The banner is still loading');
      // The locator leaves out the show-modal class, so this also rules out a sheet that was
      // created but not shown.
      expect(await page.locator('ion-modal.animate-sheet').count()).toBe(0);
      expect(downloads).toBe(0);
      expect(storedDocuments(server.dataDir, 'savedBanners')).toHaveLength(before);
    },
    slow.startMs,
  );
});
