/*
 * Compares fixture banners drawn in Node with stored PNG pictures, pixel for pixel and without
 * tolerance. It also checks that a banner may be painted in two parts, the first elements on a
 * separate layer and the rest over it, with the same result as in one go. A last test checks the
 * colours of a diagonal gradient at chosen points. The bundled fonts are registered once before
 * the tests, as text drawn with other faces would not match.
 */
import { mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Canvas, createCanvas, type Image, loadImage } from '@napi-rs/canvas';
import { beforeAll, describe, expect, it } from 'vitest';
import { BannerTemplate } from '../template/banner-template.js';
import { canvasToPng, renderBanner } from '../node/render.js';
import { bannerDisplayBox } from './displayBox.js';
import { registerBannerFonts } from '../node/fonts.js';
import { BannerImagePainter } from './BannerImagePainter.js';
import { FIXTURE_BANNERS, fixturePath, loadFixture } from '../../test-support/painter/banners.js';

// Run with UPDATE_GOLDENS=1 to write the pictures anew after an intended change.
const update = process.env['UPDATE_GOLDENS'] === '1';
/**
 * Sets the size of the stored pictures too, so a change here makes them fail until they are
 * written anew.
 */
const GOLDEN_PIXEL_RATIO = 2;

function pixels(canvas: Canvas): Uint8ClampedArray {
  return canvas.getContext('2d').getImageData(0, 0, canvas.width, canvas.height).data;
}

/**
 * Puts the stored picture on a canvas so that both sides are read through `getImageData`.
 */
async function decode(path: string): Promise<Canvas> {
  const image = await loadImage(readFileSync(path));
  const canvas = createCanvas(image.width, image.height);
  canvas.getContext('2d').drawImage(image, 0, 0);
  return canvas;
}

describe('golden banners drawn in Node with the bundled fonts', () => {
  beforeAll(() => registerBannerFonts());

  it.each(FIXTURE_BANNERS)(
    '$name matches its golden picture',
    async (banner) => {
      const { template, creativeImage, backgroundImage } = await loadFixture(banner);
      const canvas = renderBanner({
        template,
        creativeImage,
        backgroundImage,
        pixelRatio: GOLDEN_PIXEL_RATIO,
      });
      const goldenPath = fixturePath(`golden-${banner.name}.png`);
      // In update mode the file is written first and then read back, so the comparison below still
      // runs, against the new picture.
      if (update) writeFileSync(goldenPath, await canvasToPng(canvas));
      const golden = await decode(goldenPath);
      const actual = pixels(canvas);
      const expected = pixels(golden);
      let differing = 0;
      for (let i = 0; i < actual.length; i += 4) {
        // Counts a pixel once however many channels differ. Where the golden picture is shorter,
        // `expected` gives undefined and the pixel counts as differing; a longer one is noticed
        // only by the length check below.
        if (actual.subarray(i, i + 4).some((value, channel) => value !== expected[i + channel])) {
          differing++;
        }
      }
      if (differing > 0 || actual.length !== expected.length) {
        // The failed drawing goes to a fresh temporary directory, which leaves the golden picture
        // untouched for comparison.
        const out = join(mkdtempSync(join(tmpdir(), 'flyora-golden-')), `${banner.name}.png`);
        writeFileSync(out, await canvasToPng(canvas));
        expect.fail(`${differing} pixels differ from ${goldenPath}; this drawing is at ${out}`);
      }
      // Equal lengths do not prove equal shapes: 600 by 338 and 338 by 600 hold the same number of
      // bytes.
      expect([canvas.width, canvas.height]).toEqual([golden.width, golden.height]);
      // The first banner in a script reads its faces, a good part of a second on a busy machine.
    },
    60_000,
  );

  it.each(FIXTURE_BANNERS)(
    '$name drawn over a kept picture of its first elements equals it drawn at once',
    async (banner) => {
      const { template, creativeImage, backgroundImage } = await loadFixture(banner);
      const whole = pixels(
        renderBanner({ template, creativeImage, backgroundImage, pixelRatio: GOLDEN_PIXEL_RATIO }),
      );
      const box = bannerDisplayBox(template);
      const width = Math.ceil(box.width * GOLDEN_PIXEL_RATIO);
      const height = Math.ceil(box.height * GOLDEN_PIXEL_RATIO);
      const painter = new BannerImagePainter<Image | Canvas>({
        template,
        creativeImage,
        backgroundImage,
      });
      const count = template.elements.length;
      // Both ends are included: split 0 leaves the layer empty, and the last split puts all
      // elements on it. A template of three elements is thus drawn four times.
      for (let split = 0; split <= count; split++) {
        const layer = createCanvas(width, height);
        const layerContext = layer.getContext('2d');
        layerContext.scale(box.scale * GOLDEN_PIXEL_RATIO, box.scale * GOLDEN_PIXEL_RATIO);
        painter.paintElements(layerContext, 0, split);
        const canvas = createCanvas(width, height);
        const ctx = canvas.getContext('2d');
        // Copied before the context is scaled, because the layer is already in canvas pixels;
        // after scaling it would be resized a second time.
        ctx.drawImage(layer, 0, 0);
        ctx.scale(box.scale * GOLDEN_PIXEL_RATIO, box.scale * GOLDEN_PIXEL_RATIO);
        painter.paintElements(ctx, split, count);
        const drawn = pixels(canvas);
        const differing = drawn.findIndex((value, i) => value !== whole[i]);
        // `findIndex` gives -1 when no channel differs. The split stands on both sides only so
        // that a failure shows which one broke.
        expect({ split, differing }).toEqual({ split, differing: -1 });
      }
    },
    60_000,
  );

  it('runs a gradient from pure red at the top-left to pure blue at the bottom-right', () => {
    // The container is shifted by 100 units both ways, yet the checks expect the pure colours in
    // the canvas corners, so the gradient has to ignore that shift. Nothing is scaled here: one
    // template unit is one pixel.
    const template = BannerTemplate.fromJson({
      id: 'g',
      tags: [],
      width: 1600,
      height: 900,
      elements: [
        {
          type: 'linearGradient',
          container: { x: 100, y: 100, width: 1600, height: 900 },
          gradientProps: { colors: ['#ff0000', '#0000ff'] },
        },
      ],
    });
    const canvas = createCanvas(1600, 900);
    const ctx = canvas.getContext('2d');
    new BannerImagePainter({ template }).paint(ctx);
    const at = (x: number, y: number) => [...ctx.getImageData(x, y, 1, 1).data];
    // Pixel centres sit half a pixel inside the corners, hence a step of tolerance.
    const near = (actual: number[], expected: number[], tolerance: number) =>
      actual.every((value, i) => Math.abs(value - (expected[i] ?? 0)) <= tolerance);
    expect(near(at(0, 0), [255, 0, 0, 255], 1)).toBe(true);
    expect(near(at(1599, 899), [0, 0, 255, 255], 1)).toBe(true);
    // Halfway, red and blue are each 127.5, which may be stored as 127 or 128.
    expect(near(at(800, 450), [128, 0, 128, 255], 2)).toBe(true);
    // Equal colour along the perpendicular to the diagonal through the centre.
    const offset = 90;
    // With an offset of 90 the point lies 50.625 to the left and 90 down. That step is at right
    // angles to the diagonal, as -50.625 * 1600 + 90 * 900 = 0.
    expect(near(at(800 - (offset * 900) / 1600, 450 + offset), at(800, 450), 1)).toBe(true);
  });
});
