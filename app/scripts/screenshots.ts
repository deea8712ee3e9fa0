// Takes the how-to-use pictures from the app itself, so they always show the current screens:
// the built app and the local server run on a free port and headless Chromium walks through one
// prompt, its banners and the editor. Run with `npm run assets:screenshots` (it builds first).
import { writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Locator, Page } from 'playwright-core';
import sharp from 'sharp';
import { openApp, waitForScreen } from '../e2e/harness';

const imagesDir = join(dirname(fileURLToPath(import.meta.url)), '../src/assets/images');

const examplePrompt =
  'Create a banner for Sunrise Bakery: fresh sourdough and croissants baked every morning, 20% off all pastries this weekend. Order at 555-0134.';

// Generation and the first pictures may take a while on a busy machine.
const generousMs = 120_000;

// A 256-colour palette keeps the screens looking the same at about a third of the bytes, and the
// how-to screen loads these over the network on the web.
async function save(screenshot: Buffer, name: string): Promise<void> {
  const png = await sharp(screenshot)
    .png({ palette: true, quality: 90, effort: 10, compressionLevel: 9 })
    .toBuffer();
  await writeFile(join(imagesDir, name), png);
  console.log(`${name} ${png.length} bytes`);
}

async function capture(target: Locator, name: string, margin = { right: 0 }): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (box === null) throw new Error(`Nothing to capture for ${name}: the element is not shown`);
  const png = await target.page().screenshot({
    animations: 'disabled',
    caret: 'hide',
    clip: { ...box, width: box.width + margin.right },
  });
  await save(png, name);
}

async function settle(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
}

async function main(): Promise<void> {
  const app = await openApp();
  try {
    const { page } = app;
    page.setDefaultTimeout(generousMs);
    await waitForScreen(page, '/adlet');

    await page.getByRole('textbox', { name: 'Your prompt to generate banner' }).fill(examplePrompt);
    await page.getByRole('button', { name: 'Send' }).click();
    const sent = page.locator('.bubble-row--user .bubble', { hasText: examplePrompt }).first();
    const card = page.locator('.banner-card').first();
    await card.locator('canvas').waitFor();
    await card.locator('.banner-card__loading').waitFor({ state: 'detached' });
    // Once the answer is in, the chat no longer scrolls by itself and the bubble keeps its place.
    await settle(page);
    // The bubble's nip sticks out at its top right corner.
    await capture(sent, 'example-prompt.png', { right: 8 });
    await capture(card, 'action-buttons.png');

    // A shorter screen keeps the editor's picture about as tall as the others.
    await page.setViewportSize({ width: 360, height: 640 });
    await card.getByRole('button', { name: 'Edit' }).click();
    await waitForScreen(page, '/edit-banner');
    const editor = page.locator(
      'ion-router-outlet > .edit-banner:not(.ion-page-hidden):not(.ion-page-invisible)',
    );
    await editor.locator('canvas').first().waitFor();
    await editor.locator('.banner-card__loading').waitFor({ state: 'detached' });
    await settle(page);
    await save(
      await page.screenshot({ animations: 'disabled', caret: 'hide' }),
      'edit-banner-options.png',
    );
  } finally {
    await app.close();
  }
}

await main();
