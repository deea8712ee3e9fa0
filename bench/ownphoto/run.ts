// A phone photo picked as the banner's photo: the time from the file being chosen in the picker to
// the editor's preview showing it, for a 12 MP JPEG made here with sharp, in Chromium without
// throttling. Run with `npm run bench:ownphoto` after `npm run build`.
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { launchChromium, slow, startServer } from '../../app/e2e/harness';
import { median } from '../stats';

const goalMs = 300;
const runs = Number(process.env['BENCH_RUNS'] ?? 5);
const probePath = fileURLToPath(new URL('./probe.js', import.meta.url));

interface Probe {
  chosen: number[];
  bitmaps: { source: 'file' | 'bitmap'; start: number; end: number; size: [number, number] }[];
  previewDraws: { drawn: number; frame: number }[];
}

/**
 * 4000 x 3000 pixels of smoothed noise, which a JPEG codec finds about as hard as a photo, stored
 * on its side with EXIF orientation 6 as phones store portrait shots.
 */
async function twelveMegapixelJpeg(): Promise<Buffer> {
  return sharp({
    create: {
      width: 4000,
      height: 3000,
      channels: 3,
      background: '#808080',
      noise: { type: 'gaussian', mean: 128, sigma: 60 },
    },
  })
    .blur(1.2)
    .jpeg({ quality: 88 })
    .withMetadata({ orientation: 6 })
    .toBuffer();
}

const spread = (values: readonly number[]) =>
  `${Math.min(...values).toFixed(0)}-${Math.max(...values).toFixed(0)} ms`;

async function main(): Promise<void> {
  const dir = await mkdtemp(path.join(tmpdir(), 'flyora-bench-ownphoto-'));
  const photo = path.join(dir, 'phone-photo.jpg');
  const bytes = await twelveMegapixelJpeg();
  await writeFile(photo, bytes);
  const server = await startServer();
  const browser = await launchChromium();
  try {
    const context = await browser.newContext({
      viewport: { width: 360, height: 800 },
      deviceScaleFactor: 2,
      isMobile: true,
      hasTouch: true,
    });
    context.setDefaultTimeout(slow.stepMs);
    await context.addInitScript({ path: probePath });
    const page = await context.newPage();
    await page.goto(server.url);
    await page.getByLabel('Your prompt to generate banner').fill('Fresh bread from our bakery');
    await page.getByRole('button', { name: 'Send' }).click();
    await page.locator('.chat-screen canvas.banner-canvas[data-drawn="true"]').first().waitFor();
    await page.locator('.chat-screen').getByRole('button', { name: 'Edit' }).first().click();
    await page.locator('.edit-banner canvas.banner-canvas[data-drawn="true"]').waitFor();

    const totals: number[] = [];
    const steps: Record<'header' | 'decode' | 'cut' | 'copy' | 'draw', number[]> = {
      header: [],
      decode: [],
      cut: [],
      copy: [],
      draw: [],
    };
    let slotSize: [number, number] = [0, 0];
    for (let run = 1; run <= runs; run++) {
      await page.evaluate(`(() => {
        const probe = window.__ownPhotoProbe;
        probe.chosen.length = 0; probe.bitmaps.length = 0; probe.previewDraws.length = 0;
      })()`);
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Your photo', exact: true }).click();
      await (await chooser).setFiles(photo);
      await page.waitForFunction('window.__ownPhotoProbe.previewDraws.length > 0');
      const probe = (await page.evaluate('window.__ownPhotoProbe')) as Probe;
      const chosen = probe.chosen[0];
      const shown = probe.previewDraws[0];
      if (chosen === undefined || shown === undefined) throw new Error('The pick was not seen');
      // The app decodes the file and cuts out what the slot shows at the slot's size; the card
      // then takes its own copy to draw.
      const [decode, cut, copy, ...more] = probe.bitmaps;
      if (decode?.source !== 'file' || cut === undefined || copy === undefined || more.length > 0) {
        throw new Error(`Unexpected picture steps: ${JSON.stringify(probe.bitmaps)}`);
      }
      totals.push(shown.frame - chosen);
      steps.header.push(decode.start - chosen);
      steps.decode.push(decode.end - decode.start);
      steps.cut.push(cut.end - cut.start);
      steps.copy.push(copy.end - copy.start);
      steps.draw.push(shown.frame - copy.end);
      slotSize = cut.size;
      // Back to the stock photo, so that the next pick changes the preview again.
      await page.getByRole('button', { name: /^Photo 1\b/ }).click();
    }

    const figure = median(totals);
    console.log(
      `photo: ${(bytes.length / 1e6).toFixed(1)} MB JPEG, 4000 x 3000, EXIF orientation 6`,
    );
    console.log(`Chromium, no CPU throttling, ${runs} picks, slot ${slotSize.join(' x ')} pixels`);
    for (const [step, times] of Object.entries(steps)) {
      console.log(`  ${step}: median ${median(times).toFixed(0)} ms (${spread(times)})`);
    }
    console.log(
      `file chosen -> preview frame showing it: median ${figure.toFixed(0)} ms, spread ${spread(totals)}`,
    );
    const verdict = figure <= goalMs ? 'met' : 'missed';
    console.log(
      `goal median <= ${goalMs} ms: ${verdict} (median / goal = ${(figure / goalMs).toFixed(2)})`,
    );
  } finally {
    await browser.close();
    await server.stop();
    await rm(dir, { recursive: true, force: true });
  }
}

await main();
