/*
 * Takes a brand kit from the My brand screen to the places that use it: local storage, the
 * generate request, the exported PNG and the editor. The first test is one long path in which
 * later steps use what earlier ones left, from refused fields through a saved kit to a branded
 * banner. It also hands its first banner to the second test, which switches that banner's slot off
 * and undoes it, so the order of the two matters. The logo is made in a temporary folder from
 * known colours, which lets the suggested colours and the exported pixels be compared exactly.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { parseJson } from '@flyora/banner';
import jsQR from 'jsqr';
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { sendPrompt, snackBarText, waitForDrawnBanners } from './chatSteps';
import { editorCanvas, openFirstBannerInEditor, pixelsOf, waitForRepaint } from './editorSteps';
import { slow, waitForScreen } from './harness';
import { sharedApp } from './suiteSetup';

/**
 * Gives null as long as no kit has been stored, which is how the test sees that a refused save
 * wrote nothing.
 */
const storedKit = (page: Page) =>
  page.evaluate(() => globalThis.localStorage.getItem('flyora.prefs.brandKit'));

/** A 120×120 logo: a red square with a blue bar on white paper. */
async function logoPng(file: string) {
  // The red square covers 3600 pixels and the blue bar 720. The test expects the suggested colours
  // in that order, and no white among them.
  const red = await sharp({ create: { width: 60, height: 60, channels: 3, background: '#d02030' } })
    .png()
    .toBuffer();
  const blue = await sharp({
    create: { width: 60, height: 12, channels: 3, background: '#2040c0' },
  })
    .png()
    .toBuffer();
  // Red fills rows 24 to 83 and blue rows 90 to 101, both in columns 30 to 89, so white paper runs
  // along all four edges. That border is the plain background the screen later offers to remove.
  await sharp({ create: { width: 120, height: 120, channels: 3, background: '#ffffff' } })
    .composite([
      { input: red, left: 30, top: 24 },
      { input: blue, left: 30, top: 90 },
    ])
    .png()
    .toFile(file);
}

