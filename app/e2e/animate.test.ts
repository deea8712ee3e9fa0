/*
 * Drives the banner card's Animate sheet in a browser page, from the button press to the bytes of
 * the downloaded clip. One answer is asked for before the tests, and its first banner gives the
 * size the MP4 is held against. A test that needs another encoder calls openWithBanners, which
 * leaves a stub name in session storage and reloads; an init script reads that name before the
 * app's own code runs. Results are read from the sheet, the download, the page's workers and the
 * server's savedBanners records. Those records pile up in shared storage, so a count is compared
 * with one taken at the test's start.
 */
import { readFile } from 'node:fs/promises';
import { bannerDisplayBox, BannerTemplate, parseJson } from '@flyora/banner';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { sendPrompt, storedDocuments, toastText, waitForDrawnBanners } from './chatSteps';
import { mp4Facts } from './fixtures/mp4Facts';
import { slow, waitForScreen, type AppSession } from './harness';
import { eachTestStartsOn, sharedApp } from './suiteSetup';

/** How the next start of the page replaces the browser's video encoder, if at all. */
type EncoderStub = 'none' | 'noH264' | 'noEncoder' | 'noWebCodecs' | 'failing';

/**
 * The newest answer is the last chat row. A locator is resolved again at each use, so the same
 * call finds the new row after another prompt.
 */
function firstCard(page: Page) {
  return page.locator('.chat-row').last().locator('.banner-card').first();
}

/** The clip workers the page has running now. */
function clipWorkers(page: Page): number {
  // Matching a part of the URL works whatever folder or suffix the script is served with.
  // Playwright drops a worker from this list when it ends, so a count of 0 means that it has
  // stopped.
  return page.workers().filter((worker) => worker.url().includes('clipWorker')).length;
}

/**
 * The show-modal class is part of the match, so a sheet without it does not count. Waiting for
 * 'hidden' also succeeds when nothing matches any more.
 */
function sheet(page: Page) {
  return page.locator('ion-modal.animate-sheet.show-modal');
}

/**
 * Stores the stub name, reloads and asks for a new answer, whose parsed body it returns. The name
 * has to be stored before the reload, because the init script reads it while the page loads.
 * Session storage outlives a reload, so the stub stays in force until another call replaces it.
 */
async function openWithBanners(app: AppSession, stub: EncoderStub): Promise<unknown> {
  const { page } = app;
  await page.evaluate((chosen) => sessionStorage.setItem('e2eEncoderStub', chosen), stub);
  await page.reload();
  await waitForScreen(page, '/adlet');
  // The wait is set up before the prompt is sent; set up afterwards, it could miss a quick answer.
  const answered = page.waitForResponse((response) => response.url().endsWith('/fn/generate/'));
  await sendPrompt(page, 'A banner for my bakery: fresh sourdough bread every morning');
  const answer = parseJson(await (await answered).text());
  // A card refuses to animate while its pictures are still coming, so callers get the page back
  // with the cards drawn.
  await waitForDrawnBanners(page, 3);
  return answer;
}

