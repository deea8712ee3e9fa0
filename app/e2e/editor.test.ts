/*
 * Drives the banner editor in a real page and judges it by canvas pixels, accessible names, logged
 * events, crop requests and saved PNG files. The setup puts a one-banner chat on screen, and each
 * test opens that banner in the editor. From there an edit is followed by a wait for the canvas to
 * change, or to return to a remembered picture, so the next step starts from a drawn state. The
 * captured answer supplies the expected titles, photo addresses and sizes, because the generated
 * content differs from run to run.
 */
import { readFile } from 'node:fs/promises';
import { beforeEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { slow, waitForScreen } from './harness';
import {
  captureAnswers,
  firstChatCanvas,
  editorCanvas,
  generateBanners,
  type GenerationAnswer,
  loggedEvents,
  openFirstBannerInEditor,
  pixelsOf,
  type TemplateJson,
  waitForPixels,
  waitForRepaint,
  watchCropRequests,
} from './editorSteps';
import { sharedApp } from './suiteSetup';

const prompt = 'Fresh coffee beans roasted daily for a small neighbourhood cafe';

/**
 * Gives the picture's container in template units; its width and height are what the crop request
 * is expected to carry. A template without such an element throws with its id, so the failure
 * names the banner.
 */
function creativeBox(template: TemplateJson) {
  const element = template.elements.find(
    (e) => e.type === 'image' && e.imageProps?.variableName === 'CREATIVE_IMAGE',
  );
  if (element === undefined) throw new Error(`${template.id} has no creative image`);
  return element.container;
}

/**
 * The shared template type has no texts field, hence the cast. Elements without texts add nothing
 * to the list, the first matching text wins, and a template with no title gives an empty string.
 */
function titleOf(template: TemplateJson): string {
  const texts = template.elements.flatMap(
    (e) => (e as { texts?: { value?: string; variableName?: string }[] }).texts ?? [],
  );
  return texts.find((t) => t.variableName === 'CREATIVE_TITLE_TEXT')?.value ?? '';
}

/**
 * The word boundary lets the label go on after the number but keeps Photo 1 from matching Photo
 * 12.
 */
function photoButton(page: Page, number: number) {
  return page.getByRole('button', { name: new RegExp(`^Photo ${number}\\b`) });
}

/**
 * A string name is matched exactly, since Playwright otherwise accepts substrings and Palette 3
 * would also find Palette 30. The attribute is read once, without waiting for a value, so call
 * this after the repaint.
 */
async function pressed(page: Page, name: string | RegExp): Promise<string | null> {
  return page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .getAttribute('aria-pressed');
}

/** Width and height from a PNG's header. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // A PNG opens with an 8-byte signature, then the header chunk's 4-byte length and 4-byte type,
  // so the width starts at byte 16 and the height at byte 20, both big-endian.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

async function saveFrom(page: Page, scope: string): Promise<Buffer> {
  // The wait is set up before the click; started afterwards, it could miss a download that begins
  // at once.
  const download = page.waitForEvent('download');
  await page.locator(scope).getByRole('button', { name: 'Save' }).first().click();
  return readFile(await (await download).path());
}

/**
 * Matches the pixel ratio only as the last parameter: a query ending in &h=300&dpr=2 is cut to
 * &h=300, so requests that differ only in density compare equal.
 */
const dpr = /&dpr=[\d.]+$/;

describe('banner editor', () => {
  let answers: GenerationAnswer[];
  const app = sharedApp();

  // Each test starts from a fresh launch and a newly generated answer, cut to its first banner
  // so that no other card's picture requests mingle with the editor's.
  beforeEach(async () => {
    // Routes outlive a page load, so the previous test's handler is removed before a new one is
    // added. The new route must be in place before the prompt is sent.
    await app.page.unrouteAll();
    answers = await captureAnswers(app.page, (generated) => generated.slice(0, 1));
    await app.page.goto(app.server.url);
    await generateBanners(app.page, prompt);
  }, slow.startMs * 2);

  // A function rather than a value, because the answers array is empty until the route handler has
  // seen a generation request. The last answer is the one on screen.
  const firstBanner = () => {
    const banner = answers.at(-1)?.banners[0];
    if (banner === undefined) throw new Error('the answer held no banner');
    return banner;
  };

  it(
    'repaints the card as the title changes and leaves the chat card as it was',
    async () => {
      const { page, debugLog } = app;
      // The log already holds lines from the launch and the setup; only those after this point are
      // compared.
      const logStart = debugLog.length;
      const chatCard = firstChatCanvas(page);
      const chatPixels = await pixelsOf(chatCard);
      const chatLabel = await chatCard.getAttribute('aria-label');

      await openFirstBannerInEditor(page);
      const canvas = editorCanvas(page);
      expect(await canvas.getAttribute('aria-label')).toBe(chatLabel);
      const opened = await pixelsOf(canvas);
      expect(await page.getByRole('heading', { name: 'Edit Banner' }).count()).toBe(1);
      const cardActions = page.locator('.edit-banner .banner-card ion-button');
      expect((await cardActions.allInnerTexts()).map((text) => text.trim())).toEqual([
        'Share',
        'Save',
        'Animate',
        'Info',
      ]);

      // The second click lands on the tab that is already open and is expected in the log as well,
      // hence the two equal entries below.
      await page.getByRole('tab', { name: 'Texts' }).click();
      await page.getByRole('tab', { name: 'Texts' }).click();
      const title = page.getByRole('textbox', { name: 'Title' });
      expect(await title.inputValue()).toBe(titleOf(firstBanner()));
      await title.fill('Roasted This Morning');
      await waitForRepaint(canvas, opened);
      expect(await canvas.getAttribute('aria-label')).toContain('Roasted This Morning');

      expect(loggedEvents(debugLog.slice(logStart), 'editBanner')).toEqual([
        'editBannerScreenViewed',
        'editBannerBottomTabTextsClicked',
        'editBannerBottomTabTextsClicked',
      ]);

      await page.goBack();
      await waitForScreen(page, '/adlet');
      expect(await chatCard.getAttribute('aria-label')).toBe(chatLabel);
      // Compared as a flag: a failing picture comparison would print megabytes of base64.
      expect((await pixelsOf(chatCard)) === chatPixels).toBe(true);
    },
    slow.startMs * 2,
  );

  it(
    'fetches one new crop for another photo and nothing for text or colour changes',
    async () => {
      const { page } = app;
      await openFirstBannerInEditor(page);
      const canvas = editorCanvas(page);
      // Watching starts once the editor has made its first drawing, so the crop needed for that
      // drawing is not counted.
      const crops = watchCropRequests(page);
      // Holds the latest picture, so that each wait compares with the state just before its own
      // edit.
      let shown = await pixelsOf(canvas);

      await page.getByRole('tab', { name: 'Texts' }).click();
      await page.getByRole('textbox', { name: 'CTA' }).fill('Taste It');
      shown = await waitForRepaint(canvas, shown);
      await page.getByRole('tab', { name: 'Palette' }).click();
      await page.getByRole('button', { name: 'Palette 5', exact: true }).click();
      shown = await waitForRepaint(canvas, shown);
      expect(crops).toEqual([]);

      await page.getByRole('tab', { name: 'Image' }).click();
      // The strip's thumbnails come back with the tab, from the cache or not as the browser
      // decides; only what the photo change asks for counts.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('.editor-strip--images img')].every(
          (image) => (image as HTMLImageElement).complete,
        ),
      );
      const photoCrops = watchCropRequests(page);
      await photoButton(page, 2).click();
      await waitForRepaint(canvas, shown);
      const { width, height } = creativeBox(firstBanner());
      const second = answers.at(-1)?.images[1]?.url ?? '';
      // The preview's crop, and the export's that tells whether the photo is large enough.
      const asked = new Set(photoCrops.map((url) => url.pathname + url.search.replace(dpr, '')));
      // The set folds repeated requests for the same crop into one entry. For a box of 800 by 600
      // that entry ends in ?crop=edges&fit=crop&w=800&h=600.
      expect([...asked]).toEqual([
        `${new URL(second).pathname}?crop=edges&fit=crop&w=${width}&h=${height}`,
      ]);
      expect(await pressed(page, /^Photo 2\b/)).toBe('true');
      expect(await pressed(page, /^Photo 1\b/)).toBe('false');
    },
    slow.startMs * 2,
  );

  it(
    'undoes and redoes photo, text and palette changes from the app bar and the keyboard',
    async () => {
      const { page } = app;
      await openFirstBannerInEditor(page);
      const canvas = editorCanvas(page);
      const undo = page.getByRole('button', { name: 'Undo' });
      const redo = page.getByRole('button', { name: 'Redo' });
      // Index n holds the picture after n changes: 0 as opened, 1 with photo 2, 2 with the longer
      // title, 3 with palette 3. Undo and redo must land on exactly these pictures.
      const states = [await pixelsOf(canvas)];
      expect(await undo.isDisabled()).toBe(true);

      await photoButton(page, 2).click();
      states.push(await waitForRepaint(canvas, states[0] ?? ''));
      await page.getByRole('tab', { name: 'Texts' }).click();
      const title = page.getByRole('textbox', { name: 'Title' });
      await title.click();
      // Moves the caret to the end, so the typed word is appended wherever the click put it.
      await page.keyboard.press('Control+End');
      // Typed key by key within the typing pause: one undo step for the whole word.
      await page.keyboard.type(' Now');
      states.push(await waitForRepaint(canvas, states[1] ?? ''));
      await page.getByRole('tab', { name: 'Palette' }).click();
      await page.getByRole('button', { name: 'Palette 3', exact: true }).click();
      states.push(await waitForRepaint(canvas, states[2] ?? ''));

      await undo.click();
      await waitForPixels(canvas, states[2] ?? '');
      expect(await pressed(page, 'Template palette')).toBe('true');
      await page.keyboard.press('Control+z');
      await waitForPixels(canvas, states[1] ?? '');
      await page.keyboard.press('Control+z');
      await waitForPixels(canvas, states[0] ?? '');
      expect(await undo.isDisabled()).toBe(true);
      await page.getByRole('tab', { name: 'Texts' }).click();
      // The locator is resolved again on each use, so it still finds the field after the tab was
      // left and reopened.
      expect(await title.inputValue()).toBe(titleOf(firstBanner()));
      await page.getByRole('tab', { name: 'Image' }).click();
      expect(await pressed(page, /^Photo 1\b/)).toBe('true');

      await page.keyboard.press('Shift+Control+z');
      await waitForPixels(canvas, states[1] ?? '');
      expect(await pressed(page, /^Photo 2\b/)).toBe('true');
      await page.keyboard.press('Meta+Shift+z');
      await waitForPixels(canvas, states[2] ?? '');
      await redo.click();
      await waitForPixels(canvas, states[3] ?? '');
      expect(await redo.isDisabled()).toBe(true);
      await page.getByRole('tab', { name: 'Palette' }).click();
      expect(await pressed(page, 'Palette 3')).toBe('true');

      // Undo while typing puts the text back in the field and leaves the caret there.
      await page.getByRole('tab', { name: 'Texts' }).click();
      await title.click();
      await page.keyboard.press('Control+End');
      await page.keyboard.type('!');
      // The exclamation mark must be drawn before the undo; otherwise the wait for state 3 could
      // pass on the old picture.
      await waitForRepaint(canvas, states[3] ?? '');
      await page.keyboard.press('Control+z');
      await waitForPixels(canvas, states[3] ?? '');
      expect(await title.inputValue()).toBe(`${titleOf(firstBanner())} Now`);
      expect(await title.evaluate((element) => element === document.activeElement)).toBe(true);
    },
    slow.startMs * 2,
  );

  it(
    'saves the edited banner, not the one in the chat',
    async () => {
      const { page } = app;
      // Taken from the chat before the editor opens, as the file the edited one is compared with.
      const original = await saveFrom(page, '.chat-screen');
      await openFirstBannerInEditor(page);
      const canvas = editorCanvas(page);
      const before = await pixelsOf(canvas);
      await page.getByRole('tab', { name: 'Palette' }).click();
      await page.getByRole('button', { name: 'Palette 8', exact: true }).click();
      await waitForRepaint(canvas, before);

      const edited = await saveFrom(page, '.edit-banner');
      // The longer side becomes 300 and the other follows the ratio; a square takes the second
      // branch. For 1600 by 900 the box is 300 by 168.75, and six times that, rounded up, is 1800
      // by 1013.
      const { width = 1600, height = 900 } = firstBanner();
      const box =
        height / width > 1
          ? { width: (300 * width) / height, height: 300 }
          : { width: 300, height: (300 * height) / width };
      // The tiny subtraction absorbs floating-point error: a product a hair above 1800 would
      // otherwise round up to 1801.
      expect(pngSize(edited)).toEqual({
        width: Math.ceil(box.width * 6 - 1e-6),
        height: Math.ceil(box.height * 6 - 1e-6),
      });
      expect(pngSize(edited)).toEqual(pngSize(original));
      expect(edited.equals(original)).toBe(false);
    },
    slow.startMs * 2,
  );
});
