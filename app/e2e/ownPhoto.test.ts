/*
 * Checks that a user can put a photo of their own into a banner in the editor. The setup writes
 * small good and bad files to a temporary folder, and before each test the app is reloaded with a
 * fixed template and its first banner opened. The tests hand a file to the picker and judge the
 * result by counting coloured pixels in the photo slot, on the canvas and in the saved PNG. Boxes
 * are given in template units and scaled to the picture being measured.
 */
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { snackBarText, storedDocuments } from './chatSteps';
import {
  captureAnswers,
  countPixels,
  editorCanvas,
  generateBanners,
  openFirstBannerInEditor,
  pixelsOf,
  readFixture,
  type TemplateJson,
  waitForPixels,
  waitForRepaint,
} from './editorSteps';
import { slow } from './harness';
import { sharedApp } from './suiteSetup';

// The fixture's creative slot: 400 by 300 units in the bottom-left corner, nothing drawn over it.
const slot = { x: 0, y: 600, width: 400, height: 300 };
const magenta = [255, 0, 255] as const;
const red = [255, 0, 0] as const;
const blue = [0, 0, 255] as const;

type Rgb = readonly [number, number, number];

/** A picture of flat colours, one per column band from left to right, as a JPEG. */
function bandsJpeg(width: number, height: number, colours: Rgb[], orientation?: number) {
  const pixels = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Maps a column to its band: with two colours and a width of 80, column 39 gives 0.975, so
      // band 0, and column 40 gives band 1.
      const colour = colours[Math.floor((x * colours.length) / width)] ?? magenta;
      // Three bytes per pixel, row after row: at width 80, the pixel at x 2, y 1 starts at byte
      // 246.
      pixels.set(colour, (y * width + x) * 3);
    }
  }
  const image = sharp(pixels, { raw: { width, height, channels: 3 } });
  // The orientation is only written as a tag; the pixels stay as stored, so turning them is left
  // to whoever opens the file.
  return (orientation === undefined ? image : image.withMetadata({ orientation }))
    .jpeg({ quality: 95 })
    .toBuffer();
}

/** The small files the picker is handed, written once for the whole run. */
async function writeFixtures(dir: string) {
  const magentaJpeg = await bandsJpeg(64, 48, [magenta]);
  // Stored on its side, left half red and right half blue; upright, red is on top.
  const sideways = await bandsJpeg(80, 40, [red, blue], 6);
  const png = await sharp({
    create: { width: 8, height: 8, channels: 3, background: '#ff00ff' },
  })
    .png()
    .toBuffer();
  // In a PNG the width is at byte 16 and the height at byte 20, both big-endian. The copy keeps a
  // valid signature but claims 0 by 0.
  const zeroSized = Buffer.from(png);
  zeroSized.writeUInt32BE(0, 16);
  zeroSized.writeUInt32BE(0, 20);
  // 11547 × 8660 is 99,997,020 pixels, which the expected message rounds to 100 MP.
  const huge = await sharp({
    create: { width: 11547, height: 8660, channels: 3, background: '#808080' },
    limitInputPixels: false,
  })
    .jpeg({ quality: 50 })
    .toBuffer();
  // A bitmap header claiming 108 MP over a few rows: a format whose size the header reader does
  // not know, which the browser still sizes without decoding.
  const bitmapHeader = Buffer.alloc(54 + 36_000 * 3);
  // The first 54 bytes are a 14-byte file header and a 40-byte info header, after which the pixels
  // begin. A row of 12,000 pixels at 3 bytes takes 36,000 bytes, so the buffer holds three rows.
  bitmapHeader.write('BM', 0, 'latin1');
  bitmapHeader.writeUInt32LE(bitmapHeader.length, 2);
  bitmapHeader.writeUInt32LE(54, 10);
  bitmapHeader.writeUInt32LE(40, 14);
  // The claimed size is 12,000 by 9,000, or 108 million pixels, far more than the three rows
  // present.
  bitmapHeader.writeInt32LE(12_000, 18);
  bitmapHeader.writeInt32LE(9_000, 22);
  bitmapHeader.writeUInt16LE(1, 26);
  bitmapHeader.writeUInt16LE(24, 28);
  // The names matter: the tests pick files by them, and the saved record is searched for
  // magenta.jpg. The truncated file keeps its first 60 percent, so it starts like a real JPEG and
  // ends too early.
  const files: Record<string, Buffer | string> = {
    'magenta.jpg': magentaJpeg,
    'sideways.jpg': sideways,
    'notes.txt': 'Opening hours: 8 to 18, every day but Sunday.\n',
    'truncated.jpg': magentaJpeg.subarray(0, Math.floor(magentaJpeg.length * 0.6)),
    'zero.png': zeroSized,
    'drawing.svg': '<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10"/>',
    'huge.jpg': huge,
    'huge.bmp': bitmapHeader,
  };
  for (const [name, bytes] of Object.entries(files)) {
    await writeFile(path.join(dir, name), bytes);
  }
}