describe('animating a banner', () => {
  // Describes the first card of the answer asked for in beforeAll, not of the answers that later
  // openWithBanners calls bring.
  let firstBanner: BannerTemplate;
  const app = sharedApp();
  eachTestStartsOn(app, '/adlet');

  // An init script reaches just the documents loaded after it is added, so it is added before
  // openWithBanners reloads the page.
  beforeAll(async () => {
    // Only the page's view of the encoder is stubbed: the clip worker keeps the real one.
    await app.context.addInitScript(() => {
      // Null when no stub was ever stored; null matches none of the branches, so it acts like
      // 'none'.
      const stub = sessionStorage.getItem('e2eEncoderStub');
      if (stub === 'noWebCodecs') Reflect.deleteProperty(window, 'VideoEncoder');
      if (stub === 'failing') {
        // The first clip worker is sent a codec no encoder takes, so its real encoder fails; and
        // the browser's share sheet refuses the file.
        let failures = 1;
        const RealWorker = Worker;
        window.Worker = class extends RealWorker {
          constructor(url: string | URL, options?: WorkerOptions) {
            super(url, options);
            // The name is tested first, so other workers do not use up the counter. The first
            // banner-clip worker compares 1 with 0 and goes on to be altered; the second compares
            // 0 with 0 and returns untouched, which lets Try again succeed. The counter starts at
            // 1 again on the next page load.
            if (options?.name !== 'banner-clip' || failures-- <= 0) return;
            // Bound before postMessage is replaced on this instance; looked up later, it would
            // find the replacement and call itself without end. In the replacement, format comes
            // after the spread and so wins over the message's own, while the transfer list passes
            // through unchanged.
            const post = this.postMessage.bind(this);
            (
              this as { postMessage: (message: object, transfer: Transferable[]) => void }
            ).postMessage = (message, transfer) =>
              post({ ...message, format: { container: 'mp4', codec: 'avc1.ffffff' } }, transfer);
          }
        };
        // Where files cannot be shared the page downloads the clip instead, as the first test
        // shows, so canShare has to say yes for the refusing share to be reached.
        navigator.canShare = () => true;
        navigator.share = () =>
          Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
      }
      // The other stubs leave the support check alone. Under noWebCodecs this return is also
      // needed: VideoEncoder is gone by then, and naming it below would throw.
      if (stub !== 'noH264' && stub !== 'noEncoder') return;
      const real = VideoEncoder.isConfigSupported.bind(VideoEncoder);
      // Under noH264 a codec starting with avc1 is refused and one starting with vp09 goes to the
      // browser's own check; under noEncoder both are refused. The reply keeps the config, as a
      // genuine one does.
      VideoEncoder.isConfigSupported = (config) =>
        config.codec.startsWith('avc1') || stub === 'noEncoder'
          ? Promise.resolve({ supported: false, config })
          : real(config);
    });
    const answer = (await openWithBanners(app, 'none')) as { banners: unknown[] };
    firstBanner = BannerTemplate.fromJson(answer.banners[0]);
  }, slow.startMs * 2);

  // Takes one open sheet through play, Save and Share. Both buttons leave a record, so the count
  // ends two above where it began.
  it(
    'plays a 6 s H.264 MP4 of the card at its own size in a sheet, then saves it to Downloads',
    async () => {
      const { page, server, debugLog } = app;
      const records = storedDocuments(server.dataDir, 'savedBanners').length;
      await firstCard(page).getByRole('button', { name: 'Animate' }).click();
      // No button is pressed between opening the sheet and this bar: the first clip starts by
      // itself.
      await sheet(page).getByRole('progressbar', { name: 'Making the video' }).waitFor();
      const video = sheet(page).getByLabel("The banner's video");
      await video.waitFor({ timeout: slow.startMs });
      // The duration is NaN until the video's metadata has loaded, hence the polling. One decimal
      // place of closeness allows less than 0.05 s either way.
      await expect
        .poll(() => video.evaluate((element: HTMLVideoElement) => element.duration), {
          timeout: slow.stepMs,
        })
        .toBeCloseTo(6, 1);

      const saved = page.waitForEvent('download');
      await sheet(page).getByRole('button', { name: 'Save' }).click();
      const download = await saved;
      expect(download.suggestedFilename()).toMatch(/^flyora-\d{13}\.mp4$/);
      expect(await toastText(page)).toBe(`Saved to Downloads/${download.suggestedFilename()}`);
      const bytes = await readFile(await download.path());
      expect(bytes.length).toBeLessThanOrEqual(8_000_000);
      // Dividing by the scale takes the display box back to the card's own size: a box 300 wide at
      // scale 0.5 stands for a video 600 pixels wide. The 180 frames over 6 seconds make 30 a
      // second.
      const box = bannerDisplayBox(firstBanner);
      const facts = await mp4Facts(new Uint8Array(bytes));
      expect(facts).toMatchObject({
        width: Math.round(box.width / box.scale),
        height: Math.round(box.height / box.scale),
        frames: 180,
        seconds: 6,
      });
      expect(facts.codec).toMatch(/^avc1\./);
      // The record can reach the server's data after the download has finished, so the count is
      // polled.
      await expect
        .poll(() => storedDocuments(server.dataDir, 'savedBanners').length, {
          timeout: slow.stepMs,
        })
        .toBe(records + 1);
      expect(debugLog).toEqual(
        expect.arrayContaining(['animateGeneratedBannerClicked', 'saveAnimatedBannerClicked']),
      );
      // The parameters are logged as the entry right after the event's name. The check above rules
      // out an indexOf of -1, which would compare the log's first entry instead.
      expect(debugLog[debugLog.indexOf('saveAnimatedBannerClicked') + 1]).toBe(
        '{style: calm, seconds: 6}',
      );

      // Headless Chromium shares no files: the clip is downloaded instead, and the user told so.
      const shared = page.waitForEvent('download');
      await sheet(page).getByRole('button', { name: 'Share' }).click();
      expect((await shared).suggestedFilename()).toMatch(/^flyora-\d{13}\.mp4$/);
      await page.getByText('Sharing is not available here, so the video was downloaded').waitFor();
      expect(debugLog).toContain('shareAnimatedBannerClicked');
      await expect
        .poll(() => storedDocuments(server.dataDir, 'savedBanners').length, {
          timeout: slow.stepMs,
        })
        .toBe(records + 2);

      await sheet(page).getByRole('button', { name: 'Close' }).click();
      await sheet(page).waitFor({ state: 'hidden' });
    },
    slow.startMs * 2,
  );

  // Two clips are stopped, by Cancel and by closing the sheet, and two are finished but never
  // saved. None of the four may leave a download or a record.
  it(
    'stops the worker on Cancel and on closing mid-clip, keeps nothing, and makes the clip again on request',
    async () => {
      const { page, server } = app;
      const records = storedDocuments(server.dataDir, 'savedBanners').length;
      let downloads = 0;
      const count = () => downloads++;
      page.on('download', count);
      await firstCard(page).getByRole('button', { name: 'Animate' }).click();
      await sheet(page).getByRole('button', { name: '15 s' }).click();
      await sheet(page).getByRole('progressbar', { name: 'Making the video' }).waitFor();
      // A worker still running for the length chosen before 15 s would be counted here too.
      await expect.poll(() => clipWorkers(page)).toBe(1);
      await sheet(page).getByRole('button', { name: 'Cancel' }).click();
      await sheet(page).getByText('Cancelled: nothing was saved.').waitFor();
      await expect.poll(() => clipWorkers(page)).toBe(0);
      expect(await sheet(page).getByRole('button', { name: 'Save' }).isDisabled()).toBe(true);
      // After Cancel the sheet does not start again by itself; the next clip needs this press.
      await sheet(page).getByRole('button', { name: 'Make the video' }).click();
      await sheet(page).getByLabel("The banner's video").waitFor({ timeout: slow.startMs });
      await sheet(page).getByRole('button', { name: 'Close' }).click();
      await sheet(page).waitFor({ state: 'hidden' });

      // Closed while the clip is made: its worker goes, and the sheet opens afresh next time.
      await firstCard(page).getByRole('button', { name: 'Animate' }).click();
      await sheet(page).getByRole('progressbar', { name: 'Making the video' }).waitFor();
      // Waiting for the worker to appear gives the later count of 0 its meaning: without it, 0
      // could be read before the work had begun.
      await expect.poll(() => clipWorkers(page)).toBe(1);
      await sheet(page).getByRole('button', { name: 'Close' }).click();
      await sheet(page).waitFor({ state: 'hidden' });
      await expect.poll(() => clipWorkers(page)).toBe(0);
      await firstCard(page).getByRole('button', { name: 'Animate' }).click();
      await sheet(page).getByLabel("The banner's video").waitFor({ timeout: slow.startMs });
      await sheet(page).getByRole('button', { name: 'Close' }).click();
      await sheet(page).waitFor({ state: 'hidden' });

      // The page is shared with the other tests, so the listener is taken off again.
      page.off('download', count);
      expect(downloads).toBe(0);
      expect(storedDocuments(server.dataDir, 'savedBanners').length).toBe(records);
    },
    slow.startMs * 3,
  );

  it(
    'says plainly when the video could not be made or shared, and tries again on request',
    async () => {
      const { page } = app;
      await openWithBanners(app, 'failing');
      await firstCard(page).getByRole('button', { name: 'Animate' }).click();
      await sheet(page)
        .getByRole('alert')
        .getByText(
          'The video could not be made on this device. Try again, or choose a shorter length.',
        )
        .waitFor({ timeout: slow.startMs });
      await expect.poll(() => clipWorkers(page)).toBe(0);
      expect(await sheet(page).getByRole('button', { name: 'Save' }).isDisabled()).toBe(true);
      // The stub has used up its one failure, so this second worker gets its message unaltered.
      await sheet(page).getByRole('button', { name: 'Try again' }).click();
      await sheet(page).getByLabel("The banner's video").waitFor({ timeout: slow.startMs });
      await sheet(page).getByRole('button', { name: 'Share' }).click();
      await page
        .getByText('The video could not be shared. Save it instead, then share it from Downloads.')
        .waitFor();
      await sheet(page).getByRole('button', { name: 'Close' }).click();
      await sheet(page).waitFor({ state: 'hidden' });
    },
    slow.startMs * 2,
  );

  // Each stub needs its own page load, so the test opens the page three times, and the cards of
  // the latest answer are the ones pressed.
  it(
    'offers WebM where H.264 is missing, says so where no encoder is, and hides Animate without WebCodecs',
    async () => {
      const { page } = app;
      await openWithBanners(app, 'noH264');
      await firstCard(page).getByRole('button', { name: 'Animate' }).click();
      await sheet(page)
        .getByText('This device cannot make MP4 videos (H.264). It can make a WebM video instead')
        .waitFor();
      await sheet(page).getByRole('button', { name: 'Make a WebM video' }).click();
      await sheet(page).getByLabel("The banner's video").waitFor({ timeout: slow.startMs });
      const saved = page.waitForEvent('download');
      await sheet(page).getByRole('button', { name: 'Save' }).click();
      const download = await saved;
      expect(download.suggestedFilename()).toMatch(/^flyora-\d{13}\.webm$/);
      // The EBML header every WebM file starts with.
      expect([...(await readFile(await download.path())).subarray(0, 4)]).toEqual([
        0x1a, 0x45, 0xdf, 0xa3,
      ]);

      await openWithBanners(app, 'noEncoder');
      await firstCard(page).getByRole('button', { name: 'Animate' }).click();
      await sheet(page)
        .getByText(
          'This device cannot make videos: it has no encoder for MP4 (H.264) or WebM (VP9).',
        )
        .waitFor();

      await openWithBanners(app, 'noWebCodecs');
      // count() does not wait. Finding Save first shows that the card and its buttons are there,
      // so the 0 for Animate means that it was left out.
      expect(await firstCard(page).getByRole('button', { name: 'Save' }).count()).toBe(1);
      expect(await firstCard(page).getByRole('button', { name: 'Animate' }).count()).toBe(0);
    },
    slow.startMs * 3,
  );
});