describe('the My brand screen', () => {
  // Stays undefined until the first test has its answer; the second test allows for that.
  let firstBanner: TemplateJson | undefined;
  let dir: string;
  const app = sharedApp({ path: '/brand' });

  beforeAll(async () => {
    dir = await mkdtemp(path.join(tmpdir(), 'flyora-brand-'));
    await logoPng(path.join(dir, 'logo.png'));
  }, slow.startMs * 2);

  afterAll(async () => {
    // This also runs when beforeAll failed, and dir is unset if the folder was never made.
    if (dir !== undefined) await rm(dir, { recursive: true, force: true });
  });

  it(
    'refuses a bad kit whole, keeps a good one, sends its text and colours but never the logo, and saves banners with the logo and a readable QR code',
    async () => {
      const { page } = app;
      await waitForScreen(page, '/brand');
      // Without exact, getByLabel accepts a label that merely contains the words, and could then
      // match more than one field.
      await page.getByLabel('Business name', { exact: true }).fill('Crumb & Co');
      await page.getByLabel('Website', { exact: true }).fill('crumb and co');
      await page.getByRole('button', { name: 'Add colour' }).click();
      await page.getByLabel('Colour 1 code').fill('blue-ish');
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      expect(await snackBarText(page)).toBe('Please fix the marked fields; nothing was saved.');
      // The texts come in page order, not in the order of filling: the colour's error stands above
      // the website's though the website was typed first.
      await expect
        .poll(() => page.getByRole('alert').allInnerTexts())
        .toEqual([
          '"blue-ish" is not a colour. Write it as #RRGGBB.',
          'This is not a web address. Write it like mybakery.com.',
        ]);
      // The business name was valid, yet it is not stored either: one bad field holds back the
      // whole kit.
      expect(await storedKit(page)).toBeNull();
      // Save is at the foot of the form; the first error is brought up to be read.
      await expect
        .poll(() =>
          page
            .getByRole('alert')
            .first()
            .evaluate((error) => {
              // Both edges must lie inside the window, so a half-visible error does not pass. The
              // check is polled because scrolling may take a moment.
              const box = error.getBoundingClientRect();
              return box.top >= 0 && box.bottom <= innerHeight;
            }),
        )
        .toBe(true);
      // A screen reader reads the error with its field.
      expect(
        await page
          .getByLabel('Website', { exact: true })
          .evaluate(
            (field) =>
              document.getElementById(field.getAttribute('aria-describedby') ?? '')?.textContent,
          ),
      ).toBe('This is not a web address. Write it like mybakery.com.');
      // Mending a field takes its error away; the other field's stays until it is mended too.
      await page.getByLabel('Website', { exact: true }).fill('crumbandco.example');
      // Save is not pressed again here: the change to the field alone clears its error.
      await expect
        .poll(() => page.getByRole('alert').allInnerTexts())
        .toEqual(['"blue-ish" is not a colour. Write it as #RRGGBB.']);

      // Leaving by Back loses nothing: the draft is there again, said to be unsaved.
      await page.locator('ion-back-button').click();
      await waitForScreen(page, '/adlet');
      await page.getByRole('button', { name: 'Open navigation drawer' }).click();
      await page.locator('ion-menu.navigation-drawer').getByText('My brand').click();
      await waitForScreen(page, '/brand');
      expect(await page.getByLabel('Website', { exact: true }).inputValue()).toBe(
        'crumbandco.example',
      );
      await page.getByText('Your changes are not saved yet.').waitFor();

      // The listener has to be waiting before the click that opens the chooser.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Choose logo' }).click();
      await (await chooser).setFiles(path.join(dir, 'logo.png'));
      await page.getByRole('button', { name: "Use the logo's colours" }).click();
      // These are the logo's own two fills in upper case. The first also replaces 'blue-ish', so
      // that field's error has gone by the time the alerts are counted below.
      expect(await page.getByLabel('Colour 1 code').inputValue()).toBe('#D02030');
      expect(await page.getByLabel('Colour 2 code').inputValue()).toBe('#2040C0');
      // Kept for comparison: a changed picture address is the sign that the preview was drawn anew
      // from the cleared logo.
      const before = await page.getByAltText('Logo on dark').getAttribute('src');
      await page.getByText('Your logo sits on a plain background').waitFor();
      await page.getByRole('button', { name: 'Remove plain background' }).click();
      await expect
        .poll(() => page.getByAltText('Logo on dark').getAttribute('src'))
        .not.toBe(before);
      // Cleared, it has nothing more to remove: neither the button nor the note stays.
      await page.getByRole('button', { name: 'Remove plain background' }).waitFor({
        state: 'detached',
      });
      // count() does not wait, but the button's removal has been waited for just above.
      expect(await page.getByText('Your logo sits on a plain background').count()).toBe(0);
      expect(await page.getByRole('alert').count()).toBe(0);
      await page.getByLabel('Phone', { exact: true }).fill('+44 20 7946 0958');
      // Each pair is written in its own faces, so the choice shows what it chooses.
      const heading = page
        .getByRole('radio', { name: 'Montserrat + Roboto' })
        .locator('xpath=..')
        .locator('.brand-font-heading');
      // The sample text is found through the radio's parent element. The pattern is tied to the
      // start, so the family must come first in the list and not be a fallback.
      expect(await heading.evaluate((text) => getComputedStyle(text).fontFamily)).toMatch(
        /^"Flyora Montserrat 600"/,
      );
      // A computed style names a family even when its file never arrives, so the loaded state is
      // asked of document.fonts. Quotes are stripped because a face may report its family with
      // them.
      await expect
        .poll(() =>
          page.evaluate(() =>
            [...document.fonts].some(
              (face) =>
                face.family.replaceAll('"', '') === 'Flyora Montserrat 600' &&
                face.status === 'loaded',
            ),
          ),
        )
        .toBe(true);
      await page.getByRole('radio', { name: 'Montserrat + Roboto' }).check();
      await page.getByText('QR code to the website').click();
      await page.getByRole('button', { name: 'Save', exact: true }).click();
      // The first save's message may still be showing; the new one follows it.
      await expect
        .poll(() => page.locator('.snack-bar__message').allInnerTexts())
        .toContain('Your brand is saved. New banners will use it.');
      expect(await page.getByRole('alert').count()).toBe(0);
      expect(await page.getByText('Your changes are not saved yet.').count()).toBe(0);
      // The preferences store keeps each value as JSON, here the kit's own JSON text.
      const kept = parseJson(JSON.parse((await storedKit(page)) ?? 'null') as string) as {
        logo: string;
        name: string;
      };
      expect(kept.name).toBe('Crumb & Co');
      // The logo is kept on the device as a data URL inside the kit. That is why the request body
      // is searched below for data:, base64 and iVBOR, the letters a PNG begins with in base64.
      expect(kept.logo).toMatch(/^data:image\/png;base64,/);

      // Opened again, the screen shows the kept kit and still offers the logo's colours, until
      // the logo is taken away.
      await page.reload();
      await waitForScreen(page, '/brand');
      expect(await page.getByLabel('Business name', { exact: true }).inputValue()).toBe(
        'Crumb & Co',
      );
      const suggest = page.getByRole('button', { name: "Use the logo's colours" });
      await suggest.waitFor();
      // Save is not pressed after this, so the stored kit still has its logo and the request below
      // still says logo: true.
      await page.getByRole('button', { name: 'Remove logo' }).click();
      await suggest.waitFor({ state: 'detached' });

      const bodies: string[] = [];
      // Listening starts before the app is loaded again, so a generate request sent on arrival
      // would be counted as well.
      page.on('request', (request) => {
        if (new URL(request.url()).pathname === '/fn/generate/')
          bodies.push(request.postData() ?? '');
      });
      const answered = page.waitForResponse(
        (response) => new URL(response.url()).pathname === '/fn/generate/',
      );
      // A full load rather than a step inside the app, so the brand in the request has to come
      // from storage.
      await page.goto(new URL('/', app.server.url).toString());
      await waitForScreen(page, '/adlet');
      await sendPrompt(page, 'Fresh bread every morning');
      await waitForDrawnBanners(page, 1);
      expect(bodies).toHaveLength(1);
      const body = parseJson(bodies[0] as string) as Record<string, unknown>;
      // toEqual fails on an extra field as well as on a missing one. The logo is there as a bare
      // true, which says that there is one without sending it.
      expect(body.brand).toEqual({
        name: 'Crumb & Co',
        colors: ['#D02030', '#2040C0'],
        font: 'montserrat',
        contact: { phone: '+44 20 7946 0958', website: 'crumbandco.example' },
        qr: true,
        logo: true,
      });
      // Not one byte of the logo: no picture data of any kind, and a body of a prompt's size.
      expect(bodies[0]).not.toMatch(/data:|base64|iVBOR/);
      expect((bodies[0] as string).length).toBeLessThan(600);

      // The saved PNG of a banner with both slots: the logo drawn from the device, the QR code
      // read back from the 6x export.
      const banners = (parseJson(await (await answered).text()) as { banners: TemplateJson[] })
        .banners;
      // The position in the answer is used below as the card's position in the row. findIndex
      // gives -1 when no banner has both slots, and the next check stops the test there.
      const index = banners
        .slice(0, 3)
        .findIndex((banner) => slotBox(banner, 'BRAND_LOGO') && slotBox(banner, 'WEBSITE_QR'));
      expect(index).toBeGreaterThanOrEqual(0);
      const banner = banners[index] as TemplateJson;
      // The first banner, not the one just found, because the second test opens the first card in
      // the editor.
      firstBanner = banners[0] as TemplateJson;
      // Save refuses a card whose pictures are still coming, and that card need not be the first.
      const card = page.locator('.chat-row').last().locator('.banner-card').nth(index);
      await card.locator('canvas[data-drawn="true"]').waitFor();
      const saved = page.waitForEvent('download');
      await card.getByRole('button', { name: 'Save' }).click();
      const png = await readFile(await (await saved).path());
      // ensureAlpha fixes the raw data at four bytes a pixel, which jsQR expects and the offset
      // below counts on.
      const { data, info } = await sharp(png)
        .ensureAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      const code = jsQR(new Uint8ClampedArray(data), info.width, info.height);
      // The kit holds the bare name crumbandco.example; the code carries it as a full address with
      // https and a closing slash.
      expect(code?.data).toBe('https://crumbandco.example/');
      const logo = slotBox(banner, 'BRAND_LOGO') as Box;
      // Turns template units into export pixels: a banner 1000 wide exported at 3000 gives 3. The
      // slot is measured in template units, so its place is multiplied by this.
      const scale = info.width / (banner.width ?? 1);
      // The logo's red square sits just above its middle.
      const at =
        (Math.round((logo.y + logo.height * 0.4) * scale) * info.width +
          Math.round((logo.x + logo.width / 2) * scale)) *
        4;
      // The offset is row times image width plus column, times four bytes. For a logo that fills
      // its slot, 40% down is row 48 of 120 and the middle is column 60, both well inside the red
      // square, so edge smoothing does not touch the pixel read.
      expect([...data.subarray(at, at + 3)]).toEqual([0xd0, 0x20, 0x30]);
    },
    slow.startMs * 2,
  );
  it(
    'switches a brand slot off and on in the editor, each one undo step',
    async () => {
      const { page } = app;
      // The first banner need not have a logo slot; then the contact line's switch is tested
      // instead.
      const slot = firstBanner && slotBox(firstBanner, 'BRAND_LOGO') ? 'Logo' : 'Contact line';
      await openFirstBannerInEditor(page);
      await page.getByRole('tab', { name: 'Texts' }).click();
      const canvas = editorCanvas(page);
      // The branded picture is the reference for both directions: the canvas must differ from it
      // after switching off and equal it after Undo.
      const branded = await pixelsOf(canvas);
      const toggle = page
        .getByRole('group', { name: 'My brand' })
        .getByRole('switch', { name: slot });
      expect(await toggle.isChecked()).toBe(true);
      await toggle.click();
      await waitForRepaint(canvas, branded);
      expect(await toggle.isChecked()).toBe(false);
      await page.getByRole('button', { name: 'Undo' }).click();
      // One press of Undo has to bring back the very same pixels, so the switch may not leave a
      // second step behind.
      await expect.poll(() => pixelsOf(canvas)).toBe(branded);
      expect(await toggle.isChecked()).toBe(true);
    },
    slow.startMs,
  );
});

/**
 * Position and size in the banner's own units, before any export scale.
 */
interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Holds just the parts of a banner's JSON that these tests read. The optional fields may be
 * missing, so the code above falls back where it uses them.
 */
interface TemplateJson {
  width?: number;
  elements: { type: string; container: Box; imageProps?: { variableName?: string } }[];
}

/**
 * Gives the place of the first image element with that variable name, or undefined when the banner
 * has no such slot. Callers use the result as a yes or no too, which works because a box is truthy
 * even when all its numbers are 0.
 */
function slotBox(banner: TemplateJson, name: string): Box | undefined {
  return banner.elements.find(
    (element) => element.type === 'image' && element.imageProps?.variableName === name,
  )?.container;
}