async function pickOwnPhoto(page: Page, file: string): Promise<void> {
  // The wait starts before the click and is awaited after it. Awaiting it first would hang, and
  // starting it later could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Your photo', exact: true }).click();
  await (await chooser).setFiles(file);
}

/** How many canvas pixels a box of template units covers, as `countPixels` reads them. */
async function pixelsIn(page: Page, box: typeof slot): Promise<number> {
  // This is the canvas's own pixel width, not its size on screen. At 800 the scale is 0.5, and the
  // 400 by 300 slot covers 200 × 150 = 30,000 pixels.
  const width = await editorCanvas(page).evaluate((canvas) => (canvas as HTMLCanvasElement).width);
  const scale = width / 1600;
  return Math.round(box.width * scale) * Math.round(box.height * scale);
}

function photoEntries(page: Page) {
  return page.locator('.editor-strip--images').getByRole('button', { name: /^Photo \d+/ });
}

/** How many pixels of a PNG in a box of template units are near an RGB colour. */
async function countPngPixels(
  png: Buffer,
  template: TemplateJson,
  box: typeof slot,
  rgb: Rgb,
): Promise<{ count: number; total: number }> {
  const image = sharp(png);
  const { width = 0 } = await image.metadata();
  const scale = width / (template.width ?? 1600);
  // One pixel is taken off the width and height so that rounding cannot carry the area over the
  // far edges of the box. At scale 1 the slot is read as 399 by 299.
  const area = {
    left: Math.round(box.x * scale),
    top: Math.round(box.y * scale),
    width: Math.floor(box.width * scale) - 1,
    height: Math.floor(box.height * scale) - 1,
  };
  // Dropping alpha leaves three bytes per pixel, which the loop's step of 3 relies on.
  const { data, info } = await image
    .extract(area)
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  let count = 0;
  for (let i = 0; i < data.length; i += 3) {
    // The differences of the three channels are added up, so JPEG noise is tolerated: (240, 20,
    // 240) is 50 from magenta and counts, while pure red is 255 away and does not.
    const distance =
      Math.abs((data[i] ?? 0) - rgb[0]) +
      Math.abs((data[i + 1] ?? 0) - rgb[1]) +
      Math.abs((data[i + 2] ?? 0) - rgb[2]);
    if (distance <= 60) count++;
  }
  return { count, total: info.width * info.height };
}

