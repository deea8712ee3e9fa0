/*
 * Checks the pixel size of an export, and that a banner with an unusable width gives no display
 * box rather than an exception.
 */
import { bannerDisplayBox, BannerTemplate } from '@flyora/banner';
import { expect, it } from 'vitest';
import { pixelSizeOf } from '../paintBanner.js';
import { displayBoxOf, EXPORT_PIXEL_RATIO } from './exportBanner.js';

it.each([
  { width: 1600, height: 900, png: [1800, 1013] },
  { width: 1080, height: 1080, png: [1800, 1800] },
  { width: 1080, height: 1920, png: [1013, 1800] },
  { width: 1200, height: 628, png: [1800, 942] },
])(
  'exports $width x $height at six times its display box, rounded up',
  ({ width, height, png }) => {
    const box = bannerDisplayBox(new BannerTemplate({ id: 't', width, height }));
    // For 1600 by 900 the box is 300 by 168.75; six times that is 1800 by 1012.5, and the half
    // pixel becomes a whole one, 1013.
    const size = pixelSizeOf(box, EXPORT_PIXEL_RATIO);
    expect([size.width, size.height]).toEqual(png);
  },
);

it.each([0, -1080])('shows no box for a banner %s wide instead of failing', (width) => {
  expect(displayBoxOf(new BannerTemplate({ id: 't', width, height: 900 }))).toBeUndefined();
});
