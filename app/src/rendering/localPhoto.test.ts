/*
 * Checks the pixel arithmetic behind local photos with plain numbers, so no bitmap is decoded. One
 * table builds a banner around a single image slot and expects its export size, or undefined when
 * a side is missing or zero. The other feeds source and slot sizes straight to the crop and
 * expects a whole-pixel rectangle.
 */
import { BannerTemplate } from '@flyora/banner';
import { describe, expect, it } from 'vitest';
import { centreCrop, creativeSlotPixels } from './localPhoto';

const size = (width: number, height: number) => ({ width, height });

/**
 * An omitted side stays out of the container's JSON, which is how a case describes an unsized
 * slot.
 */
function bannerWithSlot(width: number, height: number, slot: { width?: number; height?: number }) {
  return BannerTemplate.fromJson({
    id: 't',
    tags: [],
    width,
    height,
    elements: [
      {
        type: 'image',
        container: { x: 0, y: 0, ...slot },
        imageProps: { variableName: 'CREATIVE_IMAGE', url: 'u' },
      },
    ],
  });
}

describe('creativeSlotPixels', () => {
  it.each([
    // 1600 wide shows 300 wide, so the export draws 1800 / 1600 pixels per unit.
    { banner: [1600, 900], slot: { width: 800, height: 900 }, pixels: size(900, 1013) },
    { banner: [1080, 1080], slot: { width: 1080, height: 1080 }, pixels: size(1800, 1800) },
    { banner: [1080, 1920], slot: { width: 1080, height: 960 }, pixels: size(1013, 900) },
    { banner: [1600, 900], slot: { width: 800 }, pixels: undefined },
    { banner: [1600, 900], slot: { width: 0, height: 900 }, pixels: undefined },
  ])(
    'a $slot.width x $slot.height slot of a $banner banner is $pixels',
    ({ banner, slot, pixels }) => {
      const [width, height] = banner as [number, number];
      expect(creativeSlotPixels(bannerWithSlot(width, height, slot))).toEqual(pixels);
    },
  );
});

describe('centreCrop', () => {
  // In the first case the full 900 width stays and 1013 of 1200 rows are kept; the 187 left over
  // halve to 93.5, floored to y 93.
  it.each([
    { source: size(900, 1200), slot: size(900, 1013), crop: { x: 0, y: 93, ...size(900, 1013) } },
    { source: size(1351, 1013), slot: size(900, 1013), crop: { x: 225, y: 0, ...size(900, 1013) } },
    { source: size(1000, 500), slot: size(2, 1), crop: { x: 0, y: 0, ...size(1000, 500) } },
    // A far wider slot than the photo keeps at least one row.
    { source: size(10, 10), slot: size(5000, 1), crop: { x: 0, y: 4, ...size(10, 1) } },
  ])('takes $crop of $source for $slot', ({ source, slot, crop }) => {
    expect(centreCrop(source, slot)).toEqual(crop);
  });
});
