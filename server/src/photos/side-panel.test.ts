/*
 * Draws each dark-panel template with the same photo, cropped to the template's image slot, and
 * counts the red pixels inside and outside the panel's rectangle. The photo goes through the
 * cropper first, so the test covers the crop and the layout together. Both counts matter: a crop
 * that lost the disc would leave nothing under the panel either, so the disc must also be seen
 * beside it.
 */
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { loadImage } from '@napi-rs/canvas';
import { BannerTemplate, parseJson } from '@flyora/banner';
import { renderBanner } from '@flyora/banner/node';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { templatesDir } from '../paths.js';
import { WorkQueue } from '../util/work-queue.js';
import { PhotoCropper } from './crop.js';

/** A pale 1600 × 900 photo whose only subject, a red disc, stands in its left third. */
async function photoWithSubjectLeft(): Promise<Buffer> {
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1600" height="900">
    <rect width="1600" height="900" fill="#d8dde2"/>
    <circle cx="330" cy="450" r="170" fill="#e0201c"/></svg>`;
  return sharp(Buffer.from(svg)).jpeg({ quality: 90 }).toBuffer();
}

async function template(name: string): Promise<BannerTemplate> {
  return BannerTemplate.fromJson(parseJson(await readFile(path.join(templatesDir, name), 'utf8')));
}

describe('a side-panel layout', () => {
  it.each([
    ['link-dark-panel.json', { x: 0, y: 0, width: 660, height: 628 }],
    ['portrait-dark-panel.json', { x: 0, y: 760, width: 1080, height: 590 }],
    ['half-page-dark-panel.json', { x: 0, y: 296, width: 300, height: 304 }],
  ])('%s shows the photo’s subject beside its panel, never under it', async (name, panel) => {
    const banner = await template(name);
    const slot = banner.elements.find((element) => element.type === 'image')?.container;
    const size = { width: slot?.width?.value ?? 0, height: slot?.height?.value ?? 0 };
    const cropper = new PhotoCropper(0, new WorkQueue(1, 1));
    const crop = await cropper.crop('subject-left', await photoWithSubjectLeft(), size);
    const canvas = renderBanner({
      template: banner,
      creativeImage: await loadImage(crop),
      pixelRatio: 1,
    });
    const { data, width, height } = canvas
      .getContext('2d')
      .getImageData(0, 0, canvas.width, canvas.height);
    // The panel rectangles are in template units while the loops walk canvas pixels, so positions
    // are divided by this before they are compared. It is 1 when the template gives no width.
    const scale = width / (banner.width?.value ?? width);
    let underPanel = 0;
    let beside = 0;
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++) {
        const at = (y * width + x) * 4;
        // The disc is 224, 32, 28 and the background 216, 221, 226: both pass the red bound, and
        // the green one tells them apart. The margins leave room for JPEG and scaling changes.
        const red = (data[at] as number) > 170 && (data[at + 1] as number) < 90;
        if (!red) continue;
        const ux = x / scale;
        const uy = y / scale;
        const inPanel =
          ux >= panel.x &&
          ux < panel.x + panel.width &&
          uy >= panel.y &&
          uy < panel.y + panel.height;
        if (inPanel) underPanel++;
        else beside++;
      }
    }
    // The disc is in the visible part, a few hundredths of the banner.
    expect(beside).toBeGreaterThan(0.02 * width * height);
    expect(underPanel).toBe(0);
  });
});