describe("the user's own photo", () => {
  let template: TemplateJson;
  let fixtures: string;
  const app = sharedApp();

  beforeAll(async () => {
    fixtures = await mkdtemp(path.join(tmpdir(), 'flyora-own-photo-'));
    await writeFixtures(fixtures);
    template = await readFixture('editor-colours.json');
  }, slow.startMs * 2);

  afterAll(async () => {
    // The folder name is unset if the setup failed before creating it, and then there is nothing
    // to remove.
    if (fixtures !== undefined) await rm(fixtures, { recursive: true, force: true });
  });

  // Earlier routes are dropped first so that they do not pile up from test to test, and the new
  // one must be in place before the page loads and generates.
  beforeEach(async () => {
    await app.page.unrouteAll();
    await captureAnswers(app.page, [template]);
    await app.page.goto(app.server.url);
    await generateBanners(app.page, 'My own bakery');
    await openFirstBannerInEditor(app.page);
  }, slow.startMs * 2);

  it(
    'draws a picked photo, saves it in the PNG without a report or a copy, and undo brings back the stock photo',
    async () => {
      const { page, server } = app;
      const canvas = editorCanvas(page);
      // The untouched canvas serves twice: as the state the pick must change and as the one undo
      // must restore.
      const stock = await pixelsOf(canvas);
      const slotPixels = await pixelsIn(page, slot);
      const entriesBefore = await photoEntries(page).count();
      // Listening starts before the photo is picked, so a report sent at any point up to the check
      // is caught.
      const reports: string[] = [];
      page.on('request', (request) => {
        if (new URL(request.url()).pathname.startsWith('/fn/report-download')) {
          reports.push(request.url());
        }
      });

      await pickOwnPhoto(page, path.join(fixtures, 'magenta.jpg'));
      await waitForRepaint(canvas, stock);
      expect(await countPixels(canvas, template, slot, magenta)).toBeGreaterThan(slotPixels * 0.9);
      // A picked photo is added at the end: with four entries before, its button reads "Photo 5,
      // your own".
      const own = page.getByRole('button', { name: `Photo ${entriesBefore + 1}, your own` });
      expect(await own.getAttribute('aria-pressed')).toBe('true');

      await page.getByRole('button', { name: 'Info' }).click();
      await expect.poll(() => page.locator('.attribution').innerText()).toBe('Your own photo');
      await page.getByRole('button', { name: 'Okay' }).click();
      await page.locator('.attribution').waitFor({ state: 'detached' });

      const recordsBefore = storedDocuments(server.dataDir, 'savedBanners').length;
      const download = page.waitForEvent('download');
      await page.locator('.edit-banner').getByRole('button', { name: 'Save' }).click();
      const png = await readFile(await (await download).path());
      const shown = await countPngPixels(png, template, slot, magenta);
      expect(shown.count).toBeGreaterThan(shown.total * 0.95);
      // The record may be written after the download has finished, so the count is polled.
      await expect
        .poll(() => storedDocuments(server.dataDir, 'savedBanners').length, {
          timeout: slow.stepMs,
        })
        .toBe(recordsBefore + 1);
      const record = storedDocuments(server.dataDir, 'savedBanners').at(-1) ?? {};
      const banner = record['banner'] as Record<string, unknown>;
      expect(banner['creative_image_url']).toBeNull();
      // Neither the picture, nor a local address for it, nor its file name may end up in the
      // stored record.
      expect(JSON.stringify(record)).not.toMatch(/blob:|data:|file:|magenta\.jpg/);
      expect(reports).toEqual([]);

      // One press has to bring the stock photo back, so saving must not have added an undo step.
      await page.getByRole('button', { name: 'Undo' }).click();
      await waitForPixels(canvas, stock);
      expect(await own.getAttribute('aria-pressed')).toBe('false');
      const first = page.getByRole('button', { name: /^Photo 1\b/ });
      expect(await first.getAttribute('aria-pressed')).toBe('true');
    },
    slow.startMs * 3,
  );

  it(
    'turns a photo upright by its EXIF orientation',
    async () => {
      const { page } = app;
      const canvas = editorCanvas(page);
      const stock = await pixelsOf(canvas);
      await pickOwnPhoto(page, path.join(fixtures, 'sideways.jpg'));
      await waitForRepaint(canvas, stock);
      // Upright, the photo is red above blue; as stored it would be red beside blue.
      const half = { ...slot, height: slot.height / 2 };
      // The boxes are the top right and bottom left quarters. Left as stored, the photo would show
      // blue in the first and red in the second, so both counts fail unless it is turned.
      const top = { ...half, x: slot.x + slot.width / 2, width: slot.width / 2 };
      const bottom = { ...half, y: slot.y + slot.height / 2, width: slot.width / 2 };
      const topRed = await countPixels(canvas, template, top, red);
      const bottomBlue = await countPixels(canvas, template, bottom, blue);
      // Both boxes are 200 by 150 units, so one total serves for both.
      const quarter = await pixelsIn(page, top);
      expect(topRed).toBeGreaterThan(quarter * 0.8);
      expect(bottomBlue).toBeGreaterThan(quarter * 0.8);
    },
    slow.startMs * 2,
  );

  it(
    'names a file that is no usable photo and changes nothing',
    async () => {
      const { page } = app;
      const canvas = editorCanvas(page);
      const stock = await pixelsOf(canvas);
      const entries = await photoEntries(page).count();
      const unusable =
        'This file could not be opened as a photo. Choose a JPEG, PNG or WebP picture.';
      const cases = [
        { file: 'notes.txt', message: unusable },
        { file: 'truncated.jpg', message: unusable },
        { file: 'zero.png', message: unusable },
        { file: 'drawing.svg', message: unusable },
        {
          file: 'huge.jpg',
          message: 'This photo is too large (100 MP). Choose one of at most 50 MP.',
        },
        {
          file: 'huge.bmp',
          message: 'This photo is too large (108 MP). Choose one of at most 50 MP.',
        },
      ];
      // Results are kept with their file names, so a wrong message shows which file caused it.
      const seen = [];
      for (const { file, message } of cases) {
        await pickOwnPhoto(page, path.join(fixtures, file));
        seen.push({ file, message: await snackBarText(page) });
        await page.getByRole('button', { name: 'Close message' }).click();
        // Several files give the same message, so the old one must be gone before the next pick or
        // it would be read again.
        await page.locator('.snack-bar').waitFor({ state: 'detached' });
        expect(seen.at(-1)).toEqual({ file, message });
      }
      expect(await photoEntries(page).count()).toBe(entries);
      // A disabled Undo shows that no refused file was recorded as an edit.
      expect(await page.getByRole('button', { name: 'Undo' }).isDisabled()).toBe(true);
      // Comparing first and expecting true keeps the whole canvas content out of a failure
      // message.
      expect((await pixelsOf(canvas)) === stock).toBe(true);
    },
    slow.startMs * 3,
  );
});
