import { describe, expect, it } from 'vitest';
import { slow } from './harness';
import {
  captureAnswers,
  countPixels,
  editorCanvas,
  generateBanners,
  openFirstBannerInEditor,
  pixelsOf,
  readFixture,
  waitForPixels,
  waitForRepaint,
} from './editorSteps';
import { sharedApp } from './suiteSetup';

// The fixture paints each recoloured slot in a flat colour of its own on black, so counting
// pixels of that colour inside the slot's box tells whether a palette reached it.
const slots = {
  gradient: { box: { x: 0, y: 0, width: 1600, height: 200 }, rgb: [255, 255, 0] },
  title: { box: { x: 100, y: 240, width: 1400, height: 150 }, rgb: [255, 0, 0] },
  callOut: { box: { x: 100, y: 420, width: 1400, height: 130 }, rgb: [0, 255, 0] },
  button: { box: { x: 1000, y: 700, width: 500, height: 140 }, rgb: [0, 0, 255] },
} as const;

describe('editor palettes', () => {
  const app = sharedApp();

  it(
    'recolours the marked slots, keeps a hardcoded title colour, and entry 0 restores the template',
    async () => {
      const { page } = app;
      const template = await readFixture('editor-colours.json');
      await captureAnswers(page, [template]);
      await generateBanners(page, 'Colour fields');
      await openFirstBannerInEditor(page);
      const canvas = editorCanvas(page);
      const count = async () => {
        const counts: Record<string, number> = {};
        for (const [name, { box, rgb }] of Object.entries(slots)) {
          counts[name] = await countPixels(canvas, template, box, rgb);
        }
        return counts;
      };
      const original = await pixelsOf(canvas);
      const before = await count();
      expect(Object.values(before).every((n) => n > 100)).toBe(true);

      await page.getByRole('tab', { name: 'Palette' }).click();
      // Built-in palette 2: a blue gradient, white texts and button, a dark blue button label.
      await page.getByRole('button', { name: 'Palette 2', exact: true }).click();
      await waitForRepaint(canvas, original);
      expect(await count()).toEqual({ gradient: 0, title: before['title'], callOut: 0, button: 0 });
      await expect
        .poll(() =>
          page.getByRole('button', { name: 'Palette 2', exact: true }).getAttribute('aria-pressed'),
        )
        .toBe('true');

      await page.getByRole('button', { name: 'Template palette' }).click();
      await waitForPixels(canvas, original);
    },
    slow.startMs * 2,
  );

  it(
    'marks the palettes that would leave a text unreadable, by name and by a visible sign',
    async () => {
      const { page, server } = app;
      await page.unrouteAll();
      await captureAnswers(page, [await readFixture('editor-colours.json')]);
      await page.goto(server.url);
      await generateBanners(page, 'Readable colours');
      await openFirstBannerInEditor(page);
      await page.getByRole('tab', { name: 'Palette' }).click();
      const note = ', texts hard to read on this photo';
      // Palette 1 writes the call-out in black on the fixture's black; its button label is a
      // pink on near-black that reads. Palette 2 is white on black with a dark label on white.
      const marked = page.getByRole('button', { name: `Palette 1${note}`, exact: true });
      await marked.waitFor();
      expect(await marked.getAttribute('class')).toContain('palette-choice--unreadable');
      for (const name of ['Template palette', 'Palette 2']) {
        const entry = page.getByRole('button', { name, exact: true });
        expect(await entry.getAttribute('class')).not.toContain('palette-choice--unreadable');
      }
      // A marked palette can still be chosen.
      await marked.click();
      await expect.poll(() => marked.getAttribute('aria-pressed')).toBe('true');
    },
    slow.startMs * 2,
  );

  it(
    'shows only the Image and Texts tabs for a template without a gradient',
    async () => {
      const { page, server } = app;
      await page.unrouteAll();
      await captureAnswers(page, [await readFixture('editor-no-gradient.json')]);
      await page.goto(server.url);
      await generateBanners(page, 'No gradient');
      await openFirstBannerInEditor(page);
      expect(await page.getByRole('tab').allTextContents()).toEqual(['Image', 'Texts']);
    },
    slow.startMs * 2,
  );
});
