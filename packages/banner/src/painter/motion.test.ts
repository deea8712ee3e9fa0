/*
 * Paints the story fixture with the texts, button and photo part-way through their entrance and
 * compares the result with stored PNGs, pixel by pixel. A progress number becomes a per-element
 * motion that goes to `paintMoving`, while null takes the plain `paint` path. Both the drawing and
 * the golden file are read back through a canvas, so the comparison sees the same RGBA layout on
 * each side. Fonts must be registered before the first painting.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Canvas, createCanvas, type Image, loadImage } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it } from 'vitest';
import { canvasToPng } from '../node/render.js';
import { registerBannerFonts } from '../node/fonts.js';
import type { TemplateElement } from '../template/elements.js';
import { BannerImagePainter } from './BannerImagePainter.js';
import type { ElementMotion } from './context.js';
import { bannerDisplayBox } from './displayBox.js';
import { FIXTURE_BANNERS, fixturePath, loadFixture } from '../../test-support/painter/banners.js';

// Run with UPDATE_GOLDENS=1 to write the pictures anew after an intended change.
const update = process.env['UPDATE_GOLDENS'] === '1';
const PIXEL_RATIO = 2;
const story = FIXTURE_BANNERS.find(({ name }) => name === 'story');

/** A banner half come in: texts and the button faded and shifted, the photo zoomed in its frame. */
function progressMotion(progress: number) {
  return (element: TemplateElement): ElementMotion | undefined => {
    // The share of the entrance still to go. At progress 0.5 a text is half opaque and shifted by
    // -30 and 15, and the photo is zoomed to 1.1; at 1 the shifts vanish and the zoom is 1.
    const left = 1 - progress;
    if (element.type === 'textArr' || element.type === 'button') {
      return { opacity: progress, offsetX: -60 * left, offsetY: 30 * left, pictureZoom: 1 };
    }
    if (element.type === 'image') {
      return { opacity: 1, offsetX: 0, offsetY: 0, pictureZoom: 1 + 0.2 * left };
    }
    return undefined;
  };
}

async function paintAt(progress: number | null): Promise<Canvas> {
  if (story === undefined) throw new Error('the story fixture is gone');
  const { template, creativeImage, backgroundImage } = await loadFixture(story);
  const box = bannerDisplayBox(template);
  const canvas = createCanvas(
    Math.ceil(box.width * PIXEL_RATIO),
    Math.ceil(box.height * PIXEL_RATIO),
  );
  const ctx = canvas.getContext('2d');
  // The painter draws in template units, so this one scale carries both the fit into the display
  // box and the doubled pixel density.
  ctx.scale(box.scale * PIXEL_RATIO, box.scale * PIXEL_RATIO);
  const painter = new BannerImagePainter<Image | Canvas>({
    template,
    creativeImage,
    backgroundImage,
  });
  if (progress === null) painter.paint(ctx);
  else painter.paintMoving(ctx, progressMotion(progress));
  return canvas;
}

function pixels(canvas: Canvas): Uint8ClampedArray {
  return canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data;
}

async function golden(name: string): Promise<Uint8ClampedArray> {
  const image = await loadImage(readFileSync(fixturePath(name)));
  const canvas = createCanvas(image.width, image.height);
  canvas.getContext('2d').drawImage(image, 0, 0);
  return pixels(canvas);
}

function differingPixels(a: Uint8ClampedArray, b: Uint8ClampedArray): number {
  // Infinity fails the zero-difference checks outright, where a comparison of unequal buffers
  // would pair up unrelated pixels.
  if (a.length !== b.length) return Number.POSITIVE_INFINITY;
  let count = 0;
  for (let i = 0; i < a.length; i += 4) {
    if (a[i] !== b[i] || a[i + 1] !== b[i + 1] || a[i + 2] !== b[i + 2] || a[i + 3] !== b[i + 3]) {
      count++;
    }
  }
  return count;
}

describe('a banner painted with each element at its own progress', () => {
  beforeAll(() => registerBannerFonts());

  it('at 100 % is the still banner, pixel for pixel, as is a motion that names no element', async () => {
    const still = await golden('golden-story.png');
    expect(differingPixels(pixels(await paintAt(1)), still)).toBe(0);
    expect(differingPixels(pixels(await paintAt(null)), still)).toBe(0);
  }, 60_000);

  it.each([0, 0.5])(
    'at %d matches its golden picture and differs from the still',
    async (progress) => {
      const canvas = await paintAt(progress);
      const name = `golden-story-motion-${progress * 100}.png`;
      // In update mode the golden is written before it is read below, so the comparison then runs
      // against this very drawing.
      if (update) writeFileSync(fixturePath(name), await canvasToPng(canvas));
      const differing = differingPixels(pixels(canvas), await golden(name));
      if (differing > 0) {
        const out = join(mkdtempSync(join(tmpdir(), 'flyora-golden-')), name);
        writeFileSync(out, await canvasToPng(canvas));
        expect.fail(`${differing} pixels differ from ${name}; this drawing is at ${out}`);
      }
      // Guards against a golden recorded while the motion had no effect: such a picture would
      // match itself yet equal the still.
      expect(differingPixels(pixels(canvas), await golden('golden-story.png'))).toBeGreaterThan(
        1000,
      );
    },
    60_000,
  );
});
