// Takes the README's pictures of the brand kit from the app itself: the My brand screen filled
// in with a logo made here, and the chat's first banners made with that kit. Run with
// `npm run assets:brand-screenshots` (it builds first).
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { openApp, waitForScreen } from '../e2e/harness';

/**
 * Worked out from the script's own location, so the pictures land in the same folder whichever
 * directory the script is started from.
 */
const imagesDir = join(dirname(fileURLToPath(import.meta.url)), '../src/assets/images');
const generousMs = 120_000;

// A round green mark with a yellow bar, on white paper for the background removal to clear.
const logoSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240">
<rect width="240" height="240" fill="#ffffff"/>
<circle cx="120" cy="120" r="96" fill="#0F7B6C"/>
<rect x="70" y="108" width="100" height="24" rx="12" fill="#F2C14E"/></svg>`;

/**
 * Re-encodes the screenshot as a palette PNG, which holds at most 256 colours, and replaces any
 * picture of that name. The size logged is that of the file written, not of the screenshot.
 */
async function save(screenshot: Buffer, name: string): Promise<void> {
  const png = await sharp(screenshot)
    .png({ palette: true, quality: 90, effort: 10, compressionLevel: 9 })
    .toBuffer();
  await writeFile(join(imagesDir, name), png);
  console.log(`${name} ${png.length} bytes`);
}

async function main(): Promise<void> {
  // mkdtemp adds a random ending to the name, so two runs do not share a folder. The logo is
  // written there because the file chooser below is given a path.
  const dir = await mkdtemp(join(tmpdir(), 'flyora-brand-shots-'));
  const logo = join(dir, 'logo.png');
  await sharp(Buffer.from(logoSvg)).png().toFile(logo);
  const app = await openApp({ path: '/brand' });
  try {
    const { page } = app;
    page.setDefaultTimeout(generousMs);
    // The screenshot covers the viewport only, so this height decides how much of the form gets
    // into the picture.
    await page.setViewportSize({ width: 360, height: 1500 });
    await waitForScreen(page, '/brand');
    await page.getByLabel('Business name', { exact: true }).fill('Crumb & Co');
    // The wait starts before the click and is awaited after it: started later, it could miss the
    // event, and awaited here, it would hold up the click that causes it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Choose logo' }).click();
    await (await chooser).setFiles(logo);
    await page.getByRole('button', { name: 'Remove plain background' }).click();
    await page.getByRole('button', { name: "Use the logo's colours" }).click();
    await page.getByRole('radio', { name: 'Playfair Display + Lora' }).check();
    await page.getByLabel('Phone', { exact: true }).fill('+44 20 7946 0958');
    await page.getByLabel('Website', { exact: true }).fill('crumbandco.example');
    await page.getByLabel('Opening hours', { exact: true }).fill('Tue–Sun 8–4');
    await page.getByText('QR code to the website').click();
    await page.getByRole('button', { name: 'Save', exact: true }).click();
    // The chat is opened by a full page load next, so the kit has to be saved before leaving this
    // screen.
    await page.getByText('Your brand is saved. New banners will use it.').waitFor();
    await save(
      await page.screenshot({ animations: 'disabled', caret: 'hide' }),
      'brand-screen.png',
    );

    await page.setViewportSize({ width: 360, height: 1400 });
    await page.goto(new URL('/', app.server.url).toString());
    await waitForScreen(page, '/adlet');
    await page
      .getByRole('textbox', { name: 'Your prompt to generate banner' })
      .fill('A neighbourhood bakery with fresh sourdough every morning');
    await page.getByRole('button', { name: 'Send' }).click();
    const cards = page.locator('.banner-card');
    await cards.nth(2).locator('canvas[data-drawn="true"]').waitFor();
    // Steps up to the parent of the first card, so that the clip takes in the element holding the
    // banners instead of one card.
    const list = page.locator('.banner-card').first().locator('xpath=..');
    await list.scrollIntoViewIfNeeded();
    // Measured after the scroll, because the box is relative to the viewport: a box from before it
    // would cut out the wrong area.
    const box = await list.boundingBox();
    if (box === null) throw new Error('The banners are not shown');
    await save(
      await page.screenshot({ animations: 'disabled', caret: 'hide', clip: box }),
      'brand-banners.png',
    );
  } finally {
    await app.close();
    await rm(dir, { recursive: true, force: true });
  }
}

// An error in main is rethrown here once its `finally` has closed the app and removed the folder,
// and it ends the script with a failing exit code.
await main();
