/*
 * Checks the arithmetic that decides which part of a picked photo is kept, at what size, and which
 * photos are refused. Only widths and heights go in, so no image is decoded. Fixed cases pin exact
 * rectangles, and a sweep over many sizes checks the bounds that must hold whatever the rounding
 * does.
 */
import { describe, expect, it } from 'vitest';
import { isTooLargeToDecode, MAX_OWN_PHOTO_SIDE, ownPhotoCutFor } from './ownPhotoSize';

/**
 * Spread into the expected crops as well, so a rectangle reads as an offset plus a size.
 */
const size = (width: number, height: number) => ({ width, height });

describe('ownPhotoCutFor', () => {
  // In the first case the full width of 3000 needs a height of 3000 * 1013 / 900, rounded to 3377,
  // and half of the 623 spare rows, rounded down, gives y = 311. Without a slot, 8000 x 6000 is
  // scaled by 4096 / 8000 = 0.512, giving 3072 rows. The 1 x 1 photo shows that a crop keeps at
  // least one pixel per side, although a 3:1 slot would round its height to 0.
  it.each([
    // A 12 MP portrait for a landscape slot: its middle band, scaled to the slot.
    {
      source: size(3000, 4000),
      slot: size(900, 1013),
      crop: { x: 0, y: 311, ...size(3000, 3377) },
      kept: size(900, 1013),
    },
    {
      source: size(4000, 3000),
      slot: size(900, 1013),
      crop: { x: 667, y: 0, ...size(2665, 3000) },
      kept: size(900, 1013),
    },
    {
      source: size(3200, 1800),
      slot: size(1600, 900),
      crop: { x: 0, y: 0, ...size(3200, 1800) },
      kept: size(1600, 900),
    },
    // Smaller than the slot: cut to its proportions, never enlarged.
    {
      source: size(640, 480),
      slot: size(1800, 1800),
      crop: { x: 80, y: 0, ...size(480, 480) },
      kept: size(480, 480),
    },
    // No slot to fit: the whole photo, within the side limit.
    {
      source: size(8000, 6000),
      slot: undefined,
      crop: { x: 0, y: 0, ...size(8000, 6000) },
      kept: size(MAX_OWN_PHOTO_SIDE, 3072),
    },
    {
      source: size(1, 1),
      slot: size(900, 300),
      crop: { x: 0, y: 0, ...size(1, 1) },
      kept: size(1, 1),
    },
  ])('keeps $kept of $source for a slot of $slot', ({ source, slot, crop, kept }) => {
    expect(ownPhotoCutFor(source, slot)).toEqual({ crop, size: kept });
  });

  it('keeps the proportions of the slot within a pixel and never enlarges', () => {
    for (let width = 101; width < 6000; width += 211) {
      // The sources are about 1.3 times as wide as high, so the 1125 x 633 slot trims their height
      // and the other three trim their width.
      for (const slot of [size(900, 1013), size(1125, 633), size(507, 900), size(1800, 1800)]) {
        const source = size(width, Math.round(width * 0.77));
        const { crop, size: kept } = ownPhotoCutFor(source, slot);
        expect(kept.width).toBeLessThanOrEqual(Math.min(slot.width, crop.width));
        expect(kept.height).toBeLessThanOrEqual(Math.min(slot.height, crop.height));
        // Whole-pixel crops cannot match the slot's ratio exactly, so the height may differ from
        // the ideal by less than one pixel.
        expect(Math.abs(kept.height - (kept.width * slot.height) / slot.width)).toBeLessThan(1);
        expect(crop.x + crop.width).toBeLessThanOrEqual(source.width);
        expect(crop.y + crop.height).toBeLessThanOrEqual(source.height);
      }
    }
  });
});

describe('isTooLargeToDecode', () => {
  // The limit is on the pixel count, not on a side: 8160 x 6120 is 49,939,200 and just passes,
  // while 40000 x 2000 is 80 million and is refused.
  it.each([
    { photo: size(4000, 3000), refused: false },
    // A 50 MP phone camera's photo is the largest taken.
    { photo: size(8160, 6120), refused: false },
    { photo: size(11547, 8660), refused: true },
    { photo: size(40000, 2000), refused: true },
  ])('refuses $photo.width x $photo.height: $refused', ({ photo, refused }) => {
    expect(isTooLargeToDecode(photo)).toBe(refused);
  });
});
